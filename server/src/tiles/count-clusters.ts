import Supercluster from 'supercluster';
import { fromGeojsonVt, type GeojsonVtFeature } from 'vt-pbf';
import { abbreviateCount } from './abbreviate-count';
import { encodedTile, type EncodedTile } from './encoded-tile';
import type { PointColumns } from './point-columns';
import type { TileAddress } from './tile-address';

/** Tiles are written with the usual vector-tile extent; clustering must use the same one. */
export const TILE_EXTENT = 4096;
export const LAYER_NAME = 'records';
/** Clusters of points within about 40 of a tile's 512 display pixels. */
const RADIUS = (40 * TILE_EXTENT) / 512;
/** Above this zoom every count is drawn on its own. */
const MAX_CLUSTER_ZOOM = 16;

/**
 * The points as the clustering reads them, one at a time into the same feature: each point's properties are its
 * index in the columns, so the index keeps a number per point rather than an object.
 */
// The typings want properties to be objects; here they are the points' indexes.
type Index = Supercluster<GeoJSON.GeoJsonProperties>;
type Feed = Parameters<Index['load']>[0];

function featureFeed(points: PointColumns): Feed {
  const coordinates = [0, 0];
  const feature = { type: 'Feature' as const, geometry: { type: 'Point' as const, coordinates }, properties: 0 };
  const feed = {
    length: points.length,
    *[Symbol.iterator]() {
      for (let i = 0; i < points.length; i++) {
        coordinates[0] = points.lng[i];
        coordinates[1] = points.lat[i];
        feature.properties = i;
        yield feature;
      }
    },
  };
  return feed as unknown as Feed;
}

/** The clustered counts of one map, from which each tile is encoded and compressed. */
export class CountClusters {
  private readonly index: Index;

  constructor(private readonly points: PointColumns) {
    this.index = new Supercluster<GeoJSON.GeoJsonProperties>({ radius: RADIUS, extent: TILE_EXTENT, maxZoom: MAX_CLUSTER_ZOOM });
    this.index.load(featureFeed(points));
    points.dropPositions();
  }

  get size(): number {
    return this.points.length;
  }

  /** Memory the points' attributes take; the clustering takes about 160 bytes a point besides. */
  get bytes(): number {
    return this.points.bytes();
  }

  /**
   * One Mapbox Vector Tile, layer "records": clusters carry pc (counts), pca (short label) and z (the zoom
   * at which they split); single counts carry their id and the map's attributes. A tile without counts is an
   * empty layer.
   */
  tile(address: TileAddress): EncodedTile {
    return encodedTile(this.encode(address));
  }

  private encode({ z, x, y }: TileAddress): Uint8Array {
    const tile = this.index.getTile(z, x, y);
    const features: GeojsonVtFeature[] = (tile?.features ?? []).map((feature) => {
      const tags = feature.tags as unknown as Record<string, unknown> | number;
      const geometry = feature.geometry as unknown as number[][];
      if (typeof tags === 'number') return { type: 1, geometry, tags: this.points.properties(tags) };
      const count = tags.point_count as number;
      return {
        type: 1,
        geometry,
        tags: { pc: count, pca: abbreviateCount(count), z: this.index.getClusterExpansionZoom(tags.cluster_id as number) },
      };
    });
    return fromGeojsonVt({ [LAYER_NAME]: { features } }, { version: 2, extent: TILE_EXTENT });
  }
}
