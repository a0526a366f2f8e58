/*
 * Checks the two ways an id is made, by the platform's own UUID maker or from random bytes, and
 * the refusal when a source offers neither.
 */
import { NoRandomSourceError, newCountId } from './count-id';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newCountId', () => {
  it('gives a fresh lower-case version-4 UUID each time', () => {
    const ids = new Set(Array.from({ length: 50 }, () => newCountId()));
    expect(ids.size).toBe(50);
    ids.forEach((id) => expect(id).toMatch(V4));
  });

  it('builds one from random bytes where the platform has no UUID maker', () => {
    const source = {
      getRandomValues: <T extends ArrayBufferView | null>(array: T) => (
        new Uint8Array((array as unknown as Uint8Array).buffer).fill(0xff),
        array
      ),
    };
    // With every byte 0xff, byte 6 becomes 0x4f and byte 8 becomes 0xbf, hence the 4 and the b.
    expect(newCountId(source as Pick<Crypto, 'getRandomValues'>)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  it('refuses rather than use a weak source', () => {
    expect(() => newCountId({})).toThrow(NoRandomSourceError);
    // An undefined argument selects the default parameter, so the global crypto is used.
    expect(() => newCountId(undefined as never)).not.toThrow();
  });
});
