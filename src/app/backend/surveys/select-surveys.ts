import { createSelector } from '@ngrx/store';

import { Count } from '../../core/model/count';
import { CountRecord } from './count-record';
import { recordToCount } from './count-mapping';

interface StateWithProfile {
  user?: { profileState?: { profile?: { records?: CountRecord[] | null } | null } | null };
}

const selectProfile = (state: StateWithProfile) => state.user?.profileState?.profile;

/** The signed-in user's submitted counts, newest first as the profile lists them; none without a profile. */
export const selectSurveys = createSelector(selectProfile, (profile): Count[] | undefined =>
  profile ? (profile.records ?? []).map(recordToCount) : undefined,
);
