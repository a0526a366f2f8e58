import {
  GraphQLError,
  GraphQLIncludeDirective,
  GraphQLSkipDirective,
  Kind,
  getArgumentValues,
  getDirectiveValues,
  getNamedType,
  getOperationAST,
  getVariableValues,
  isObjectType,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLNamedType,
  type GraphQLSchema,
  type SelectionNode,
  type SelectionSetNode,
} from 'graphql';
import { RECORDS_PER_LIST } from '../db/records';

/** The work one request may ask for, in units of one field of one answered object. */
export const MAX_COST = 25_000;
/** The length of the rankings list assumed when no ids filter it: every counter of the project. */
const RANKED_USERS = 1_000;
/**
 * One ranking reads every record of the project, however little it selects: priced so that a request holds at most
 * five, while the app's largest document of rankings (two lists of every counter) still fits.
 */
const RANKING_COST = 4_400;
/** A record's data is its largest part. */
const DATA_COST = 5;
/** Checking and storing one count. */
const CREATE_RECORD_COST = 10;
const MEMBERSHIPS_PER_USER = 10;

type Args = Record<string, unknown>;

function idsAskedFor(args: Args): number {
  const filter = (args.where as { id?: { in?: unknown[] | null; eq?: unknown } | null } | undefined)?.id;
  if (Array.isArray(filter?.in)) return filter.in.length;
  return filter?.eq != null ? 1 : 0;
}

/**
 * Field costs by "Type.field", given the field's arguments and the cost of one entry (the field and what
 * it selects). Lists multiply that by the number of entries they can hold; every other field costs one entry.
 */
const costs: Record<string, (args: Args, each: number) => number> = {
  'Query.records': (args, each) => idsAskedFor(args) * each,
  'User.records': (_args, each) => RECORDS_PER_LIST * each,
  'User.memberships': (_args, each) => MEMBERSHIPS_PER_USER * each,
  'Project.rankings': (args, each) => RANKING_COST + (Array.isArray(args.ids) ? args.ids.length : RANKED_USERS) * each,
  'Record.data': () => DATA_COST,
  'Mutation.createRecord': (_args, each) => CREATE_RECORD_COST + each,
};

interface Walk {
  schema: GraphQLSchema;
  fragments: Record<string, FragmentDefinitionNode>;
  variables: Record<string, unknown>;
  /** The cost of each fragment, worked out at its first spread: its type and the variables are the same at every one. */
  fragmentCosts: Map<string, number>;
}

function isSkipped(selection: SelectionNode, variables: Record<string, unknown>): boolean {
  return (
    getDirectiveValues(GraphQLSkipDirective, selection, variables)?.if === true ||
    getDirectiveValues(GraphQLIncludeDirective, selection, variables)?.if === false
  );
}

function costOf(set: SelectionSetNode | undefined, type: GraphQLNamedType | undefined, walk: Walk): number {
  if (!set) return 0;
  let total = 0;
  for (const selection of set.selections) {
    if (isSkipped(selection, walk.variables)) continue;
    if (selection.kind === Kind.FIELD) {
      // Introspection fields are not in the type's own fields: they cost one each, like any unpriced field.
      const field = isObjectType(type) ? type.getFields()[selection.name.value] : undefined;
      const each = 1 + costOf(selection.selectionSet, field && getNamedType(field.type), walk);
      const price = field && costs[`${type!.name}.${field.name}`];
      total += price ? price(getArgumentValues(field, selection, walk.variables), each) : each;
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      const condition = selection.typeCondition;
      total += costOf(selection.selectionSet, condition ? walk.schema.getType(condition.name.value) : type, walk);
    } else {
      total += fragmentCost(selection.name.value, type, walk);
    }
  }
  return total;
}

function fragmentCost(name: string, type: GraphQLNamedType | undefined, walk: Walk): number {
  const known = walk.fragmentCosts.get(name);
  if (known !== undefined) return known;
  const fragment = walk.fragments[name];
  if (!fragment) return 0;
  // A fragment that spreads itself costs nothing more while it is being weighed; validation refuses the cycle.
  walk.fragmentCosts.set(name, 0);
  const cost = costOf(fragment.selectionSet, walk.schema.getType(fragment.typeCondition.name.value) ?? type, walk);
  walk.fragmentCosts.set(name, cost);
  return cost;
}

/**
 * The cost of running a validated document with its variables, every list taken at the size it may
 * reach; undefined when the variables do not fit (execution then answers that).
 */
export function requestCost(
  schema: GraphQLSchema,
  document: DocumentNode,
  variables: Record<string, unknown> | undefined,
  operationName: string | undefined,
): number | undefined {
  const operation = getOperationAST(document, operationName);
  const root = operation && schema.getRootType(operation.operation);
  if (!operation || !root) return undefined;
  const coerced = getVariableValues(schema, operation.variableDefinitions ?? [], variables ?? {});
  if (coerced.errors) return undefined;
  const fragments: Record<string, FragmentDefinitionNode> = {};
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments[definition.name.value] = definition;
  }
  return costOf(operation.selectionSet, root, { schema, fragments, variables: coerced.coerced, fragmentCosts: new Map() });
}

export function tooCostly(cost: number): GraphQLError {
  const figure = (n: number) => n.toLocaleString('en-GB');
  return new GraphQLError(
    `This request would take ${figure(cost)} units of work; at most ${figure(MAX_COST)} are allowed. Ask for fewer records or aliases at once.`,
    { extensions: { code: 'queryTooCostly' } },
  );
}
