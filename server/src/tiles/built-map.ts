import fs from 'node:fs';
import { Worker } from 'node:worker_threads';
import type { EncodedTile } from './encoded-tile';
import type { PointsQuery } from './map-points';
import type { MapSource, WorkerAnswer, WorkerRequest } from './map-worker-protocol';
import type { TileAddress } from './tile-address';

/** The heap a map's thread may use; its points and clusters live in typed arrays beside it. */
const WORKER_HEAP_MB = 256;

export class MapBuildError extends Error {}

/** The map thread's script: the bundled one beside a built server, else the source run through tsx. */
function workerScript(): { url: URL; execArgv: string[] } {
  const bundled = new URL('./map-worker.mjs', import.meta.url);
  if (fs.existsSync(bundled)) return { url: bundled, execArgv: [] };
  return { url: new URL('./map-worker.ts', import.meta.url), execArgv: ['--require', 'tsx/cjs'] };
}

/**
 * Starts map threads, one ahead: a thread takes a moment to start and load its code, so one is kept ready for the
 * next build, and a fresh one started as it is taken.
 */
export class MapThreads {
  private spare: Worker | undefined;
  private closed = false;

  take(): Worker {
    if (this.closed) throw new MapBuildError('the server is stopping');
    const worker = this.spare ?? this.start();
    this.spare = this.start();
    return worker;
  }

  async close(): Promise<void> {
    this.closed = true;
    const spare = this.spare;
    this.spare = undefined;
    await spare?.terminate();
  }

  private start(): Worker {
    const { url, execArgv } = workerScript();
    const worker = new Worker(url, { execArgv, resourceLimits: { maxOldGenerationSizeMb: WORKER_HEAP_MB } });
    // A spare that fails before it is taken is simply replaced when the next one is.
    worker.on('error', () => undefined);
    worker.unref();
    return worker;
  }
}

/**
 * A map built in a thread of its own, which then encodes its tiles. Neither its build nor its tiles run on the
 * server's event loop; ending it frees everything it holds.
 */
export class BuiltMap {
  private nextId = 0;
  private readonly pending = new Map<number, { resolve: (tile: EncodedTile) => void; reject: (error: Error) => void }>();
  private ended: Error | undefined;

  private constructor(
    private readonly worker: Worker,
    /** Counts on the map. */
    readonly points: number,
    /** About how much memory its thread holds. */
    readonly bytes: number,
  ) {
    worker.on('message', (message: WorkerAnswer) => {
      if (message.kind !== 'tile') return;
      const waiting = this.pending.get(message.id);
      if (!waiting) return;
      this.pending.delete(message.id);
      if (message.bytes) waiting.resolve({ bytes: message.bytes, gzip: message.gzip });
      else waiting.reject(new MapBuildError(message.error ?? 'the tile could not be made'));
    });
    worker.on('error', (error) => this.end(error));
    worker.on('exit', () => this.end(new MapBuildError('the map thread has ended')));
  }

  /** Reads and clusters the map's points in a thread of its own; answers once its tiles can be drawn. */
  static build(threads: MapThreads, source: MapSource, query: PointsQuery): Promise<BuiltMap> {
    let worker: Worker;
    try {
      worker = threads.take();
    } catch (error) {
      return Promise.reject(error);
    }
    worker.ref();
    return new Promise<BuiltMap>((resolve, reject) => {
      const fail = (error: Error) => {
        void worker.terminate();
        reject(error instanceof MapBuildError ? error : new MapBuildError(`the map could not be built: ${error.message}`));
      };
      const onExit = (code: number) => fail(new MapBuildError(`the map thread stopped (${code}) before the map was built`));
      worker.once('error', fail);
      worker.once('exit', onExit);
      worker.once('message', (message: WorkerAnswer) => {
        worker.off('error', fail);
        worker.off('exit', onExit);
        if (message.kind === 'built') resolve(new BuiltMap(worker, message.points, message.bytes));
        else fail(new MapBuildError(message.kind === 'failed' ? `the map could not be built: ${message.message}` : 'unexpected answer'));
      });
      const request: WorkerRequest = { kind: 'build', source, query };
      worker.postMessage(request);
    });
  }

  get alive(): boolean {
    return this.ended === undefined;
  }

  tile(address: TileAddress): Promise<EncodedTile> {
    if (this.ended) return Promise.reject(this.ended);
    const id = this.nextId++;
    return new Promise<EncodedTile>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: WorkerRequest = { kind: 'tile', id, address };
      this.worker.postMessage(request);
    });
  }

  async close(): Promise<void> {
    this.end(new MapBuildError('the map was closed'));
    await this.worker.terminate();
  }

  private end(error: Error): void {
    if (this.ended) return;
    this.ended = error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}
