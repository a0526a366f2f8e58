/**
 * Declares types for the part of vt-pbf that encodes layers of geojson-vt features as vector tile
 * bytes.
 */
declare module 'vt-pbf' {
  export interface GeojsonVtFeature {
    type: 1 | 2 | 3;
    geometry: number[][] | number[][][];
    tags: Record<string, string | number | boolean>;
    id?: number;
  }
  export function fromGeojsonVt(
    layers: Record<string, { features: GeojsonVtFeature[] }>,
    options?: { version?: number; extent?: number },
  ): Uint8Array;
}
