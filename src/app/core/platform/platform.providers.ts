import {
  DestroyRef,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppEvents, CapacitorAppEvents } from './app-events';
import { CapacitorDeviceInfo, DeviceInfo } from './device-info';
import { CapacitorExternalBrowser, ExternalBrowser, WebExternalBrowser } from './external-browser';
import { CapacitorKeyboardAdapter, KeyboardAdapter } from './keyboard-adapter';
import { CapacitorNetworkAdapter, NetworkAdapter } from './network-adapter';
import { CapacitorSplashAdapter, SplashAdapter } from './splash-adapter';
import { BrowserStatusBarAdapter, CapacitorStatusBarAdapter, StatusBarAdapter, followColourScheme } from './status-bar';
import { WebAppEvents } from './web-app-events';

/**
 * The device facilities; Capacitor plugins carry their own browser implementations, except for app events,
 * the status bar and the external browser. Facilities that only lazy screens use provide themselves where they
 * are declared or used (the settings page of the app, the mail program, haptics, local notifications, the share
 * sheet, and the position, which a browser serves with its own geolocation: `devicePositionAdapter`), so that
 * they load with those screens and not with the first one.
 */
export function providePlatform(): EnvironmentProviders {
  const native = Capacitor.isNativePlatform();
  return makeEnvironmentProviders([
    { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
    { provide: NetworkAdapter, useClass: CapacitorNetworkAdapter },
    { provide: AppEvents, useClass: native ? CapacitorAppEvents : WebAppEvents },
    { provide: KeyboardAdapter, useClass: CapacitorKeyboardAdapter },
    { provide: SplashAdapter, useClass: CapacitorSplashAdapter },
    { provide: ExternalBrowser, useClass: native ? CapacitorExternalBrowser : WebExternalBrowser },
    { provide: StatusBarAdapter, useClass: native ? CapacitorStatusBarAdapter : BrowserStatusBarAdapter },
    // The status bar follows the light or dark colours the app shows (they follow the system's setting).
    provideAppInitializer(() => {
      const stop = followColourScheme(inject(StatusBarAdapter), window.matchMedia('(prefers-color-scheme: dark)'));
      inject(DestroyRef).onDestroy(stop);
    }),
  ]);
}
