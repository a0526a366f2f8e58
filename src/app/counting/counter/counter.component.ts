import { ChangeDetectionStrategy, Component, OnInit, input, linkedSignal, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';

/** A limit counts as given when it is a number; 0 is a given limit. */
function isLimit(value: number | null | undefined): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/** A minus button, the count as a large number and a plus button, kept inside the given limits. */
@Component({
  selector: 'app-counter',
  templateUrl: './counter.component.html',
  styleUrl: './counter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  host: { '[class.compact]': 'compact()' },
})
export class CounterComponent implements OnInit {
  readonly minCount = input<number | null | undefined>(undefined);
  readonly maxCount = input<number | null | undefined>(undefined);
  readonly count = input<number>(0);
  /** What is counted, for screen readers ("people", "Large White"). */
  readonly label = input('');
  /** The small variant shown in list rows. */
  readonly compact = input(false);

  readonly update = output<number>();

  /** The count on show: follows the input, and the buttons' changes until the next input. */
  readonly value = linkedSignal(() => this.count() ?? 0);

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
}
