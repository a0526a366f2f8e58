import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { EMPTY, Observable, filter, fromEvent, map } from 'rxjs';

/** The device's persistent key-value store; every call may fail. */
export abstract class KeyValueStore {
  /** The stored text, or null when the key holds nothing. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;

  /**
   * The new text of `key` each time another writer changes it: another tab of the web app, which shares
   * the browser's storage. On a device the app is the only writer and nothing is emitted.
   */
  changes(_key: string): Observable<string> {
    return EMPTY;
  }
}

/** The prefix under which Capacitor Preferences keeps its keys in the browser's localStorage. */
const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

/** Capacitor Preferences: the platform's preferences store on a device, localStorage in a browser. */
@Injectable()
export class PreferencesKeyValueStore extends KeyValueStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  override changes(key: string): Observable<string> {
    if (Capacitor.isNativePlatform() || typeof window === 'undefined') {
      return EMPTY;
    }
    // The browser tells every other tab of the same origin of a change to its localStorage. A removed
    // entry is not passed on: no tab of the app removes it, so it is not a change another tab made.
    const stored = WEB_PREFERENCES_PREFIX + key;
    return fromEvent<StorageEvent>(window, 'storage').pipe(
      filter((event) => event.key === stored && event.newValue !== null),
      map((event) => event.newValue as string),
    );
  }
}
