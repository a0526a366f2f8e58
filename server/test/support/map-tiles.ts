import Pbf from 'pbf';
import { VectorTile } from '@mapbox/vector-tile';
import { expect } from 'vitest';
import type { RunningServer } from '../../src/app';

export const APP_ORIGIN = 'http://localhost:8100';

/** The overview map's request, as the app sends it. */
export const mapRequest = {
  projectId: 256,
  attributes: ['surveyId', 'record_status'],
  query: { data: { date: { gte: '2021-07-08T01:01:00+01:00' } } },
};

export interface Place {
  lng: number;
  lat: number;
}

export function tileOf({ lng, lat }: Place, z: number) {
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  return {
    z,
    x: Math.floor(((lng + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  };
}

export async function prepareMap(server: RunningServer, body: unknown = mapRequest) {
  const response = await fetch(`${server.url}/tiles`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: APP_ORIGIN },
    body: JSON.stringify(body),
  });
  return { response, body: (await response.json()) as { mapId?: string; code?: string } };
}

/** The properties of every feature of a tile, which must hold the one layer "records" and no other. */
export function decodeTile(bytes: ArrayBuffer) {
  const tile = new VectorTile(new Pbf(new Uint8Array(bytes)));
  expect(Object.keys(tile.layers).filter((name) => name !== 'records')).toEqual([]);
  // Decoders drop a layer without features: that is the empty tile.
  const layer = tile.layers.records;
  return layer ? Array.from({ length: layer.length }, (_, i) => layer.feature(i).properties) : [];
}

export async function fetchTile(server: RunningServer, mapId: string, place: Place, z: number) {
  const { x, y } = tileOf(place, z);
  return fetch(`${server.url}/tiles/${mapId}/${z}/${x}/${y}.mvt`);
}

export async function tileFeatures(server: RunningServer, mapId: string, place: Place, z: number) {
  const response = await fetchTile(server, mapId, place, z);
  expect(response.status).toBe(200);
  return decodeTile(await response.arrayBuffer());
}

/** How many counts the tile over a place draws: every cluster's pc, and one for each single count. */
export async function countsDrawn(server: RunningServer, mapId: string, place: Place, z = 3) {
  return (await tileFeatures(server, mapId, place, z)).reduce((sum, feature) => sum + ((feature.pc as number | undefined) ?? 1), 0);
}
