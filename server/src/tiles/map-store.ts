import type { Db } from '../db/database';
import type { Dialect } from '../db/dialect';
import {
  findGeneration,
  keyOfMapId,
  mapKey,
  markMapUsed,
  newestGeneration,
  refreshGeneration,
  type MapGeneration,
} from '../db/maps';
import { projectExists } from '../db/projects';
import type { Logger } from '../log';
import { BuiltMap, MapThreads } from './built-map';
import { tileCost, type EncodedTile } from './encoded-tile';
import { LruCache } from './lru-cache';
import { mapRequestText, readMapDefinition, type MapDefinition } from './map-definition';
import { pointsQuery } from './map-points';
import type { MapSource } from './map-worker-protocol';
import type { TileAddress } from './tile-address';

/** Requests whose maps are kept in the database; beyond these the least recently used (prepared or drawn) goes. */
export const MAPS_KEPT = 200;
/** How old a map may be when it is answered: counts stored longer ago than this are on it. */
export const MAP_FRESHNESS_MS = 60_000;
/** Maps built and held in this process, each in a thread of its own; others are built again when asked for. */
const BUILT_MAPS_KEPT = 4;
/** Room for the encoded tiles of every map, kept once made: a generation's tiles never change. */
const TILE_BYTES_KEPT = 32 * 1024 * 1024;
/** How long a map replaced by a newer generation goes on drawing the tiles already asked of it. */
const RETIRE_AFTER_MS = 5_000;
/** A map's mark of use is written at most this often from one process. */
const USE_MARK_INTERVAL_MS = 10_000;

export class UnknownProjectError extends Error {}

/** A tile, and whether it is of the generation asked for or, while that one is built, of another of its request. */
export interface ServedTile {
  tile: EncodedTile;
  exact: boolean;
}

interface LocalMap {
  generation: MapGeneration;
  built: Promise<BuiltMap>;
  ready?: BuiltMap;
  usedAt: number;
  /** When its build began. */
  startedAt: number;
}

export interface MapStoreOptions {
  db: Db;
  dialect: Dialect;
  /** Where a map's thread reads the points: asked anew for each build. */
  source: () => MapSource;
  log: Logger;
  /** Maps of one request differ from season to season. */
  season: string;
  kept?: number;
  freshnessMs?: number;
  /** The time in milliseconds; tests move it. */
  clock?: () => number;
}

/**
 * Prepared maps. A map is its request: equal requests share it, whichever process prepares it, and it is kept
 * current within the freshness window. Each time it is found older than half the window, a new generation of it
 * (the counts up to the newest record) is made and built in the background while the current one goes on being
 * answered, past the window too while that build runs; one renewal of a map runs at a time in a process. Only a map
 * not asked for in longer than the window, or never built here, is waited for. Generations are named in tile
 * addresses, so a tile never changes under its address; a process asked for the tiles of a generation it has not
 * built yet answers them from the one of the same request it holds while it builds that one. Building never runs on
 * the event loop: each map is read and clustered in a thread of its own, which then encodes its tiles and takes its
 * memory with it when it ends.
 */
export class MapStore {
  private readonly local = new Map<string, LocalMap>();
  private readonly threads = new MapThreads();
  private readonly tiles = new LruCache<EncodedTile>(TILE_BYTES_KEPT, tileCost);
  private readonly refreshing = new Map<string, Promise<MapGeneration>>();
  private lastMarked: { id: string; at: number } | undefined;
  private readonly kept: number;
  private readonly freshnessMs: number;
  private closed = false;
  private readonly now: () => number;

  constructor(private readonly options: MapStoreOptions) {
    // The map just prepared is always kept.
    this.kept = Math.max(1, options.kept ?? MAPS_KEPT);
    this.freshnessMs = options.freshnessMs ?? MAP_FRESHNESS_MS;
    this.now = options.clock ?? Date.now;
  }

  /** How long tiles answered from another generation than the one asked for may be cached. */
  get substituteMaxAgeSeconds(): number {
    return Math.max(1, Math.round(this.freshnessMs / 1000));
  }

