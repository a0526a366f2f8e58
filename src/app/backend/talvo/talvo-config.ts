import { InjectionToken } from '@angular/core';

import { config } from '../../core/config/config';

export type TalvoConfig = typeof config.talvo;

/** The backend platform settings the backend client works with; the configured ones unless a test points elsewhere. */
export const TALVO_CONFIG = new InjectionToken<TalvoConfig>('TALVO_CONFIG', {
  providedIn: 'root',
  factory: () => config.talvo,
});
