// Distribution maps: Great Britain, Ireland, the Isle of Man and the Channel
// Islands from Natural Earth country outlines (public domain, via the
// world-atlas package), with the countries of the count where a species
// occurs shaded. Natural Earth has the United Kingdom as one country, so it is
// split here: Northern Ireland is the UK's part of the island of Ireland, and
// Scotland and Wales are cut out of Great Britain with border lines of our own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { feature } from 'topojson-client';
import { geoPath, geoTransverseMercator, geoCentroid } from 'd3-geo';
import { ROOT, svgDoc } from './render.mjs';

export const BRAND = '#11A355';
export const BRAND_PALE = '#EAFFF0';

// Simplified land borders, longitude/latitude, west or south end first.
export const SCOTTISH_BORDER = [
  [-3.06, 54.98], [-2.9, 55.07], [-2.8, 55.14], [-2.64, 55.22], [-2.48, 55.35],
  [-2.32, 55.4], [-2.14, 55.48], [-2.2, 55.58], [-2.28, 55.65], [-2.16, 55.72], [-2.04, 55.81],
];
export const WELSH_BORDER = [
  [-3.05, 53.26], [-2.95, 53.17], [-2.86, 53.05], [-2.74, 52.98], [-2.98, 52.9], [-3.1, 52.78],
  [-3.02, 52.66], [-3.14, 52.56], [-3.0, 52.42], [-3.06, 52.26], [-3.1, 52.12], [-2.98, 51.95],
  [-2.86, 51.88], [-2.72, 51.82], [-2.66, 51.64],
];
// Regions that contain each country's part of Great Britain and nothing of the others.
const SCOTLAND_REGION = [
  ...SCOTTISH_BORDER.slice().reverse(),
  [-3.3, 54.92], [-3.55, 54.84], [-4.3, 54.55], [-10, 54.3], [-10, 62], [2, 62], [2, 55.95], [-1.9, 55.86],
].reverse();
const WALES_REGION = [
  [-3.2, 53.45], [-3.12, 53.32], ...WELSH_BORDER, [-2.9, 51.5], [-3.05, 51.4], [-5.5, 51.1], [-6.5, 51.6],
  [-6.5, 53.6], [-4.5, 53.6],
];

let cache;
function geography() {
  if (cache) return cache;
  const topo = JSON.parse(readFileSync(join(ROOT, 'node_modules/world-atlas/countries-10m.json'), 'utf8'));
  const all = feature(topo, topo.objects.countries).features;
  const byId = (id) => all.find((f) => f.id === id);
  const uk = byId('826');
  const polys = uk.geometry.coordinates;
  const isNI = (poly) => {
    const [lon, lat] = geoCentroid({ type: 'Polygon', coordinates: poly });
    return lon < -5.4 && lat > 53.9 && lat < 55.4;
  };
  const multi = (list) => ({ type: 'Feature', properties: {}, geometry: { type: 'MultiPolygon', coordinates: list } });
  cache = {
    greatBritain: multi(polys.filter((p) => !isNI(p))),
    northernIreland: multi(polys.filter(isNI)),
    ireland: byId('372'),
    isleOfMan: byId('833'),
    channelIslands: [byId('832'), byId('831')],
  };
  return cache;
}

const W = 800;
const H = 1000;

/** Pixel position of a longitude/latitude on the map. */
export const mapPoint = (lon, lat) => projection()([lon, lat]);

function projection() {
  const frame = {
    type: 'Feature',
    geometry: { type: 'MultiPoint', coordinates: [[-10.6, 51.3], [1.8, 52.9], [-1.5, 60.9], [-2.6, 49.15], [-7.6, 58.5]] },
  };
  return geoTransverseMercator().rotate([3, -54]).fitExtent([[40, 120], [W - 40, H - 40]], frame);
}

const TITLE = 'font-family="Overpass" font-weight="800"';
const TEXT = 'font-family="Overpass" font-weight="400"';

