import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { exitOutline, shareOutline } from 'ionicons/icons';

import { Modals } from '../../core/navigation/modals';
import { selectSurveys } from '../../backend/surveys/select-surveys';
import { config } from '../../core/config/config';
import { ExternalBrowser } from '../../core/platform/external-browser';
import { ShareService } from '../../core/platform/share.service';
import { SpacerComponent } from '../../shared/spacer/spacer.component';
import { SubmittedCount, successDetails } from './success-details';
import { CONFIG_TEXTS } from '../../core/i18n/texts/config';
import { plural } from '../../core/i18n/plural';
import { COUNT_SUCCESS_TEXTS } from '../../core/i18n/texts/count-success';
import { texts } from '../../core/i18n/translations';
import { RichTextComponent } from '../../shared/rich-text/rich-text.component';

type CountIds = readonly (string | number)[];

/** The thank-you screen after a submission, with the count's page and a share text. */
@Component({
  selector: 'app-submit-count-success',
  templateUrl: './submit-count-success.component.html',
  styleUrl: './submit-count-success.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RichTextComponent, IonContent, IonFooter, IonToolbar, IonButton, IonIcon, SpacerComponent],
})
export class SubmitCountSuccessComponent {
  protected readonly t = texts(COUNT_SUCCESS_TEXTS);
  private readonly modals = inject(Modals);
  private readonly browser = inject(ExternalBrowser);
  private readonly sharing = inject(ShareService);

  /** Backend ids of the records just created; a missing list is an empty one. */
  @Input() set countIds(value: CountIds | null | undefined) {
    // Anything but an array becomes an empty list, so details then falls back to the project
    // website, with no number and no share text.
    this.ids.set(Array.isArray(value) ? value : []);
  }
  get countIds(): CountIds {
    return this.ids();
  }

  /** The counts just submitted as they were sent, under their record ids: told of while the profile lacks them. */
  @Input() set sent(value: readonly SubmittedCount[] | null | undefined) {
    this.sentCounts.set(Array.isArray(value) ? value : []);
  }

  private readonly ids = signal<CountIds>([]);
  private readonly sentCounts = signal<readonly SubmittedCount[]>([]);
  private readonly surveys = toSignal(inject(Store).select(selectSurveys));

  /** The configured share text in the language on show. */
  private readonly shareTexts = texts(CONFIG_TEXTS, 'share');
  protected readonly counted = computed(() => {
    const count = this.details().count;
    return count === undefined ? '' : plural(this.t().counted, count);
  });

  /** Recomputed whenever the submitted counts held on the device change. */
  readonly details = computed(() =>
    successDetails(
      this.surveys(),
      this.ids(),
      { links: config.links, shareText: this.shareTexts().text },
      this.sentCounts(),
    ),
  );

  constructor() {
    addIcons({ exitOutline, shareOutline });
  }

  visit(): Promise<void> {
    return this.browser.open(this.details().link);
  }

  share(): Promise<void> {
    // With no matched count shareText is undefined while link is still set, so the sharing service
    // must accept a missing text.
    const { shareText, link } = this.details();
    return this.sharing.share(shareText, link);
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
