import { Routes } from '@angular/router';

import { SpeciesResolver } from './id-guide-detail/species.resolver';
import { IdGuidePage } from './id-guide/id-guide.page';

/** The guide list, at "id-guide" and as the ID Guide tab; it loads with the catalogue it lists. */
export const idGuideRoutes: Routes = [{ path: '', component: IdGuidePage }];

/** Children of "id-guide-detail": the detail screen (and its gallery) loads when first opened. */
export const idGuideDetailRoutes: Routes = [
  {
    path: ':id',
    loadComponent: () => import('./id-guide-detail/id-guide-detail.page').then((m) => m.IdGuideDetailPage),
    resolve: { species: SpeciesResolver },
  },
];
