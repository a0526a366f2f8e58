/*
 * Runs the whole path from latitude and longitude to text: choice of grid, projection, then
 * letters and figures.
 */
import { gridReference } from './grid-reference';

describe('gridReference', () => {
  // The accuracy sets the length: 40 m gives three figures each way, null gives four.
  it.each<[string, number, number, number | null, string, 'british' | 'irish']>([
    ['the summit of Ben Nevis, fixed to 40 m', 56.79685, -5.0036, 40, 'NN 166 712', 'british'],
    ['Edinburgh Castle, placed by hand', 55.94861, -3.20083, null, 'NT 2510 7349', 'british'],
    ['Belfast City Hall, fixed to 8 m', 54.5965, -5.9301, 8, 'J 3383 7399', 'irish'],
    ['the summit of Slieve Donard, fixed to 60 m', 54.1805, -5.9205, 60, 'J 358 277', 'irish'],
    ['the General Post Office in Dublin, fixed to 25 m', 53.3494, -6.2603, 25, 'O 159 346', 'irish'],
  ])('gives %s', async (_place, lat, lng, accuracy, text, grid) => {
    await expect(gridReference(lat, lng, accuracy)).resolves.toEqual({ grid, text });
  });

  // This position is refused by gridAt, before any projection is asked for.
  it('gives none outside Great Britain and Ireland', async () => {
    await expect(gridReference(49.21, -2.13, 10)).resolves.toBeNull();
  });
});
