import {
  getNamedType,
  getNullableType,
  GraphQLError,
  isListType,
  isObjectType,
  Kind,
  type DocumentNode,
  type GraphQLObjectType,
  type GraphQLSchema,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';
import { getArgumentValues } from 'graphql/execution/values';
import type { GraphQLParams, Plugin } from 'graphql-yoga';

export const MAX_DEPTH = 10;
// Introspection nests type references (ofType of ofType …), so it gets a wider bound.
export const MAX_INTROSPECTION_DEPTH = 2 * MAX_DEPTH;
export const MAX_FIELDS = 1000;
export const MAX_DOCUMENT = 20000;
// Brackets of any kind; the parser recurses once per level and overflows its stack in the
// thousands, well inside MAX_DOCUMENT.
export const MAX_NESTING = 64;
// Values an answer may hold (fields times the items of the lists around them): the app's
// largest, Home's matches of two hundred followed teams, holds about a third of it.
export const MAX_ANSWER_ITEMS = 100_000;
// A list whose size the world does not say is taken to be this long.
const UNKNOWN_LIST = 1000;

export const badRequest = (message: string, status = 400) =>
  new GraphQLError(message, { extensions: { code: 'BAD_REQUEST', http: { status } } });

/**
 * Refuses a query text that is too long or nested too deep to parse safely. Strings and
 * comments are skipped, so brackets inside them do not count.
 */
export function checkQueryText(text: string): string | null {
  if (text.length > MAX_DOCUMENT) return `Query text is longer than ${MAX_DOCUMENT} characters`;
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x23 /* # */) {
      while (i < text.length && text[i] !== '\n' && text[i] !== '\r') i++;
    } else if (c === 0x22 /* " */) {
      if (text.startsWith('""', i + 1)) {
        const end = findBlockStringEnd(text, i + 3);
        i = end < 0 ? text.length : end + 2;
      } else {
        i++;
        while (i < text.length && text[i] !== '"' && text[i] !== '\n')
          i += text[i] === '\\' ? 2 : 1;
      }
    } else if (c === 0x7b || c === 0x28 || c === 0x5b /* { ( [ */) {
      if (++depth > MAX_NESTING) return `Query is nested more than ${MAX_NESTING} levels`;
    } else if (c === 0x7d || c === 0x29 || c === 0x5d /* } ) ] */) {
      depth--;
    }
  }
  return null;
}

function findBlockStringEnd(text: string, from: number): number {
  for (let i = text.indexOf('"""', from); i >= 0; i = text.indexOf('"""', i + 1)) {
    if (text[i - 1] !== '\\') return i;
  }
  return -1;
}

type Cost = {
  fields: number;
  /** Deepest field reached without passing through an introspection field. */
  plain: number;
  /** Deepest field at or under an introspection field. */
  introspection: number;
};

const NONE: Cost = { fields: 0, plain: -Infinity, introspection: -Infinity };

/** Fragment names that take part in a cycle of spreads; the standard rules report those. */
function fragmentsInCycles(doc: DocumentNode): Set<string> {
  const spreads = new Map<string, string[]>();
  for (const d of doc.definitions) {
    if (d.kind !== Kind.FRAGMENT_DEFINITION) continue;
    const names: string[] = [];
    const stack: SelectionSetNode[] = [d.selectionSet];
    while (stack.length > 0) {
      for (const s of stack.pop()!.selections) {
        if (s.kind === Kind.FRAGMENT_SPREAD) names.push(s.name.value);
        else if (s.selectionSet) stack.push(s.selectionSet);
      }
    }
    spreads.set(d.name.value, names);
  }
  // Iterative depth-first search: 1 = on the current path, 2 = done.
  const state = new Map<string, 1 | 2>();
  const cyclic = new Set<string>();
  for (const start of spreads.keys()) {
    if (state.has(start)) continue;
    const path: { name: string; next: number }[] = [{ name: start, next: 0 }];
    state.set(start, 1);
    while (path.length > 0) {
      const top = path[path.length - 1];
      const targets = spreads.get(top.name) ?? [];
      if (top.next >= targets.length) {
        state.set(top.name, 2);
        path.pop();
        continue;
      }
      const target = targets[top.next++];
      if (!spreads.has(target)) continue;
      const seen = state.get(target);
      if (seen === 1) {
        for (let i = path.length - 1; i >= 0; i--) {
          cyclic.add(path[i].name);
          if (path[i].name === target) break;
        }
      } else if (seen === undefined) {
        state.set(target, 1);
        path.push({ name: target, next: 0 });
      }
    }
  }
  return cyclic;
}

