import { Routes } from '@angular/router';

// The account screens and the privacy policy; each screen loads when first opened. The login flow,
// the re-consent and the change-password screen open as modals (`account-modals.ts`).

/** "account": the profile and rankings, or the way in. */
export const accountRoutes: Routes = [
  { path: '', loadComponent: () => import('./account-page/account.page').then((m) => m.AccountPage) },
];

/** "account-edit": the profile form. */
export const accountEditRoutes: Routes = [
  { path: '', loadComponent: () => import('./account-edit-page/account-edit.page').then((m) => m.AccountEditPage) },
];

/** "account-edit-password": the change-password screen, which the app itself shows as a modal. */
export const accountEditPasswordRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./account-edit-password-page/account-edit-password.page').then((m) => m.AccountEditPasswordPage),
  },
];

/** "account-email": a new e-mail address, confirmed by a mailed link. */
export const accountEmailRoutes: Routes = [
  { path: '', loadComponent: () => import('./account-email-page/account-email.page').then((m) => m.AccountEmailPage) },
];

/** "account-data": the download of the user's own data. */
export const accountDataRoutes: Routes = [
  { path: '', loadComponent: () => import('./account-data-page/account-data.page').then((m) => m.AccountDataPage) },
];

/** "account-delete": what deleting the account means, and the deletion. */
export const accountDeleteRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./account-delete-page/account-delete.page').then((m) => m.AccountDeletePage),
  },
];

/** "privacy": the privacy policy as a screen of its own. */
export const privacyRoutes: Routes = [
  { path: '', loadComponent: () => import('./privacy-page/privacy.page').then((m) => m.PrivacyPage) },
];
