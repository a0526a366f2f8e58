import { Routes } from '@angular/router';

import { OnboardingGuard } from '../core/onboarding.guard';
import { TAB_PATHS, TABS_PATH, tabUrl } from '../core/navigation/tabs';

const homePage = () => import('./home/home.page').then((m) => m.HomePage);
const morePage = () => import('./more/more.page').then((m) => m.MorePage);

/** The tabs, in tab-bar order. Each plugs in its screen or the routes file of its subsystem, lazily. */
const tabs: Routes = [
  { path: TAB_PATHS.home, loadComponent: homePage },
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

/** Where the start route and "/tabs" lead. */
const START_TAB = tabUrl('home');

/**
 * The start route with the tab shell under it, guarded by `OnboardingGuard`: every way into the shell
 * passes the tutorial first. The tutorial and the home screen also have top-level paths of their own.
 */
export const shellRoutes: Routes = [
  {
    path: '',
    canActivate: [OnboardingGuard],
    children: [
      {
        path: TABS_PATH,
        loadComponent: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
        children: [...tabs, { path: '', pathMatch: 'full', redirectTo: START_TAB }],
      },
      { path: '', pathMatch: 'full', redirectTo: START_TAB },
    ],
  },
  {
    path: 'onboarding',
    loadComponent: () => import('./onboarding/onboarding.page').then((m) => m.OnboardingPage),
  },
  { path: 'home', loadComponent: homePage },
];

/** The shell's screens reached from elsewhere, each at its own top-level path and loaded when first opened. */
export const shellScreenRoutes: Routes = [
  { path: 'more', loadComponent: morePage },
  { path: 'about', loadComponent: () => import('./about/about.page').then((m) => m.AboutPage) },
  { path: 'support-us', loadComponent: () => import('./support-us/support-us.page').then((m) => m.SupportUsPage) },
  { path: 'sponsors', loadComponent: () => import('./sponsors/sponsors.page').then((m) => m.SponsorsPage) },
];
