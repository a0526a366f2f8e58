/*
 * Reads and creates project and survey rows, each function through one cached prepared statement,
 * and leaves a row alone when its id is already stored.
 */
import type { Db } from './database';
import { stmt } from './statements';

export function projectExists(db: Db, projectId: number): boolean {
  return stmt(db, 'SELECT 1 FROM projects WHERE id = ?').get(projectId) !== undefined;
}

/** The project a survey belongs to, or undefined for an unknown survey. */
export function projectOfSurvey(db: Db, surveyId: number): number | undefined {
  const row = stmt(db, 'SELECT project_id FROM surveys WHERE id = ?').get(surveyId) as { project_id: number } | undefined;
  return row?.project_id;
}

/**
 * The first name wins: with project 3 stored as "A", a call with 3 and "B" leaves "A" in place.
 */
export function ensureProject(db: Db, projectId: number, name: string): void {
  stmt(db, 'INSERT INTO projects (id, name) VALUES (?, ?) ON CONFLICT (id) DO NOTHING').run(projectId, name);
}

export function ensureSurvey(db: Db, surveyId: number, projectId: number, name: string): void {
  // Nor does a repeated call move a survey to another project.
  stmt(db, 'INSERT INTO surveys (id, project_id, name) VALUES (?, ?, ?) ON CONFLICT (id) DO NOTHING').run(
    surveyId,
    projectId,
    name,
  );
}

export function projectName(db: Db, projectId: number): string | undefined {
  return (stmt(db, 'SELECT name FROM projects WHERE id = ?').get(projectId) as { name: string } | undefined)?.name;
}
