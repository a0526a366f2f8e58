import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';

import { HoldToRepeatDirective } from './hold-to-repeat.directive';
import { MAX_TALLY, askForTally } from './tally-entry';
import { COUNTING_TEXTS } from '../../core/i18n/texts/counting';
import { fill, texts } from '../../core/i18n/translations';

/** A limit counts as given when it is a number; 0 is a given limit. */
function isLimit(value: number | null | undefined): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/**
 * A minus button, the count as a large number and a plus button, kept inside the given limits. Holding a button
 * repeats it; where the host allows it, a tap on the number lets the user type it.
 */
@Component({
  selector: 'app-counter',
  templateUrl: './counter.component.html',
  styleUrl: './counter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, HoldToRepeatDirective],
  host: { '[class.compact]': 'compact()' },
})
export class CounterComponent implements OnInit {
  protected readonly t = texts(COUNTING_TEXTS, 'counter');
  protected readonly fill = fill;
  readonly minCount = input<number | null | undefined>(undefined);
  readonly maxCount = input<number | null | undefined>(undefined);
  readonly count = input<number>(0);
  /** What is counted, for screen readers ("people", "Large White"). */
  readonly label = input('');
  /** The small variant shown in list rows. */
  readonly compact = input(false);
  /** A tap on the number asks for it to be typed: a whole number within the limits (0 to `MAX_TALLY` where none are given). */
  readonly typeable = input(false);

  readonly update = output<number>();

  /** The count on show: follows the input, and the buttons' changes until the next input. */
  readonly value = linkedSignal(() => this.count() ?? 0);
  /** The count as a screen reader says it: "3 Peacock". */
  protected readonly spoken = computed(() => (this.label() ? `${this.value()} ${this.label()}` : `${this.value()}`));
  protected readonly typeLabel = computed(() => fill(this.t().typeNumber, { spoken: this.spoken() }));

  private readonly injector = inject(Injector);
  private typing = false;

  constructor() {
    addIcons({ add, remove });
  }

  ngOnInit(): void {
    // Only the starting value is clamped; later inputs are taken as given.
    const min = this.minCount();
    const max = this.maxCount();
    if (isLimit(min) && this.value() <= min) {
      this.value.set(min);
    }
    if (isLimit(max) && this.value() >= max) {
      this.value.set(max);
    }
  }

  canDecrease(): boolean {
    const min = this.minCount();
    return !isLimit(min) || this.value() > min;
  }

  canIncrease(): boolean {
    const max = this.maxCount();
    return !isLimit(max) || this.value() < max;
  }

  increase(): void {
    if (this.canIncrease()) {
      this.value.update((n) => n + 1);
      this.update.emit(this.value());
    }
  }

  decrease(): void {
    if (this.canDecrease()) {
      this.value.update((n) => n - 1);
      this.update.emit(this.value());
    }
  }

  /** Asks for the count to be typed; a number typed within the limits becomes the count. */
  async typeCount(): Promise<void> {
    if (this.typing) {
      return;
    }
    this.typing = true;
    try {
      const min = this.minCount();
      const max = this.maxCount();
      // The alert's code is asked for as a number is typed (the species' tallies), not with the wizard's first step;
      // the app's own alerts have fetched it once the app was idle.
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const typed = await askForTally(this.injector.get(AlertController), {
        label: this.label(),
        current: this.value(),
        limits: { min: isLimit(min) ? min : 0, max: isLimit(max) ? max : MAX_TALLY },
      });
      if (typed !== undefined && typed !== this.value()) {
        this.value.set(typed);
        this.update.emit(typed);
      }
    } catch (error) {
      console.warn('CounterComponent.typeCount()', error instanceof Error ? error.message : error);
    } finally {
      this.typing = false;
    }
  }
}
