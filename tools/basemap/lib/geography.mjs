// Land and borders from Natural Earth (public domain, through the world-atlas package), at the detail each
// zoom range needs: Britain and Ireland from the 1:10m data at every zoom, the rest of the world from 1:110m
// when zoomed out and from 1:50m around Europe when zoomed in.
import { createRequire } from 'node:module';
import { feature, mesh } from 'topojson-client';
import { LAKES, NATION_BORDERS } from './waters.mjs';
import { PLACES, REGIONS, SEAS } from './places.mjs';

const require = createRequire(import.meta.url);
const atlas = (name) => require(`world-atlas/${name}.json`);

/** United Kingdom, Ireland, Isle of Man, Jersey, Guernsey: drawn only from the detailed data. */
const DETAILED = new Set(['826', '372', '833', '832', '831']);
/** Countries with land in this window are drawn from the 1:50m data once zoomed in. */
const EUROPE = [-32, 34, 32, 72];

const rounded = (value, digits) => JSON.parse(JSON.stringify(value, (_, v) => (typeof v === 'number' ? Number(v.toFixed(digits)) : v)));
const polygonsOf = (geometry) =>
  geometry?.type === 'Polygon' ? [geometry.coordinates] : geometry?.type === 'MultiPolygon' ? geometry.coordinates : [];

function boundsOf(ring) {
  const b = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [x, y] of ring) {
    b[0] = Math.min(b[0], x);
    b[1] = Math.min(b[1], y);
    b[2] = Math.max(b[2], x);
    b[3] = Math.max(b[3], y);
  }
  return b;
}
const overlaps = (b, w) => !(b[2] < w[0] || b[0] > w[2] || b[3] < w[1] || b[1] > w[3]);
const inEurope = (polygon) => overlaps(boundsOf(polygon[0]), EUROPE);

const collection = (features) => ({ type: 'FeatureCollection', features });
const land = (polygons, id) => ({ type: 'Feature', properties: { id }, geometry: { type: 'MultiPolygon', coordinates: polygons } });
const lines = (geometry, kind) => ({ type: 'Feature', properties: { kind }, geometry });

function countries(resolution) {
  const topology = atlas(`countries-${resolution}`);
  return { topology, features: feature(topology, topology.objects.countries).features };
}

export function buildGeography() {
  const fine = countries('10m');
  const medium = countries('50m');
  const coarse = countries('110m');

  const detailed = fine.features.filter((f) => DETAILED.has(f.id)).map((f) => land(polygonsOf(f.geometry), f.id));

  const others = (features) => features.filter((f) => f.id !== undefined && !DETAILED.has(f.id));
  const worldLow = others(coarse.features).map((f) => land(polygonsOf(f.geometry), f.id));

  // Zoomed in: the 1:50m shapes of a country's European land, its land further away (overseas parts,
  // the east of Russia) from the coarse data.
  const coarseById = new Map(coarse.features.map((f) => [f.id, f]));
  const mediumIds = new Set();
  const worldHigh = others(medium.features).flatMap((f) => {
    const near = polygonsOf(f.geometry).filter(inEurope);
    if (near.length === 0) return [];
    mediumIds.add(f.id);
    const far = polygonsOf(coarseById.get(f.id)?.geometry).filter((p) => !inEurope(p));
    return [land([...near, ...far], f.id)];
  });
  for (const f of others(coarse.features)) {
    if (!mediumIds.has(f.id)) worldHigh.push(land(polygonsOf(f.geometry), f.id));
  }

  const borders = [
    lines(mesh(fine.topology, fine.topology.objects.countries, (a, b) => a !== b && DETAILED.has(a.id) && DETAILED.has(b.id)), 'country'),
    lines(mesh(medium.topology, medium.topology.objects.countries, (a, b) => a !== b && mediumIds.has(a.id) && mediumIds.has(b.id)), 'country'),
    // The coarse data's borders where neither finer set draws them: not between two European countries, and not
    // between the detailed ones (its five-point Ireland–Northern Ireland border would run beside the real one).
    lines(
      mesh(
        coarse.topology,
        coarse.topology.objects.countries,
        (a, b) => a !== b && !(mediumIds.has(a.id) && mediumIds.has(b.id)) && !(DETAILED.has(a.id) && DETAILED.has(b.id)),
      ),
      'country',
    ),
    ...Object.values(NATION_BORDERS).map((coordinates) => lines({ type: 'LineString', coordinates }, 'nation')),
  ];

  const lakes = Object.entries(LAKES).map(([name, ring]) => ({
    type: 'Feature',
    properties: { name },
    geometry: { type: 'Polygon', coordinates: [[...ring, ring[0]]] },
  }));

  const point = (name, lng, lat, properties) => ({
    type: 'Feature',
    properties: { name, ...properties },
    geometry: { type: 'Point', coordinates: [lng, lat] },
  });
  const places = [
    ...PLACES.map(([name, lng, lat, rank]) => point(name, lng, lat, { kind: 'place', rank })),
    ...REGIONS.map(([name, lng, lat]) => point(name, lng, lat, { kind: 'region' })),
    ...SEAS.map(([name, lng, lat]) => point(name, lng, lat, { kind: 'sea' })),
  ];

  return {
    'uk-ireland': rounded(collection(detailed), 4),
    'world-low': rounded(collection(worldLow), 2),
    'world-high': rounded(collection(worldHigh), 3),
    borders: rounded(collection(borders), 3),
    lakes: collection(lakes),
    places: collection(places),
  };
}
