/*
 * Shows one finished count in a modal. The two inputs are plain setters that write into signals,
 * and a computed object derives the values to display from the count, so a count assigned later
 * still updates the OnPush view. The device model is looked up once at start and switches an iPad
 * flag. Closing goes through the shared modal service.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { RECORDS_TEXTS } from '../../core/i18n/texts/records';
import { texts } from '../../core/i18n/translations';
import { Modals } from '../../core/navigation/modals';
import { Count } from '../../core/model/count';
import { SubmitCountSummaryComponent } from '../../counting/count-summary/submit-count-summary.component';
import { DeviceInfo } from '../../core/platform/device-info';

/**
 * One count that can no longer be changed, from the records screen or the overview map: the count
 * summary, read-only, in a modal screen with a close button.
 */
@Component({
  selector: 'app-view-count',
  templateUrl: './view-count.page.html',
  styleUrl: './view-count.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, SubmitCountSummaryComponent],
})
export class ViewCountPage implements OnInit {
  private readonly modals = inject(Modals);
  private readonly device = inject(DeviceInfo);

  // Plain properties: the modal controller assigns them to the instance.
  @Input() set survey(survey: Count | null | undefined) {
    // Null and undefined both become undefined, so `fields` has a single empty case to handle.
    this.count.set(survey ?? undefined);
  }
  @Input() set showSubmittedNotice(show: boolean | null | undefined) {
    // The notice is on unless the caller passes an explicit false; null or undefined turns it back
    // on.
    this.notice.set(show ?? true);
  }

  protected readonly t = texts(RECORDS_TEXTS, 'viewCount');
  private readonly count = signal<Count | undefined>(undefined);
  protected readonly notice = signal(true);

  protected readonly isIPad = signal(false);
  /**
   * Recomputed when the count changes. Without a count the values are undefined, except `species`,
   * which falls back to an empty list here and also when the stored value is not an array.
   */
  protected readonly fields = computed(() => {
    const survey = this.count();
    const data = survey?.data;
    return {
      numberOfPeople: data?.numberOfPeople,
      lng: survey?.lng,
      lat: survey?.lat,
      date: data?.date,
      habitat: data?.habitat,
      species: Array.isArray(data?.species) ? data.species : [],
      country: data?.country,
    };
  });

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // The flag stays false until the answer arrives. A failed lookup is only logged, so the screen
    // keeps its non-iPad state.
    this.device
      .getInfo()
      .then((info) => this.isIPad.set(info.model === 'iPad'))
      .catch((error: unknown) => console.warn('ViewCountPage.ngOnInit() -> no device model', error));
  }

  close(): void {
    void this.modals.dismiss();
  }
}
