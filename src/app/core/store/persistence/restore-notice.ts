import { RestoredState } from './hydration.actions';
import { restoredPendingCounts } from './restored-state-guard';

/** What the user is told after a start that could not restore every pending count. */
export interface RestoreNotice {
  header: string;
  message: string;
}

/**
 * The notice for a restore: `payload` is what was restored (none when the entry could not be read at
 * all), `cut` whether the entry had been cut short. None when every stored pending count came back.
 */
export function restoreNotice(payload: RestoredState | undefined, cut: boolean): RestoreNotice | undefined {
  if (payload === undefined) {
    return {
      header: 'Saved counts could not be read',
      message:
        'What was saved on this device could not be read, so the app has started afresh. Counts saved before may be lost.',
    };
  }
  const { kept, dropped } = restoredPendingCounts(payload);
  if (cut) {
    const keptText =
      kept === 0
        ? 'No pending count could be read in full.'
        : `The app has kept the ${kept === 1 ? 'one pending count' : `${kept} pending counts`} it could read in full.`;
    return {
      header: 'Some saved counts could not be read',
      message: `What was saved on this device had been cut short. ${keptText} Any counts saved after that could not be recovered.`,
    };
  }
  if (dropped === 0) {
    return undefined;
  }
  const what = dropped === 1 ? 'One pending count' : `${dropped} pending counts`;
  return {
    header: 'Some saved counts could not be read',
    message: `${what} saved on this device ${dropped === 1 ? 'was' : 'were'} damaged and could not be read, so the app has left ${dropped === 1 ? 'it' : 'them'} out. Your other counts are safe.`,
  };
}
