import { VectorTile } from '@mapbox/vector-tile';
import Pbf from 'pbf';

import { BACKEND_URL } from './fixtures';

/** The tile of a zoom level that holds a point, by the web map's tiling. */
function tileOf(lat: number, lng: number, zoom: number): { x: number; y: number } {
  const n = 2 ** zoom;
  const x = Math.floor(((lng + 180) / 360) * n);
  const rad = (lat * Math.PI) / 180;
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return { x, y };
}

/**
 * The properties of the counts the overview map draws in the tile around a point: the map is prepared as the app
 * asks for it (every count since the start of the year), and its tile read at a zoom where counts stand alone.
 */
export async function mapFeaturesAround(lat: number, lng: number, zoom = 15): Promise<Record<string, unknown>[]> {
  const prepared = await fetch(`${BACKEND_URL}/tiles`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      projectId: 256,
      attributes: ['surveyId', 'record_status'],
      query: { data: { date: { gte: `${new Date().getFullYear()}-01-01` } } },
    }),
  });
  const { mapId } = (await prepared.json()) as { mapId: string };
  const { x, y } = tileOf(lat, lng, zoom);
  const response = await fetch(`${BACKEND_URL}/tiles/${mapId}/${zoom}/${x}/${y}.mvt`);
  const layer = new VectorTile(new Pbf(new Uint8Array(await response.arrayBuffer()))).layers['records'];
  return Array.from({ length: layer?.length ?? 0 }, (_, i) => layer!.feature(i).properties);
}