/** SVG of the distribution map of one species; `countries` null means everywhere. */
export function distributionMap(name, countries) {
  const geo = geography();
  const proj = projection();
  const path = geoPath(proj);
  const found = (id) => countries === null || countries.includes(id);
  const fill = (id) => (found(id) ? BRAND : BRAND_PALE);
  const ring = (pts) => 'M' + pts.map((p) => proj(p).map((v) => v.toFixed(1)).join(',')).join(' L') + ' Z';
  const line = (pts) => 'M' + pts.map((p) => proj(p).map((v) => v.toFixed(1)).join(',')).join(' L');
  const gb = path(geo.greatBritain);
  const land = 'stroke="#4e7d60" stroke-width="0.8" stroke-linejoin="round"';

  const legendItem = (y, color, label, stroke = '#4e7d60') =>
    `<rect x="48" y="${y}" width="28" height="20" rx="4" fill="${color}" stroke="${stroke}" stroke-width="1"/>` +
    `<text x="88" y="${y + 16}" ${TEXT} font-size="20" fill="#1f3328">${label}</text>`;

  const body =
    `<rect width="${W}" height="${H}" fill="#f3f8fa"/>` +
    `<rect x="0" y="96" width="${W}" height="${H - 96}" fill="#dcebf1"/>` +
    `<clipPath id="gb"><path d="${gb}"/></clipPath>` +
    `<clipPath id="scot"><path d="${ring(SCOTLAND_REGION)}"/></clipPath>` +
    `<clipPath id="wales"><path d="${ring(WALES_REGION)}"/></clipPath>` +
    `<path d="${path(geo.ireland)}" fill="#e4e6e1" ${land}/>` +
    `<path d="${path(geo.northernIreland)}" fill="${fill('northern_ireland')}" ${land}/>` +
    `<path d="${gb}" fill="${fill('england')}" ${land}/>` +
    `<g clip-path="url(#gb)"><path d="${ring(SCOTLAND_REGION)}" fill="${fill('scotland')}" clip-path="url(#scot)"/>` +
    `<path d="${ring(WALES_REGION)}" fill="${fill('wales')}" clip-path="url(#wales)"/>` +
    `<path d="${line(SCOTTISH_BORDER)}" fill="none" stroke="#ffffff" stroke-width="2.4"/>` +
    `<path d="${line(WELSH_BORDER)}" fill="none" stroke="#ffffff" stroke-width="2.4"/>` +
    `<path d="${line(SCOTTISH_BORDER)}" fill="none" stroke="#4e7d60" stroke-width="0.8" stroke-dasharray="4 3"/>` +
    `<path d="${line(WELSH_BORDER)}" fill="none" stroke="#4e7d60" stroke-width="0.8" stroke-dasharray="4 3"/></g>` +
    `<path d="${gb}" fill="none" ${land}/>` +
    [geo.isleOfMan, ...geo.channelIslands]
      .map((f) => `<path d="${path(f)}" fill="${fill('other')}" stroke="#4e7d60" stroke-width="0.8"/>`)
      .join('') +
    `<rect x="0" y="0" width="${W}" height="96" fill="#ffffff"/>` +
    `<rect x="0" y="92" width="${W}" height="4" fill="${BRAND}"/>` +
    `<text x="40" y="56" ${TITLE} font-size="38" fill="#14301f">${escapeXml(name)}</text>` +
    `<text x="40" y="82" ${TEXT} font-size="19" fill="#4a6354">Where it occurs in the count</text>` +
    `<rect x="30" y="${H - 150}" width="250" height="124" rx="12" fill="#ffffff" opacity="0.92"/>` +
    legendItem(H - 136, BRAND, 'Found') +
    legendItem(H - 100, BRAND_PALE, 'Not found') +
    legendItem(H - 64, '#e4e6e1', 'Outside the count', '#9aa39c');
  return svgDoc(W, H, body);
}

export const escapeXml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
