/*
 * Checks the total read from an encoded world tile, and from empty, foreign and truncated input.
 */
import { countsInWorldTile } from './tile-total';
import { WORLD_TILE } from './world-tile.fixture';

describe('countsInWorldTile', () => {
  it("sums the clusters' counts and the single counts, once each, leaving out the copies in the border", () => {
    // Clusters of 3 and 2 plus three single counts make 8; counting the two border copies would
    // give 10.
    expect(countsInWorldTile(WORLD_TILE)).toBe(8);
  });

  it('counts none in a tile without features, or in the layer of another map', () => {
    expect(countsInWorldTile(new Uint8Array(0))).toBe(0);
    expect(countsInWorldTile(WORLD_TILE, 'roads')).toBe(0);
  });

  it('fails on a tile cut short rather than give a wrong total', () => {
    expect(() => countsInWorldTile(WORLD_TILE.subarray(0, 40))).toThrow(/ends inside/);
  });
});
