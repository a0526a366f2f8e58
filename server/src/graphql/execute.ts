/*
 * Takes one GraphQL request through shape checks, parsing, validation, a cost check and
 * authentication, then executes it and builds the HTTP answer. A stage that refuses returns at
 * once with status 400 or 401, so resolvers run only for a document that passed the earlier
 * stages. Mutations whose root fields are all listed as transactional share one database
 * transaction; other operations use the ordinary handle. Resolvers find that handle in the
 * context, so the same root functions serve both paths. Errors raised by resolvers travel in the
 * body of a 200 answer.
 */
import {
  GraphQLError,
  Kind,
  buildSchema,
  execute,
  getOperationAST,
  parse,
  specifiedRules,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';
import type { Caller } from '../auth/credentials';
import type { Db } from '../db/database';
import { isStorageFull } from '../db/storage-full';
import type { Services } from '../services';
import { accountCareMutations, accountCareOperations } from './account-care';
import { accountMutations, accountOperations, accountQueries, transactionalAccountMutations } from './accounts';
import type { RequestContext } from './context';
import type { Language } from '../i18n/language';
import { formatError, type ErrorEntry } from './errors';
import { MAX_COST, requestCost, tooCostly } from './cost';
import { MAX_ACCOUNT_OPERATIONS, MAX_ALIASES, MAX_DEPTH, accountOperationLimit, aliasLimit, depthLimit, noIntrospection } from './limits';
import { projectQueries } from './rankings';
import { recordMutations, recordQueries, transactionalRecordMutations } from './records';
import { typeDefs } from './type-defs';

export const schema: GraphQLSchema = buildSchema(typeDefs);

/**
 * graphql-js calls a function found here under a root field's name with the arguments and the
 * context, so each key must match the schema. If two spreads share a key, the later one wins.
 */
const rootValue = {
  ...accountQueries,
  ...projectQueries,
  ...recordQueries,
  ...accountMutations,
  ...accountCareMutations,
  ...recordMutations,
};

/**
 * Holds schema field names, not aliases, because they are compared with the names that rootFields
 * collects.
 */
const transactionalMutations = new Set([...transactionalAccountMutations, ...transactionalRecordMutations]);
/**
 * A rule list given to validate replaces the default one, so the standard rules must be spread in
 * beside the limits.
 */
const rules = [
  ...specifiedRules,
  depthLimit(MAX_DEPTH),
  aliasLimit(MAX_ALIASES),
  accountOperationLimit(MAX_ACCOUNT_OPERATIONS, new Set([...accountOperations, ...accountCareOperations])),
];
/** A deployment does not describe its schema to whoever asks. */
const productionRules = [...rules, noIntrospection];
/** Room for a bulk submission of a thousand counts of 21 species. */
const MAX_TOKENS = 400_000;
/** The largest answer: several times a profile of a thousand counts. */
export const MAX_ANSWER_BYTES = 4 * 1024 * 1024;

export interface GraphQLAnswer {
  status: number;
  /**
   * A refused request has no data key at all; once execution was attempted, data is present, if
   * only as null.
   */
  body: { data?: unknown; errors?: ErrorEntry[] };
  /** For the log: the operation's name and root fields, never its variables. */
  summary: string;
}

export interface GraphQLRequestBody {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

/**
 * The code stands both beside the message and under extensions, the same shape that validation
 * errors are given below.
 */
function failure(status: number, code: string, message: string, summary = '-'): GraphQLAnswer {
  return { status, body: { errors: [{ message, code, extensions: { code } }] }, summary };
}

/**
 * Thrown inside the transaction callback to undo its writes. It carries the execution result out,
 * since the callback can no longer return it.
 */
class Rollback extends Error {
  constructor(readonly result: ExecutionResult) {
    super('rolled back');
  }
}

const tooLarge: ExecutionResult = {
  data: null,
  errors: [
    new GraphQLError(`The answer would be larger than ${MAX_ANSWER_BYTES / 1024 / 1024} MiB; ask for fewer records at once.`, {
      extensions: { code: 'answerTooLarge' },
    }),
  ],
};

/**
 * Counts UTF-8 bytes, not characters, so "é" weighs two. Only data is measured, and exactly
 * 4,194,304 bytes still pass. Missing data is read as null because JSON.stringify(undefined) gives
 * no string to measure.
 */
function isTooLarge(result: ExecutionResult): boolean {
  return Buffer.byteLength(JSON.stringify(result.data ?? null)) > MAX_ANSWER_BYTES;
}

function rootFields(document: DocumentNode, operationName: string | undefined): { kind: string; names: string[] } | undefined {
  const operation = getOperationAST(document, operationName);
  // There is no operation when the name matches none, or when several exist and no name was given.
  // The request still goes on, and execute then reports the problem in its result.
  if (!operation) return undefined;
  // Uses the field's own name even when it is aliased and keeps duplicates; a fragment at the root
  // is not expanded but noted as '...'.
  const names = operation.selectionSet.selections.map((s) => (s.kind === Kind.FIELD ? s.name.value : '...'));
  return { kind: operation.operation, names };
}

/** Parses, checks and runs one GraphQL request. Never throws: every failure is an answer with `errors`. */
export async function runGraphQL(
  services: Services,
  caller: Caller,
  request: GraphQLRequestBody,
  client = 'unknown',
  language: Language = 'en-GB',
): Promise<GraphQLAnswer> {
  // Null and arrays need their own tests because typeof calls both 'object'.
  if (typeof request !== 'object' || request === null || Array.isArray(request)) {
    return failure(400, 'badRequest', 'The body must be a JSON object with "query" and "variables"');
  }
  const { query, variables, operationName } = request;
  if (typeof query !== 'string' || query.trim() === '') return failure(400, 'badRequest', 'The body needs a "query" text');
  // The loose comparison lets null pass like an absent value; both become undefined before they
  // reach graphql-js.
  if (variables != null && (typeof variables !== 'object' || Array.isArray(variables))) {
    return failure(400, 'badRequest', '"variables" must be an object');
  }
  if (operationName != null && typeof operationName !== 'string') {
    return failure(400, 'badRequest', '"operationName" must be a text');
  }

  let document: DocumentNode;
  try {
    // Beyond the token limit the parser throws a GraphQLError, so an oversized document ends in
    // the same 400 answer as a syntax error.
    document = parse(query, { maxTokens: MAX_TOKENS });
  } catch (error) {
    const message = error instanceof GraphQLError ? error.message : 'The query could not be read';
    return failure(400, 'GRAPHQL_PARSE_FAILED', message);
  }
  // Copied into a new array because validate returns a read-only list and the cost check may add
  // to it.
  const validationErrors = [...validate(schema, document, services.settings.mode === 'production' ? productionRules : rules)];
  if (validationErrors.length === 0) {
    // The cost is worked out only for a document that passed validation. An undefined cost is not
    // held against the request.
    const cost = requestCost(schema, document, (variables ?? undefined) as Record<string, unknown> | undefined, operationName ?? undefined);
    if (cost !== undefined && cost > MAX_COST) validationErrors.push(tooCostly(cost));
  }
  if (validationErrors.length > 0) {
    return {
      status: 400,
      body: {
        errors: validationErrors.map((error) => {
          // Keeps the code a rule set itself, such as queryTooDeep, and gives the standard rules'
          // errors a common one. Other extensions are dropped from the answer.
          const code = typeof error.extensions.code === 'string' ? error.extensions.code : 'GRAPHQL_VALIDATION_FAILED';
          return { ...error.toJSON(), code, extensions: { code } };
        }),
      },
      summary: '-',
    };
  }

  const root = rootFields(document, operationName ?? undefined);
  // Repeated names collapse: an unnamed mutation with three aliased createRecord fields gives
  // "mutation (createRecord)". The operation name is the one sent in the request body.
  const summary = root ? `${root.kind} ${operationName ?? ''}(${[...new Set(root.names)].join(',')})` : '-';
  // Callers are turned away only after validation, so the log line can name what they asked for,
  // and a malformed document gets 400 whatever the credentials.
  if (caller.kind === 'rejected') return failure(401, caller.code, caller.message, summary);
  if (caller.kind === 'anonymous') {
    return failure(401, 'unauthenticated', 'Requests need an Authorization header: "JWT " and a user token or the project API key', summary);
  }

  // A function rather than a constant, because the context must carry either the transaction or
  // the ordinary handle.
  const argsFor = (db: Db) => ({
    schema,
    document,
    rootValue,
    contextValue: { services, db, caller, client, language } satisfies RequestContext,
    variableValues: (variables ?? undefined) as Record<string, unknown> | undefined,
    operationName: (operationName ?? undefined) as string | undefined,
  });

  let result: ExecutionResult;
  // One root field outside the set is enough to send the whole mutation down the other path.
  if (root?.kind === 'mutation' && root.names.every((name) => transactionalMutations.has(name))) {
    // All or nothing: a bulk submission that fails in one alias stores none of its counts, so the app may resend them all.
    try {
      result = await services.db.transaction().execute(async (trx) => {
        const outcome = await execute(argsFor(trx));
        // execute reports resolver errors in its result instead of throwing, so without this throw
        // the transaction would commit the fields that succeeded.
        if (outcome.errors?.length) throw new Rollback(outcome);
        // Measured before the commit, so that a mutation whose answer cannot be sent leaves
        // nothing stored.
        if (isTooLarge(outcome)) throw new Rollback(tooLarge);
        return outcome;
      });
    } catch (error) {
      if (error instanceof Rollback) {
        // The partial data is dropped, since it would describe rows that were just rolled back.
        result = { data: null, errors: error.result.errors };
      } else if (isStorageFull(error)) {
        // The commit itself found the disk full: nothing of the document was stored.
        result = { data: null, errors: [new GraphQLError('commit failed', { originalError: error as Error })] };
      } else {
        throw error;
      }
    }
  } else {
    result = await execute(argsFor(services.db));
    if (isTooLarge(result)) result = tooLarge;
  }

  // graphql-js leaves data out when execution could not start, for example on a variable of the
  // wrong type; the answer then says null.
  const body: GraphQLAnswer['body'] = { data: result.data ?? null };
  if (result.errors?.length) body.errors = result.errors.map((error) => formatError(error, services.log));
  return { status: 200, body, summary };
}