/**
 * Refuses documents deeper or larger than any the app sends. Each fragment is costed once, so
 * the walk is linear in the document however often its fragments are spread.
 */
export function limitsRule(context: ValidationContext) {
  return {
    Document(doc: DocumentNode) {
      if (fragmentsInCycles(doc).size > 0) return;
      const fragments = new Map(
        doc.definitions.flatMap((d) =>
          d.kind === Kind.FRAGMENT_DEFINITION ? [[d.name.value, d.selectionSet] as const] : [],
        ),
      );
      const memo = new Map<string, Cost>();
      const costOf = (set: SelectionSetNode): Cost => {
        let fields = 0;
        let plain = -Infinity;
        let introspection = -Infinity;
        for (const s of set.selections) {
          let inner: Cost;
          if (s.kind === Kind.FIELD) {
            const below = s.selectionSet ? costOf(s.selectionSet) : NONE;
            inner = s.name.value.startsWith('__')
              ? {
                  fields: 1 + below.fields,
                  plain: -Infinity,
                  introspection: 1 + Math.max(0, below.plain, below.introspection),
                }
              : {
                  fields: 1 + below.fields,
                  plain: 1 + Math.max(0, below.plain),
                  introspection: 1 + below.introspection,
                };
          } else if (s.kind === Kind.INLINE_FRAGMENT) {
            inner = costOf(s.selectionSet);
          } else {
            const name = s.name.value;
            const target = fragments.get(name);
            if (!target) continue;
            let known = memo.get(name);
            if (!known) {
              known = costOf(target);
              memo.set(name, known);
            }
            inner = known;
          }
          fields += inner.fields;
          plain = Math.max(plain, inner.plain);
          introspection = Math.max(introspection, inner.introspection);
        }
        return { fields, plain, introspection };
      };
      let fields = 0;
      for (const d of doc.definitions) {
        if (d.kind !== Kind.OPERATION_DEFINITION) continue;
        const cost = costOf(d.selectionSet);
        fields += cost.fields;
        if (cost.plain > MAX_DEPTH) {
          context.reportError(new GraphQLError(`Query is deeper than ${MAX_DEPTH} levels`));
        } else if (cost.introspection > MAX_INTROSPECTION_DEPTH) {
          context.reportError(
            new GraphQLError(`Query is deeper than ${MAX_INTROSPECTION_DEPTH} levels`),
          );
        }
      }
      if (fields > MAX_FIELDS) {
        context.reportError(new GraphQLError(`Query selects more than ${MAX_FIELDS} fields`));
      }
    },
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** GraphQL parameters from a query string, with a 400 naming the part that is not JSON. */
function paramsFromSearch(search: URLSearchParams): GraphQLParams {
  const jsonObject = (name: 'variables' | 'extensions') => {
    const text = search.get(name);
    if (!text) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw badRequest(`${name} must be a JSON object; it is not valid JSON`);
    }
    if (value === null) return undefined;
    if (!isRecord(value)) throw badRequest(`${name} must be a JSON object`);
    return value;
  };
  return {
    query: search.get('query') || undefined,
    operationName: search.get('operationName') || undefined,
    variables: jsonObject('variables'),
    extensions: jsonObject('extensions'),
  };
}

/** Checks every request's parameters before the query is parsed, then costs it. */
export const limitsPlugin: Plugin = {
  onRequestParse({ request, url, setRequestParser }) {
    const type = request.headers.get('content-type')?.split(';')[0].trim().toLowerCase();
    if (request.method === 'GET') setRequestParser(() => paramsFromSearch(url.searchParams));
    else if (request.method === 'POST' && type === 'application/x-www-form-urlencoded') {
      setRequestParser(async (r) => paramsFromSearch(new URLSearchParams(await r.text())));
    }
  },
  onParams({ params }) {
    if (typeof params.query === 'string') {
      const problem = checkQueryText(params.query);
      if (problem) throw badRequest(problem);
    }
    if (params.variables != null && !isRecord(params.variables)) {
      throw badRequest('variables must be a JSON object');
    }
  },
  onValidate({ addValidationRule }) {
    addValidationRule(limitsRule);
  },
};

/**
 * How many items a list field may return, by "Type.field", from the arguments written in the
 * query; an argument given by a variable is absent, and then the list counts at its longest.
 */
export type ListBounds = Record<string, (args: Record<string, unknown>) => number>;

/**
 * The most values the operation's answer could hold: each field counts once for every item of
 * the lists above it, lists at the most the world could return for their arguments. It reads
 * the document alone, so that the check is the same for any variables and its verdict can be
 * cached with the document's. Each fragment is costed once; introspection is bounded by the
 * schema and left out.
 */
export function answerItems(
  schema: GraphQLSchema,
  document: DocumentNode,
  bounds: ListBounds,
): number {
  const fragments = new Map(
    document.definitions.flatMap((d) =>
      d.kind === Kind.FRAGMENT_DEFINITION ? [[d.name.value, d] as const] : [],
    ),
  );
  const memo = new Map<string, number>();
  const typeNamed = (name: string | undefined, fallback: GraphQLObjectType) => {
    const type = name ? schema.getType(name) : fallback;
    return isObjectType(type) ? type : fallback;
  };
  const costOf = (set: SelectionSetNode, type: GraphQLObjectType): number => {
    let total = 0;
    for (const s of set.selections) {
      if (s.kind === Kind.INLINE_FRAGMENT) {
        total += costOf(s.selectionSet, typeNamed(s.typeCondition?.name.value, type));
        continue;
      }
      if (s.kind === Kind.FRAGMENT_SPREAD) {
        const fragment = fragments.get(s.name.value);
        if (!fragment) continue;
        let known = memo.get(s.name.value);
        if (known === undefined) {
          memo.set(s.name.value, 0);
          known = costOf(fragment.selectionSet, typeNamed(fragment.typeCondition.name.value, type));
          memo.set(s.name.value, known);
        }
        total += known;
        continue;
      }
      if (s.name.value.startsWith('__')) continue;
      const field = type.getFields()[s.name.value];
      if (!field) continue;
      const inner = getNamedType(field.type);
      const below = s.selectionSet && isObjectType(inner) ? costOf(s.selectionSet, inner) : 0;
      if (!isListType(getNullableType(field.type))) {
        total += 1 + below;
        continue;
      }
      let args: Record<string, unknown> = {};
      try {
        args = getArgumentValues(field, s, {});
      } catch {
        // A required argument given by a variable: the list counts at its longest.
      }
      const bound = bounds[`${type.name}.${field.name}`];
      const items = bound ? bound(args) : UNKNOWN_LIST;
      total += 1 + items * (1 + below);
    }
    return total;
  };
  let most = 0;
  for (const d of document.definitions) {
    if (d.kind !== Kind.OPERATION_DEFINITION) continue;
    const root = d.operation === 'mutation' ? schema.getMutationType() : schema.getQueryType();
    if (root) most = Math.max(most, costOf(d.selectionSet, root));
  }
  return most;
}

/** Refuses, before anything is resolved, an operation whose answer could grow past the cap. */
export function answerSizePlugin(bounds: ListBounds): Plugin {
  // One rule for every request, so that the server's validation cache knows it.
  const rule = (validation: ValidationContext) => ({
    Document(doc: DocumentNode) {
      const items = answerItems(validation.getSchema(), doc, bounds);
      if (items <= MAX_ANSWER_ITEMS) return;
      const count = items > 1e9 ? 'billions of' : Math.round(items).toLocaleString('en');
      validation.reportError(
        new GraphQLError(
          `Query could answer ${count} values, more than ${MAX_ANSWER_ITEMS.toLocaleString('en')}; ask for fewer lists or fields`,
        ),
      );
    },
  });
  return {
    onValidate({ addValidationRule }) {
      addValidationRule(rule);
    },
  };
}
