import { Routes } from '@angular/router';

import { OverviewMapPage } from './overview-map/overview-map.page';

/** The overview map, at "overview-map" and as the Map tab; it loads with the map view (the renderer loads later). */
export const overviewMapRoutes: Routes = [{ path: '', component: OverviewMapPage }];
