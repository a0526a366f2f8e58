import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';

import { FormErrorComponent } from './form-error.component';
import { RuleMessages, fieldMessage } from './field-messages';

/** What is wrong with a field, in one line under it (`fieldMessage`), kept up as the field changes. */
@Component({
  selector: 'app-field-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormErrorComponent],
  template: `
    @if (message(); as text) {
      <app-form-error [error]="text"></app-form-error>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class FieldMessageComponent implements OnInit {
  readonly control = input.required<AbstractControl>();
  readonly messages = input.required<RuleMessages>();

  /** Moves on with every change of the field: its value, validity, and whether the user has been at it. */
  private readonly changed = signal(0);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly message = computed(() => {
    this.changed();
    return fieldMessage(this.control(), this.messages());
  });

  ngOnInit(): void {
    this.control()
      .events.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changed.update((n) => n + 1));
  }
}
