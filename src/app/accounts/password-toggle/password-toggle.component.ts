import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

import { PasswordVisibility } from '../password-visibility';

/** The eye at the end of a password field: "eye" while masked, "eye-off" while shown. */
@Component({
  selector: 'app-password-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button
      fill="clear"
      color="medium"
      [attr.aria-label]="(visibility() === 'password' ? 'Show ' : 'Hide ') + what()"
      [attr.aria-pressed]="visibility() === 'text'"
      (click)="toggled.emit()"
    >
      <ion-icon slot="icon-only" [name]="visibility() === 'password' ? 'eye' : 'eye-off'" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
})
export class PasswordToggleComponent {
  readonly visibility = input<PasswordVisibility>('password');
  /** What the field holds, for the button's name: "password", "current password"… */
  readonly what = input('password');
  readonly toggled = output<void>();

  constructor() {
    addIcons({ eye, eyeOff });
  }
}
