import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';

import { GridReference, gridReference } from './grid-reference';
import { MAPS_TEXTS } from '../../core/i18n/texts/maps';
import { fill, texts } from '../../core/i18n/translations';

/**
 * Where a position is, as a walker's map gives it: the grid reference (the British National Grid in Great
 * Britain, the Irish Grid in Ireland and Northern Ireland), or its latitude and longitude elsewhere, and how
 * close the position fix was, or that the position was placed by hand.
 */
@Component({
  selector: 'app-grid-reference',
  templateUrl: './grid-reference.component.html',
  styleUrl: './grid-reference.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridReferenceComponent {
  protected readonly t = texts(MAPS_TEXTS, 'grid');
  readonly lat = input<number | null | undefined>(undefined);
  readonly lng = input<number | null | undefined>(undefined);
  /** Metres; none for a position placed by hand. */
  readonly accuracy = input<number | null | undefined>(undefined);

  /** The reference of the position shown, once worked out; null off both grids. */
  protected readonly reference = signal<GridReference | null | undefined>(undefined);
  protected readonly placed = computed(() => isNumber(this.lat()) && isNumber(this.lng()));
  protected readonly gridName = computed(() => {
    const reference = this.reference();
    return reference ? this.t()[reference.grid] : '';
  });
  protected readonly coordinates = computed(() => {
    const lat = this.lat();
    const lng = this.lng();
    return isNumber(lat) && isNumber(lng) ? latLngText(lat, lng) : '';
  });
  protected readonly closeness = computed(() => {
    const accuracy = this.accuracy();
    const t = this.t();
    return isNumber(accuracy) && accuracy >= 0 ? fill(t.accurate, { distance: distance(accuracy) }) : t.byHand;
  });

  constructor() {
    // Each position is worked out in turn; an answer for an earlier one is not shown.
    let asked = 0;
    effect(() => {
      const lat = this.lat();
      const lng = this.lng();
      const accuracy = this.accuracy();
      const ask = ++asked;
      if (!isNumber(lat) || !isNumber(lng)) {
        this.reference.set(undefined);
        return;
      }
      gridReference(lat, lng, accuracy).then(
        (reference) => ask === asked && this.reference.set(reference),
        (error: unknown) => {
          console.warn('GridReferenceComponent', error instanceof Error ? error.message : error);
          if (ask === asked) {
            this.reference.set(null);
          }
        },
      );
    });
  }
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** "55.95330° N, 3.18830° W". */
export function latLngText(lat: number, lng: number): string {
  const part = (value: number, positive: string, negative: string) =>
    `${Math.abs(value).toFixed(5)}° ${value < 0 ? negative : positive}`;
  return `${part(lat, 'N', 'S')}, ${part(lng, 'E', 'W')}`;
}

function distance(metres: number): string {
  return metres < 1000 ? `${Math.max(1, Math.round(metres))} m` : `${(metres / 1000).toFixed(1)} km`;
}
