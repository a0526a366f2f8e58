import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ACCOUNTS_TEXTS } from '../../core/i18n/texts/accounts';
import { texts } from '../../core/i18n/translations';

/** The dark close button at the end of a header; `label` says what it closes, for screen readers. */
@Component({
  selector: 'app-close-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button color="dark" [attr.aria-label]="label() ?? t().close" (click)="pressed.emit()">
      <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
})
export class CloseButtonComponent {
  protected readonly t = texts(ACCOUNTS_TEXTS);
  /** What the button closes, for screen readers; "Close" unless given. */
  readonly label = input<string | undefined>(undefined);
  readonly pressed = output<void>();

  constructor() {
    addIcons({ close });
  }
}
