import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { EMPTY, switchMap, timer } from 'rxjs';
import { bookOutline, ellipsisHorizontalOutline, homeOutline, list, mapOutline } from 'ionicons/icons';

import { openPrivacyReconsent } from '../../accounts/account-modals';
import { openCountSuccess } from '../../counting/counting-modals';
import { MODAL_IDS } from '../../core/navigation/modal-ids';
import { setDebugEnabled } from '../../core/store/debug.actions';
import { updateMap } from '../../core/store/map.actions';
import { submitPendingSuccess, submitSuccess } from '../../core/store/surveys.actions';
import { selectPendingSurveys } from '../../core/store/surveys.selectors';
import { selectPrivacyPolicyState } from '../../core/store/user.selectors';
import { defineIconElement } from '../icon-element';
import { MultiTapDirective } from '../multi-tap/multi-tap.directive';
import { SubmissionResult, successScreenAfterProfile } from './success-screen-wait';
import { TabsContainerComponent } from './tabs-container.component';

/** Pause before the privacy re-consent screen opens. */
export const RECONSENT_DELAY_MS = 250;

/** The frame of the app: five tabs, and what follows every successful submission. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabsContainerComponent, IonTabBar, IonTabButton, IonLabel, IonBadge, MultiTapDirective],
  // <ion-icon> is defined by defineIconElement once the tabs are on screen.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TabsPage {
  private readonly store = inject(Store);
  private readonly actions = inject(Actions);
  private readonly modals = inject(ModalController);

  private readonly pending = toSignal(this.store.select(selectPendingSurveys), { initialValue: [] });
  readonly pendingCount = computed(() => this.pending()?.length ?? 0);

  constructor() {
    addIcons({ homeOutline, mapOutline, list, bookOutline, ellipsisHorizontalOutline });
    afterNextRender(() => void defineIconElement());

    this.actions
      .pipe(ofType(submitSuccess, submitPendingSuccess), takeUntilDestroyed())
      .subscribe((result) => this.onSubmitted(result));

    // Only a signed-in account that has not accepted the policy is asked: none (signed out, or nothing
    // known yet) and true ask nothing.
    this.store
      .select(selectPrivacyPolicyState)
      .pipe(
        switchMap((accepted) => (accepted === false ? timer(RECONSENT_DELAY_MS) : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        void openPrivacyReconsent(this.modals).catch((error: unknown) =>
          console.warn('TabsPage: the privacy screen could not open', error),
        );
      });
  }

  /** Seven quick taps on More. */
  enableDebug(): void {
    console.log('Enabling debug mode...');
    this.store.dispatch(setDebugEnabled({ enabled: true }));
  }

  private onSubmitted(result: SubmissionResult): void {
    this.store.dispatch(updateMap());
    void this.closeCountingScreens();
    // Each submission waits on its own, also after the tabs have gone.
    successScreenAfterProfile(this.actions, result, (action) => this.store.dispatch(action)).subscribe((ids) => {
      void openCountSuccess(this.modals, ids).catch((error: unknown) =>
        console.warn('TabsPage.onSubmitted(): the success screen could not open', error),
      );
    });
  }

  /** Only the counting journey closes, and only when it is open: whatever else is on top stays. */
  private async closeCountingScreens(): Promise<void> {
    await this.modals.dismiss(undefined, undefined, MODAL_IDS.addCountRoot).catch(() => false);
  }
}
