import { InjectionToken } from '@angular/core';

import { config } from '../../core/config/config';

export type TalvoConfig = typeof config.talvo;

/** A configured base address without blanks around it or slashes at its end, for paths to be added to it. */
export function baseAddress(url: string): string {
  return url.trim().replace(/\/+$/, '');
}

/** The backend platform settings the backend client works with; the configured ones unless a test points elsewhere. */
export const TALVO_CONFIG = new InjectionToken<TalvoConfig>('TALVO_CONFIG', {
  providedIn: 'root',
  factory: () => config.talvo,
});
