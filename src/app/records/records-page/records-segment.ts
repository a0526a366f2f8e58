import { Count } from '../../core/model/count';

/** The two lists of the records screen. */
export type RecordsSegment = 'pending' | 'submitted';

/** The list the records screen shows after a sign-in or sign-out: pending counts first, when there are any. */
export function segmentFor(pending: readonly Count[] | null | undefined): RecordsSegment {
  return (pending?.length ?? 0) > 0 ? 'pending' : 'submitted';
}
