import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The languages the user has set on the device, most wanted first. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorDeviceLanguage() : new BrowserDeviceLanguage()),
})
export abstract class DeviceLanguage {
  abstract preferred(): Promise<readonly string[]>;

  /** Calls `listener` when the user changes them while the app runs; returns the call that stops it. */
  abstract onChange(listener: () => void): () => void;
}

/**
 * The system's language on a phone: a web view does not always report it (on iOS it gives the languages the app
 * bundle declares), the device plugin does. A change made in the system's settings is read on the app's return.
 */
export class CapacitorDeviceLanguage extends DeviceLanguage {
  async preferred(): Promise<readonly string[]> {
    const { value } = await Device.getLanguageTag();
    return [value];
  }

  onChange(): () => void {
    return () => undefined;
  }
}

/** The browser's language list and its change event. */
export class BrowserDeviceLanguage extends DeviceLanguage {
  async preferred(): Promise<readonly string[]> {
    if (typeof navigator === 'undefined') return [];
    return navigator.languages?.length ? navigator.languages : [navigator.language];
  }

  onChange(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  }
}
