/*
 * Checks that values written as GraphQL literals survive a real GraphQL parser. Literals are set
 * into a small document and parsed, and the argument is read back in one of two ways: readInput
 * gives plain values, while strictValue keeps enum values apart from strings. The expected side
 * goes through asSent or wellFormed where JSON or a lone surrogate would change a value. The last
 * group takes its document from submitMany itself, through a stubbed TalvoService whose recorded
 * call holds the query.
 */
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { Kind, ObjectValueNode, OperationDefinitionNode, ValueNode, parse, valueFromASTUntyped } from 'graphql';
import { of } from 'rxjs';
import type { Mock } from 'vitest';

import { graphQLLiteral, graphQLString } from './graphql-literal';
import { makeCount } from '../../core/model/count.fixture';
import {
  PROPERTY_RUNS,
  anyText,
  damagedCount,
  placedCount,
  savedCount,
} from '../../core/model/count-arbitrary.fixture';
import { restoreAtStart } from '../../core/store/store.fixture';
import { Count } from '../../core/model/count';
import { GraphQLRequest } from '../talvo/graphql-request';
import { TalvoService } from '../talvo/talvo.service';
import { countToRecord } from './count-mapping';
import { CountRecord } from './count-record';
import { SurveyService, recordInputLiteral } from './survey.service';

/** Parses `mutation { r: createRecord(input: <literal>) { id } }` and reads the input back as a value. */
function readInput(literal: string): Record<string, unknown> {
  const document = parse(`mutation { r: createRecord(input: ${literal}) { id } }`);
  const operation = document.definitions[0] as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0];
  if (field.kind !== Kind.FIELD || field.arguments?.length !== 1) {
    throw new Error('expected one field with one argument');
  }
  // valueFromASTUntyped gives an enum value as a plain string, so Point and "Point" look alike
  // here. Tests that need the difference look at the nodes or use strictValue.
  return valueFromASTUntyped(field.arguments[0].value) as Record<string, unknown>;
}

describe('GraphQL literals', () => {
  it.each([
    ['double quote', 'The "Old" Orchard'],
    ['backslash', 'C:\\gardens\\back'],
    ['newline and tab', 'line one\nline two\tend\r'],
    ['emoji', 'Bee garden 🐝🦋'],
    ['injection attempt', '"}) { id } evil: deleteEverything(input: {x: "'],
    ['control characters', '\u0000\u0007\u001f\u007f'],
    ['a text equal to the geometry type', 'Point'],
  ])('keeps a place name with a %s unchanged', (_name, place) => {
    const count = makeCount({ habitat: { id: 'garden', location: place } });
    const input = readInput(recordInputLiteral({ ...count, surveyId: 414 }));
    expect((input['data'] as Record<string, unknown>)['habitat_name']).toBe(place);
  });

  it('writes any text so that it parses back to itself', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'binary' }), (a, b) => {
        for (const text of [a, b]) {
          const parsed = readInput(`{ text: ${graphQLString(text)} }`)['text'];
          expect(parsed).toBe(wellFormed(text));
        }
      }),
      { ...PROPERTY_RUNS, numRuns: 300 },
    );
  });

  it('writes geometry with the bare enumeration value and the count as one input object', () => {
    const literal = recordInputLiteral({ ...makeCount(), surveyId: 414 });
    const document = parse(`mutation { r: createRecord(input: ${literal}) { id } }`);
    const field = (document.definitions[0] as OperationDefinitionNode).selectionSet.selections[0];
    const input = field.kind === Kind.FIELD ? (field.arguments?.[0].value as ObjectValueNode) : undefined;
    const geometry = input?.fields.find((f) => f.name.value === 'geometry')?.value as ObjectValueNode;
    // The node kind tells the bare Point from a quoted "Point", which GraphQL does not accept in a
    // document where an enum is expected.
    expect(geometry.fields.find((f) => f.name.value === 'type')?.value).toMatchObject({
      kind: Kind.ENUM,
      value: 'Point',
    });
    expect(readInput(literal)).toMatchObject({
      surveyId: 414,
      geometry: { type: 'Point', coordinates: [-0.12, 51.5] },
      data: { date: '2021-07-20', count_total: 5, peacock: 3, habitat_name: 'Back garden' },
    });
  });

  it('refuses field names that are not GraphQL names, and writes non-finite numbers as null', () => {
    // GraphQL has no way to quote or escape a field name, so this one would close the object early
    // and change the document. It has to be refused.
    expect(() => graphQLLiteral({ 'a: 1 }) { id } x: y(': 1 })).toThrow(expect.objectContaining({ success: false }));
    expect(graphQLLiteral([Number.NaN, 1.5, -2, true, null])).toBe('[null, 1.5, -2, true, null]');
  });
});

