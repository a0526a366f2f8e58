import { Routes } from '@angular/router';

import { TAB_PATHS, TABS_PATH, tabUrl } from '../core/navigation/tabs';

const morePage = () => import('./more/more.page').then((m) => m.MorePage);

/**
 * The tabs, in tab-bar order. Each plugs in the routes file of its subsystem, lazily, as the
 * ID Guide does; Home (`shell/`) joins the same way when its screen arrives.
 */
const tabs: Routes = [
  {
    path: TAB_PATHS.overviewMap,
    loadChildren: () => import('../maps/maps.routes').then((m) => m.overviewMapRoutes),
  },
  {
    path: TAB_PATHS.records,
    loadChildren: () => import('../records/records.routes').then((m) => m.recordsRoutes),
  },
  {
    path: TAB_PATHS.idGuide,
    loadChildren: () => import('../species/species.routes').then((m) => m.idGuideRoutes),
  },
  { path: TAB_PATHS.more, loadComponent: morePage },
];

/** Where the start route and "/tabs" lead: the Home tab once it exists, until then the ID Guide. */
const START_TAB = tabUrl('idGuide');

/**
 * The start route with the tab shell under it. Until the shell screen (`TabsPage`) exists, "tabs"
 * has no component of its own and each tab's screen fills the window; the shell then becomes the
 * `loadComponent` of the "tabs" route, these tabs its children. `OnboardingGuard` goes on the start
 * route together with the tutorial it sends first-time users to: every way into the shell passes it.
 */
export const shellRoutes: Routes = [
  {
    path: '',
    children: [
      { path: TABS_PATH, children: [...tabs, { path: '', pathMatch: 'full', redirectTo: START_TAB }] },
      { path: '', pathMatch: 'full', redirectTo: START_TAB },
    ],
  },
];

/** The shell's screens reached from elsewhere, each at its own top-level path and loaded when first opened. */
export const shellScreenRoutes: Routes = [
  { path: 'more', loadComponent: morePage },
  { path: 'about', loadComponent: () => import('./about/about.page').then((m) => m.AboutPage) },
  { path: 'support-us', loadComponent: () => import('./support-us/support-us.page').then((m) => m.SupportUsPage) },
  { path: 'sponsors', loadComponent: () => import('./sponsors/sponsors.page').then((m) => m.SponsorsPage) },
];
