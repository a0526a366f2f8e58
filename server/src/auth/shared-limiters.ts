import { RateLimiterMemory, RateLimiterPostgres, RateLimiterSQLite, type IRateLimiterOptions, type RateLimiterAbstract } from 'rate-limiter-flexible';
import type { Store } from '../db/database';

export type LimiterOptions = Pick<IRateLimiterOptions, 'keyPrefix' | 'points' | 'duration'>;

/** Makes a rate limiter of the given allowance. */
export type LimiterFactory = (options: LimiterOptions) => RateLimiterAbstract;

/** Every limiter's rows live in one table of the schema, each key under its limiter's prefix. */
const TABLE = 'rate_limits';

/**
 * Rate limiters whose counts live in the database, so that every process behind a load balancer counts the same
 * attempts: PostgreSQL's pool, or the SQLite file's second connection. An in-memory SQLite database serves
 * one process only, and its limits live in that process too.
 */
export function sharedLimiters(store: Store): LimiterFactory {
  if (store.pool) {
    const pool = store.pool;
    return (options) => new RateLimiterPostgres({ ...options, storeClient: pool, storeType: 'pool', tableName: TABLE, tableCreated: true, clearExpiredByTimeout: true });
  }
  if (store.limitsConnection) {
    const connection = store.limitsConnection;
    return (options) =>
      new RateLimiterSQLite({ ...options, storeClient: connection, storeType: 'better-sqlite3', tableName: TABLE, tableCreated: true, clearExpiredByTimeout: true });
  }
  return (options) => new RateLimiterMemory(options);
}
