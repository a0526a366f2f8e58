import { createHash } from 'node:crypto';
import type { Db } from '../db/database';
import { findMap, keepMap, lastRecordId, useMap } from '../db/maps';
import { projectExists } from '../db/projects';
import { CountClusters } from './count-clusters';
import type { EncodedTile } from './encoded-tile';
import { LruCache } from './lru-cache';
import { mapRequestText, readMapDefinition, type MapDefinition } from './map-definition';
import { readMapPoints } from './map-points';
import type { TileAddress } from './tile-address';

/** Prepared maps kept in the database; beyond these the least recently used (prepared or drawn) goes. */
export const MAPS_KEPT = 200;
/** Built indexes kept in memory; other kept maps are rebuilt from the database when asked for again. */
const BUILT_MAPS_KEPT = 4;

export class UnknownProjectError extends Error {}

/**
 * Prepared maps. A map id stands for one canonical request and the records stored when it was prepared, so
 * equal requests share a map, its tiles never change and may be cached; new counts need a freshly prepared map.
 * A map dropped to keep within the bound is unknown from then on, until it is prepared again (under the same id
 * while no count was added).
 */
export class MapStore {
  private readonly built = new LruCache<CountClusters>(BUILT_MAPS_KEPT);
  private readonly kept: number;

  constructor(
    private readonly db: Db,
    kept = MAPS_KEPT,
  ) {
    // The map just prepared is always kept.
    this.kept = Math.max(1, kept);
  }

  prepare(definition: MapDefinition): string {
    if (!projectExists(this.db, definition.projectId)) throw new UnknownProjectError();
    const request = mapRequestText(definition);
    const upTo = lastRecordId(this.db);
    const id = 'm' + createHash('sha256').update(`${request}\n${upTo}`).digest('hex').slice(0, 24);
    if (!this.built.get(id)) this.built.set(id, new CountClusters(readMapPoints(this.db, definition, upTo)));
    const dropped = keepMap(
      this.db,
      { id, projectId: definition.projectId, definition: request, lastRecordId: upTo },
      this.kept,
    );
    for (const mapId of dropped) this.built.delete(mapId);
    return id;
  }

  /** The encoded tile, or undefined for a map that is not (or no longer) kept. */
  tile(mapId: string, address: TileAddress): EncodedTile | undefined {
    const clusters = this.built.get(mapId) ?? this.rebuild(mapId);
    if (!clusters) return undefined;
    useMap(this.db, mapId);
    return clusters.tile(address);
  }

  private rebuild(mapId: string): CountClusters | undefined {
    const stored = findMap(this.db, mapId);
    if (!stored) return undefined;
    const definition = readMapDefinition(JSON.parse(stored.definition));
    if (typeof definition === 'string') {
      throw new Error(`map ${mapId} holds a request that cannot be read: ${definition}`);
    }
    return this.built.set(mapId, new CountClusters(readMapPoints(this.db, definition, stored.lastRecordId)));
  }
}
