import { inject, Injectable } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { catchError, defer, map, of } from 'rxjs';
import { appHydrated } from './hydration.actions';
import { StateStorage } from './state-storage';

@Injectable()
export class HydrationEffects {
  private readonly storage = inject(StateStorage);

  /** Reads the stored tree once, at start, and hands it to the store. */
  readonly hydrate$ = createEffect(() =>
    defer(() => this.storage.load()).pipe(
      map((payload) => appHydrated(payload)),
      catchError((error: unknown) => {
        // Only the kind of failure: a parse error's message quotes the stored text.
        console.warn('HydrationEffects.hydrate$: the stored state could not be read', nameOf(error));
        return of(appHydrated());
      }),
    ),
  );
}

function nameOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
