/*
 * Runs the loader with the real store, reducers and map effects, replacing just the map service,
 * so the lazy import and the reissued action are tested together. The first action triggers the
 * load; the second finds the effects already running.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { firstValueFrom, of } from 'rxjs';

import { reducers } from '../../core/store/app.reducers';
import { chooseMapSeason, updateMap } from '../../core/store/map.actions';
import { selectMapTotal, selectMapUrl } from '../../core/store/map.selectors';
import { MapEffectsLoader } from './map-effects-loader';
import { MapService } from './map.service';

describe('MapEffectsLoader', () => {
  it('loads the map effects with the first map asked for and hands them that request, once', async () => {
    const maps = { update: vi.fn(() => of({ url: 'tiles/m1/{z}/{x}/{y}.mvt' })), total: vi.fn(() => of(31)) };
    TestBed.configureTestingModule({
      providers: [provideStore(reducers), provideEffects(MapEffectsLoader), { provide: MapService, useValue: maps }],
    });
    const store = TestBed.inject(Store);

    store.dispatch(updateMap());
    // The import settles asynchronously, so the first call has to be polled for.
    await vi.waitFor(() => expect(maps.update).toHaveBeenCalledTimes(1));
    expect(await firstValueFrom(store.select(selectMapUrl))).toBe('tiles/m1/{z}/{x}/{y}.mvt');
    expect(await firstValueFrom(store.select(selectMapTotal))).toBe(31);

    // Loaded, the effects answer each request themselves.
    store.dispatch(chooseMapSeason({ year: 2024 }));
    // The reissued first action made call one and this action call two; the loader's filter drops
    // it now that `loaded` is true.
    expect(maps.update).toHaveBeenCalledTimes(2);
    expect(maps.update).toHaveBeenLastCalledWith({ from: '2024-01-01', to: '2024-12-31' });
  });
});
