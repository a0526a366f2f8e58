/** The grid references are given in: the Irish Grid on the island of Ireland, the British National Grid in Great Britain. */
export type NationalGrid = 'irish' | 'british';

type LngLat = readonly [number, number];

/**
 * The island of Ireland, as a coarse outline drawn through the sea around it: between Rathlin Island and the Mull
 * of Kintyre, south of Islay, west of the Rhins of Galloway, the Isle of Man and Anglesey, and east of Wexford.
 * Every island of Ireland is inside, every one of Great Britain outside.
 */
const IRELAND: readonly LngLat[] = [
  [-5.97, 55.33],
  [-6.5, 55.45],
  [-7.5, 55.55],
  [-8.7, 55.45],
  [-10.9, 54.4],
  [-10.9, 51.3],
  [-8.0, 51.2],
  [-6.0, 51.9],
  [-5.6, 52.3],
  [-5.45, 53.3],
  [-5.25, 54.15],
  [-5.3, 54.65],
  [-5.5, 55.0],
];

/**
 * The southern edge of Great Britain's grid area, through the English Channel and the Strait of Dover: south of
 * the Isles of Scilly and the Isle of Wight, north of the Channel Islands and of France's coast.
 */
const CHANNEL: readonly LngLat[] = [
  [-7.0, 49.75],
  [-3.0, 49.95],
  [-1.0, 50.4],
  [0.8, 50.62],
  [1.45, 51.0],
  [1.8, 51.2],
];

/** From St Kilda to Lowestoft, from the Channel to the north of Shetland. */
const BRITAIN = { west: -8.8, east: 1.8, south: 49.75, north: 61.0 };

/** The grid a position on land is given in, or null outside both (the Channel Islands, France, the open sea). */
export function gridAt(lat: number, lng: number): NationalGrid | null {
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
    return null;
  }
  if (inside(IRELAND, lng, lat)) {
    return 'irish';
  }
  const inBox = lng >= BRITAIN.west && lng <= BRITAIN.east && lat >= BRITAIN.south && lat <= BRITAIN.north;
  return inBox && lat > channelAt(lng) ? 'british' : null;
}

/** Whether a point lies inside a polygon: a ray to the east crosses its edges an odd number of times. */
function inside(polygon: readonly LngLat[], x: number, y: number): boolean {
  let crossings = 0;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
      crossings++;
    }
  }
  return crossings % 2 === 1;
}

/** The latitude of the Channel edge at a longitude (its ends carried on level). */
function channelAt(lng: number): number {
  if (lng <= CHANNEL[0][0]) {
    return CHANNEL[0][1];
  }
  for (let i = 1; i < CHANNEL.length; i++) {
    const [x0, y0] = CHANNEL[i - 1];
    const [x1, y1] = CHANNEL[i];
    if (lng <= x1) {
      return y0 + ((lng - x0) / (x1 - x0)) * (y1 - y0);
    }
  }
  return CHANNEL[CHANNEL.length - 1][1];
}
