/*
 * Binds two controls owned by the host to a pair of inputs and shows under each the error that
 * serverErrorOf finds on it. An error set from outside changes no input here, so under OnPush
 * nothing would prompt a redraw. Status changes of both controls therefore bump a counter signal,
 * which errorOf reads while the template renders.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, ReactiveFormsModule } from '@angular/forms';
import { merge } from 'rxjs';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';

import { FormErrorComponent } from '../form-error/form-error.component';
import { serverErrorOf } from '../form-error/server-errors';

/** "Full Name" and "Username" with the user-name note, each with the backend's refusal under it when there is one. */
@Component({
  selector: 'app-name-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonInput, IonNote, FormErrorComponent],
  template: `
    <ion-item>
      <ion-input
        [formControl]="displayName()"
        autocomplete="name"
        autocapitalize="words"
        label="Full Name"
        labelPlacement="floating"
      ></ion-input>
    </ion-item>
    @if (errorOf(displayName()); as error) {
      <app-form-error class="display-name-error" [error]="error"></app-form-error>
    }
    <ion-item>
      <ion-input
        [formControl]="username()"
        autocomplete="username"
        autocapitalize="off"
        spellcheck="false"
        label="Username"
        labelPlacement="floating"
        [attr.aria-describedby]="noteId"
      ></ion-input>
    </ion-item>
    @if (errorOf(username()); as error) {
      <app-form-error class="username-error" [error]="error"></app-form-error>
    }
    <ion-note class="note" [id]="noteId"
      >Username must be hyphenated, no spaces or other special characters are allowed</ion-note
    >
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
export class NameFieldsComponent implements OnInit {
  readonly displayName = input.required<FormControl<string>>();
  readonly username = input.required<FormControl<string>>();

  /**
   * Keeps aria-describedby pointing at this instance's own note when several are on a page: the
   * first gets "username-note-0", the next "username-note-1".
   */
  protected readonly noteId = `username-note-${nextId++}`;
  /** Moves on whenever a field's validity does, so a message put on a field from outside shows at once. */
  private readonly checked = signal(0);
  /**
   * Passed on explicitly because ngOnInit runs outside an injection context, where
   * takeUntilDestroyed cannot find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Required inputs cannot be read in the constructor, so the subscriptions wait until the host
   * has bound both controls.
   */
  ngOnInit(): void {
    merge(this.displayName().statusChanges, this.username().statusChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.checked.update((n) => n + 1));
  }

  /**
   * The counter's value is ignored; reading it is what ties the template to later status changes.
   */
  protected errorOf(control: AbstractControl): string | null {
    this.checked();
    return serverErrorOf(control);
  }
}

let nextId = 0;
