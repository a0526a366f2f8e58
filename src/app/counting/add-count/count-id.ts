/** The device has no secure random source, so it cannot give a new count its id. */
export class NoRandomSourceError extends Error {
  constructor() {
    super('This device cannot create the id of a new count.');
    this.name = 'NoRandomSourceError';
  }
}

type RandomSource = Partial<Pick<Crypto, 'randomUUID' | 'getRandomValues'>>;

/** A fresh random version-4 UUID in lower-case hexadecimal, 8-4-4-4-12. Never falls back to a weak source. */
export function newCountId(source: RandomSource | undefined = globalThis.crypto): string {
  if (typeof source?.randomUUID === 'function') {
    return source.randomUUID().toLowerCase();
  }
  if (typeof source?.getRandomValues !== 'function') {
    throw new NoRandomSourceError();
  }
  const bytes = source.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
