import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';

import { AccountEditPasswordPage } from '../accounts/account-edit-password-page/account-edit-password.page';
import { AccountEditPage } from '../accounts/account-edit-page/account-edit.page';
import { AccountPage } from '../accounts/account-page/account.page';
import { PrivacyPage } from '../accounts/privacy-page/privacy.page';
import { IdGuideDetailPage } from '../species/id-guide-detail/id-guide-detail.page';
import { IdGuidePage } from '../species/id-guide/id-guide.page';
import { routes } from './app.routes';
import { tabUrl } from './navigation/tabs';
import { reducers } from './store/app.reducers';

describe('the route table', () => {
  it.each<[string, string, Type<unknown>]>([
    ['', tabUrl('idGuide'), IdGuidePage],
    ['/tabs', tabUrl('idGuide'), IdGuidePage],
    [tabUrl('idGuide'), tabUrl('idGuide'), IdGuidePage],
    ['/id-guide', '/id-guide', IdGuidePage],
    ['/id-guide-detail/peacock', '/id-guide-detail/peacock', IdGuideDetailPage],
    ['/account', '/account', AccountPage],
    ['/account-edit', '/account-edit', AccountEditPage],
    ['/account-edit-password', '/account-edit-password', AccountEditPasswordPage],
    ['/privacy', '/privacy', PrivacyPage],
  ])('"%s" lands on %s with its screen', async (url, landed, screen) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateBack: vi.fn() } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        // The account screens read the store and follow its actions.
        provideStore(reducers),
        provideEffects(),
      ],
    });
    const harness = await RouterTestingHarness.create();
    expect(await harness.navigateByUrl(url, screen)).toBeInstanceOf(screen);
    expect(TestBed.inject(Router).url).toBe(landed);
  });
});
