import Supercluster from 'supercluster';
import { fromGeojsonVt, type GeojsonVtFeature } from 'vt-pbf';
import { abbreviateCount } from './abbreviate-count';
import { encodedTile, tileCost, type EncodedTile } from './encoded-tile';
import { LruCache } from './lru-cache';
import type { TileAddress } from './tile-address';

/** Tiles are written with the usual vector-tile extent; clustering must use the same one. */
export const TILE_EXTENT = 4096;
export const LAYER_NAME = 'records';
/** Clusters of points within about 40 of a tile's 512 display pixels. */
const RADIUS = (40 * TILE_EXTENT) / 512;
/** Above this zoom every count is drawn on its own. */
const MAX_CLUSTER_ZOOM = 16;
/** Room for the tiles of one map kept once made; a map's tiles never change. */
const TILE_BYTES_KEPT = 16 * 1024 * 1024;

export type PointProperties = Record<string, string | number | boolean>;

export type CountFeature = GeoJSON.Feature<GeoJSON.Point, PointProperties>;

/** The clustered counts of one map, encoded tile by tile; each tile is encoded and compressed once. */
export class CountClusters {
  private readonly index: Supercluster<PointProperties>;
  private readonly tiles = new LruCache<EncodedTile>(TILE_BYTES_KEPT, tileCost);

  constructor(points: CountFeature[]) {
    this.index = new Supercluster<PointProperties>({ radius: RADIUS, extent: TILE_EXTENT, maxZoom: MAX_CLUSTER_ZOOM });
    this.index.load(points);
  }

  /**
   * One Mapbox Vector Tile, layer "records": clusters carry pc (counts), pca (short label) and z (the zoom
   * at which they split); single counts carry their own properties. A tile without counts is an empty layer.
   */
  tile(address: TileAddress): EncodedTile {
    const key = `${address.z}/${address.x}/${address.y}`;
    return this.tiles.get(key) ?? this.tiles.set(key, encodedTile(this.encode(address)));
  }

  private encode({ z, x, y }: TileAddress): Uint8Array {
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
