import { Routes } from '@angular/router';

import { OnboardingGuard } from '../core/onboarding.guard';
import { TAB_PATHS, TABS_PATH, tabUrl } from '../core/navigation/tabs';

const homePage = () => import('./home/home.page').then((m) => m.HomePage);

/** A tab whose screens are still to come: a plain screen that says so, never a route that leads nowhere. */
const comingTab = (title: string) => ({
  loadComponent: () => import('./tab-placeholder/tab-placeholder.page').then((m) => m.TabPlaceholderPage),
  data: { title },
});

/**
 * The tabs, in tab-bar order. Each plugs in the routes file of its subsystem, lazily, as the ID Guide
 * and the Map do; Records (`records/`) and More (`shell/`) replace their placeholders as their screens
 * arrive.
 */
const tabs: Routes = [
  { path: TAB_PATHS.home, loadComponent: homePage },
  {
    path: TAB_PATHS.overviewMap,
    loadChildren: () => import('../maps/maps.routes').then((m) => m.overviewMapRoutes),
  },
  { path: TAB_PATHS.records, ...comingTab('Records') },
  {
    path: TAB_PATHS.idGuide,
    loadChildren: () => import('../species/species.routes').then((m) => m.idGuideRoutes),
  },
  { path: TAB_PATHS.more, ...comingTab('More') },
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
