import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * The phone's settings page of this app, where the user grants permissions such as location. Provided
 * where it is declared, so it loads with the one screen that injects it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorSystemSettings() : new WebSystemSettings()),
})
export abstract class SystemSettings {
  abstract openAppSettings(): Promise<void>;
}

/** The installed app: the native-settings plugin opens the app's own page (iOS "App", Android "app details"). */
@Injectable()
export class CapacitorSystemSettings extends SystemSettings {
  async openAppSettings(): Promise<void> {
    // Loaded on first use: the plugin's tables of settings pages need not travel with the first screen.
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    if (!status) {
      throw new Error('SystemSettings.openAppSettings(): the settings page did not open');
    }
  }
}

/** A browser has no settings page of the app: nothing happens. */
@Injectable()
export class WebSystemSettings extends SystemSettings {
  async openAppSettings(): Promise<void> {
    // Nothing to open.
  }
}
