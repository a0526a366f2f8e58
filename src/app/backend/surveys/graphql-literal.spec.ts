import fc from 'fast-check';
import { Kind, ObjectValueNode, OperationDefinitionNode, parse, valueFromASTUntyped } from 'graphql';

import { graphQLLiteral, graphQLString } from './graphql-literal';
import { makeCount } from '../../core/model/count.fixture';
import { recordInputLiteral } from './survey.service';

/** Parses `mutation { r: createRecord(input: <literal>) { id } }` and reads the input back as a value. */
function readInput(literal: string): Record<string, unknown> {
  const document = parse(`mutation { r: createRecord(input: ${literal}) { id } }`);
  const operation = document.definitions[0] as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0];
  if (field.kind !== Kind.FIELD || field.arguments?.length !== 1) {
    throw new Error('expected one field with one argument');
  }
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
          // A lone surrogate cannot travel; it becomes the replacement character.
          expect(parsed).toBe(
            text.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd'),
          );
        }
      }),
      { numRuns: 300 },
    );
  });

  it('writes geometry with the bare enumeration value and the count as one input object', () => {
    const literal = recordInputLiteral({ ...makeCount(), surveyId: 414 });
    const document = parse(`mutation { r: createRecord(input: ${literal}) { id } }`);
    const field = (document.definitions[0] as OperationDefinitionNode).selectionSet.selections[0];
    const input = field.kind === Kind.FIELD ? (field.arguments?.[0].value as ObjectValueNode) : undefined;
    const geometry = input?.fields.find((f) => f.name.value === 'geometry')?.value as ObjectValueNode;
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
    expect(() => graphQLLiteral({ 'a: 1 }) { id } x: y(': 1 })).toThrow(expect.objectContaining({ success: false }));
    expect(graphQLLiteral([Number.NaN, 1.5, -2, true, null])).toBe('[null, 1.5, -2, true, null]');
  });
});
