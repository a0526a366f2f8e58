import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import type { Store } from '../db/database';

/**
 * The signing secret of user tokens: the configured one; else, on PostgreSQL, the one kept in the database,
 * which every process of the deployment reads (made by the first); else the one kept in the data directory
 * (created on first start); else, for an in-memory database, a fresh one for this process.
 */
export async function loadJwtSecret(configured: string | undefined, dataDir: string, store: Store): Promise<Uint8Array> {
  if (configured) return new TextEncoder().encode(configured);
  if (store.dialect === 'postgres') {
    await store.db
      .insertInto('meta')
      .values({ key: 'jwt-secret', value: randomBytes(32).toString('base64url') })
      .onConflict((conflict) => conflict.column('key').doNothing())
      .execute();
    const row = await store.db.selectFrom('meta').select('value').where('key', '=', 'jwt-secret').executeTakeFirstOrThrow();
    return Buffer.from(row.value, 'base64url');
  }
  if (dataDir === ':memory:') return randomBytes(32);
  const file = path.join(dataDir, 'jwt-secret');
  try {
    const stored = fs.readFileSync(file, 'utf8').trim();
    if (stored.length >= 43) {
      fs.chmodSync(file, 0o600);
      return Buffer.from(stored, 'base64url');
    }
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const secret = randomBytes(32);
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  fs.writeFileSync(file, secret.toString('base64url') + '\n', { mode: 0o600 });
  return secret;
}
