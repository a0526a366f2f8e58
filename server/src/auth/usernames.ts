import type { Db } from '../db/database';
import { findUserByUsername } from '../db/users';

/** A free user name made from an e-mail address: its local part in letters, digits and hyphens, numbered if taken. */
export async function freeUsernameFor(db: Db, email: string): Promise<string> {
  const base =
    email
      .split('@')[0]
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 40) || 'user';
  if (!(await findUserByUsername(db, base))) return base;
  for (let n = 2; ; n++) {
    const candidate = `${base}-${n}`;
    if (!(await findUserByUsername(db, candidate))) return candidate;
  }
}
