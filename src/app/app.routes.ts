import { Routes } from '@angular/router';

import { shellRoutes, shellScreenRoutes } from './shell/shell.routes';

/**
 * The route table. Each subsystem keeps its routes in its own routes file (`species/species.routes.ts`),
 * loaded lazily with `loadChildren`, so no screen is in the first bundle. The tab shell's routes
 * (`shell/shell.routes.ts`) hold the start route and the tabs; the top-level paths of screens
 * reached from elsewhere follow. There is no catch-all route.
 */
export const routes: Routes = [
  ...shellRoutes,
  {
    path: 'id-guide',
    loadChildren: () => import('./species/species.routes').then((m) => m.idGuideRoutes),
  },
  {
    path: 'id-guide-detail',
    loadChildren: () => import('./species/species.routes').then((m) => m.idGuideDetailRoutes),
  },
  {
    path: 'overview-map',
    loadChildren: () => import('./maps/maps.routes').then((m) => m.overviewMapRoutes),
  },
  {
    path: 'account',
    loadChildren: () => import('./accounts/accounts.routes').then((m) => m.accountRoutes),
  },
  {
    path: 'account-edit',
    loadChildren: () => import('./accounts/accounts.routes').then((m) => m.accountEditRoutes),
  },
  {
    path: 'account-edit-password',
    loadChildren: () => import('./accounts/accounts.routes').then((m) => m.accountEditPasswordRoutes),
  },
  {
    path: 'account-email',
    loadChildren: () => import('./accounts/accounts.routes').then((m) => m.accountEmailRoutes),
  },
  {
    path: 'account-data',
    loadChildren: () => import('./accounts/accounts.routes').then((m) => m.accountDataRoutes),
  },
  {
    path: 'account-delete',
    loadChildren: () => import('./accounts/accounts.routes').then((m) => m.accountDeleteRoutes),
  },
  {
    path: 'privacy',
    loadChildren: () => import('./accounts/accounts.routes').then((m) => m.privacyRoutes),
  },
  {
    path: 'records',
    loadChildren: () => import('./records/records.routes').then((m) => m.recordsRoutes),
  },
  ...shellScreenRoutes,
];
