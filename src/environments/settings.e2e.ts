import { DeploymentSettings } from '../app/core/config/deployment-settings';
import { settings as development } from './settings';

// Browser tests: the development settings, against a backend of their own on another port.
export const settings: DeploymentSettings = {
  ...development,
  talvo: { ...development.talvo, baseUrl: 'http://localhost:4100', mapsUrl: 'http://localhost:4100' },
};
