import { gzipSync } from 'node:zlib';

/** A tile's bytes as served: encoded, and gzipped too when that saves enough to be worth it. */
export interface EncodedTile {
  bytes: Uint8Array;
  gzip?: Uint8Array;
}

const GZIP_ABOVE = 256;

export function encodedTile(bytes: Uint8Array): EncodedTile {
  return bytes.length > GZIP_ABOVE ? { bytes, gzip: gzipSync(bytes) } : { bytes };
}

/** Room a kept tile takes: its bytes and about what its entry and key cost besides. */
export function tileCost(tile: EncodedTile): number {
  return tile.bytes.length + (tile.gzip?.length ?? 0) + 128;
}
