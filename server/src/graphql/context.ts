import type { Caller, UserSession } from '../auth/credentials';
import type { Db } from '../db/database';
import type { UserRow } from '../db/users';
import { projectExists } from '../db/projects';
import type { Language } from '../i18n/language';
import type { Services } from '../services';
import { ApiError } from './errors';

export interface RequestContext {
  services: Services;
  /** Where this request reads and writes: the transaction its mutations run in, or the database itself. */
  db: Db;
  caller: Caller;
  /** The address the request came from, for the limits on failed sign-ins. */
  client: string;
  /** The language the caller asked for: the mails this request sends, and the messages that say how long to wait. */
  language: Language;
}

export function requireUser(context: RequestContext): UserRow {
  return requireSession(context).user;
}

export function requireSession(context: RequestContext): { user: UserRow; session: UserSession } {
  if (context.caller.kind === 'user') return context.caller;
  throw new ApiError('unauthenticated', 'Please sign in first.');
}

/** The project a caller may read: the API key's own one; a user may read any. */
export async function readableProject(context: RequestContext, projectId: number): Promise<number> {
  if (context.caller.kind === 'project' && context.caller.projectId !== projectId) {
    throw new ApiError('forbidden', 'This API key belongs to another project.');
  }
  if (!(await projectExists(context.db, projectId))) throw new ApiError('unknownProject', `There is no project ${projectId}.`);
  return projectId;
}

/** Records are readable within the API key's project, or everywhere for a signed-in user. */
export function recordScope(context: RequestContext): number | undefined {
  return context.caller.kind === 'project' ? context.caller.projectId : undefined;
}
