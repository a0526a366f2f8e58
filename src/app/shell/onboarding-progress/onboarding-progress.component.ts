/*
 * Displays the tutorial's position from its inputs and reports taps through its outputs; it keeps
 * no position itself, so the parent has to move the slide and pass in the new index.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward, checkmark } from 'ionicons/icons';

import { TUTORIAL_TEXTS } from '../../core/i18n/texts/tutorial';
import { fill, texts } from '../../core/i18n/translations';

/** The tutorial's foot: Skip, the slide as "index / total", and Next or Done. */
@Component({
  selector: 'app-onboarding-progress',
  templateUrl: './onboarding-progress.component.html',
  styleUrl: './onboarding-progress.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButton, IonIcon],
})
export class OnboardingProgressComponent {
  readonly showDone = input(false);
  readonly showSkip = input(true);
  readonly index = input(1);
  readonly total = input(1);

  protected readonly t = texts(TUTORIAL_TEXTS);
  /**
   * Recomputed when an input or the language changes; index 2 and total 4 fill the text's two
   * places with 2 and 4.
   */
  protected readonly pageLabel = computed(() => fill(this.t().page, { index: this.index(), total: this.total() }));

  readonly skip = output<void>();
  readonly next = output<void>();
  readonly done = output<void>();

  constructor() {
    addIcons({ arrowForward, checkmark });
  }

  onSkip(): void {
    // Emits nothing while Skip is switched off, even if this handler is called.
    if (this.showSkip()) {
      this.skip.emit();
    }
  }
}
