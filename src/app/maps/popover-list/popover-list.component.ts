import { ChangeDetectionStrategy, Component, Input, OnInit, computed, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import type { RadioGroupCustomEvent } from '@ionic/core';

import { titleCase } from '../../shared/text/title-case';
import { PopoverListDelegate } from './popover-list-delegate';

/**
 * A small list of choices shown in a pop-over, such as the map's styles. Its inputs are plain properties:
 * the pop-over controller assigns them to the instance.
 */
@Component({
  selector: 'app-popover-list',
  templateUrl: './popover-list.component.html',
  styleUrl: './popover-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonListHeader, IonLabel, IonRadioGroup, IonItem, IonRadio],
})
export class PopoverListComponent implements OnInit {
  @Input() set items(items: Readonly<Record<string, string>> | null | undefined) {
    this.itemMap.set(items ?? {});
  }
  @Input() set title(title: string | null | undefined) {
    this.heading.set(title ?? undefined);
  }
  /** The words shown for the items' keys; a key without one is shown in title case. */
  @Input() set labels(labels: Readonly<Record<string, string>> | null | undefined) {
    this.labelMap.set(labels ?? {});
  }
  /**
   * Read once, in `ngOnInit`; assigning it later does not change the choice.
   */
  @Input() initialValue: string | undefined;
  @Input() delegate: PopoverListDelegate | undefined;

  private readonly itemMap = signal<Readonly<Record<string, string>>>({});
  private readonly labelMap = signal<Readonly<Record<string, string>>>({});
  private readonly heading = signal<string | undefined>(undefined);
  protected readonly headingText = computed(() => titleCase(this.heading() ?? ''));

  readonly value = signal<string | undefined>(undefined);
  /** In ascending order of key. */
  protected readonly entries = computed(() =>
    Object.entries(this.itemMap())
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, value]) => ({ key, value, label: this.labelMap()[key] ?? titleCase(key) })),
  );

  ngOnInit(): void {
    if (this.initialValue !== undefined) {
      this.value.set(this.initialValue);
    }
  }

  /**
   * Stores the choice before telling the delegate, so a delegate that reads `value` back finds the
   * new one. The delegate is optional: without one, the choice is only kept here.
   */
  onChange(event: RadioGroupCustomEvent<string>): void {
    this.value.set(event.detail.value);
    console.log('PopoverListComponent.onChange()', event, this.value());
    this.delegate?.change(event.detail.value);
  }
}
