/*
 * Runs `readCutJson` on texts that break off at different places and compares both the value kept
 * and the path to the containers that lost their tail. A second table holds texts of which nothing
 * can be kept.
 */
import { readCutJson } from './cut-json';

describe('readCutJson', () => {
  // In the second row the 3 is dropped, since more digits could have followed. The text is cut
  // before the last comma and closed with `]}}`, which leaves `[1,2]`.
  it.each([
    ['inside a text', '{"a":1,"b":"hal', { a: 1 }, []],
    ['inside a number', '{"a":1,"b":{"c":[1,2,3', { a: 1, b: { c: [1, 2] } }, ['b', 'c']],
    ['after a closed item', '{"a":[{"id":"x"},{"id":"y"}', { a: [{ id: 'x' }, { id: 'y' }] }, ['a']],
    ['inside the second item', '{"a":[{"id":"x"},{"id":"y","n":[4', { a: [{ id: 'x' }, { id: 'y' }] }, ['a', 1]],
    ['after a comma', '{"a":{"b":1},', { a: { b: 1 } }, []],
    ['with brackets and escapes inside texts', '{"a":"}],\\"{","b":[', { a: '}],"{' }, []],
    ['after damage in the middle', '{"a":1,,"b":2}', { a: 1 }, []],
  ])('keeps what is whole when cut %s', (_name, text, value, openPath) => {
    expect(readCutJson(text)).toEqual({ value, openPath });
  });

  // The first text has neither a comma nor a closing bracket, so there is no place to cut. The
  // second parses once closed, but to a list.
  it.each([
    ['nothing whole', '{"a":'],
    ['a list at the top', '[{"a":1},{"b"'],
    ['not JSON at all', 'hello'],
  ])('reads nothing of %s', (_name, text) => {
    expect(readCutJson(text)).toBeUndefined();
  });
});
