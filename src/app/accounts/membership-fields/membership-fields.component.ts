import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { CONFIG_TEXTS } from '../../core/i18n/texts/config';
import { FormErrorComponent } from '../form-error/form-error.component';
import { POLICY_MESSAGE } from '../form-error/field-messages';
import { ACCOUNTS_TEXTS } from '../../core/i18n/texts/accounts';
import { texts } from '../../core/i18n/translations';

/** The membership data's controls: the questions every member answers, and the policy confirmation. */
export type MembershipControls = FormGroup<{
  member: FormControl<boolean>;
  underSixteen: FormControl<boolean>;
  privacyPolicyAccepted: FormControl<boolean>;
}>;

/**
 * The rows that sign-up, profile completion and profile editing share: "Are you a VL member?",
 * "Are you under 16?", the marketing consent and, where asked, the privacy policy confirmation.
 */
@Component({
  selector: 'app-membership-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonCheckbox, IonLabel, FormErrorComponent],
  template: `
    <ng-container [formGroup]="membership()">
      <ion-item>
        <ion-checkbox formControlName="member" justify="space-between">{{ t().member }}</ion-checkbox>
      </ion-item>
      <ion-item>
        <ion-checkbox formControlName="underSixteen" justify="space-between">{{ t().underSixteen }}</ion-checkbox>
      </ion-item>
      <ion-item>
        <ion-checkbox [formControl]="marketingConsent()" justify="space-between">
          <span class="wrap">{{ marketingText().marketing }}</span>
        </ion-checkbox>
      </ion-item>
      @if (askPolicy()) {
        <ion-item class="policy-row">
          <ion-label class="wrap">
            <strong>{{ t().policyLead }}</strong>
            <button type="button" class="policy-link" (click)="onShowPrivacy($event)">
              {{ t().policyLink }}
            </button>
          </ion-label>
          <ion-checkbox
            slot="end"
            formControlName="privacyPolicyAccepted"
            [attr.aria-label]="t().policyLabel"
          ></ion-checkbox>
        </ion-item>
        @if (explainPolicy()) {
          <app-form-error class="policy-error" [error]="policyMessage()"></app-form-error>
        }
      }
    </ng-container>
  `,
  styles: `
    :host {
      display: block;
    }
    .wrap {
      white-space: normal;
    }
    .policy-link {
      display: inline;
      color: var(--ft-link-color);
      text-decoration: underline;
      background: none;
      border: 0;
      padding: 0;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
  `,
})
export class MembershipFieldsComponent {
  protected readonly t = texts(ACCOUNTS_TEXTS, 'membership');
  readonly membership = input.required<MembershipControls>();
  readonly marketingConsent = input.required<FormControl<boolean>>();
  /** Show the privacy policy confirmation with its link. */
  readonly askPolicy = input(false);
  /** Say under the confirmation that it is to be ticked (the form decides when: it is all that holds it back). */
  readonly explainPolicy = input(false);
  protected readonly policyMessage = POLICY_MESSAGE;
  /** The policy link was tapped. */
  readonly showPolicy = output<void>();

  /** The consent line as configured, in the language on show. */
  protected readonly marketingText = texts(CONFIG_TEXTS, 'consents');

  protected onShowPrivacy(event: Event): void {
    // The link sits in the confirmation row: reading the policy must not tick the box.
    event.preventDefault();
    event.stopPropagation();
    this.showPolicy.emit();
  }
}
