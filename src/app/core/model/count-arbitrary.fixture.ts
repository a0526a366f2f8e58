import fc from 'fast-check';

import { Count } from './count';
import { SPECIES_IDS } from './count.fixture';

/** Settings of every property: a few hundred cases, seeded so that a failure reproduces. */
export const PROPERTY_RUNS = { numRuns: 200, seed: 16 } as const;

/** Texts that have broken writers and readers of texts before. */
const HOSTILE_TEXTS = [
  'Point',
  'true',
  'null',
  '"',
  '\\',
  '"}) { id } x: deleteEverything(input: {a: "',
  '\u0000\u001f\u007f',
  'line one\nline two\r\n\tend\r',
  '\u2028\ufeff',
  'Bee garden 🐝🦋',
  '$data',
  '# not a comment',
];

/** Any text: any code points, whole graphemes, and the hostile ones above. */
export const anyText = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.string({ unit: 'grapheme' }),
  fc.constantFrom(...HOSTILE_TEXTS),
);

const someText = anyText.filter((text) => text !== '');

/** A count as the wizard saves it when every step is valid. */
export const completeCount: fc.Arbitrary<Count> = fc.record({
  id: fc.uuid({ version: 4 }),
  lat: fc.double({ min: -90, max: 90, noNaN: true }),
  lng: fc.double({ min: -180, max: 180, noNaN: true }),
  valid: fc.constant(true),
  data: fc.record({
    numberOfPeople: fc.integer({ min: 1, max: 1000 }),
    date: fc
      .date({ min: new Date(2000, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true })
      .map((date) => date.toISOString()),
    country: someText,
    habitat: fc.record({ id: someText, location: someText, name: fc.constant('') }),
    species: fc
      .array(fc.nat(10_000), { minLength: SPECIES_IDS.length, maxLength: SPECIES_IDS.length })
      .map((tallies) => SPECIES_IDS.map((id, i) => ({ id, name: id, visible: true, count: tallies[i] }))),
    source: fc.constant('app'),
  }),
});

/** The fields a wizard leaves empty until their step is done, with the value it saves meanwhile. */
const UNSET_FIELDS: readonly (readonly [readonly string[], null | ''])[] = [
  [['lat'], null],
  [['lng'], null],
  [['data', 'country'], ''],
  [['data', 'habitat', 'id'], ''],
  [['data', 'habitat', 'location'], ''],
];

/** A count as the wizard saves it ("Save for later") before every step is valid. */
export const unfinishedCount: fc.Arbitrary<Count> = fc
  .tuple(completeCount, fc.subarray([...UNSET_FIELDS], { minLength: 1 }))
  .map(([count, unset]) =>
    unset.reduce((changed, [path, empty]) => withValueAt(changed, path, empty), { ...count, valid: false }),
  );

/** Any count the wizard may have saved. */
export const savedCount = fc.oneof(completeCount, unfinishedCount);

/** Any count the wizard may have saved with its place chosen: one that can be written as a record. */
export const placedCount = savedCount.filter((count) => count.lat !== null && count.lng !== null);

/** The fields of a saved count, as paths; 0 stands for the first tally. */
const COUNT_FIELDS: readonly (readonly (string | number)[])[] = [
  ['id'],
  ['lat'],
  ['lng'],
  ['valid'],
  ['data'],
  ['data', 'numberOfPeople'],
  ['data', 'date'],
  ['data', 'country'],
  ['data', 'habitat'],
  ['data', 'habitat', 'id'],
  ['data', 'habitat', 'location'],
  ['data', 'species'],
  ['data', 'species', 0],
  ['data', 'species', 0, 'id'],
  ['data', 'species', 0, 'count'],
  ['data', 'source'],
];

/**
 * A saved count with one field damaged, as an older version, a cut-off write or a hand edit leaves
 * it: replaced by any JSON value or a text of a number, or missing.
 */
export const damagedCount: fc.Arbitrary<unknown> = fc
  .tuple(
    savedCount,
    fc.constantFrom(...COUNT_FIELDS),
    fc.oneof(fc.jsonValue(), fc.double().map(String), fc.constant(undefined)),
  )
  .map(([count, path, value]) => withValueAt(count, path, value));

/** A copy of `value` with `path` set to `replacement`, or removed when `replacement` is undefined. */
export function withValueAt<T>(value: T, path: readonly (string | number)[], replacement: unknown): T {
  if (path.length === 0) {
    return replacement as T;
  }
  const [name, ...rest] = path;
  const node = (typeof value === 'object' && value !== null ? value : {}) as Record<string | number, unknown>;
  const copy = (Array.isArray(node) ? [...node] : { ...node }) as Record<string | number, unknown>;
  const changed = withValueAt(node[name], rest, replacement);
  if (changed === undefined) {
    delete copy[name];
  } else {
    copy[name] = changed;
  }
  return copy as T;
}