/** A lone surrogate cannot travel; it becomes the replacement character. */
function wellFormed(text: string): string {
  return text.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd');
}

/** A value node read back with its kind kept: a text is only ever a string, an enum value is marked. */
function strictValue(node: ValueNode): unknown {
  switch (node.kind) {
    case Kind.STRING:
    case Kind.BOOLEAN:
      return node.value;
    case Kind.INT:
    case Kind.FLOAT:
      // The parser keeps numbers as text, so 1e21 has to be converted before it can be compared.
      return Number(node.value);
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return node.values.map(strictValue);
    case Kind.OBJECT: {
      const names = node.fields.map((field) => field.name.value);
      // A repeated name would vanish in Object.fromEntries, where the last one wins, so it has to
      // fail here.
      expect(new Set(names).size).toBe(names.length);
      return Object.fromEntries(node.fields.map((field) => [field.name.value, strictValue(field.value)]));
    }
    default:
      // The enum value Point reads as an object keyed by its node kind, which no expected string
      // can equal. A variable node has a name instead of a value.
      return { [node.kind]: 'value' in node ? node.value : node.name.value };
  }
}

/** The value of the one argument of `{ f(a: <literal>) }`. */
function readLiteral(literal: string): unknown {
  const operation = parse(`{ f(a: ${literal}) }`).definitions[0] as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0];
  // The left side is false when the selection is not a field, so one check covers both the kind
  // and the number of arguments.
  expect(field.kind === Kind.FIELD && field.arguments?.length).toBe(1);
  return field.kind === Kind.FIELD ? strictValue(field.arguments![0].value) : undefined;
}

/** What JSON would carry of `value`, texts made well formed. */
function asSent(value: unknown): unknown {
  // JSON turns NaN and the infinities into null and -0 into 0. The replacer changes texts held as
  // values, not field names.
  return JSON.parse(JSON.stringify(value, (_key, item) => (typeof item === 'string' ? wellFormed(item) : item)));
}

