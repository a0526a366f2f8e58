import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, defer, map, of, tap } from 'rxjs';
import { CommonAlerts } from '../../feedback/common-alerts';
import { appHydrated, pendingCountsChangedElsewhere } from './hydration.actions';
import { DraftStorage } from './draft-storage';
import { StateStorage } from './state-storage';

@Injectable()
export class HydrationEffects {
  private readonly actions$ = inject(Actions);
  private readonly storage = inject(StateStorage);
  private readonly drafts = inject(DraftStorage);
  private readonly alerts = inject(CommonAlerts);

  /** Reads the stored tree, with the unfinished count's entry, once, at start, and hands it to the store. */
  readonly hydrate$ = createEffect(() =>
    defer(async () => this.drafts.withStoredDraft(await this.storage.load())).pipe(
      map((payload) => appHydrated(payload)),
      catchError((error: unknown) => {
        // Only the kind of failure: a parse error's message quotes the stored text.
        console.warn('HydrationEffects.hydrate$: the stored state could not be read', nameOf(error));
        return of(appHydrated());
      }),
    ),
  );

  /** Says so when the restore had to leave stored pending counts out. */
  readonly restoreNotice$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(appHydrated),
        // The notice's texts load with it, off the first bundle.
        concatMap(({ payload }) =>
          import('./restore-notice').then(({ restoreNotice }) => {
            const notice = restoreNotice(payload, this.storage.restoredFromCutEntry);
            if (notice) {
              void this.alerts.showError(notice.message, notice.header);
            }
          }),
        ),
      ),
    { dispatch: false },
  );

  /** Takes in the pending counts that another tab of the web app changed. */
  readonly pendingChangedElsewhere$ = createEffect(() =>
    this.storage.pendingChanges.pipe(map((change) => pendingCountsChangedElsewhere(change))),
  );

  /** Tells the user when a count could not be written to the device. */
  readonly countsNotKept$ = createEffect(
    () => this.storage.countsNotKept.pipe(tap(() => void this.alerts.countNotKept())),
    { dispatch: false },
  );
}

function nameOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
