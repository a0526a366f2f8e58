import { Injectable, NgZone, inject } from '@angular/core';

import { config } from '../../core/config/config';
import { PositionAdapter } from '../../core/platform/position-adapter';
import { GeoLocationWatch } from './geo-location-watch';
import { GeoLocationSettings } from './watch-status';

/** Creates position watches with the configured accuracy, time limit and patience. */
@Injectable({ providedIn: 'root' })
export class GeoLocationService {
  private readonly adapter = inject(PositionAdapter);
  private readonly zone = inject(NgZone);
  private readonly settings: GeoLocationSettings = { ...config.map };

  /** A new watch, not yet started. */
  watch(): GeoLocationWatch {
    return new GeoLocationWatch(this.adapter, this.settings, this.zone);
  }
}
