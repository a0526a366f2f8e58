/*
 * Checks which grid gridAt picks for named places, many near the edges of its outlines, and that
 * places beyond them get null. Rows give latitude first, the reverse of the outlines' own points.
 */
import { gridAt } from './grid-area';

describe('gridAt', () => {
  // Boulogne lies within Britain's box, but the Channel edge at longitude 1.61 is about 51.09,
  // north of its 50.72, so it gets null.
  it.each<[string, number, number, 'british' | 'irish' | null]>([
    ['Edinburgh', 55.9533, -3.1883, 'british'],
    ["Land's End", 50.066, -5.7147, 'british'],
    ["St Mary's, Isles of Scilly", 49.914, -6.3, 'british'],
    ['Dover', 51.127, 1.313, 'british'],
    ['Lowestoft', 52.48, 1.75, 'british'],
    ['the north of Shetland', 60.85, -0.88, 'british'],
    ['St Kilda', 57.81, -8.58, 'british'],
    ['Douglas, Isle of Man', 54.15, -4.48, 'british'],
    ['the Mull of Kintyre', 55.31, -5.8, 'british'],
    ['Islay', 55.75, -6.2, 'british'],
    ['Holyhead', 53.31, -4.63, 'british'],
    ['Belfast', 54.5965, -5.9301, 'irish'],
    ['Rathlin Island', 55.29, -6.2, 'irish'],
    ['the Copeland Islands', 54.67, -5.53, 'irish'],
    ['Malin Head', 55.3817, -7.3739, 'irish'],
    ['Tory Island', 55.265, -8.23, 'irish'],
    ['the Fastnet Rock', 51.389, -9.603, 'irish'],
    ['Dublin', 53.3494, -6.2603, 'irish'],
    ['Jersey', 49.21, -2.13, null],
    ['Calais', 50.95, 1.85, null],
    ['Boulogne', 50.72, 1.61, null],
    ['Cherbourg', 49.64, -1.62, null],
    ['Paris', 48.86, 2.35, null],
    ['the Faroe Islands', 62.0, -6.8, null],
  ])('gives %s the grid %s', (_place, lat, lng, grid) => {
    expect(gridAt(lat, lng)).toBe(grid);
  });

  // Each coordinate is spoiled in turn beside a valid one, so both checks are needed.
  it.each([NaN, Infinity])('gives no grid for a position that is no number (%s)', (value) => {
    expect(gridAt(value, -3)).toBeNull();
    expect(gridAt(55, value)).toBeNull();
  });
});
