/*
 * Resolves the queries that read counts and the mutation that stores one. Reads pass the caller's
 * scope down to the database functions. A create must get past the user, survey, place and data
 * checks, in that order, before the row is written. Refusals are thrown as ApiError and surface
 * through the GraphQL result.
 */
import { projectOfSurvey } from '../db/projects';
import { findRecord, findRecords, storeRecordRow } from '../db/records';
import { checkRecordData } from '../records/record-data';
import { recordScope, requireUser, type RequestContext } from './context';
import { ApiError } from './errors';
import type { GeoJsonGeometryInput, MutationCreateRecordArgs, QueryRecordArgs, QueryRecordsArgs } from './schema-types';

const MAX_IDS = 1000;

function checkGeometry(geometry: GeoJsonGeometryInput | null | undefined): { lat: number; lng: number } {
  if (!geometry) throw new ApiError('invalidRecord', 'A count needs its place on the map.');
  const [lng, lat] = geometry.coordinates;
  // The comparisons are negated so that NaN fails too, as it would slip past a plain "> 180".
  // [24.9, 60.2] gives lng 24.9 and lat 60.2, while [24.9, 95] is refused for its latitude.
  if (geometry.coordinates.length !== 2 || !(Math.abs(lng) <= 180) || !(Math.abs(lat) <= 90)) {
    throw new ApiError('invalidRecord', 'The place of a count must be [longitude, latitude] on the globe.');
  }
  return { lat, lng };
}

/**
 * An undefined scope means the caller is not bound to one project. With scope 3, asking for 5 is
 * forbidden and asking for nothing gives 3; without a scope, the requested project is used as it
 * is.
 */
function scopeOf(context: RequestContext, requested: number | null | undefined): number | undefined {
  const scope = recordScope(context);
  if (requested != null && scope !== undefined && requested !== scope) {
    throw new ApiError('forbidden', 'This API key belongs to another project.');
  }
  return requested ?? scope;
}

export const recordMutations = {
  async createRecord(args: MutationCreateRecordArgs, context: RequestContext) {
    const { db } = context;
    const user = requireUser(context);
    // The project itself is not needed here; the lookup only proves that the survey exists.
    if ((await projectOfSurvey(db, args.input.surveyId)) === undefined) {
      throw new ApiError('unknownSurvey', `There is no survey ${args.input.surveyId}.`);
    }
    const { lat, lng } = checkGeometry(args.input.geometry);
    const { data, localId } = checkRecordData(args.input.data);
    const { surveyId } = args.input;
    // A count the app sends again (its earlier answer was lost) is answered with the record it made.
    return storeRecordRow(db, { surveyId, userId: user.id, lat, lng, data, localId });
  },
};

export const recordQueries = {
  async record(args: QueryRecordArgs, context: RequestContext) {
    const record = await findRecord(context.db, args.id, recordScope(context));
    if (!record) throw new ApiError('notFound', 'This count could not be found.');
    return record;
  },

  records(args: QueryRecordsArgs, context: RequestContext) {
    // A list in `in` wins over `eq` when both are given; eq: 5 alone becomes [5]. An empty list
    // counts as given and is not refused.
    const ids = args.where.id?.in ?? (args.where.id?.eq != null ? [args.where.id.eq] : undefined);
    if (!ids) throw new ApiError('badRequest', 'records needs where: { id: { in: [...] } }');
    // Counted before nulls are removed, so they use up the limit as well.
    if (ids.length > MAX_IDS) throw new ApiError('badRequest', `At most ${MAX_IDS} records can be loaded at once.`);
    const scope = scopeOf(context, args.where.projectId);
    const wanted = ids.filter((id): id is number => id !== null);
    return findRecords(context.db, wanted, scope);
  },
};

/**
 * These must be root field names: execute.ts runs a mutation in a transaction only when each of
 * its root fields is in such a list.
 */
export const transactionalRecordMutations = ['createRecord'];
