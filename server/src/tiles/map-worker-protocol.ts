import type { PointsQuery } from './map-points';
import type { TileAddress } from './tile-address';

/** Where a map's thread reads its points: a database file, a copy of an in-memory database, or PostgreSQL. */
export type MapSource =
  | { kind: 'sqlite-file'; file: string }
  | { kind: 'sqlite-image'; image: Uint8Array }
  | { kind: 'postgres'; url: string };

export type WorkerRequest =
  | { kind: 'build'; source: MapSource; query: PointsQuery }
  | { kind: 'tile'; id: number; address: TileAddress };

export type WorkerAnswer =
  | { kind: 'built'; points: number; bytes: number }
  | { kind: 'failed'; message: string }
  | { kind: 'tile'; id: number; bytes?: Uint8Array; gzip?: Uint8Array; error?: string };
