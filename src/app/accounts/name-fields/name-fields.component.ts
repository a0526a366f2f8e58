/*
 * Renders the two name inputs of an account form on controls that the host owns. The host passes
 * both controls in, so values, validators and touched state live in its form, and this component
 * keeps no copy. Each input is paired with a message row bound to the same control, and the
 * username also refers to its note by an id made per instance.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';

import { FieldMessageComponent } from '../form-error/field-message.component';
import { FULL_NAME_MESSAGES, USERNAME_MESSAGES } from '../form-error/field-messages';
import { ACCOUNTS_TEXTS } from '../../core/i18n/texts/accounts';
import { texts } from '../../core/i18n/translations';

/**
 * "Full Name" and "Username" with the user-name note, each with what is wrong with it under it: the backend's
 * refusal, or the rule it breaks once the user has been at it.
 */
@Component({
  selector: 'app-name-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonInput, IonNote, FieldMessageComponent],
  template: `
    <ion-item>
      <ion-input
        [formControl]="displayName()"
        autocomplete="name"
        autocapitalize="words"
        [attr.label]="t().fullName"
        labelPlacement="floating"
      ></ion-input>
    </ion-item>
    <app-field-message
      class="display-name-error"
      [control]="displayName()"
      [messages]="fullNameMessages()"
    ></app-field-message>
    <ion-item>
      <ion-input
        [formControl]="username()"
        autocomplete="username"
        autocapitalize="off"
        spellcheck="false"
        [attr.label]="t().username"
        labelPlacement="floating"
        [attr.aria-describedby]="noteId"
      ></ion-input>
    </ion-item>
    <app-field-message
      class="username-error"
      [control]="username()"
      [messages]="usernameMessages()"
    ></app-field-message>
    <ion-note class="note" [id]="noteId">{{ t().usernameNote }}</ion-note>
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
export class NameFieldsComponent {
  protected readonly t = texts(ACCOUNTS_TEXTS, 'fields');
  /**
   * Required inputs: reading either one before the host has bound it throws, so they are read from
   * the template and not from initialisers.
   */
  readonly displayName = input.required<FormControl<string>>();
  readonly username = input.required<FormControl<string>>();

  /**
   * Numbered per instance because ids must be unique in the document: the first gets
   * username-note-0, the next username-note-1. aria-describedby and the note share this value.
   */
  protected readonly noteId = `username-note-${nextId++}`;
  protected readonly fullNameMessages = FULL_NAME_MESSAGES;
  protected readonly usernameMessages = USERNAME_MESSAGES;
}

/**
 * Declared below the class yet usable in its initialiser, which runs when an instance is created,
 * after the module has been evaluated. The count never goes back.
 */
let nextId = 0;