  async prepare(definition: MapDefinition): Promise<string> {
    const { db } = this.options;
    if (!(await projectExists(db, definition.projectId))) throw new UnknownProjectError();
    const request = mapRequestText(definition);
    const key = mapKey(request, this.options.season);
    let generation = await newestGeneration(db, key);
    const age = generation ? this.now() - generation.checkedAt : Infinity;
    // One renewal of a map at a time in this process: a slow build is not joined by another.
    const renewing = this.refreshing.has(key) || this.buildingOf(key) !== undefined;
    if (!generation || (age >= this.freshnessMs && !renewing)) {
      // Not asked for in longer than the window (or never): renewed first, and waited for.
      generation = await this.refresh(key, definition, request, generation);
    } else if (age >= this.freshnessMs / 2 && !renewing) {
      this.refresh(key, definition, request, generation).then(
        (fresh) => this.usable(this.local.get(fresh.id)) ?? this.buildingOf(key) ?? this.startBuild(fresh),
        (error) => this.options.log.error(`map ${key}: the refresh failed`, error),
      );
    }
    const entry = this.usable(this.local.get(generation.id)) ?? this.buildingOf(key) ?? this.startBuild(generation);
    if (!entry.ready) {
      // While it is built, the generation held here before it is answered: its tiles are at hand.
      const standIn = this.standIn(key, entry);
      if (standIn) {
        this.markUsed(standIn.generation.id);
        return standIn.generation.id;
      }
      await entry.built;
    }
    this.markUsed(entry.generation.id);
    return entry.generation.id;
  }

  /** The tile, or undefined for a map that is not (or no longer) kept. */
  async tile(mapId: string, address: TileAddress): Promise<ServedTile | undefined> {
    const tileKey = (id: string) => `${id}/${address.z}/${address.x}/${address.y}`;
    const cached = this.tiles.get(tileKey(mapId));
    if (cached) return { tile: cached, exact: true };

    let entry = this.usable(this.local.get(mapId));
    if (!entry) {
      const generation = await findGeneration(this.options.db, mapId);
      if (generation) entry = this.usable(this.local.get(mapId)) ?? this.startBuild(generation);
    }
    let served = entry?.ready ? entry : this.standIn(keyOfMapId(mapId), entry);
    if (!served) {
      if (!entry) {
        // A generation no longer kept: the request's newest one stands in for it.
        const newest = await newestGeneration(this.options.db, keyOfMapId(mapId));
        if (!newest) return undefined;
        entry = this.usable(this.local.get(newest.id)) ?? this.startBuild(newest);
      }
      await entry.built;
      served = entry;
    }
    served.usedAt = this.now();
    this.markUsed(served.generation.id);
    const servedKey = tileKey(served.generation.id);
    const tile = this.tiles.get(servedKey) ?? this.tiles.set(servedKey, await served.ready!.tile(address));
    return { tile, exact: served.generation.id === mapId };
  }

  /** Ends every map thread; the maps stay in the database for the next start. */
  async close(): Promise<void> {
    this.closed = true;
    const entries = [...this.local.values()];
    this.local.clear();
    await Promise.all([this.threads.close(), ...entries.map((entry) => entry.built.then((map) => map.close(), () => undefined))]);
  }

  /** One refresh of a request at a time in this process; the database settles it between processes. */
  private refresh(key: string, definition: MapDefinition, request: string, seen: MapGeneration | undefined): Promise<MapGeneration> {
    const running = this.refreshing.get(key);
    if (running) return running;
    const started = refreshGeneration(this.options.db, { key, projectId: definition.projectId, definition: request }, seen, this.now(), this.kept)
      .then(({ generation, dropped }) => {
        for (const id of dropped) this.retire(id, 0);
        // Found current again: the generation held here is as fresh as the database says.
        const held = this.local.get(generation.id);
        if (held) held.generation = generation;
        return generation;
      })
      .finally(() => this.refreshing.delete(key));
    this.refreshing.set(key, started);
    return started;
  }

