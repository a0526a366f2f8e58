/*
 * Checks the two pure steps that write a reference: formatGridReference turns metres into letters
 * and figures, and figuresFor chooses how many figures an accuracy allows. No projection is
 * involved, so the eastings and northings are given directly.
 */
import { figuresFor, formatGridReference } from './grid-letters';

describe('formatGridReference', () => {
  // Figures are cut, not rounded: Ben Nevis is 16,672 m east within its square, which gives 166
  // and not 167, since a reference names the square's south-west corner.
  it.each<[string, 'british' | 'irish', number, number, number, string]>([
    ['Ben Nevis to 100 m', 'british', 216_672, 771_282, 3, 'NN 166 712'],
    ['Edinburgh to 10 m', 'british', 325_897, 674_001, 4, 'NT 2589 7400'],
    ['Lerwick to 1 km', 'british', 447_567, 1_141_476, 2, 'HU 47 41'],
    ["Land's End to 1 m", 'british', 134_264, 25_044, 5, 'SW 34264 25044'],
    ['the false origin of the British grid', 'british', 0, 0, 1, 'SV 0 0'],
    ['the north-east corner of the British grid', 'british', 699_999, 1_299_999, 1, 'JM 9 9'],
    ['Belfast to 10 m', 'irish', 333_831, 373_998, 4, 'J 3383 7399'],
    ['Dublin to 100 m', 'irish', 315_902, 234_627, 3, 'O 159 346'],
    ['the Fastnet Rock to 1 km', 'irish', 88_466, 16_284, 2, 'V 88 16'],
    ['Malin Head to 10 km', 'irish', 239_734, 459_621, 1, 'C 3 5'],
  ])('writes %s', (_case, grid, easting, northing, figures, text) => {
    expect(formatGridReference(grid, easting, northing, figures)).toBe(text);
  });

  // The upper limits are exclusive: 699,999 still has a square, 700,000 has none.
  it.each<['british' | 'irish', number, number]>([
    ['british', -1, 500_000],
    ['british', 700_000, 500_000],
    ['british', 300_000, 1_300_000],
    ['irish', 500_000, 100_000],
    ['irish', 100_000, -0.5],
    ['irish', NaN, 100_000],
  ])('gives no reference off the %s grid (%i, %i)', (grid, easting, northing) => {
    expect(formatGridReference(grid, easting, northing, 3)).toBeNull();
  });
});

describe('figuresFor', () => {
  // Each limit belongs to the finer step: 10 gives 4 figures, 10.5 gives 3.
  it.each<[number | null | undefined, number]>([
    [3, 4],
    [10, 4],
    [10.5, 3],
    [100, 3],
    [450, 2],
    [1000, 2],
    [5000, 1],
    [null, 4],
    [undefined, 4],
    [NaN, 4],
  ])('gives a fix of %s m a reference of %i figures each way', (accuracy, figures) => {
    expect(figuresFor(accuracy)).toBe(figures);
  });
});
