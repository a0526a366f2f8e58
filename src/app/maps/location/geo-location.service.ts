import { Injectable, NgZone, inject } from '@angular/core';

import { config } from '../../core/config/config';
import { devicePositionAdapter } from '../../core/platform/device-position-adapter';
import { PositionAdapter } from '../../core/platform/position-adapter';
import { GeoLocationWatch } from './geo-location-watch';
import { GeoLocationSettings } from './watch-status';

/** Creates position watches with the configured accuracy, time limit and patience. */
@Injectable({ providedIn: 'root' })
export class GeoLocationService {
  // One the app provides (the tests' stand-in) comes first; else the device's.
  private readonly adapter = inject(PositionAdapter, { optional: true }) ?? devicePositionAdapter();
  private readonly zone = inject(NgZone);
  private readonly settings: GeoLocationSettings = { ...config.map };

  /** A new watch, not yet started. */
  watch(): GeoLocationWatch {
    return new GeoLocationWatch(this.adapter, this.settings, this.zone);
  }
}
