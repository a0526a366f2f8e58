import {
  GraphQLError,
  Kind,
  type ASTVisitor,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';

/** Deep enough for every document the app sends (four levels), shallow enough to stop nesting attacks. */
export const MAX_DEPTH = 8;
/** A bulk submission of pending counts uses one alias per count; several hundred must pass. */
export const MAX_ALIASES = 1000;
/** Sign-ins, sign-ups and password operations (which check passwords or send mail) per request. */
export const MAX_ACCOUNT_OPERATIONS = 1;

/** The fragments of a document by name, each weighed once however often it is spread. */
interface Fragments {
  definitions: Record<string, FragmentDefinitionNode>;
  depths: Map<string, number>;
}

function depthOf(set: SelectionSetNode | undefined, fragments: Fragments): number {
  if (!set) return 0;
  let deepest = 0;
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) {
      deepest = Math.max(deepest, selection.selectionSet ? 1 + depthOf(selection.selectionSet, fragments) : 1);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      deepest = Math.max(deepest, depthOf(selection.selectionSet, fragments));
    } else {
      deepest = Math.max(deepest, fragmentDepth(selection.name.value, fragments));
    }
  }
  return deepest;
}

function fragmentDepth(name: string, fragments: Fragments): number {
  const known = fragments.depths.get(name);
  if (known !== undefined) return known;
  const fragment = fragments.definitions[name];
  if (!fragment) return 0;
  // A fragment that spreads itself counts as flat while it is being weighed; validation refuses the cycle.
  fragments.depths.set(name, 0);
  const depth = depthOf(fragment.selectionSet, fragments);
  fragments.depths.set(name, depth);
  return depth;
}

export function depthLimit(max: number) {
  return (context: ValidationContext): ASTVisitor => {
    const fragments: Fragments = { definitions: {}, depths: new Map() };
    for (const definition of context.getDocument().definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.definitions[definition.name.value] = definition;
    }
    return {
      OperationDefinition(node) {
        const depth = depthOf(node.selectionSet, fragments);
        if (depth > max) {
          context.reportError(new GraphQLError(`The query is nested ${depth} levels deep; at most ${max} are allowed`, { nodes: [node], extensions: { code: 'queryTooDeep' } }));
        }
      },
    };
  };
}

export function aliasLimit(max: number) {
  return (context: ValidationContext): ASTVisitor => {
    let aliases = 0;
    let reported = false;
    return {
      Field(node) {
        if (!node.alias) return;
        aliases++;
        // With a limit of 1000 the 1001st alias raises the error; the flag keeps later ones from
        // adding more.
        if (aliases > max && !reported) {
          reported = true;
          context.reportError(new GraphQLError(`The document uses more than ${max} aliases`, { nodes: [node], extensions: { code: 'tooManyAliases' } }));
        }
      },
    };
  };
}

/** At most `max` of the named mutations in one document, however they are aliased or spread. */
export function accountOperationLimit(max: number, names: ReadonlySet<string>) {
  return (context: ValidationContext): ASTVisitor => {
    let count = 0;
    let reported = false;
    return {
      Field(node) {
        // The parent type is compared so that a field of the same name on another type is not
        // counted, and the name tested is the field's own, so an alias does not hide it.
        if (context.getParentType() !== context.getSchema().getMutationType() || !names.has(node.name.value)) return;
        count++;
        if (count > max && !reported) {
          reported = true;
          context.reportError(
            new GraphQLError(`A request may hold at most ${max} sign-in, sign-up or password operation`, {
              nodes: [node],
              extensions: { code: 'tooManyAccountOperations' },
            }),
          );
        }
      },
    };
  };
}

/** Refuses the schema's description (`__schema`, `__type`); `__typename` stays, as clients read it. */
export function noIntrospection(context: ValidationContext): ASTVisitor {
  return {
    Field(node) {
      if (node.name.value !== '__schema' && node.name.value !== '__type') return;
      context.reportError(
        new GraphQLError('This server does not describe its schema.', { nodes: [node], extensions: { code: 'introspectionDisabled' } }),
      );
    },
  };
}
