import { ActionReducer } from '@ngrx/store';
import { Count } from '../../model/count';
import { isRecord, valueAt } from '../../model/is-record';
import { AppState } from '../app-state';
import { AUTH_CONTEXTS, AuthToken } from '../../model/auth-token';
import { initialDebugState } from '../debug.reducer';
import { LoginStatus, NetworkStatus, OnboardingStatus, RequestStatus } from '../../model/enums';
import { ZEVA_APP_HYDRATED } from './hydration.actions';
import { initialMapState } from '../map.reducer';
import { initialNetworkState } from '../network.reducer';
import { initialOnboardingState, OnboardingState } from '../onboarding.reducer';
import { Profile } from '../../model/profile';
import { initialSurveysState, SurveysState } from '../surveys.reducer';
import {
  initialLoginState,
  initialProfileState,
  initialRequestState,
  initialUserState,
  LoginState,
  ProfileState,
  RequestState,
  UserState,
} from '../user.reducer';

/**
 * Second state hook. The restore replaces whole slices with what was stored, which may be an
 * older shape, lack the fields that were never written, or be damaged. On the restore action this
 * hook rebuilds each restored slice from its initial value and the stored fields that are sound,
 * so that no reader meets a missing or malformed field. Slices the restore did not touch stay as
 * they are.
 */
export function restoredStateGuard(reducer: ActionReducer<AppState>): ActionReducer<AppState> {
  return (state, action) => {
    if (state && action.type === ZEVA_APP_HYDRATED) {
      const payload = (action as { payload?: unknown }).payload;
      return reducer(repairState(state, isRecord(payload) ? Object.keys(payload) : []), action);
    }
    return reducer(state, action);
  };
}

const repairers: { [K in SliceKey]: (value: unknown) => AppState[K] } = {
  onboarding: repairOnboarding,
  user: repairUser,
  network: (value) => ({
    status: oneOf(valueAt(value, 'status'), Object.values(NetworkStatus), initialNetworkState.status),
  }),
  surveys: repairSurveys,
  map: (value) => {
    const url = valueAt(value, 'url');
    return { url: typeof url === 'string' && url !== '' ? url : initialMapState.url };
  },
  debug: (value) => ({
    enabled: valueAt(value, 'enabled') === true || initialDebugState.enabled,
    anytimeCounts: valueAt(value, 'anytimeCounts') === true || initialDebugState.anytimeCounts,
  }),
};

type SliceKey = Exclude<keyof AppState, 'hydrated'>;

/** Rebuilds the named slices of the tree; unknown names are ignored. */
export function repairState(state: AppState, restoredKeys: readonly string[]): AppState {
  let next = state;
  for (const key of restoredKeys) {
    if (Object.hasOwn(repairers, key)) {
      const slice = key as SliceKey;
      next = { ...next, [slice]: repairers[slice](next[slice]) };
    }
  }
  return next;
}

function repairOnboarding(value: unknown): OnboardingState {
  return {
    status: oneOf(valueAt(value, 'status'), Object.values(OnboardingStatus), initialOnboardingState.status),
    countReminderAcknowledged: valueAt(value, 'countReminderAcknowledged') === true,
  };
}

function repairUser(value: unknown): UserState {
  if (!isRecord(value)) {
    return initialUserState;
  }
  return {
    loginState: repairLogin(value['loginState']),
    profileState: repairProfileState(value['profileState']),
    stats: isRecord(value['stats']) ? (value['stats'] as unknown as UserState['stats']) : undefined,
    registerState: repairRequest(value['registerState']),
    resetPasswordState: repairRequest(value['resetPasswordState']),
  };
}

// Signed in without a usable token would send requests that cannot be authorised: sign out instead.
function repairLogin(value: unknown): LoginState {
  const token = valueAt(value, 'token');
  if (valueAt(value, 'status') !== LoginStatus.LoggedIn || !isAuthToken(token)) {
    return initialLoginState;
  }
  return { status: LoginStatus.LoggedIn, token: { token: token.token, context: token.context } };
}

function isAuthToken(value: unknown): value is AuthToken {
  return (
    isRecord(value) &&
    typeof value['token'] === 'string' &&
    value['token'] !== '' &&
    AUTH_CONTEXTS.includes(value['context'] as AuthToken['context'])
  );
}

function repairProfileState(value: unknown): ProfileState {
  const stored = valueAt(value, 'profile');
  if (!isRecord(stored)) {
    return initialProfileState;
  }
  const profile = {
    ...stored,
    memberships: Array.isArray(stored['memberships']) ? stored['memberships'] : [],
    records: Array.isArray(stored['records']) ? stored['records'].filter(isRecord) : [],
  } as unknown as Profile;
  // No request survives a restart: a load that was running is simply over.
  const status = oneOf(valueAt(value, 'status'), Object.values(RequestStatus), undefined);
  return {
    status: status === RequestStatus.Processing ? RequestStatus.Success : (status ?? RequestStatus.Success),
    profile,
  };
}

function repairRequest(value: unknown): RequestState {
  const status = oneOf(valueAt(value, 'status'), [RequestStatus.Success, RequestStatus.Error], undefined);
  if (status === undefined) {
    return initialRequestState;
  }
  const error = valueAt(value, 'error');
  return { status, error: isRecord(error) ? (error as unknown as RequestState['error']) : undefined };
}

function repairSurveys(value: unknown): SurveysState {
  const pending = valueAt(value, 'pending');
  const retrieved = valueAt(value, 'retrieved');
  const retrievedIds = valueAt(value, 'retrievedIds');
  return {
    pending: Array.isArray(pending) ? pending.filter(isSoundCount) : initialSurveysState.pending,
    retrieved: isRecord(retrieved) ? (retrieved as SurveysState['retrieved']) : initialSurveysState.retrieved,
    retrievedIds: Array.isArray(retrievedIds) ? retrievedIds.filter(isId) : initialSurveysState.retrievedIds,
  };
}

/** A pending count is kept when it can still be told apart, shown and edited. */
function isSoundCount(value: unknown): value is Count {
  return isRecord(value) && isId(value['id']) && isRecord(value['data']);
}

function isId(value: unknown): value is Count['id'] {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function oneOf<T>(value: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}
