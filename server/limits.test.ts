/*
 * Tests the two query limits at their edges. `limitsRule` runs through graphql's `validate` on a
 * small recursive schema, and `checkQueryText` runs on raw text. Each table row holds a name, an
 * input and the expected refusal, with null for accepted.
 */
import { buildSchema, getIntrospectionQuery, parse, validate } from 'graphql';

import { checkQueryText, limitsRule, MAX_NESTING } from './limits';

// A type that nests without end, so that depth alone decides.
const schema = buildSchema(`
  type Node { id: Int, child: Node, a: Int, b: Int, c: Int, d: Int, e: Int, f: Int, g: Int, h: Int, i: Int, j: Int }
  type Query { node: Node }
`);
/**
 * Runs `limitsRule` alone, so a query that the standard rules would reject, like the unknown
 * fragment below, yields no message here.
 */
const refusals = (query: string) =>
  validate(schema, parse(query), [limitsRule]).map((e) => e.message);

// `child { child ... { id } }`: `levels` fields, id included.
const chain = (levels: number) => `${'child { '.repeat(levels - 1)}id${' }'.repeat(levels - 1)}`;

describe('query cost', () => {
  // The outer `node` is a level too, so `chain(9)` makes ten. In the fragment rows `node` and four
  // `child` fields make five, and `chain(5)` brings ten. Spread at both depths, `chain(6)` reaches
  // 7 and 11, and the deeper one must decide. For introspection, `__schema`, `types`, 17 `ofType`
  // and `name` make 20. The 101 spreads cost 10 fields each, 1010 in total.
  it.each<[string, string, string | null]>([
    ['ten levels', `{ node { ${chain(9)} } }`, null],
    ['eleven levels', `{ node { ${chain(10)} } }`, 'Query is deeper than 10 levels'],
    [
      'ten levels across a fragment',
      `{ node { child { child { child { child { ...F } } } } } } fragment F on Node { ${chain(5)} }`,
      null,
    ],
    [
      'eleven levels across a fragment',
      `{ node { child { child { child { child { ...F } } } } } } fragment F on Node { ${chain(6)} }`,
      'Query is deeper than 10 levels',
    ],
    [
      'the same fragment spread shallower, and again deeper',
      `{ node { ...F child { child { child { child { ...F } } } } } } fragment F on Node { ${chain(6)} }`,
      'Query is deeper than 10 levels',
    ],
    ['the standard introspection query', getIntrospectionQuery(), null],
    [
      'introspection twenty levels deep',
      `{ __schema { types { ${'ofType { '.repeat(17)}name${' }'.repeat(17)} } } }`,
      null,
    ],
    [
      'introspection twenty-one levels deep',
      `{ __schema { types { ${'ofType { '.repeat(18)}name${' }'.repeat(18)} } } }`,
      'Query is deeper than 20 levels',
    ],
    [
      'a fragment of ten fields spread 101 times',
      `{ ${Array.from({ length: 101 }, (_, i) => `n${i}: node { ...T }`).join(' ')} } fragment T on Node { a b c d e f g h i }`,
      'Query selects more than 1000 fields',
    ],
    ['a spread of an unknown fragment', '{ node { ...Missing } }', null],
  ])('%s', (_name, query, refusal) => {
    // Comparing the whole list also proves that a refused query gets exactly one error.
    expect(refusals(query)).toEqual(refusal ? [refusal] : []);
  });

  // Costing A would need B and B would need A again, without end, so the rule must step aside
  // before it counts.
  it('leaves a cycle of fragments to the standard rules', () => {
    expect(
      refusals(
        '{ node { ...A } } fragment A on Node { ...B } fragment B on Node { child { ...A } }',
      ),
    ).toEqual([]);
  });
});

describe('query text before parsing', () => {
  // The texts need not be valid GraphQL, since characters are scanned before parsing. Runs of 100
  // brackets exceed the limit of 64, so those rows would fail if skipped text were counted. `{(`
  // 33 times gives 66 brackets, and the 65th is refused.
  it.each<[string, string, string | null]>([
    ['brackets up to the limit', `${'{'.repeat(MAX_NESTING)}${'}'.repeat(MAX_NESTING)}`, null],
    [
      'one past it',
      `${'['.repeat(MAX_NESTING + 1)}`,
      `Query is nested more than ${MAX_NESTING} levels`,
    ],
    [
      'brackets of every kind count',
      `${'{('.repeat(33)}[`,
      `Query is nested more than ${MAX_NESTING} levels`,
    ],
    ['brackets in a comment', `# ${'{'.repeat(100)}\n{ a }`, null],
    ['brackets in a string', `{ a(t: "${'['.repeat(100)}") }`, null],
    ['an escaped quote inside a string', `{ a(t: "\\"${'['.repeat(100)}") }`, null],
    [
      'brackets in a block string',
      `{ a(t: """${'{'.repeat(100)} \\""" ${'('.repeat(100)}""") }`,
      null,
    ],
    [
      'a text longer than the cap',
      `{ a }${' '.repeat(20000)}`,
      'Query text is longer than 20000 characters',
    ],
  ])('%s', (_name, text, refusal) => {
    expect(checkQueryText(text)).toBe(refusal);
  });
});
