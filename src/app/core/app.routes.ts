import { Routes } from '@angular/router';

// Every screen is loaded on first use; each subsystem adds its own entries here.
export const routes: Routes = [
  {
    path: 'id-guide',
    loadComponent: () => import('../species/id-guide/id-guide.page').then((m) => m.IdGuidePage),
  },
  {
    // The detail screen and its resolver load together, keeping the catalogue out of the first bundle.
    path: 'id-guide-detail',
    loadChildren: () => import('../species/species.routes').then((m) => m.idGuideDetailRoutes),
  },
];
