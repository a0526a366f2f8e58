import { plural } from '../../i18n/plural';
import { RESTORE_NOTICE_TEXTS } from '../../i18n/texts/restore-notice';
import { textsNow } from '../../i18n/translations';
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
  const t = textsNow(RESTORE_NOTICE_TEXTS);
  if (payload === undefined) {
    return { header: t.unreadableHeader, message: t.unreadable };
  }
  const { kept, dropped } = restoredPendingCounts(payload);
  if (cut) {
    return { header: t.someHeader, message: kept === 0 ? t.cutNoneKept : plural(t.cutKept, kept) };
  }
  if (dropped === 0) {
    return undefined;
  }
  return { header: t.someHeader, message: plural(t.dropped, dropped) };
}
