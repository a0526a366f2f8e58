import { DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';

import { CommonAlerts } from '../../core/feedback/common-alerts';
import { Count } from '../../core/model/count';
import { StateWrites } from '../../core/store/state-writes';
import { CountId, submit, submitFailure, submitSuccess, surveyInactive } from '../../core/store/surveys.actions';
import { COUNTING_TEXTS } from '../../core/i18n/texts/counting';
import { textsNow } from '../../core/i18n/translations';

/** What the submission asks of the wizard. */
export interface SubmissionHost {
  /** The count's id, whose success closes the journey. */
  countId(): CountId | undefined;
  complete(): boolean;
  online(): boolean;
  signedIn(): boolean;
  /** Stores the count as pending and gives it; undefined when there is no count. */
  save(): Count | undefined;
  /** Closes the counting journey with the result for its opener. */
  close(result: { login: boolean }): Promise<void>;
}

/**
 * The submission of the wizard's count: Submit's checks, the request, and the wait for its answer, during
 * which Submit waits. Offline, the user is told; signed out, offered to sign in, which saves the count and
 * hands the journey back to its opener to start the login flow.
 */
export class CountSubmission {
  /** A submission of this count is on its way. */
  readonly submitting = signal(false);

  constructor(
    private readonly store: Store,
    private readonly alerts: CommonAlerts,
    private readonly stateWrites: StateWrites,
    private readonly host: SubmissionHost,
  ) {}

  /**
   * Ends the wait on a failure, a window that has closed, or the success of another count. The success of
   * this count does not: it closes the journey.
   */
  follow(actions: Actions, destroyRef: DestroyRef): void {
    actions
      .pipe(
        ofType(submitSuccess, submitFailure, surveyInactive),
        filter((action) => action.type !== submitSuccess.type || action.localId !== this.host.countId()),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => this.submitting.set(false));
  }

  async submit(): Promise<void> {
    if (!this.host.complete() || this.submitting()) {
      return;
    }
    if (!this.host.online()) {
      await this.alerts.offline();
      return;
    }
    if (!this.host.signedIn()) {
      await this.alerts.offerLogin(textsNow(COUNTING_TEXTS).signInToSubmit, () => void this.saveAndSignIn());
      return;
    }
    const survey = this.host.save();
    if (survey) {
      this.submitting.set(true);
      this.store.dispatch(submit({ survey }));
    }
  }

  private async saveAndSignIn(): Promise<void> {
    this.host.save();
    await this.host.close({ login: true });
    // Said only once the count is on the device; a write that failed has said so instead.
    if (await this.stateWrites.settled()) {
      await this.alerts.savedPending();
    }
  }
}
