import type { Db } from './database';
import { nowText } from './database';

/** Ends a session for good; its entry goes once the session's token has expired, and with it every trace. */
export async function endSession(db: Db, sessionId: string, expiresAt: Date): Promise<void> {
  await db.deleteFrom('ended_sessions').where('expires_at', '<', nowText()).execute();
  await db
    .insertInto('ended_sessions')
    .values({ session_id: sessionId, expires_at: expiresAt.toISOString() })
    .onConflict((conflict) => conflict.column('session_id').doNothing())
    .execute();
}

export async function isSessionEnded(db: Db, sessionId: string): Promise<boolean> {
  return (await db.selectFrom('ended_sessions').select('session_id').where('session_id', '=', sessionId).executeTakeFirst()) !== undefined;
}
