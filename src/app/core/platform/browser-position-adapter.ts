/*
 * Maps the browser's geolocation API onto the app's position interface. A watch reports through
 * the callbacks it was given, with readings turned into fixes and errors into failures, and the
 * string it returns is what `clearWatch` needs to end it.
 */
import { Injectable } from '@angular/core';

import {
  LocationPermission,
  PositionAdapter,
  PositionCallbacks,
  PositionFailure,
  PositionWatchOptions,
  toPositionFix,
} from './position-adapter';

// GeolocationPositionError codes.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/** The browser's geolocation, for the app running on the web. */
@Injectable()
export class BrowserPositionAdapter extends PositionAdapter {
  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      // No permission query in this browser: the question, if any, is still to come.
      return 'prompt';
    }
  }

  async watchPosition(options: PositionWatchOptions, callbacks: PositionCallbacks): Promise<string> {
    if (!('geolocation' in navigator)) {
      throw new Error('This browser cannot find your position.');
    }
    const id = navigator.geolocation.watchPosition(
      (position) => {
        // A reading that gives no fix is dropped without a failure; the watch goes on and the next
        // reading may serve.
        const fix = toPositionFix(position.coords);
        if (fix) {
          callbacks.fix(fix);
        }
      },
      (error) => callbacks.failure(browserFailure(error)),
      options,
    );
    // The browser numbers its watches while the adapter's interface uses strings; `clearWatch`
    // converts back.
    return String(id);
  }

  async clearWatch(id: string): Promise<void> {
    navigator.geolocation.clearWatch(Number(id));
  }
}

export function browserFailure(error: { code?: number; message?: string }): PositionFailure {
  if (error.code === PERMISSION_DENIED) {
    return { message: 'User denied location permission', reason: 'denied' };
  }
  // `||` rather than `??`, so that an empty message gets the fallback text too.
  const message = error.message || 'The position could not be found.';
  return error.code === TIMEOUT ? { message, reason: 'timeout' } : { message };
}
