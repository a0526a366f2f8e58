import { projectOfSurvey } from '../db/projects';
import { findRecord, findRecords, insertRecord } from '../db/records';
import { recordScope, requireUser, type RequestContext } from './context';
import { ApiError } from './errors';
import type { GeoJsonGeometryInput, MutationCreateRecordArgs, QueryRecordArgs, QueryRecordsArgs } from './schema-types';

const MAX_DATA_LENGTH = 16 * 1024;
const MAX_IDS = 1000;

function checkGeometry(geometry: GeoJsonGeometryInput | null | undefined): { lat: number; lng: number } {
  if (!geometry) throw new ApiError('invalidRecord', 'A count needs its place on the map.');
  const [lng, lat] = geometry.coordinates;
  if (geometry.coordinates.length !== 2 || !(Math.abs(lng) <= 180) || !(Math.abs(lat) <= 90)) {
    throw new ApiError('invalidRecord', 'The place of a count must be [longitude, latitude] on the globe.');
  }
  return { lat, lng };
}

function checkData(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new ApiError('invalidRecord', 'The data of a count must be an object.');
  }
  if (JSON.stringify(data).length > MAX_DATA_LENGTH) throw new ApiError('invalidRecord', 'The data of a count is too large.');
  return data as Record<string, unknown>;
}

function scopeOf(context: RequestContext, requested: number | null | undefined): number | undefined {
  const scope = recordScope(context);
  if (requested != null && scope !== undefined && requested !== scope) {
    throw new ApiError('forbidden', 'This API key belongs to another project.');
  }
  return requested ?? scope;
}

export const recordMutations = {
  createRecord(args: MutationCreateRecordArgs, context: RequestContext) {
    const { db } = context.services;
    const user = requireUser(context);
    if (projectOfSurvey(db, args.input.surveyId) === undefined) {
      throw new ApiError('unknownSurvey', `There is no survey ${args.input.surveyId}.`);
    }
    const { lat, lng } = checkGeometry(args.input.geometry);
    const data = checkData(args.input.data);
    const id = insertRecord(db, { surveyId: args.input.surveyId, userId: user.id, lat, lng, data });
    return findRecord(db, id, undefined);
  },
};

export const recordQueries = {
  record(args: QueryRecordArgs, context: RequestContext) {
    const record = findRecord(context.services.db, args.id, recordScope(context));
    if (!record) throw new ApiError('notFound', 'This count could not be found.');
    return record;
  },

  records(args: QueryRecordsArgs, context: RequestContext) {
    const ids = args.where.id?.in ?? (args.where.id?.eq != null ? [args.where.id.eq] : undefined);
    if (!ids) throw new ApiError('badRequest', 'records needs where: { id: { in: [...] } }');
    if (ids.length > MAX_IDS) throw new ApiError('badRequest', `At most ${MAX_IDS} records can be loaded at once.`);
    const scope = scopeOf(context, args.where.projectId);
    const wanted = ids.filter((id): id is number => id !== null);
    return findRecords(context.services.db, wanted, scope);
  },
};

export const synchronousRecordMutations = ['createRecord'];
