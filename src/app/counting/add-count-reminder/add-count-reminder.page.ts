/*
 * Stands before the wizard in the counting journey's navigator. Continuing records the
 * acknowledgement in the store if it was given, then pushes AddCountPage on the navigator received
 * as `nav`; dismissing closes the modal around the whole journey instead. The device check runs
 * beside this and only feeds a signal.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { Modals } from '../../core/navigation/modals';
import { DeviceInfo } from '../../core/platform/device-info';
import { isIPad } from '../is-ipad';
import { acknowledgeCountReminder } from '../../core/store/onboarding.actions';
import { AddCountPage } from '../add-count/add-count.page';
import { MODAL_IDS } from '../../core/navigation/modal-ids';
import { COUNTING_TEXTS } from '../../core/i18n/texts/counting';
import { texts } from '../../core/i18n/translations';
import { RichTextComponent } from '../../shared/rich-text/rich-text.component';

/** The rules of a count, shown before a new count until the user asks not to see them again. */
@Component({
  selector: 'app-add-count-reminder',
  templateUrl: './add-count-reminder.page.html',
  styleUrl: './add-count-reminder.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RichTextComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    IonCheckbox,
  ],
})
export class AddCountReminderPage implements OnInit {
  protected readonly t = texts(COUNTING_TEXTS, 'reminder');
  private readonly store = inject(Store);
  private readonly modals = inject(Modals);
  private readonly device = inject(DeviceInfo);

  /** The container's navigator, on which the wizard is pushed. */
  @Input() nav?: IonNav;

  /**
   * Undefined or false, continue() dispatches nothing, so the store keeps whatever it had.
   */
  readonly countReminderAcknowledged = signal<boolean | undefined>(undefined);
  readonly isIPad = signal(false);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // The answer comes later, so isIPad reads false until then; as a signal it still refreshes an
    // OnPush view that reads it.
    void isIPad(this.device).then((iPad) => this.isIPad.set(iPad));
  }

  async continue(): Promise<void> {
    if (this.countReminderAcknowledged() === true) {
      this.store.dispatch(acknowledgeCountReminder());
    }
    // The navigator is handed on to the pushed page. No survey or draft goes along, because
    // AddCountRootPage chooses the reminder only when it has neither. Without `nav` nothing is
    // pushed.
    await this.nav?.push(AddCountPage, { nav: this.nav });
  }

  dismiss(): Promise<boolean> {
    // The id picks out the journey's own modal. A dismissal that fails becomes false, so the
    // caller gets an answer instead of a rejection.
    return this.modals.dismiss(undefined, undefined, MODAL_IDS.addCountRoot).catch(() => false);
  }
}
