import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, exhaustMap, filter, from, map, merge, switchMap, take, timer } from 'rxjs';

import { SHELL_TEXTS } from '../../core/i18n/texts/shell';
import { fill, texts } from '../../core/i18n/translations';
import { Modals } from '../../core/navigation/modals';
import { openLoginFlow, openPrivacyReconsent, openProfileCompletion } from '../../accounts/account-modals';
import { offerCountDraft, openCountSuccess } from '../../counting/counting-modals';
import { CountDraft } from '../../core/model/count-draft';
import { LoginStatus } from '../../core/model/enums';
import { MODAL_IDS } from '../../core/navigation/modal-ids';
import { setDebugEnabled } from '../../core/store/debug.actions';
import { selectCountDraft } from '../../core/store/draft.selectors';
import { selectHydrated } from '../../core/store/persistence/hydration.selectors';
import { updateMap } from '../../core/store/map.actions';
import { selectNetworkState } from '../../core/store/network.selectors';
import { submit, submitPending, submitPendingSuccess, submitSuccess } from '../../core/store/surveys.actions';
import { selectPendingSurveys } from '../../core/store/surveys.selectors';
import { retrieveUserProfileSuccess } from '../../core/store/user.actions';
import { selectLoginState, selectPrivacyPolicyState, selectProfileIncomplete } from '../../core/store/user.selectors';
import { MultiTapDirective } from '../multi-tap/multi-tap.directive';
import { countStartRefusal } from '../count-start-refusal';
import { SHELL_GLYPHS } from '../shell-glyphs';
import { CountsBeingSent, SentResult } from './counts-being-sent';
import { reconnectOffers } from './reconnect-offers';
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
  imports: [TabsContainerComponent, IonTabBar, IonTabButton, MultiTapDirective],
  // The tab icons are drawn by their masks (glyph.ts), the labels and the badge by their styles: <ion-icon>,
  // <ion-label> and <ion-badge> stay undefined here.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TabsPage {
  private readonly store = inject(Store);
  private readonly actions = inject(Actions);
  private readonly modals = inject(Modals);
  private readonly injector = inject(Injector);
  private readonly tabBar = viewChild(IonTabBar, { read: ElementRef });

  private readonly pending = toSignal(this.store.select(selectPendingSurveys), { initialValue: [] });
  readonly pendingCount = computed(() => this.pending()?.length ?? 0);
  protected readonly t = texts(SHELL_TEXTS, 'tabs');
  protected readonly pendingLabel = computed(() => fill(this.t().pendingBadge, { count: this.pendingCount() }));

  readonly glyphs = SHELL_GLYPHS;
  private readonly sending = new CountsBeingSent();

  constructor() {
    this.actions
      .pipe(ofType(submit, submitPending), takeUntilDestroyed())
      .subscribe((request) => this.sending.add('survey' in request ? [request.survey] : request.surveys));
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

    // An account whose profile was never completed (the app was left on the completion page) is asked again, as
    // the app starts and whenever the profile is reloaded (every return to the foreground), until it is.
    merge(
      this.store.select(selectHydrated).pipe(filter(Boolean), take(1)),
      this.actions.pipe(ofType(retrieveUserProfileSuccess)),
    )
      .pipe(
        switchMap(() => this.store.select(selectProfileIncomplete).pipe(take(1))),
        filter(Boolean),
        // Asked once at a time: while the flow is open (this one, or a sign-in completing it), nothing more.
        exhaustMap(() =>
          from(openProfileCompletion(this.modals)).pipe(
            switchMap((flow) => from(flow.onDidDismiss())),
            catchError((error: unknown) => {
              console.warn('TabsPage: the profile completion could not open', error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe();

    // A count left unfinished when the app was last closed is offered once, as the app starts.
    this.store
      .select(selectHydrated)
      .pipe(
        filter(Boolean),
        take(1),
        switchMap(() => this.store.select(selectCountDraft).pipe(take(1))),
        filter((draft): draft is CountDraft => !!draft),
        takeUntilDestroyed(),
      )
      .subscribe((draft) => void this.offerDraft(draft));

    // Back online after a time without a signal, with counts waiting: offer to send them (never unasked).
    reconnectOffers(
      this.store.select(selectNetworkState).pipe(map((network) => network?.status)),
      this.store.select(selectLoginState).pipe(map((login) => login?.status === LoginStatus.LoggedIn)),
      this.store.select(selectPendingSurveys).pipe(map((pending) => (pending ?? []).filter((c) => c.valid).length)),
    )
      .pipe(takeUntilDestroyed())
      .subscribe((waiting) => void this.offerToSend(waiting));
  }

  /** Seven quick taps on More. */
  enableDebug(): void {
    console.log('Enabling debug mode...');
    this.store.dispatch(setDebugEnabled({ enabled: true }));
  }

  private onSubmitted(result: SubmissionResult & SentResult): void {
    this.store.dispatch(updateMap());
    void this.closeCountingScreens();
    const sent = this.sending.take(result);
    // Each submission waits on its own, also after the tabs have gone.
    successScreenAfterProfile(this.actions, result, (action) => this.store.dispatch(action)).subscribe((ids) => {
      void openCountSuccess(this.modals, ids, sent).catch((error: unknown) =>
        console.warn('TabsPage.onSubmitted(): the success screen could not open', error),
      );
    });
  }

  private async offerDraft(draft: CountDraft): Promise<void> {
    try {
      // Outside the survey window the count cannot go on: it stays kept, and "Start counting" says why.
      if (await countStartRefusal(this.store)) {
        return;
      }
      const outcome = await offerCountDraft(this.injector, draft);
      if (outcome.answer === 'continue' && outcome.result.login === true) {
        await openLoginFlow(this.modals);
      }
    } catch (error) {
      console.warn('TabsPage.offerDraft(): the unfinished count could not be offered', error);
    }
  }

  /** The offer and "Submit all" behind its "Send now" load on the first offer. */
  private async offerToSend(waiting: number): Promise<void> {
    try {
      const { SubmitAllPending } = await import('../../records/submit-all-pending');
      await this.injector.get(SubmitAllPending).offerToSend(waiting, this.tabBar()?.nativeElement);
    } catch (error) {
      console.warn('TabsPage.offerToSend(): the offer to send the waiting counts could not be shown', error);
    }
  }

  /** Only the counting journey closes, and only when it is open: whatever else is on top stays. */
  private async closeCountingScreens(): Promise<void> {
    await this.modals.dismiss(undefined, undefined, MODAL_IDS.addCountRoot).catch(() => false);
  }
}
