import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppEvents, CapacitorAppEvents } from './app-events';
import { CapacitorDeviceInfo, DeviceInfo } from './device-info';
import { CapacitorExternalBrowser, ExternalBrowser, WebExternalBrowser } from './external-browser';
import { CapacitorKeyboardAdapter, KeyboardAdapter } from './keyboard-adapter';
import { CapacitorNetworkAdapter, NetworkAdapter } from './network-adapter';
import { CapacitorShareSheet, ShareSheet, WebShareSheet } from './share-sheet';
import { CapacitorSplashAdapter, SplashAdapter } from './splash-adapter';
import { WebAppEvents } from './web-app-events';

/**
 * The device facilities; Capacitor plugins carry their own browser implementations, except for app events,
 * the share sheet and the external browser.
 */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
    { provide: NetworkAdapter, useClass: CapacitorNetworkAdapter },
    { provide: AppEvents, useClass: Capacitor.isNativePlatform() ? CapacitorAppEvents : WebAppEvents },
    { provide: KeyboardAdapter, useClass: CapacitorKeyboardAdapter },
    { provide: SplashAdapter, useClass: CapacitorSplashAdapter },
    { provide: ShareSheet, useClass: Capacitor.isNativePlatform() ? CapacitorShareSheet : WebShareSheet },
    {
      provide: ExternalBrowser,
      useClass: Capacitor.isNativePlatform() ? CapacitorExternalBrowser : WebExternalBrowser,
    },
  ]);
}
