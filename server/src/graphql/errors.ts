import { GraphQLError, type GraphQLFormattedError } from 'graphql';
import { STORAGE_FULL_MESSAGE, isStorageFull } from '../db/storage-full';
import type { Logger } from '../log';

/** An error meant for the user: its message is shown, its code lets the app pick a form field. */
export class ApiError extends GraphQLError {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message, { extensions: { code } });
  }
}

export interface ErrorEntry extends GraphQLFormattedError {
  code: string;
}

/** The answer's error entry: `code` beside `message` and in `extensions`; unexpected faults say nothing inner. */
export function formatError(error: GraphQLError, log: Logger): ErrorEntry {
  const original = error.originalError;
  if (original && isStorageFull(original)) {
    log.error(`graphql: the database could not store a change at ${error.path?.join('.') ?? '?'}: the disk is full`, original);
    return storageFullEntry(error.path);
  }
  if (original && !(original instanceof GraphQLError)) {
    log.error(`graphql: unexpected fault at ${error.path?.join('.') ?? '?'}`, original);
    const entry = new GraphQLError('Internal server error', { path: error.path, extensions: { code: 'internalError' } });
    return { ...entry.toJSON(), code: 'internalError' };
  }
  const code = typeof error.extensions.code === 'string' ? error.extensions.code : 'badRequest';
  return { ...error.toJSON(), code, extensions: { ...error.extensions, code } };
}

export function storageFullEntry(path?: readonly (string | number)[]): ErrorEntry {
  const entry = new GraphQLError(STORAGE_FULL_MESSAGE, { path, extensions: { code: 'storageFull' } });
  return { ...entry.toJSON(), code: 'storageFull' };
}
