import Supercluster from 'supercluster';
import { fromGeojsonVt, type GeojsonVtFeature } from 'vt-pbf';
import { abbreviateCount } from './abbreviate-count';
import type { TileAddress } from './tile-address';

/** Tiles are written with the usual vector-tile extent; clustering must use the same one. */
export const TILE_EXTENT = 4096;
export const LAYER_NAME = 'records';
/** Clusters of points within about 40 of a tile's 512 display pixels. */
const RADIUS = (40 * TILE_EXTENT) / 512;
/** Above this zoom every count is drawn on its own. */
const MAX_CLUSTER_ZOOM = 16;

export type PointProperties = Record<string, string | number | boolean>;

export interface CountPoint {
  lng: number;
  lat: number;
  properties: PointProperties;
}

/** The clustered counts of one map, encoded tile by tile. */
export class CountClusters {
  private readonly index: Supercluster<PointProperties>;

  constructor(points: CountPoint[]) {
    this.index = new Supercluster<PointProperties>({ radius: RADIUS, extent: TILE_EXTENT, maxZoom: MAX_CLUSTER_ZOOM });
    this.index.load(
      points.map((point) => ({
        type: 'Feature' as const,
        geometry: { type: 'Point' as const, coordinates: [point.lng, point.lat] },
        properties: point.properties,
      })),
    );
  }

  /**
   * One Mapbox Vector Tile, layer "records": clusters carry pc (counts), pca (short label) and z (the zoom
   * at which they split); single counts carry their own properties. A tile without counts is an empty layer.
   */
  tile({ z, x, y }: TileAddress): Uint8Array {
    const tile = this.index.getTile(z, x, y);
    const features: GeojsonVtFeature[] = (tile?.features ?? []).map((feature) => {
      const tags = feature.tags as Record<string, unknown>;
      const geometry = feature.geometry as unknown as number[][];
      if (tags.cluster === true) {
        const count = tags.point_count as number;
        return {
          type: 1,
          geometry,
          tags: {
            pc: count,
            pca: abbreviateCount(count),
            z: this.index.getClusterExpansionZoom(tags.cluster_id as number),
          },
        };
      }
      return { type: 1, geometry, tags: tags as PointProperties };
    });
    return fromGeojsonVt({ [LAYER_NAME]: { features } }, { version: 2, extent: TILE_EXTENT });
  }
}
