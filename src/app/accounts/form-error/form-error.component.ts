/*
 * Renders an error text handed in by a form as a row with a warning icon. The row has the alert
 * role, so screen readers can announce it when it appears.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { alertCircle } from 'ionicons/icons';

/** One line of error text under a form field, in the danger colour; the form decides when it is there. */
@Component({
  selector: 'app-form-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonIcon, IonLabel],
  template: `
    <ion-item lines="none" class="form-error" role="alert">
      <ion-icon slot="start" name="alert-circle" color="danger" aria-hidden="true"></ion-icon>
      <ion-label color="danger" class="ion-text-wrap">{{ error() }}</ion-label>
    </ion-item>
  `,
  styles: `
    .form-error {
      --min-height: 0;
      font-size: var(--ft-font-size-sm);
    }
    ion-icon {
      font-size: 1.1em;
      margin-inline-end: 0.5em;
    }
  `,
})
export class FormErrorComponent {
  /**
   * Null and undefined are accepted and render as empty text, but the row and icon still show, so
   * the parent has to leave the component out when there is no error.
   */
  readonly error = input<string | null | undefined>('');

  constructor() {
    addIcons({ alertCircle });
  }
}