  private startBuild(generation: MapGeneration): LocalMap {
    const definition = readMapDefinition(JSON.parse(generation.definition));
    if (typeof definition === 'string') throw new Error(`map ${generation.id} holds a request that cannot be read: ${definition}`);
    const query = pointsQuery(this.options.dialect, definition, generation.upTo);
    const started = performance.now();
    const entry: LocalMap = {
      generation,
      built: BuiltMap.build(this.threads, this.options.source(), query),
      usedAt: this.now(),
      startedAt: this.now(),
    };
    this.local.set(generation.id, entry);
    entry.built.then(
      (map) => {
        if (this.closed || this.local.get(generation.id) !== entry) return map.close();
        entry.ready = map;
        this.options.log.info(
          `map ${generation.id}: ${map.points} counts built in ${(performance.now() - started).toFixed(0)} ms (${Math.round(map.bytes / 1048576)} MiB of points)`,
        );
        this.afterBuild(entry);
      },
      (error) => {
        if (this.local.get(generation.id) === entry) this.local.delete(generation.id);
        this.options.log.error(`map ${generation.id} could not be built`, error);
      },
    );
    return entry;
  }

  /** Older generations of the request go (after a moment), and beyond the bound the least recently used map. */
  private afterBuild(entry: LocalMap): void {
    for (const other of this.local.values()) {
      if (other !== entry && other.generation.key === entry.generation.key && other.generation.upTo < entry.generation.upTo) {
        this.retire(other.generation.id, RETIRE_AFTER_MS);
      }
    }
    const ready = [...this.local.values()].filter((candidate) => candidate.ready).sort((a, b) => b.usedAt - a.usedAt);
    for (const extra of ready.slice(BUILT_MAPS_KEPT)) this.retire(extra.generation.id, RETIRE_AFTER_MS);
  }

  private retire(id: string, afterMs: number): void {
    const entry = this.local.get(id);
    if (!entry) return;
    this.local.delete(id);
    const close = () => entry.built.then((map) => map.close(), () => undefined);
    if (afterMs === 0) void close();
    else setTimeout(close, afterMs).unref();
  }

  /** The entry unless its thread has ended (it is forgotten then, to be built again). */
  private usable(entry: LocalMap | undefined): LocalMap | undefined {
    if (entry?.ready && !entry.ready.alive) {
      this.local.delete(entry.generation.id);
      return undefined;
    }
    return entry;
  }

  /** A generation of the request being built here, if one is. */
  private buildingOf(key: string): LocalMap | undefined {
    for (const entry of this.local.values()) if (entry.generation.key === key && !entry.ready) return entry;
    return undefined;
  }

  /**
   * The newest generation of a request that this process can draw now, to answer while `building` is built: if it
   * is within the freshness window, or was when that build began (a slow build does not make its predecessor
   * wait-worthy). A process that held none fresh waits, as after a long quiet.
   */
  private standIn(key: string, building: LocalMap | undefined): LocalMap | undefined {
    let best: LocalMap | undefined;
    for (const entry of [...this.local.values()]) {
      if (entry.generation.key !== key || !this.usable(entry)?.ready) continue;
      if (!best || entry.generation.upTo > best.generation.upTo) best = entry;
    }
    if (!best) return undefined;
    const freshAt = (time: number) => time - best.generation.checkedAt < this.freshnessMs;
    return freshAt(this.now()) || (building !== undefined && freshAt(building.startedAt)) ? best : undefined;
  }

  /** Writes the mark of use unless this process marked the same map last, and lately. */
  private markUsed(id: string): void {
    const now = this.now();
    if (this.lastMarked?.id === id && now - this.lastMarked.at < USE_MARK_INTERVAL_MS) return;
    this.lastMarked = { id, at: now };
    markMapUsed(this.options.db, id).catch((error) => this.options.log.error(`map ${id}: its use could not be marked`, error));
  }
}
