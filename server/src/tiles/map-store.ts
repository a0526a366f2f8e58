import { createHash } from 'node:crypto';
import type { Db } from '../db/database';
import { findMap, lastRecordId, saveMap } from '../db/maps';
import { projectExists } from '../db/projects';
import { stmt } from '../db/statements';
import { passes } from './condition-test';
import { CountClusters, type CountPoint, type PointProperties } from './count-clusters';
import { mapAttributes, type MapDefinition } from './map-definition';
import type { TileAddress } from './tile-address';

/** Built indexes kept in memory; older maps are rebuilt from the database when asked for again. */
const KEPT_MAPS = 4;

export class UnknownProjectError extends Error {}

/**
 * Prepared maps. A map id stands for one definition and the records stored when it was prepared,
 * so its tiles never change and may be cached; new counts need a freshly prepared map.
 */
export class MapStore {
  private readonly built = new Map<string, CountClusters>();

  constructor(private readonly db: Db) {}

  prepare(definition: MapDefinition): string {
    if (!projectExists(this.db, definition.projectId)) throw new UnknownProjectError();
    const text = JSON.stringify(definition);
    const upTo = lastRecordId(this.db);
    const id = 'm' + createHash('sha256').update(`${text}\n${upTo}`).digest('hex').slice(0, 24);
    saveMap(this.db, { id, projectId: definition.projectId, definition: text, lastRecordId: upTo });
    this.clustersOf(id, definition, upTo);
    return id;
  }

  /** The encoded tile, or undefined for an unknown map. */
  tile(mapId: string, address: TileAddress): Uint8Array | undefined {
    let clusters = this.built.get(mapId);
    if (!clusters) {
      const stored = findMap(this.db, mapId);
      if (!stored) return undefined;
      clusters = this.clustersOf(mapId, JSON.parse(stored.definition) as MapDefinition, stored.lastRecordId);
    }
    return clusters.tile(address);
  }

  private clustersOf(id: string, definition: MapDefinition, upTo: number): CountClusters {
    let clusters = this.built.get(id);
    if (clusters) {
      // Most recently used last.
      this.built.delete(id);
    } else {
      clusters = new CountClusters(this.loadPoints(definition, upTo));
    }
    this.built.set(id, clusters);
    while (this.built.size > KEPT_MAPS) this.built.delete(this.built.keys().next().value!);
    return clusters;
  }

  private loadPoints(definition: MapDefinition, upTo: number): CountPoint[] {
    const fields = [...new Set(definition.conditions.map((condition) => condition.field))];
    // Column names come from the fixed attribute table; field paths go in as bound parameters.
    const attributeColumns = definition.attributes.map((attribute, i) => `r.${mapAttributes[attribute]} AS a${i}`);
    const fieldColumns = fields.map((_, i) => `json_extract(r.data, @f${i}) AS f${i}`);
    const sql = `SELECT ${['r.id', 'r.lat', 'r.lng', ...attributeColumns, ...fieldColumns].join(', ')}
      FROM records r JOIN surveys s ON s.id = r.survey_id
      WHERE s.project_id = @projectId AND r.id <= @upTo`;
    const params: Record<string, unknown> = { projectId: definition.projectId, upTo };
    fields.forEach((field, i) => (params[`f${i}`] = `$."${field}"`));

    const points: CountPoint[] = [];
    for (const row of stmt(this.db, sql).iterate(params) as Iterable<Record<string, unknown>>) {
      const matches = definition.conditions.every((condition) =>
        passes(row[`f${fields.indexOf(condition.field)}`], condition),
      );
      if (!matches) continue;
      const properties: PointProperties = { id: row.id as number };
      definition.attributes.forEach((attribute, i) => {
        const value = row[`a${i}`];
        if (value !== null && value !== undefined) properties[attribute] = value as string | number;
      });
      points.push({ lng: row.lng as number, lat: row.lat as number, properties });
    }
    return points;
  }
}
