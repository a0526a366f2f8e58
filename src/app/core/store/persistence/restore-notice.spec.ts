/*
 * Checks which message `restoreNotice` gives for a restored payload and the flag that says whether
 * the entry had been cut short. The rows run from nothing to report, through damaged counts and
 * cut entries, to an entry that could not be read at all.
 */
import { makeCount } from '../../model/count.fixture';
import { restoreNotice } from './restore-notice';

describe('restoreNotice', () => {
  const pending = (...counts: unknown[]) => ({ surveys: { pending: counts } });
  const good = makeCount();

  // `null` and `'x'` are no objects and `{ data: {} }` has no id, so each counts as left out. A
  // cut entry gets a message even when both of its counts are whole, since later ones may be gone.
  // An empty payload stays silent, while an undefined one means the read failed.
  it.each([
    ['a fresh install', {}, false, undefined],
    ['every count restored', pending(good, good), false, undefined],
    [
      'one count that cannot be told apart',
      pending(good, { data: {} }),
      false,
      'One pending count saved on this device was damaged and could not be read, so the app has left it out. Your other counts are safe.',
    ],
    [
      'two such counts',
      pending(null, good, 'x'),
      false,
      '2 pending counts saved on this device were damaged and could not be read, so the app has left them out. Your other counts are safe.',
    ],
    [
      'a pending list that is not a list',
      { surveys: { pending: { a: good } } },
      false,
      'One pending count saved on this device was damaged and could not be read, so the app has left it out. Your other counts are safe.',
    ],
    [
      'an entry cut short after two whole counts',
      pending(good, good),
      true,
      'What was saved on this device had been cut short. The app has kept the 2 pending counts it could read in full. Any counts saved after that could not be recovered.',
    ],
    [
      'an entry cut short before any whole count',
      {},
      true,
      'What was saved on this device had been cut short. No pending count could be read in full. Any counts saved after that could not be recovered.',
    ],
    [
      'an entry that could not be read at all',
      undefined,
      false,
      'What was saved on this device could not be read, so the app has started afresh. Counts saved before may be lost.',
    ],
  ])('%s', (_name, payload, cut, message) => {
    expect(restoreNotice(payload, cut)?.message).toBe(message);
  });
});
