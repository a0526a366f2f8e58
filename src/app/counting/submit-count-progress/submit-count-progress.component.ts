import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark, chevronBack, chevronForward } from 'ionicons/icons';
import { COUNTING_TEXTS } from '../../core/i18n/texts/counting';
import { fill, texts } from '../../core/i18n/translations';

/** The wizard's footer: Back, the step as "index / total", and Next or Submit. */
@Component({
  selector: 'app-submit-count-progress',
  templateUrl: './submit-count-progress.component.html',
  styleUrl: './submit-count-progress.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButton, IonIcon],
})
export class SubmitCountProgressComponent {
  protected readonly t = texts(COUNTING_TEXTS, 'progress');
  protected readonly fill = fill;
  readonly canProceed = input(false);
  readonly showSubmit = input(false);
  readonly showBack = input(false);
  readonly index = input(0);
  readonly total = input(0);

  readonly previous = output<void>();
  readonly next = output<void>();
  // The bar holds no form, so no native submit event can reach its host under this name.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly submit = output<void>();

  constructor() {
    addIcons({ checkmark, chevronBack, chevronForward });
  }

  onBack(): void {
    // A hidden Back button ignores taps at once, while it is still fading out.
    if (this.showBack()) {
      this.previous.emit();
    }
  }
}
