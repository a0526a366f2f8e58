import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { config } from '../../core/config/config';
import { PRIVACY_POLICY_TEXTS } from '../../core/i18n/texts/privacy-policy';
import { fill, texts } from '../../core/i18n/translations';
import { RichTextComponent } from '../../shared/rich-text/rich-text.component';
import { CloseButtonComponent } from '../close-button/close-button.component';

/**
 * The privacy policy, written into the app. Shown as a screen of its own, as a modal opened from a
 * consent line (with its header), and on the re-consent screen (with the accept row).
 */
@Component({
  selector: 'app-policy',
  templateUrl: './policy.component.html',
  styleUrl: './policy.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CloseButtonComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonItem,
    IonCheckbox,
    RichTextComponent,
  ],
})
export class PolicyComponent {
  @Input() showHeader = false;
  @Input() showAccept = false;
  /** Run when the header's close button is tapped, before `close` is emitted. */
  @Input() willCloseHandler?: () => unknown;

  /** Whether the accept box is ticked; every setting, by the host or the box, is reported through `change`. */
  @Input() set accepted(value: boolean) {
    this.isAccepted.set(value === true);
    this.change.emit(value === true);
  }
  get accepted(): boolean {
    return this.isAccepted();
  }

  // The names are the component's contract; neither clashes with a native event bubbling out of this
  // template (no form field here fires "change", and "close" does not bubble).
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly change = new EventEmitter<boolean>();
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();

  protected readonly isAccepted = signal(false);
  protected readonly t = texts(PRIVACY_POLICY_TEXTS);
  protected readonly contact = config.charityContact;
  protected readonly links = {
    ...config.links,
    mail: `mailto:${config.charityContact.email}`,
    // The backend's page where an account's deletion is asked for by e-mail.
    deletionPage: `${config.talvo.baseUrl.replace(/\/+$/, '')}/delete-account`,
  };
  protected readonly postalLines = config.charityContact.postalAddress.filter((line) => line.trim() !== '');

  /** A text with the charity's e-mail address, telephone number and postal address (on one line) filled in. */
  protected withContact(text: string): string {
    const { email, telephone } = this.contact;
    return fill(text, { email, telephone, address: `${this.postalLines.join(', ')}.` });
  }

  dismiss(): void {
    this.willCloseHandler?.();
    this.close.emit();
  }

  protected onAcceptChange(checked: boolean): void {
    this.accepted = checked;
  }
}
