import { Routes } from '@angular/router';

/** The account screens and the privacy policy, each loaded on first use. */
export const accountRoutes: Routes = [
  {
    path: 'account',
    loadComponent: () => import('./account-page/account.page').then((m) => m.AccountPage),
  },
  {
    path: 'account-edit',
    loadComponent: () => import('./account-edit-page/account-edit.page').then((m) => m.AccountEditPage),
  },
  {
    // The app shows this screen as a modal; the route exists for links into it.
    path: 'account-edit-password',
    loadComponent: () =>
      import('./account-edit-password-page/account-edit-password.page').then((m) => m.AccountEditPasswordPage),
  },
  {
    path: 'privacy',
    loadComponent: () => import('./privacy-page/privacy.page').then((m) => m.PrivacyPage),
  },
];
