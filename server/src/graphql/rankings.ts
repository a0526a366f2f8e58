/*
 * Resolves the project root field and, beneath it, the ranking of that project's users. Access is
 * checked once, when project runs; the rankings function closes over the accepted id, so it cannot
 * run before that check and queries only when the field is selected.
 */
import { projectName } from '../db/projects';
import { rankUsers } from '../db/rankings';
import { readableProject, type RequestContext } from './context';
import { ApiError } from './errors';
import type { ProjectRankingsArgs, QueryProjectArgs } from './schema-types';


/**
 * Allows 1 to 64 characters, the first not a digit; dots, quotes and spaces are refused before the
 * name reaches the query.
 */
const FIELD = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;

async function rankings(projectId: number, args: ProjectRankingsArgs, context: RequestContext) {
  // Case is ignored, so "sum" works as SUM.
  const fn = (args.rankFunction ?? 'COUNT').toUpperCase();
  if (fn !== 'COUNT' && fn !== 'SUM') throw new ApiError('badRequest', 'rankFunction must be COUNT or SUM.');
  if (args.groupBy != null && args.groupBy !== 'userId') throw new ApiError('badRequest', 'groupBy can only be userId.');
  const field = args.rankBy ?? undefined;
  if (field !== undefined && !FIELD.test(field)) throw new ApiError('badRequest', 'rankBy must name a data field.');
  if (fn === 'SUM' && field === undefined) throw new ApiError('badRequest', 'rankFunction SUM needs rankBy.');
  let userIds: number[] | undefined;
  if (args.ids != null) {
    // Null entries are dropped and "abc" turns into NaN, which the next line refuses: ["7", null]
    // gives [7]. Without ids, userIds stays undefined, which is distinct from an empty list.
    userIds = args.ids.filter((id): id is string => id !== null).map(Number);
    if (userIds.some((id) => !Number.isSafeInteger(id))) throw new ApiError('badRequest', 'ids must be user ids.');
  }
  const rows = await rankUsers(context.db, { projectId, fn, field, userIds });
  return rows.map((row) => ({
    id: String(row.userId),
    rank: row.rank,
    value: row.value,
    user: { id: row.userId, username: row.username, displayName: row.displayName },
  }));
}

export const projectQueries = {
  async project(args: QueryProjectArgs, context: RequestContext) {
    const projectId = await readableProject(context, args.where.id);
    return {
      id: projectId,
      name: (await projectName(context.db, projectId)) ?? '',
      rankings: (rankingArgs: ProjectRankingsArgs) => rankings(projectId, rankingArgs, context),
    };
  },
};
