import { DeploymentSettings } from '../app/core/config/deployment-settings';
import { developmentSettings } from './development-settings';

// The settings this build uses; other builds replace this file (angular.json, fileReplacements).
export const settings: DeploymentSettings = developmentSettings;
