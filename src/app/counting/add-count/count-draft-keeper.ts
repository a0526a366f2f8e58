import { DestroyRef } from '@angular/core';
import { Store } from '@ngrx/store';

import { CountDraft, CountTimer } from '../../core/model/count-draft';
import { AppEvents } from '../../core/platform/app-events';
import { discardCountDraft, saveCountDraft } from '../../core/store/draft.actions';
import { SurveyForm } from './survey-form';

/** Quiet time after a change before the new count is kept on the device as a draft. */
export const DRAFT_WRITE_MS = 400;

/** What of the wizard a draft holds, as it stands now. */
export interface DraftSource {
  form: SurveyForm | undefined;
  step: number;
  timer: CountTimer | null;
}

/**
 * Keeps a new count on the device as a draft after each change (after a quiet time, and at once when the
 * app goes to the background), so that it can be continued after the app was closed; until the count is
 * saved, submitted, discarded or deleted. The untouched new count needs no draft.
 */
export class CountDraftKeeper {
  private drafting = false;
  /** When the count was started. */
  private startedAt = '';
  /** The form value of the untouched new count. */
  private untouched = '';
  /** A change not yet kept in the draft. */
  private behind = false;
  /** The quiet time before a change is kept. */
  private writeTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly store: Store,
    private readonly appEvents: AppEvents,
    private readonly destroyRef: DestroyRef,
    private readonly source: () => DraftSource,
  ) {}

  /** Starts keeping the count of `form`, which continues `draft` when there is one. */
  start(form: SurveyForm, draft: CountDraft | null | undefined): void {
    this.drafting = true;
    this.startedAt = draft?.startedAt || new Date().toISOString();
    this.untouched = draft ? '' : JSON.stringify(form.getRawValue());
    const stop = this.appEvents.onStateChange((active) => {
      if (!active) {
        this.write();
      }
    });
    this.destroyRef.onDestroy(stop);
  }

  /** The count changed: it is kept after the quiet time. */
  changed(): void {
    if (this.drafting) {
      this.behind = true;
      clearTimeout(this.writeTimer);
      this.writeTimer = setTimeout(() => this.write(), DRAFT_WRITE_MS);
    }
  }

  /** Keeps the last change now, if one is not yet kept. */
  write(): void {
    const { form, step, timer } = this.source();
    if (!this.drafting || !this.behind || !form) {
      return;
    }
    this.behind = false;
    const count = form.getRawValue();
    if (step === 0 && !timer && JSON.stringify(count) === this.untouched) {
      return;
    }
    this.untouched = '';
    this.store.dispatch(
      saveCountDraft({ draft: { count: structuredClone(count), startedAt: this.startedAt, step, timer } }),
    );
  }

  /** Keeps a change still in its quiet time now: the wizard is closing. */
  flush(): void {
    clearTimeout(this.writeTimer);
    this.write();
  }

  /** The count is a pending count now: no draft needed. */
  end(): void {
    this.drafting = false;
  }

  /** The count is given up: its draft goes with it. */
  drop(): void {
    if (this.drafting) {
      this.drafting = false;
      this.store.dispatch(discardCountDraft());
    }
  }
}
