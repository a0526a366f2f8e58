import { Routes } from '@angular/router';

import { config } from '../core/config/config';

/** The screens of the maps area; the overview map is the Map tab's screen. */
export const mapsRoutes: Routes = [
  {
    path: 'overview-map',
    loadComponent: () => import('./overview-map/overview-map.page').then((m) => m.OverviewMapPage),
  },
  // A development build also offers the wizard's location map on its own, until the wizard hosts it.
  ...(config.production
    ? []
    : [
        {
          path: 'dev/location-map',
          loadComponent: () => import('./location-check/location-check.page').then((m) => m.LocationCheckPage),
        },
      ]),
];
