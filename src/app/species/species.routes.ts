import { Routes } from '@angular/router';

import { IdGuideDetailPage } from './id-guide-detail/id-guide-detail.page';
import { SpeciesResolver } from './id-guide-detail/species.resolver';

/** Children of "id-guide-detail", loaded with the screen so the catalogue stays out of the first bundle. */
export const idGuideDetailRoutes: Routes = [
  { path: ':id', component: IdGuideDetailPage, resolve: { species: SpeciesResolver } },
];
