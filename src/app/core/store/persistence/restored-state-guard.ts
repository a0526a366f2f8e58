import { ActionReducer } from '@ngrx/store';
import { isValid, parseISO } from 'date-fns';
import { Count } from '../../model/count';
import { CountDraft, CountTimer } from '../../model/count-draft';
import { isRecord, valueAt } from '../../model/is-record';
import { AppState } from '../app-state';
import { AUTH_CONTEXTS, AuthToken } from '../../model/auth-token';
import { initialDebugState } from '../debug.reducer';
import { DraftState, initialDraftState } from '../draft.reducer';
import { LoginStatus, NetworkStatus, OnboardingStatus, RequestStatus } from '../../model/enums';
import { ZEVA_APP_HYDRATED, pendingCountsChangedElsewhere } from './hydration.actions';
import { PendingChange } from './pending-merge';
import { initialMapState } from '../map.reducer';
import { initialNetworkState } from '../network.reducer';
import { initialOnboardingState, OnboardingState } from '../onboarding.reducer';
import { Profile } from '../../model/profile';
import { readFixAccuracy } from '../../model/fix-accuracy';
import { readNumber } from '../../model/read-number';
import { initialSeasonState } from '../season.reducer';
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
 * they are. Pending counts another tab stored (`pendingCountsChangedElsewhere`) are checked the same
 * way before they join the list.
 */
export function restoredStateGuard(reducer: ActionReducer<AppState>): ActionReducer<AppState> {
  return (state, action) => {
    if (state && action.type === ZEVA_APP_HYDRATED) {
      const payload = (action as { payload?: unknown }).payload;
      return reducer(repairState(state, isRecord(payload) ? Object.keys(payload) : []), action);
    }
    if (state && action.type === pendingCountsChangedElsewhere.type) {
      return reducer(withChangeFromElsewhere(state, action as unknown as PendingChange), action);
    }
    return reducer(state, action);
  };
}

/** The pending counts with another tab's change applied: its counts put in by id, its removals taken out. */
function withChangeFromElsewhere(state: AppState, { upserts, removals }: PendingChange): AppState {
  const gone = new Set(removals);
  const incoming = new Map(
    (Array.isArray(upserts) ? upserts : []).flatMap(repairPendingCount).map((count) => [String(count.id), count]),
  );
  const pending: Count[] = [];
  for (const count of state.surveys.pending) {
    const key = String(count.id);
    if (!gone.has(key)) {
      pending.push(incoming.get(key) ?? count);
      incoming.delete(key);
    }
  }
  pending.push(...incoming.values());
  return { ...state, surveys: { ...state.surveys, pending } };
}

/** Of the stored pending counts: how many the restore keeps, and how many it leaves out as unreadable. */
export function restoredPendingCounts(payload: unknown): { kept: number; dropped: number } {
  const pending = valueAt(payload, 'surveys', 'pending');
  if (!Array.isArray(pending)) {
    // A list that is not one: whatever it held is lost, but it is not known how many counts that was.
    return { kept: 0, dropped: pending === undefined ? 0 : 1 };
  }
  const kept = pending.flatMap(repairPendingCount).length;
  return { kept, dropped: pending.length - kept };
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
    return { ...initialMapState, url: typeof url === 'string' && url !== '' ? url : initialMapState.url };
  },
  debug: (value) => ({
    enabled: valueAt(value, 'enabled') === true || initialDebugState.enabled,
    anytimeCounts: valueAt(value, 'anytimeCounts') === true || initialDebugState.anytimeCounts,
  }),
  draft: repairDraft,
  // A copy of the backend's document, kept under a key of its own (SeasonKeeper), never in this entry.
  season: () => initialSeasonState,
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
    pending: Array.isArray(pending) ? pending.flatMap(repairPendingCount) : initialSurveysState.pending,
    retrieved: isRecord(retrieved) ? (retrieved as SurveysState['retrieved']) : initialSurveysState.retrieved,
    retrievedIds: Array.isArray(retrievedIds) ? retrievedIds.filter(isId) : initialSurveysState.retrievedIds,
  };
}

