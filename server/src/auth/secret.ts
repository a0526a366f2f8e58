import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { deflateRawSync } from 'node:zlib';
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

/**
 * A cautious estimate of the bits of entropy in a secret written as text: its length times the bits of the alphabet
 * its characters come from (16 for hex; 64 for base64 of both cases and digits; else 10 for digits, 26 for each
 * case and 33 for anything else, added up), but no more than the bits it still takes once compressed, which catches
 * repeats such as "aaaa…" or "abcabc…".
 */
export function secretEntropyBits(secret: string): number {
  const has = (pattern: RegExp) => pattern.test(secret);
  const alphabet = has(/^([0-9a-f]+|[0-9A-F]+)$/)
    ? 16
    : has(/^[0-9A-Za-z+/=_-]+$/) && has(/[0-9]/) && has(/[a-z]/) && has(/[A-Z]/)
      ? 64
      : (has(/[0-9]/) ? 10 : 0) + (has(/[a-z]/) ? 26 : 0) + (has(/[A-Z]/) ? 26 : 0) + (has(/[^0-9a-zA-Z]/) ? 33 : 0);
  const byAlphabet = [...secret].length * Math.log2(Math.max(alphabet, 1));
  return Math.min(byAlphabet, deflateRawSync(Buffer.from(secret), { level: 9 }).length * 8);
}
