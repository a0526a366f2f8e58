/**
 * A map's own thread: it reads the map's points from the database on a connection of its own, clusters them,
 * and from then on encodes the map's tiles. Reading and clustering a million points takes seconds; here they
 * never hold up the server's requests, and the memory they take goes when the thread ends.
 */
import { parentPort } from 'node:worker_threads';
import Database from 'better-sqlite3';
import pg from 'pg';
import { CountClusters } from './count-clusters';
import type { MapSource, WorkerAnswer, WorkerRequest } from './map-worker-protocol';
import { readPostgresPoints, readSqlitePoints, type PointsQuery } from './map-points';
import type { PointColumns } from './point-columns';

async function readPoints(source: MapSource, query: PointsQuery): Promise<PointColumns> {
  switch (source.kind) {
    case 'sqlite-file': {
      const db = new Database(source.file, { readonly: true, fileMustExist: true });
      try {
        db.pragma('busy_timeout = 5000');
        return readSqlitePoints(db, query);
      } finally {
        db.close();
      }
    }
    case 'sqlite-image': {
      const db = new Database(Buffer.from(source.image));
      try {
        return readSqlitePoints(db, query);
      } finally {
        db.close();
      }
    }
    case 'postgres': {
      const client = new pg.Client({ connectionString: source.url, application_name: 'talvo-map-build' });
      await client.connect();
      try {
        return await readPostgresPoints(client, query);
      } finally {
        await client.end();
      }
    }
  }
}

let clusters: CountClusters | undefined;
const port = parentPort!;
// Tiles are a few kilobytes: copied, not transferred, as their bytes may share a buffer with others.
const answer = (message: WorkerAnswer) => port.postMessage(message);

port.on('message', (request: WorkerRequest) => {
  if (request.kind === 'build') {
    readPoints(request.source, request.query).then(
      (points) => {
        clusters = new CountClusters(points);
        answer({ kind: 'built', points: clusters.size, bytes: clusters.bytes });
      },
      (error: Error) => answer({ kind: 'failed', message: error.message }),
    );
    return;
  }
  if (!clusters) {
    answer({ kind: 'tile', id: request.id, error: 'the map is not built yet' });
    return;
  }
  try {
    const tile = clusters.tile(request.address);
    answer({ kind: 'tile', id: request.id, bytes: tile.bytes, gzip: tile.gzip });
  } catch (error) {
    answer({ kind: 'tile', id: request.id, error: (error as Error).message });
  }
});