describe('GraphQL literal properties', () => {
  // GraphQL bars true, false and null as enum values but allows them as field names. __proto__ and
  // toString are names that plain objects already answer to.
  const graphQLName = fc.oneof(
    fc.stringMatching(/^[_A-Za-z][_0-9A-Za-z]{0,11}$/),
    fc.constantFrom('true', 'false', 'null', 'Point', '__proto__', 'toString', 'on', 'fragment'),
  );
  // JSON carries NaN and the infinities as null; the others are where number printing changes form.
  const edgeNumber = fc.constantFrom(NaN, Infinity, -Infinity, -0, 1e21, 1e-7, 5e-324, 2 ** 53 + 2);
  const leaf = fc.oneof(anyText, fc.double(), edgeNumber, fc.integer(), fc.boolean(), fc.constant(null));
  const { value } = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      leaf,
      fc.array(tie('value'), { maxLength: 4 }),
      fc.dictionary(graphQLName, tie('value'), { maxKeys: 4 }),
    ),
  }));

  it('for every JSON value with GraphQL names for fields, the literal parses back to exactly that value, every text a string', () => {
    fc.assert(
      fc.property(value, (v) => {
        expect(readLiteral(graphQLLiteral(v))).toEqual(asSent(v));
      }),
      PROPERTY_RUNS,
    );
  });

  it('where the enum is expected, a text naming a geometry type is the bare enum value and every other text a string', () => {
    // Rewrites the expected value into the form strictValue gives an enum, at any depth of lists
    // and objects. A field named Point keeps its name.
    const withEnum = (v: unknown): unknown =>
      v === 'Point'
        ? { [Kind.ENUM]: 'Point' }
        : Array.isArray(v)
          ? v.map(withEnum)
          : typeof v === 'object' && v !== null
            ? Object.fromEntries(Object.entries(v).map(([name, item]) => [name, withEnum(item)]))
            : v;
    fc.assert(
      fc.property(value, (v) => {
        expect(readLiteral(graphQLLiteral(v, { enumTexts: true }))).toEqual(withEnum(asSent(v)));
      }),
      PROPERTY_RUNS,
    );
  });

  it('for every field name, the writer refuses it with an AppError or writes it as exactly that one field; a GraphQL name is never refused', () => {
    fc.assert(
      fc.property(fc.oneof(anyText, graphQLName), fc.integer(), (name, tally) => {
        // Declared outside the try so that the parse below is not covered by the catch: a
        // malformed literal then fails the test instead of passing as a refusal.
        let literal: string;
        try {
          literal = graphQLLiteral({ [name]: tally });
        } catch (error) {
          expect(error).toMatchObject({ success: false });
          // A refusal is right just for names outside the GraphQL pattern, such as "a b" or "1a".
          expect(name).not.toMatch(/^[_A-Za-z][_0-9A-Za-z]*$/);
          return;
        }
        expect(readLiteral(literal)).toEqual({ [name]: tally });
      }),
      PROPERTY_RUNS,
    );
  });

  describe('the bulk document of submitMany', () => {
    /** The document `submitMany` sends for `counts`; it fails the test when nothing is sent. */
    function bulkDocument(counts: readonly Count[]): string {
      // One stub serves a whole test while a property calls this function many times, so earlier
      // calls are cleared first.
      const { requestWithErrors } = TestBed.inject(TalvoService) as unknown as { requestWithErrors: Mock };
      requestWithErrors.mockClear();
      let failure: unknown;
      // The stub answers with no record created; only the document sent matters here.
      TestBed.inject(SurveyService)
        .submitMany(counts)
        .subscribe({ error: (error: unknown) => (failure = error) });
      // The stub answers synchronously, so a failure is already set here. If submitMany stops
      // before sending, the comparison shows that error rather than a missing call.
      expect(requestWithErrors.mock.calls.length ? 'sent' : failure).toBe('sent');
      return (requestWithErrors.mock.lastCall![0] as GraphQLRequest).body.query;
    }

    beforeEach(() => {
      const requestWithErrors = vi.fn(() => of({ data: {}, errors: [] }));
      TestBed.configureTestingModule({ providers: [{ provide: TalvoService, useValue: { requestWithErrors } }] });
    });

    it('for every list of counts, parses as one mutation with result_i creating exactly the record of count i', () => {
      fc.assert(
        fc.property(fc.array(placedCount, { minLength: 1, maxLength: 4 }), (counts) => {
          // Parsing throws on a syntax error, so a text that broke out of its string would show up
          // here, or as an extra definition or field below.
          const operation = parse(bulkDocument(counts)).definitions;
          expect(operation).toHaveLength(1);
          const { operation: kind, selectionSet } = operation[0] as OperationDefinitionNode;
          expect(kind).toBe('mutation');
          expect(
            selectionSet.selections.map((field) => {
              if (field.kind !== Kind.FIELD || field.arguments?.length !== 1) {
                throw new Error('expected one field with one argument');
              }
              const selected = field.selectionSet?.selections.map((s) =>
                s.kind === Kind.FIELD ? s.name.value : s.kind,
              );
              return [field.alias?.value, field.name.value, strictValue(field.arguments[0].value), selected];
            }),
          ).toEqual(
            counts.map((count, i) => {
              const record = asSent(countToRecord({ ...count, surveyId: 414 })) as CountRecord;
              // strictValue marks enum values, so the geometry type must be the bare Point while a
              // text inside data must still be a string.
              const input = { ...record, geometry: { ...record.geometry, type: { [Kind.ENUM]: 'Point' } } };
              // Two counts give the aliases result_0 and result_1. Fields of the same name with
              // different arguments need distinct aliases to stand in one operation.
              return [`result_${i}`, 'createRecord', input, ['id']];
            }),
          );
        }),
        PROPERTY_RUNS,
      );
    });

    it('for every stored pending list, "Submit all" of the counts the restore keeps as complete writes each of them', () => {
      fc.assert(
        fc.property(fc.array(fc.oneof(savedCount, damagedCount), { maxLength: 5 }), (pending) => {
          // The trip through JSON gives the list its stored form, in which fields holding
          // undefined are gone.
          const stored = JSON.parse(JSON.stringify(pending));
          const complete = restoreAtStart({ surveys: { pending: stored } }).surveys.pending.filter((c) => c.valid);
          // Runs that leave no complete count are passed over, since bulkDocument fails the test
          // when nothing is sent.
          if (complete.length > 0) {
            const [operation] = parse(bulkDocument(complete)).definitions as OperationDefinitionNode[];
            // One selection for each count: whatever the restore keeps as valid must neither break
            // the document nor be left out of it.
            expect(operation.selectionSet.selections).toHaveLength(complete.length);
          }
        }),
        PROPERTY_RUNS,
      );
    });
  });
});
