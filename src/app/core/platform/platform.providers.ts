import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppEvents, CapacitorAppEvents } from './app-events';
import { BrowserPositionAdapter } from './browser-position-adapter';
import { CapacitorPositionAdapter } from './capacitor-position-adapter';
import { CapacitorDeviceInfo, DeviceInfo } from './device-info';
import { CapacitorKeyboardAdapter, KeyboardAdapter } from './keyboard-adapter';
import { CapacitorMailComposer, MailComposer, WebMailComposer } from './mail-composer';
import { CapacitorNetworkAdapter, NetworkAdapter } from './network-adapter';
import { PositionAdapter } from './position-adapter';
import { CapacitorSplashAdapter, SplashAdapter } from './splash-adapter';
import { CapacitorSystemSettings, SystemSettings, WebSystemSettings } from './system-settings';
import { WebAppEvents } from './web-app-events';

/**
 * The device facilities; Capacitor plugins carry their own browser implementations, except for app events,
 * the position (which a browser serves with its own geolocation), the settings page of the app and the mail program.
 */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
    { provide: NetworkAdapter, useClass: CapacitorNetworkAdapter },
    { provide: AppEvents, useClass: Capacitor.isNativePlatform() ? CapacitorAppEvents : WebAppEvents },
    { provide: KeyboardAdapter, useClass: CapacitorKeyboardAdapter },
    { provide: SplashAdapter, useClass: CapacitorSplashAdapter },
    {
      provide: PositionAdapter,
      useClass: Capacitor.isNativePlatform() ? CapacitorPositionAdapter : BrowserPositionAdapter,
    },
    { provide: SystemSettings, useClass: Capacitor.isNativePlatform() ? CapacitorSystemSettings : WebSystemSettings },
    { provide: MailComposer, useClass: Capacitor.isNativePlatform() ? CapacitorMailComposer : WebMailComposer },
  ]);
}
