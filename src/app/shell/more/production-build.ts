import { InjectionToken } from '@angular/core';

import { config } from '../../core/config/config';

/** Whether this is a production build; a token so that tests can ask for either kind. */
export const PRODUCTION_BUILD = new InjectionToken<boolean>('PRODUCTION_BUILD', {
  providedIn: 'root',
  factory: () => config.production,
});

/** Whether this is a preview build, made without every deployment value; a token for the same reason. */
export const PREVIEW_BUILD = new InjectionToken<boolean>('PREVIEW_BUILD', {
  providedIn: 'root',
  factory: () => config.preview,
});
