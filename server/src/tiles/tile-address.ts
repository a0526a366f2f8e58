export const MAX_TILE_ZOOM = 24;

export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

/** A tile address from its path parts, or undefined when it names no tile of the world. */
export function readTileAddress(z: string, x: string, y: string): TileAddress | undefined {
  const [zn, xn, yn] = [z, x, y].map(Number);
  if (![z, x, y].every((part) => /^\d{1,8}$/.test(part)) || zn > MAX_TILE_ZOOM) return undefined;
  const size = 2 ** zn;
  if (xn >= size || yn >= size) return undefined;
  return { z: zn, x: xn, y: yn };
}
