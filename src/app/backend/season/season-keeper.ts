import { Injectable, inject } from '@angular/core';

import { Season, readSeason } from '../../core/model/season';
import { KeyValueStore } from '../../core/platform/key-value-store';

/** The device-store key of the last season the backend gave. */
export const SEASON_STORAGE_KEY = 'FLITTERTALLY_SEASON';

/**
 * Keeps the last season the backend gave on the device, under a key of its own: a copy of a backend document, not
 * the user's state, so that keeping it never rewrites the state entry (which a damaged start leaves as it found it).
 */
@Injectable({ providedIn: 'root' })
export class SeasonKeeper {
  private readonly store = inject(KeyValueStore);

  /** The kept season, or null when none is kept or what is kept is no sound season. */
  async load(): Promise<Season | null> {
    const text = await this.store.get(SEASON_STORAGE_KEY);
    if (text === null) {
      return null;
    }
    try {
      return readSeason(JSON.parse(text));
    } catch {
      return null;
    }
  }

  save(season: Season): Promise<void> {
    return this.store.set(SEASON_STORAGE_KEY, JSON.stringify(season));
  }
}
