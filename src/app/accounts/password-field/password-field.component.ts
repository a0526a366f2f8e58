/*
 * Renders a password input on the host's form control, with a button that asks for it to be shown
 * or masked. Visibility flows in one direction and requests in the other: the host passes in the
 * current state, a tap emits an event, and the host answers with a new state. With the
 * new-password option on, the row also gets messages for the control and a note that the input
 * refers to by id.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

import { FieldMessageComponent } from '../form-error/field-message.component';
import { NEW_PASSWORD_MESSAGES } from '../form-error/field-messages';
import { PasswordVisibility } from '../password-visibility';
import { ACCOUNTS_TEXTS } from '../../core/i18n/texts/accounts';
import { fill, texts } from '../../core/i18n/translations';

/**
 * A password row: the field with its floating label and, at its end, the eye that shows or masks
 * it ("eye" while masked, "eye-off" while shown). The screen keeps the visibility and toggles it.
 */
@Component({
  selector: 'app-password-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonInput, IonButton, IonIcon, IonNote, FieldMessageComponent],
  template: `
    <ion-item>
      <ion-input
        [formControl]="control()"
        [type]="visibility()"
        [autocomplete]="autocomplete()"
        [attr.label]="shownLabel()"
        labelPlacement="floating"
        [attr.aria-describedby]="forNewPassword() ? noteId : null"
      ></ion-input>
      <ion-button
        slot="end"
        fill="clear"
        color="medium"
        [attr.aria-label]="
          fill(visibility() === 'password' ? t().show : t().hide, { field: shownLabel().toLowerCase() })
        "
        [attr.aria-pressed]="visibility() === 'text'"
        (click)="toggled.emit()"
      >
        <ion-icon
          slot="icon-only"
          [name]="visibility() === 'password' ? 'eye' : 'eye-off'"
          aria-hidden="true"
        ></ion-icon>
      </ion-button>
    </ion-item>
    @if (forNewPassword()) {
      <app-field-message [control]="control()" [messages]="newPasswordMessages()"></app-field-message>
      <!-- What every field for a new password says under it (the rule itself also wants a lower-case letter). -->
      <ion-note class="note" [id]="noteId">{{ t().newPasswordNote }}</ion-note>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .note {
      display: block;
      padding: 4px 16px 8px;
      font-size: var(--ft-font-size-xs);
      color: var(--ion-color-medium);
    }
  `,
})
export class PasswordFieldComponent {
  protected readonly t = texts(ACCOUNTS_TEXTS, 'fields');
  /**
   * The host's own control: its validators decide which messages can appear under the field.
   */
  readonly control = input.required<FormControl<string>>();
  /** The field's name ("Password" unless given). */
  readonly label = input<string | undefined>(undefined);
  /**
   * Independent of forNewPassword: a host with a new password has to set both, or the browser is
   * still told to offer the current one.
   */
  readonly autocomplete = input<'current-password' | 'new-password'>('current-password');
  /**
   * Used directly as the input's type, so 'text' shows the value and 'password' masks it.
   */
  readonly visibility = input<PasswordVisibility>('password');
  /** A field for a new password: the rule's note goes under it, and what is wrong with the password typed. */
  readonly forNewPassword = input(false);
  /**
   * A request, not a change: if the host does not update `visibility` in response, the field stays
   * as it is.
   */
  readonly toggled = output<void>();

  /**
   * Falls back to the translated name only when no label is given. The result serves as the
   * floating label and, in lower case, within the eye button's accessible name, so the two agree.
   */
  protected readonly shownLabel = computed(() => this.label() ?? this.t().password);
  /**
   * Templates reach class members and not imports, hence this field for the imported function.
   */
  protected readonly fill = fill;
  protected readonly newPasswordMessages = NEW_PASSWORD_MESSAGES;
  /**
   * Distinct per instance, as a screen may hold several password rows: password-note-0, then
   * password-note-1. A number is used up even when the note is not rendered.
   */
  protected readonly noteId = `password-note-${nextId++}`;

  constructor() {
    // The template refers to the icons by name, so they have to be registered before it renders.
    addIcons({ eye, eyeOff });
  }
}

let nextId = 0;
