import type { Db } from './database';
import { nowText } from './database';
import { stmt } from './statements';

/** Ends a session for good; its entry goes once the session's token has expired, and with it every trace. */
export function endSession(db: Db, sessionId: string, expiresAt: Date): void {
  stmt(db, 'DELETE FROM ended_sessions WHERE expires_at < ?').run(nowText());
  stmt(db, 'INSERT OR IGNORE INTO ended_sessions (session_id, expires_at) VALUES (?, ?)').run(sessionId, expiresAt.toISOString());
}

export function isSessionEnded(db: Db, sessionId: string): boolean {
  return stmt(db, 'SELECT 1 FROM ended_sessions WHERE session_id = ?').get(sessionId) !== undefined;
}
