/*
 * Runs a table of follow states through accuracyText and compares the exact line shown for each.
 * The rows cover following, then each way it can end, with the fix absent, good, poor or not a
 * number.
 */
import { FollowState } from '../../maps/location/follow-state';
import { accuracyText } from './location-accuracy';

/**
 * The text depends on the accuracy alone, so the coordinates can stay fixed.
 */
const fix = (accuracy: number) => ({ longitude: -3.19, latitude: 55.95, accuracy });
const DESIRED = 30;

describe('accuracyText', () => {
  // Metres are rounded (45.4 gives 45) and from 1000 up become kilometres with one decimal (1520
  // gives 1.5). The limit is inclusive, so 30 against 30 still counts as good, while NaN is
  // treated like no fix.
  it.each<[string, FollowState | null, string]>([
    ['before locating', null, ''],
    ['locating, no fix yet', { following: true }, 'Locating…'],
    ['locating, a first fix', { following: true, fix: fix(45.4) }, 'Located to within 45 m'],
    ['locating, a fix over a kilometre', { following: true, fix: fix(1520) }, 'Located to within 1.5 km'],
    ['ended with a good fix', { following: false, end: 'done', fix: fix(12) }, 'Located to within 12 m'],
    ['ended with a fix just good enough', { following: false, end: 'done', fix: fix(30) }, 'Located to within 30 m'],
    [
      'ended with a poor fix',
      { following: false, end: 'done', fix: fix(120) },
      'Located only to within 120 m. Tap the map to place the pin where you are.',
    ],
    [
      'ended with no fix',
      { following: false, end: 'done' },
      'Your position could not be found. Tap the map to place the pin where you are.',
    ],
    [
      'ended on an error',
      { following: false, end: 'error' },
      'Your position could not be found. Tap the map to place the pin where you are.',
    ],
    [
      'ended with a fix whose accuracy is no number',
      { following: false, end: 'done', fix: fix(Number.NaN) },
      'Your position could not be found. Tap the map to place the pin where you are.',
    ],
    ['ended as the user placed the pin', { following: false, end: 'user', fix: fix(120) }, ''],
  ])('%s', (_what, state, text) => {
    expect(accuracyText(state, DESIRED)).toBe(text);
  });
});