/**
 * A pending count is kept when it can still be told apart and has data, so the user can reopen and
 * finish it. Each field a reader takes gets the type the wizard writes, the wizard's empty value
 * standing in for a stored one of no use, and only a complete count stays marked valid: "Submit all"
 * sends the counts marked valid in one request, which one count that cannot be written would fail.
 */
function repairPendingCount(value: unknown): Count[] {
  if (!isRecord(value) || !isId(value['id']) || !isRecord(value['data'])) {
    return [];
  }
  // An accuracy of the position fix that is no distance is dropped: the place stands without it.
  const { locationAccuracy, ...data } = value['data'];
  const habitat = isRecord(data['habitat']) ? data['habitat'] : {};
  const species = Array.isArray(data['species']) ? data['species'] : [];
  const count = {
    ...value,
    lat: readNumber(value['lat']) ?? null,
    lng: readNumber(value['lng']) ?? null,
    data: {
      ...data,
      ...(readFixAccuracy(locationAccuracy) !== null ? { locationAccuracy } : {}),
      numberOfPeople: readNumber(data['numberOfPeople']) ?? '',
      date: textOr(data['date'], ''),
      country: textOr(data['country'], ''),
      habitat: { ...habitat, id: textOr(habitat['id'], ''), location: textOr(habitat['location'], '') },
      species: species
        .filter((entry) => isRecord(entry) && typeof entry['id'] === 'string')
        .map((entry: Record<string, unknown>) => ({ ...entry, count: readNumber(entry['count']) ?? 0 })),
      source: textOr(data['source'], 'app'),
    },
  } as unknown as Count;
  return [{ ...count, valid: value['valid'] === true && isComplete(value, data) }];
}

/**
 * The unfinished count, kept when it has a count with data to continue. Its timer and place in the wizard
 * are dropped when unreadable, never the count; the wizard reads the count's fields as it reads a reopened
 * pending count. The pending counts are another slice and are not looked at here.
 */
function repairDraft(value: unknown): DraftState {
  const draft = valueAt(value, 'current');
  if (!isRecord(draft) || !isRecord(valueAt(draft, 'count', 'data'))) {
    return initialDraftState;
  }
  const { startedAt, step } = draft;
  return {
    current: {
      count: draft['count'] as CountDraft['count'],
      startedAt: typeof startedAt === 'string' && isValid(parseISO(startedAt)) ? startedAt : '',
      step: isWholeNumber(step, 0) ? (step as number) : 0,
      timer: repairTimer(draft['timer']),
    },
  };
}

function repairTimer(value: unknown): CountTimer | null {
  const { startedAt, pausedAt, pausedMs } = (isRecord(value) ? value : {}) as Partial<Record<keyof CountTimer, number>>;
  const sound =
    Number.isFinite(startedAt) &&
    Number.isFinite(pausedMs) &&
    pausedMs! >= 0 &&
    (pausedAt === null || (Number.isFinite(pausedAt) && pausedAt! >= startedAt!));
  return sound ? ({ startedAt, pausedAt, pausedMs } as CountTimer) : null;
}

/** A species id becomes a field name of the record. */
const FIELD_NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

/** Every step of the wizard done, as stored, so that the count can be written as a record. */
function isComplete(count: Record<string, unknown>, data: Record<string, unknown>): boolean {
  const species = data['species'];
  return (
    Number.isFinite(count['lat']) &&
    Number.isFinite(count['lng']) &&
    isWholeNumber(data['numberOfPeople'], 1) &&
    typeof data['date'] === 'string' &&
    isValid(parseISO(data['date'])) &&
    [data['country'], valueAt(data, 'habitat', 'id'), valueAt(data, 'habitat', 'location')].every(isFilledText) &&
    Array.isArray(species) &&
    species.length > 0 &&
    species.every(
      (entry) => isFilledText(valueAt(entry, 'id')) && FIELD_NAME.test(entry.id) && isWholeNumber(entry.count, 0),
    )
  );
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isWholeNumber(value: unknown, min: number): boolean {
  return Number.isInteger(value) && (value as number) >= min;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function isId(value: unknown): value is Count['id'] {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function oneOf<T>(value: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}
