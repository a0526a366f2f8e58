import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EMPTY } from 'rxjs';

import { Modals } from './core/navigation/modals';
import { AccountDataPage } from './accounts/account-data-page/account-data.page';
import { AccountEmailPage } from './accounts/account-email-page/account-email.page';
import { AccountDeletePage } from './accounts/account-delete-page/account-delete.page';
import { AccountEditPasswordPage } from './accounts/account-edit-password-page/account-edit-password.page';
import { AccountEditPage } from './accounts/account-edit-page/account-edit.page';
import { AccountPage } from './accounts/account-page/account.page';
import { PrivacyPage } from './accounts/privacy-page/privacy.page';
import { RecordsPage } from './records/records-page/records.page';
import { AboutPage } from './shell/about/about.page';
import { HomePage } from './shell/home/home.page';
import { MorePage } from './shell/more/more.page';
import { OnboardingPage } from './shell/onboarding/onboarding.page';
import { SponsorsPage } from './shell/sponsors/sponsors.page';
import { SupportUsPage } from './shell/support-us/support-us.page';
import { IdGuideDetailPage } from './species/id-guide-detail/id-guide-detail.page';
import { IdGuidePage } from './species/id-guide/id-guide.page';
import { routes } from './app.routes';
import { OnboardingStatus } from './core/model/enums';
import { tabUrl } from './core/navigation/tabs';
import { KeyValueStore } from './core/platform/key-value-store';
import { DeviceInfo } from './core/platform/device-info';
import { MailComposer, WebMailComposer } from './core/platform/mail-composer';
import { SystemSettings, WebSystemSettings } from './core/platform/system-settings';
import { MemoryKeyValueStore } from './core/store/persistence/storage.fixture';
import { completeOnboarding } from './core/store/onboarding.actions';
import { selectOnboardingStatus } from './core/store/onboarding.selectors';
import { selectHydrated } from './core/store/persistence/hydration.selectors';
import { reduceAll } from './core/store/store.fixture';

describe('the route table', () => {
  // Set only by the test that overrides selectors; the table rows steer the real selectors through
  // the initial state instead.
  let store: MockStore | undefined;
  // An override sits on the selector itself and would outlast the TestBed, feeding the forced
  // onboarding status to the rows below. The optional call covers a run in which no test has set
  // the store.
  afterEach(() => store?.resetSelectors());

  it('sends a first-time user to the tutorial from the start route', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), provideMockStore(), provideMockActions(() => EMPTY)],
    });
    store = TestBed.inject(MockStore);
    // The mock store starts without any state for these selectors to read, so both results have to
    // be in place before the first navigation.
    store.overrideSelector(selectHydrated, true);
    store.overrideSelector(selectOnboardingStatus, OnboardingStatus.NotComplete);
    const harness = await RouterTestingHarness.create();
    // Given a component type, the harness also rejects when another component was activated. The
    // URL check that follows shows that '/' was redirected, not that the tutorial was drawn at
    // '/'.
    expect(await harness.navigateByUrl('/', OnboardingPage)).toBeInstanceOf(OnboardingPage);
    expect(TestBed.inject(Router).url).toBe('/onboarding');
  });

  // A row holds the URL asked for, the URL landed on and the screen. The first two differ only for
  // '' and '/tabs', which redirect to the home tab; '/home' draws the same HomePage but keeps its
  // own address, so the screen alone would not tell these rows apart.
  it.each<[string, string, Type<unknown>]>([
    ['', tabUrl('home'), HomePage],
    ['/tabs', tabUrl('home'), HomePage],
    [tabUrl('home'), tabUrl('home'), HomePage],
    [tabUrl('idGuide'), tabUrl('idGuide'), IdGuidePage],
    ['/home', '/home', HomePage],
    ['/onboarding', '/onboarding', OnboardingPage],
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
    ['/account-email', '/account-email', AccountEmailPage],
    ['/account-data', '/account-data', AccountDataPage],
    ['/account-delete', '/account-delete', AccountDeletePage],
    ['/privacy', '/privacy', PrivacyPage],
  ])('"%s" lands on %s with its screen', async (url, landed, screen) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        { provide: DeviceInfo, useValue: { getAppInfo: async () => ({ version: '1.0.0', build: '1' }) } },
        { provide: SystemSettings, useClass: WebSystemSettings },
        { provide: MailComposer, useClass: WebMailComposer },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        { provide: Modals, useValue: { create: vi.fn() } },
        // The screens read the store and follow its actions; the tutorial is done.
        provideMockStore({ initialState: { ...reduceAll([completeOnboarding()]), hydrated: true } }),
        provideMockActions(() => EMPTY),
      ],
    });
    const harness = await RouterTestingHarness.create();
    // No component type is passed here: the harness would compare it with what the root outlet
    // activated, which for a tab is the shell.
    await harness.navigateByUrl(url);
    // A tab's screen sits in the tab shell's own outlet, below the component the root outlet shows.
    await vi.waitFor(async () => {
      // A failed expectation makes waitFor run the whole callback again, so each try lets pending
      // work settle before it searches the tree anew, at any depth.
      await harness.fixture.whenStable();
      expect(harness.fixture.debugElement.query(By.directive(screen))).not.toBeNull();
    });
    expect(TestBed.inject(Router).url).toBe(landed);
  });
});

describe('the route table has no catch-all route', () => {
  // The second path begins with the real 'tabs' segment and fails at its child, so the shell's
  // children are covered as well as the top level.
  it.each(['/nowhere', '/tabs/tab-nowhere'])('"%s" matches no route', async (url) => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    // A '**' route added to the table would let these navigations resolve and fail this test.
    await expect(TestBed.inject(Router).navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
  });
});
