import { EnvironmentProviders, Provider, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, provideStore } from '@ngrx/store';

import { Modals } from '../../core/navigation/modals';
import { CommonAlerts } from '../../core/feedback/common-alerts';
import { DeviceInfo } from '../../core/platform/device-info';
import { reducers } from '../../core/store/app.reducers';
import { NetworkStatus } from '../../core/model/enums';
import { networkStatusChanged } from '../../core/store/network.actions';
import { Profile } from '../../core/model/profile';
import { loginSuccess, retrieveUserProfileSuccess } from '../../core/store/user.actions';
import { AuthContext } from '../../core/model/auth-token';
import { LOGIN_PAGES } from '../login-flow';
import { loginPages } from '../login-pages';

/** A signed-in user's profile; `data` is the first membership's data (none for a provider's first sign-in). */
export function profileWith(data: Profile['memberships'][0]['data'], extra: Partial<Profile> = {}): Profile {
  // `extra` is spread last and wins over the defaults; a `memberships` passed there replaces the
  // entry built from `data`.
  return {
    id: 7,
    displayName: 'Ada Meadow',
    username: 'ada-meadow',
    email: 'ada@example.org',
    imageUrl: null,
    memberships: [{ data, marketingConsent: false }],
    records: [],
    ...extra,
  };
}

/**
 * The account screens' test surroundings: the real store (reducers, selectors, and an action stream
 * fed by every dispatch, as the effects see it) with fakes of the presenters and the device.
 */
export function setUpAccountTest(
  options: { platform?: string; extraProviders?: (Provider | EnvironmentProviders)[] } = {},
) {
  const modalElement = {
    id: 'a-modal',
    backdropDismiss: true,
    onWillDismiss: vi.fn(() => new Promise<{ role?: string }>(() => undefined)),
    dismiss: vi.fn(async () => true),
  };
  const modals = {
    dismiss: vi.fn(async (_data?: unknown, _role?: string, _id?: string) => true),
    getTop: vi.fn(async () => modalElement),
    create: vi.fn(async () => ({ ...modalElement, present: vi.fn(async () => undefined) })),
  };
  const alert = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ role: 'cancel' })) };
  const alerts = { create: vi.fn(async (_options: unknown) => alert) };
  const commonAlerts = { offline: vi.fn(async () => undefined), showError: vi.fn(async () => undefined) };
  const nav = { navigateBack: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };

  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers),
      { provide: Actions, useFactory: () => new Actions(inject(ScannedActionsSubject)) },
      { provide: Modals, useValue: modals },
      // What the login flow's root gives the pages on its stack.
      { provide: LOGIN_PAGES, useValue: loginPages },
      { provide: AlertController, useValue: alerts },
      { provide: NavController, useValue: nav },
      { provide: CommonAlerts, useValue: commonAlerts },
      { provide: DeviceInfo, useValue: { getPlatform: () => options.platform ?? 'android', isNative: () => false } },
      ...(options.extraProviders ?? []),
    ],
  });
  const store = TestBed.inject(Store);
  const dispatch = vi.spyOn(store, 'dispatch');
  store.dispatch(networkStatusChanged({ status: NetworkStatus.Online }));
  let seen = dispatch.mock.calls.length;

  return {
    store,
    modals,
    modalElement,
    alerts,
    alert,
    commonAlerts,
    nav,
    /** The actions dispatched through the store since the set-up (and `signIn`), the screen's own included. */
    dispatched: () => dispatch.mock.calls.slice(seen).map(([action]) => action as unknown as Action),
    /** Signs in with this method and, given one, loads the profile. */
    signIn(context: AuthContext = 'basic', profile?: Profile) {
      store.dispatch(loginSuccess({ token: { token: 'a-token', context } }));
      if (profile) {
        store.dispatch(retrieveUserProfileSuccess({ profile }));
      }
      seen = dispatch.mock.calls.length;
    },
    goOffline: () => store.dispatch(networkStatusChanged({ status: NetworkStatus.Offline })),
  };
}
