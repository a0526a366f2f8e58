import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppEvents, CapacitorAppEvents } from './app-events';
import { BrowserPositionAdapter } from './browser-position-adapter';
import { CapacitorPositionAdapter } from './capacitor-position-adapter';
import { CapacitorDeviceInfo, DeviceInfo } from './device-info';
import { CapacitorExternalBrowser, ExternalBrowser, WebExternalBrowser } from './external-browser';
import { CapacitorKeyboardAdapter, KeyboardAdapter } from './keyboard-adapter';
import { CapacitorNetworkAdapter, NetworkAdapter } from './network-adapter';
import { PositionAdapter } from './position-adapter';
import { CapacitorShareSheet, ShareSheet, WebShareSheet } from './share-sheet';
import { CapacitorSplashAdapter, SplashAdapter } from './splash-adapter';
import { WebAppEvents } from './web-app-events';

/**
 * The device facilities; Capacitor plugins carry their own browser implementations, except for app events,
 * the position (a browser serves it with its own geolocation), the share sheet and the external browser.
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
    { provide: ShareSheet, useClass: Capacitor.isNativePlatform() ? CapacitorShareSheet : WebShareSheet },
    {
      provide: ExternalBrowser,
      useClass: Capacitor.isNativePlatform() ? CapacitorExternalBrowser : WebExternalBrowser,
    },
  ]);
}
