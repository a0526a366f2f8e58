import { Routes } from '@angular/router';

import { LocationCheckPage } from './location-check/location-check.page';
import { OverviewMapPage } from './overview-map/overview-map.page';

/** The overview map, at "overview-map" and as the Map tab; it loads with the map view (the renderer loads later). */
export const overviewMapRoutes: Routes = [{ path: '', component: OverviewMapPage }];

/** Development builds only: the map view as the count wizard's location step uses it. */
export const locationCheckRoutes: Routes = [{ path: '', component: LocationCheckPage }];
