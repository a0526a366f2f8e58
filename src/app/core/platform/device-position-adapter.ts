import { Capacitor } from '@capacitor/core';

import { BrowserPositionAdapter } from './browser-position-adapter';
import { CapacitorPositionAdapter } from './capacitor-position-adapter';
import { PositionAdapter } from './position-adapter';

/**
 * The device's position service: Capacitor's geolocation plugin on an installed app, the browser's own
 * geolocation otherwise. Made by the maps where a watch is asked for, so that it loads with them, not at start.
 */
export function devicePositionAdapter(): PositionAdapter {
  return Capacitor.isNativePlatform() ? new CapacitorPositionAdapter() : new BrowserPositionAdapter();
}
