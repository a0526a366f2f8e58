import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { Actions, EffectSources, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, exhaustMap, filter, from, map } from 'rxjs';

import { chooseMapSeason, updateMap } from '../../core/store/map.actions';

/**
 * The overview map's data effects (`MapEffects`, with the map service, a season's days and the reader of a map's
 * total) load with the first map asked for rather than with the app: no map is drawn before that. The action that
 * asked is handed to them again once they run. A load that fails (offline before the file was ever fetched) is
 * tried again with the next map asked for.
 */
@Injectable()
export class MapEffectsLoader {
  private readonly actions$ = inject(Actions);
  private readonly sources = inject(EffectSources);
  private readonly injector = inject(EnvironmentInjector);
  private loaded = false;

  load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(updateMap, chooseMapSeason),
      filter(() => !this.loaded),
      exhaustMap((first) =>
        from(import('./map.effects')).pipe(
          map(({ MapEffects }) => {
            this.loaded = true;
            this.sources.addEffects(createEnvironmentInjector([MapEffects], this.injector).get(MapEffects));
            return first;
          }),
          catchError((error: unknown) => {
            console.warn('MapEffectsLoader -> the map effects could not be loaded', (error as Error)?.message);
            return EMPTY;
          }),
        ),
      ),
    ),
  );
}
