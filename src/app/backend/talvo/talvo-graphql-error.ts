/** One entry of a GraphQL answer's `errors` list. */
export interface GraphQLErrorEntry {
  message?: string;
  code?: string | number | null;
  path?: readonly (string | number)[];
  [key: string]: unknown;
}

/** Raised for a GraphQL error entry; `error` keeps the whole entry. */
export class TalvoGraphQLError extends Error {
  override readonly name = 'TalvoGraphQLError';
  readonly code: string | number | null;

  constructor(readonly error: GraphQLErrorEntry) {
    super(typeof error?.message === 'string' ? error.message : '');
    this.code = error?.code ?? null;
  }
}
