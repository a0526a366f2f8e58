import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Storage for secrets, kept encrypted by the operating system (Keychain, Keystore). */
export abstract class SecureStore {
  /** False where the platform has no secure store; callers then keep secrets elsewhere. */
  abstract readonly available: boolean;
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

@Injectable()
export class CapacitorSecureStore extends SecureStore {
  readonly available = true;

  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

/** A browser has no secure store: nothing is kept and writes are refused. */
@Injectable()
export class WebSecureStore extends SecureStore {
  readonly available = false;

  async get(): Promise<string | null> {
    return null;
  }

  async set(): Promise<void> {
    throw new Error('WebSecureStore.set(): no secure store on this platform');
  }

  async remove(): Promise<void> {
    // Nothing was ever stored.
  }
}
