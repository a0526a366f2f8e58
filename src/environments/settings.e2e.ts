import { DeploymentSettings } from '../app/core/config/deployment-settings';
import { developmentSettings } from './development-settings';

// Browser tests: the development settings, against a backend of their own on another port.
export const settings: DeploymentSettings = {
  ...developmentSettings,
  // Its build writes the offline worker; the browser tests block it except where they test it.
  serviceWorker: true,
  talvo: { ...developmentSettings.talvo, baseUrl: 'http://localhost:4100', mapsUrl: 'http://localhost:4100' },
};
