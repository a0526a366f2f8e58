import { Routes } from '@angular/router';

import { accountRoutes } from '../accounts/accounts.routes';

// Every screen is loaded on first use; each subsystem adds its own entries here.
export const routes: Routes = [
  // Until the tab shell lands, the guide is the screen the app opens on.
  { path: '', pathMatch: 'full', redirectTo: 'id-guide' },
  {
    path: 'id-guide',
    loadComponent: () => import('../species/id-guide/id-guide.page').then((m) => m.IdGuidePage),
  },
  {
    // The detail screen and its resolver load together, keeping the catalogue out of the first bundle.
    path: 'id-guide-detail',
    loadChildren: () => import('../species/species.routes').then((m) => m.idGuideDetailRoutes),
  },
  ...accountRoutes,
];
