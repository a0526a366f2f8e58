/*
 * Checks the app's real route table by navigating to it. One suite opens known addresses and
 * compares both the final URL and the screen that was created; the other expects unknown addresses
 * to be refused. Screens are really instantiated in the first suite, so it supplies what they
 * inject, with fakes or web versions in place of the device and navigation services.
 */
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
import { RecordsPage } from '../records/records-page/records.page';
import { AboutPage } from '../shell/about/about.page';
import { MorePage } from '../shell/more/more.page';
import { SponsorsPage } from '../shell/sponsors/sponsors.page';
import { SupportUsPage } from '../shell/support-us/support-us.page';
import { IdGuideDetailPage } from '../species/id-guide-detail/id-guide-detail.page';
import { IdGuidePage } from '../species/id-guide/id-guide.page';
import { routes } from './app.routes';
import { tabUrl } from './navigation/tabs';
import { DeviceInfo } from './platform/device-info';
import { MailComposer, WebMailComposer } from './platform/mail-composer';
import { SystemSettings, WebSystemSettings } from './platform/system-settings';
import { reducers } from './store/app.reducers';

describe('the route table', () => {
  // Each row holds the address opened, the URL expected afterwards and the screen class. The first
  // two differ where a redirect is expected: `/tabs` must end on the ID guide's tab URL, while
  // `/id-guide` shows the same screen and keeps its own address.
  it.each<[string, string, Type<unknown>]>([
    ['', tabUrl('idGuide'), IdGuidePage],
    ['/tabs', tabUrl('idGuide'), IdGuidePage],
    [tabUrl('idGuide'), tabUrl('idGuide'), IdGuidePage],
    ['/id-guide', '/id-guide', IdGuidePage],
    ['/id-guide-detail/peacock', '/id-guide-detail/peacock', IdGuideDetailPage],
    [tabUrl('records'), tabUrl('records'), RecordsPage],
    ['/records', '/records', RecordsPage],
    [tabUrl('more'), tabUrl('more'), MorePage],
    ['/more', '/more', MorePage],
    ['/about', '/about', AboutPage],
    ['/support-us', '/support-us', SupportUsPage],
    ['/sponsors', '/sponsors', SponsorsPage],
    ['/account', '/account', AccountPage],
    ['/account-edit', '/account-edit', AccountEditPage],
    ['/account-edit-password', '/account-edit-password', AccountEditPasswordPage],
    ['/privacy', '/privacy', PrivacyPage],
  ])('"%s" lands on %s with its screen', async (url, landed, screen) => {
    // No effect classes are registered, so the screens work on the reducers' initial state and
    // nothing reacts to an action they dispatch.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        { provide: DeviceInfo, useValue: { getAppInfo: async () => ({ version: '1.0.0', build: '1' }) } },
        { provide: SystemSettings, useClass: WebSystemSettings },
        { provide: MailComposer, useClass: WebMailComposer },
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateBack: vi.fn() } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        // The screens read the store; the account screens follow its actions too.
        provideStore(reducers),
        provideEffects(),
      ],
    });
    // Creating the harness builds the injector, so the providers must be configured before it.
    const harness = await RouterTestingHarness.create();
    // Given `screen`, the harness itself rejects when another component was activated. Awaiting it
    // also lets redirects finish before the URL is read below.
    expect(await harness.navigateByUrl(url, screen)).toBeInstanceOf(screen);
    expect(TestBed.inject(Router).url).toBe(landed);
  });
});

describe('the route table has no catch-all route', () => {
  // The second address starts with `/tabs`, which does match on its own: a known parent must not
  // swallow an unknown child.
  it.each(['/nowhere', '/tabs/tab-nowhere'])('"%s" matches no route', async (url) => {
    // The router alone is enough here, as navigation fails before a screen is created.
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    // With a wildcard route in the table the promise would no longer reject with this message, and
    // both cases would fail.
    await expect(TestBed.inject(Router).navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
  });
});
