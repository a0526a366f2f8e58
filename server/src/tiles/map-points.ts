import type { Db } from '../db/database';
import { conditionsSql } from './condition-sql';
import type { CountFeature, PointProperties } from './count-clusters';
import { mapAttributes, type MapAttribute, type MapDefinition } from './map-definition';

/** Where a connection's `map_point` aggregate puts the points of the statement running on it. */
interface Gathering {
  attributes: MapAttribute[];
  points: CountFeature[];
}

const gatherings = new WeakMap<Db, Gathering>();

/** The connection's gathering. The aggregate is registered once: registering it again would make SQLite recompile every statement. */
function gatheringOf(db: Db): Gathering {
  const known = gatherings.get(db);
  if (known) return known;
  const gathering: Gathering = { attributes: [], points: [] };
  const step = (total: number, lng: number, lat: number, id: number, ...values: (string | number | null)[]) => {
    const { attributes } = gathering;
    const properties: PointProperties = { id };
    for (let i = 0; i < attributes.length; i++) {
      const value = values[i];
      if (value !== null) properties[attributes[i]] = value;
    }
    gathering.points.push({ type: 'Feature', geometry: { type: 'Point', coordinates: [lng, lat] }, properties });
    return total + 1;
  };
  // The typings know aggregates of one argument only.
  db.aggregate('map_point', {
    start: 0,
    varargs: true,
    step: step as unknown as (total: number, next: number) => number,
  });
  gatherings.set(db, gathering);
  return gathering;
}

/**
 * The counts a map shows: records of its project up to `upTo` that pass its conditions, each a point with its
 * id and the map's attributes. SQLite does the filtering, the date (and country) on an index that holds every
 * column read here, and hands each point to an aggregate function: far quicker than stepping through result rows.
 */
export function readMapPoints(db: Db, definition: MapDefinition, upTo: number): CountFeature[] {
  const filter = conditionsSql(definition.conditions);
  // Column names come from the fixed attribute table; values and field paths are bound parameters.
  const columns = [
    'r.lng',
    'r.lat',
    'r.id',
    ...definition.attributes.map((attribute) => `r.${mapAttributes[attribute]}`),
  ];
  // The unary + keeps SQLite from walking the id or survey index instead of the one the filter can use.
  const sql = `SELECT map_point(${columns.join(', ')}) FROM records r
    WHERE +r.id <= @upTo AND +r.survey_id IN (SELECT id FROM surveys WHERE project_id = @projectId) AND ${filter.sql}`;
  const gathering = gatheringOf(db);
  // Statements run one at a time on a connection, so the gathering serves this one alone.
  gathering.attributes = definition.attributes;
  gathering.points = [];
  try {
    // Prepared here, not kept: the text differs from one request to the next.
    db.prepare(sql).get({ ...filter.params, upTo, projectId: definition.projectId });
    return gathering.points;
  } finally {
    gathering.points = [];
  }
}
