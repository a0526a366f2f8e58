/*
 * Renders MorePage in a test module with the real reducers, texts and language choice, while the
 * device, navigation, modals and alerts are replaced by mocks. Each test calls open first: it
 * resets what the tests share, builds the module, and assigns the fixture, store, alert list and
 * key-value map used afterwards. Tests then act by clicking, dispatching or calling page methods,
 * wait for rendering, and read the markup or recorded calls. Alerts are never drawn: their options
 * land in an array, and a choice is made by calling a button's handler.
 */
import { Component, EnvironmentProviders, Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';

import { Modals } from '../../core/navigation/modals';
import { config } from '../../core/config/config';
import { setCurrentLanguage } from '../../core/i18n/current-language';
import { LANGUAGE_STORAGE_KEY } from '../../core/i18n/language-choice';
import { DeviceInfo } from '../../core/platform/device-info';
import { DeviceLanguage } from '../../core/platform/device-language';
import { KeyValueStore } from '../../core/platform/key-value-store';
import { MailComposer } from '../../core/platform/mail-composer';
import { SystemSettings } from '../../core/platform/system-settings';
import { reducers } from '../../core/store/app.reducers';
import { setDebugEnabled } from '../../core/store/debug.actions';
import { loginSuccess, logoutSuccess } from '../../core/store/user.actions';
import { TabsPage } from '../tabs/tabs.page';
import { MorePage } from './more.page';
import { PREVIEW_BUILD, PRODUCTION_BUILD } from './production-build';

/**
 * Gives the catch-all route something to show in the test that renders the tabs page.
 */
@Component({ template: '' })
class EmptyTab {}

/** The device's store, as a map. */
class KeptValues extends KeyValueStore {
  /**
   * Public, so that a test can check which choice was kept or that its key is gone.
   */
  readonly values = new Map<string, string>();
  async get(key: string) {
    // A Map answers undefined for an absent key; callers get null instead, while an empty string
    // is passed on unchanged.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/**
 * Just the alert options these tests read. A button may be a plain string, so a test has to cast
 * it before calling its handler.
 */
interface AlertOptions {
  header?: string;
  message?: string;
  inputs?: { label: string; value: string; checked: boolean }[];
  buttons?: (string | { text: string; handler?: (value: string) => unknown })[];
}

describe('MorePage', () => {
  // The current language is set by a plain function, outside the test module, so a test that fails
  // halfway through in Welsh would otherwise pass that language on to the next one.
  afterEach(() => setCurrentLanguage('en-GB'));

  let fixture: ComponentFixture<MorePage>;
  let store: Store;
  let alerts: AlertOptions[];
  let kept: KeptValues;
  // The phone's languages in order of preference; a test changes the answer to act as a phone set
  // to Welsh.
  const deviceTags = vi.fn(async (): Promise<readonly string[]> => ['en-GB']);
  const navigateForward = vi.fn();
  const openAppSettings = vi.fn();
  const compose = vi.fn();
  const modals = { create: vi.fn(), getTop: vi.fn(async () => undefined) };

  // The extra providers go last in the list, so they win over the defaults for the same token; the
  // preview test relies on this.
  async function open(production: boolean, extra: (Provider | EnvironmentProviders)[] = []): Promise<MorePage> {
    alerts = [];
    kept = new KeptValues();
    deviceTags.mockReset().mockResolvedValue(['en-GB']);
    navigateForward.mockReset();
    // The page chains catch directly onto what this and compose return, so after a reset both must
    // answer with a promise again.
    openAppSettings.mockReset().mockResolvedValue(undefined);
    compose.mockReset().mockResolvedValue(undefined);
    modals.create.mockReset().mockResolvedValue({ present: async () => undefined });
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers),
        { provide: PRODUCTION_BUILD, useValue: production },
        { provide: NavController, useValue: { navigateForward, navigateRoot: vi.fn(), navigateBack: vi.fn() } },
        { provide: Modals, useValue: modals },
        { provide: DeviceInfo, useValue: { getAppInfo: async () => ({ version: '2.3.0', build: '41' }) } },
        { provide: SystemSettings, useValue: { openAppSettings } },
        { provide: MailComposer, useValue: { compose } },
        { provide: KeyValueStore, useValue: kept },
        { provide: DeviceLanguage, useValue: { preferred: deviceTags, onChange: () => () => undefined } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: AlertOptions) => {
              // Looks up the variable at the time of the call, so a test may assign a new array
              // halfway and still receive the next alert.
              alerts.push(options);
              return { present: async () => undefined };
            }),
          },
        },
        { provide: ToastController, useValue: { create: vi.fn() } },
        ...extra,
      ],
    });
    // Taken from the injector that also serves the page, so an action dispatched by a test reaches
    // the page's selectors.
    store = TestBed.inject(Store);
    fixture = TestBed.createComponent(MorePage);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // A function, because the fixture exists only once open has run.
  const element = () => fixture.nativeElement as HTMLElement;
  // The toolkit's labels hide their text from `textContent` once its slot handling is on: read the markup.
  const rows = () =>
    [...element().querySelectorAll('ion-item ion-label')].map((l) => l.innerHTML.replace(/<[^>]*>/g, '').trim());
  // To be awaited after a change and before reading the markup, which otherwise may still show the
  // previous state.
  const settle = () => fixture.whenStable();

  it('lists its rows in order and shows the version of the app', async () => {
    await open(false);
    await settle();
    expect(rows()).toEqual([
      'Open Operating System Settings',
      'Language',
      'About',
      'Support Velwing',
      'Sponsors',
      'Privacy Policy',
      'Tutorial',
      'Contact Us',
      '-- Debug --',
    ]);
    // The numbers come from the DeviceInfo mock, filled into the English version text.
    expect(element().querySelector('.version')?.textContent).toBe('App version: 2.3.0, build: 41');
  });

  it.each([
    [true, 'Preview build, not for release: some deployment settings are missing.'],
    [false, undefined],
  ])('a preview build (%s) says it is one under the version: %j', async (preview, note) => {
    await open(true, [{ provide: PREVIEW_BUILD, useValue: preview }]);
    await settle();
    // Without a note the query finds nothing and the optional chaining gives undefined, which is
    // what the second case expects.
    expect(element().querySelector('.studio [role="note"]')?.textContent).toBe(note);
  });

  // Columns are production, debug mode and the expected row. The row is missing in one case: a
  // production build with debug mode off.
  it.each([
    [false, false, true],
    [false, true, true],
    [true, false, false],
    [true, true, true],
  ])('production %s with debug mode %s shows the debug row: %s', async (production, enabled, shown) => {
    await open(production);
    store.dispatch(setDebugEnabled({ enabled }));
    await settle();
    expect(rows().includes('-- Debug --')).toBe(shown);
  });

  it('in production, shows the debug row after seven quick taps on the More tab of the shell', async () => {
    await open(true, [provideRouter([{ path: '**', component: EmptyTab }]), provideEffects()]);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Both fixtures share one test module and so one store, which is how a gesture on the tab bar
    // can change the rows of the separately rendered More page.
    const tabs = TestBed.createComponent(TabsPage);
    await tabs.whenStable();
    await settle();
    expect(rows()).not.toContain('-- Debug --');

    const moreTab = (tabs.nativeElement as HTMLElement).querySelector('ion-tab-button[tab="tab-more"]')!;
    // Taps at one position in quick succession count as one run in TapRun, which allows 400 ms and
    // 24 px between neighbours.
    const tap = () => moreTab.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 330, clientY: 820 }));
    // Six taps must not be enough. The wait after them is part of the gesture too, since the
    // seventh has to follow within the run's interval.
    for (let i = 0; i < 6; i++) {
      tap();
    }
    await settle();
    expect(rows()).not.toContain('-- Debug --');
    tap();
    await settle();
    expect(rows().at(-1)).toBe('-- Debug --');
  });

  it('follows the login state in its header without leaving the screen: the login flow, then the account', async () => {
    await open(false);
    await settle();
    // Queried anew at every call, because the login state replaces the button in the header.
    const headerButtons = () => [...element().querySelectorAll('ion-header ion-button')];
    expect(headerButtons().map((b) => b.textContent?.trim())).toEqual(['Sign In']);

    (headerButtons()[0] as HTMLElement).click();
    // The login flow creates its modal asynchronously, so the call cannot be expected right after
    // the click.
    await vi.waitFor(() =>
      expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ id: 'loginRoot', backdropDismiss: false })),
    );

    // Dispatching the result directly stands for a completed login; the modal itself is not used.
    store.dispatch(loginSuccess({ token: { token: 't', context: 'basic' } }));
    await settle();
    expect(headerButtons().map((b) => b.className.includes('account-button'))).toEqual([true]);
    (headerButtons()[0] as HTMLElement).click();
    // Needs no wait: the click handler calls the navigation synchronously.
    expect(navigateForward).toHaveBeenCalledWith('/account');

    store.dispatch(logoutSuccess());
    await settle();
    expect(headerButtons().map((b) => b.textContent?.trim())).toEqual(['Sign In']);
  });

  it.each([
    ['About', '/about'],
    ['Support Velwing', '/support-us'],
    ['Sponsors', '/sponsors'],
    ['Privacy Policy', '/privacy'],
    ['Tutorial', '/onboarding'],
  ])('"%s" goes forward to %s', async (label, path) => {
    await open(false);
    await settle();
    const item = [...element().querySelectorAll('ion-item')].find((i) => i.textContent?.trim() === label);
    (item as HTMLElement).click();
    expect(navigateForward).toHaveBeenCalledWith(path);
  });

  it('opens a mail to the configured contact address, and says where to write when no mail app opens', async () => {
    const page = await open(false);
    page.contact();
    expect(compose).toHaveBeenCalledWith(config.links.contactEmail);
    expect(alerts).toEqual([]);

    // Applies to the next call only; later calls resolve again.
    compose.mockRejectedValueOnce(new Error('no mail app'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page.contact();
    // The contact method returns nothing to await, so the test polls until the rejection has led
    // to an alert.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].message).toBe(`No mail app could be opened. You can write to us at ${config.links.contactEmail}.`);
  });

  it('asks the device for the settings page of the app, and explains when it cannot open', async () => {
    const page = await open(false);
    page.openSettings();
    expect(openAppSettings).toHaveBeenCalledTimes(1);

    openAppSettings.mockRejectedValueOnce(new Error('refused'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page.openSettings();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // The page passes a message but no header here, so this is the header the alert service uses
    // by default.
    expect(alerts[0].header).toBe('Error');
  });

  it('switches every text of the screen to the language chosen, keeps the choice, and can follow the phone again', async () => {
    await open(false);
    await settle();
    // Goes through one whole choice: opens the alert from its row, presses the last button with
    // the given value, and returns the options the alert was opened with.
    const choose = async (value: string) => {
      // Emptied first, so that a length of one means the alert of this opening and not an earlier
      // one.
      alerts = [];
      (element().querySelector('ion-item.language') as HTMLElement).click();
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      const ok = alerts[0].buttons?.at(-1) as { handler: (value: string) => unknown };
      // The handler returns the promise of the language change; awaiting it makes sure the change
      // is done before the markup settles.
      await ok.handler(value);
      await settle();
      return alerts[0];
    };

    const first = await choose('cy');
    expect(first.header).toBe('Language');
    // Nothing is kept yet, so the phone's entry is checked, and English is not, although English
    // is the language shown.
    expect(first.inputs?.map(({ label, value, checked }) => [label, value, checked])).toEqual([
      ["The phone's language (English)", 'device', true],
      ['English', 'en-GB', false],
      ['Cymraeg', 'cy', false],
    ]);
    expect(element().querySelector('ion-title')?.textContent?.trim()).toBe('Mwy');
    expect(rows()).toEqual([
      "Agor Gosodiadau'r System Weithredu",
      'Iaith',
      'Amdanom ni',
      'Cefnogi Velwing',
      'Noddwyr',
      'Polisi Preifatrwydd',
      'Tiwtorial',
      'Cysylltu â ni',
      '-- Dadfygio --',
    ]);
    expect(element().querySelector('.version')?.textContent).toBe('Fersiwn yr ap: 2.3.0, adeiliad: 41');
    expect(document.documentElement.lang).toBe('cy');
    expect(kept.values.get(LANGUAGE_STORAGE_KEY)).toBe('cy');

    // The phone is set to Welsh: following it keeps the app in Welsh, and nothing is kept any more.
    deviceTags.mockResolvedValue(['cy-GB', 'en-GB']);
    const second = await choose('device');
    // The alert was built before this choice took effect, so its texts are in the Welsh chosen the
    // time before.
    expect(second.header).toBe('Iaith');
    // The phone's entry now names Welsh, from the tag cy-GB, but the explicit choice of Welsh is
    // still the checked one.
    expect(second.inputs?.map(({ label, checked }) => [label, checked])).toEqual([
      ['Iaith y ffôn (Cymraeg)', false],
      ['English', false],
      ['Cymraeg', true],
    ]);
    expect(rows()[1]).toBe('Iaith');
    expect(kept.values.has(LANGUAGE_STORAGE_KEY)).toBe(false);

    // With the phone still on Welsh, getting English shows that an explicit choice wins over the
    // phone's language.
    await choose('en-GB');
    expect(rows()[1]).toBe('Language');
    expect(document.documentElement.lang).toBe('en-GB');
  });
});
