import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

import {
  LocationPermission,
  PositionAdapter,
  PositionCallbacks,
  PositionFailure,
  PositionWatchOptions,
  toPositionFix,
} from './position-adapter';

// The plugin's error codes for a time-out, and for a location service refused, restricted or switched off
// (0017: Android's location and network both off, where the plugin has nothing left to fall back on).
const TIMEOUT_CODES = ['OS-PLUG-GLOC-0010'];
const DENIED_CODES = [
  'OS-PLUG-GLOC-0003',
  'OS-PLUG-GLOC-0007',
  'OS-PLUG-GLOC-0008',
  'OS-PLUG-GLOC-0009',
  'OS-PLUG-GLOC-0017',
];

/** The geolocation plugin of an installed app. */
@Injectable()
export class CapacitorPositionAdapter extends PositionAdapter {
  async checkPermission(): Promise<LocationPermission> {
    const { location } = await Geolocation.checkPermissions();
    // The plugin has a further prompt state, for asking with a rationale; it counts as a plain
    // prompt here.
    return location === 'granted' || location === 'denied' ? location : 'prompt';
  }

  watchPosition(options: PositionWatchOptions, callbacks: PositionCallbacks): Promise<string> {
    return Geolocation.watchPosition(options, (position, error) => {
      // A call with neither error nor position is a failure too; `pluginFailure` then supplies the
      // fallback text.
      if (error || !position) {
        callbacks.failure(pluginFailure(error));
        return;
      }
      const fix = toPositionFix(position.coords);
      if (fix) {
        callbacks.fix(fix);
      }
    });
  }

  async clearWatch(id: string): Promise<void> {
    await Geolocation.clearWatch({ id });
  }
}

export function pluginFailure(error: unknown): PositionFailure {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  const text = typeof message === 'string' && message ? message : 'The position could not be found.';
  // The time-out test comes first and also reads the text, so "Request timed out" without a code
  // still gives 'timeout'. A missing code becomes the string "undefined", which is in neither
  // list.
  const reason =
    TIMEOUT_CODES.includes(String(code)) || /time(d)?[ -]?out/i.test(text)
      ? 'timeout'
      : DENIED_CODES.includes(String(code))
        ? 'denied'
        : undefined;
  return reason ? { message: text, reason } : { message: text };
}
