import { Routes } from '@angular/router';

/** The screens of the maps area; the overview map is the Map tab's screen. */
export const mapsRoutes: Routes = [
  {
    path: 'overview-map',
    loadComponent: () => import('./overview-map/overview-map.page').then((m) => m.OverviewMapPage),
  },
];
