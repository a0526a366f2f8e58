/*
 * Looks up projects and surveys, and creates them under ids the caller chooses. The ensure
 * functions can be repeated: a row whose id exists is left as it is.
 */
import type { Db } from './database';

export async function projectExists(db: Db, projectId: number): Promise<boolean> {
  return (await db.selectFrom('projects').select('id').where('id', '=', projectId).executeTakeFirst()) !== undefined;
}

/** The project a survey belongs to, or undefined for an unknown survey. */
export async function projectOfSurvey(db: Db, surveyId: number): Promise<number | undefined> {
  return (await db.selectFrom('surveys').select('project_id').where('id', '=', surveyId).executeTakeFirst())?.project_id;
}

export async function ensureProject(db: Db, projectId: number, name: string): Promise<void> {
  // With project 7 stored as "Birds", a call with 7 and "Moths" succeeds and the name stays
  // "Birds".
  await db.insertInto('projects').values({ id: projectId, name }).onConflict((c) => c.column('id').doNothing()).execute();
}

export async function ensureSurvey(db: Db, surveyId: number, projectId: number, name: string): Promise<void> {
  // A survey already stored also keeps its project, so `projectOfSurvey` goes on answering the
  // first one, whatever `projectId` says here.
  await db.insertInto('surveys').values({ id: surveyId, project_id: projectId, name }).onConflict((c) => c.column('id').doNothing()).execute();
}

export async function projectName(db: Db, projectId: number): Promise<string | undefined> {
  return (await db.selectFrom('projects').select('name').where('id', '=', projectId).executeTakeFirst())?.name;
}
