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
import { DeviceInfo } from '../../core/platform/device-info';
import { MailComposer } from '../../core/platform/mail-composer';
import { SystemSettings } from '../../core/platform/system-settings';
import { reducers } from '../../core/store/app.reducers';
import { setDebugEnabled } from '../../core/store/debug.actions';
import { loginSuccess, logoutSuccess } from '../../core/store/user.actions';
import { TabsPage } from '../tabs/tabs.page';
import { MorePage } from './more.page';
import { PREVIEW_BUILD, PRODUCTION_BUILD } from './production-build';

@Component({ template: '' })
class EmptyTab {}

describe('MorePage', () => {
  let fixture: ComponentFixture<MorePage>;
  let store: Store;
  let alerts: { header?: string; message?: string }[];
  const navigateForward = vi.fn();
  const openAppSettings = vi.fn();
  const compose = vi.fn();
  const modals = { create: vi.fn(), getTop: vi.fn(async () => undefined) };

  async function open(production: boolean, extra: (Provider | EnvironmentProviders)[] = []): Promise<MorePage> {
    alerts = [];
    navigateForward.mockReset();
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
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: { header?: string; message?: string }) => {
              alerts.push(options);
              return { present: async () => undefined };
            }),
          },
        },
        { provide: ToastController, useValue: { create: vi.fn() } },
        ...extra,
      ],
    });
    store = TestBed.inject(Store);
    fixture = TestBed.createComponent(MorePage);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // The toolkit's labels hide their text from `textContent` once its slot handling is on: read the markup.
  const rows = () =>
    [...element().querySelectorAll('ion-item ion-label')].map((l) => l.innerHTML.replace(/<[^>]*>/g, '').trim());
  const settle = () => fixture.whenStable();

  it('lists its rows in order and shows the version of the app', async () => {
    await open(false);
    await settle();
    expect(rows()).toEqual([
      'Open Operating System Settings',
      'About',
      'Support Velwing',
      'Sponsors',
      'Privacy Policy',
      'Tutorial',
      'Contact Us',
      '-- Debug --',
    ]);
    expect(element().querySelector('.version')?.textContent).toBe('App version: 2.3.0, build: 41');
  });

  it.each([
    [true, 'Preview build, not for release: some deployment settings are missing.'],
    [false, undefined],
  ])('a preview build (%s) says it is one under the version: %j', async (preview, note) => {
    await open(true, [{ provide: PREVIEW_BUILD, useValue: preview }]);
    await settle();
    expect(element().querySelector('.studio [role="note"]')?.textContent).toBe(note);
  });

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
    const tabs = TestBed.createComponent(TabsPage);
    await tabs.whenStable();
    await settle();
    expect(rows()).not.toContain('-- Debug --');

    const moreTab = (tabs.nativeElement as HTMLElement).querySelector('ion-tab-button[tab="tab-more"]')!;
    const tap = () => moreTab.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 330, clientY: 820 }));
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
    const headerButtons = () => [...element().querySelectorAll('ion-header ion-button')];
    expect(headerButtons().map((b) => b.textContent?.trim())).toEqual(['Sign In']);

    (headerButtons()[0] as HTMLElement).click();
    await vi.waitFor(() =>
      expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ id: 'loginRoot', backdropDismiss: false })),
    );

    store.dispatch(loginSuccess({ token: { token: 't', context: 'basic' } }));
    await settle();
    expect(headerButtons().map((b) => b.className.includes('account-button'))).toEqual([true]);
    (headerButtons()[0] as HTMLElement).click();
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

    compose.mockRejectedValueOnce(new Error('no mail app'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page.contact();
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
    expect(alerts[0].header).toBe('Error');
  });
});
