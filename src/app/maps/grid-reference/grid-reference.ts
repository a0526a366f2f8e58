import { NationalGrid, gridAt } from './grid-area';
import { figuresFor, formatGridReference } from './grid-letters';

export interface GridReference {
  grid: NationalGrid;
  /** As "NT 2589 7400". */
  text: string;
}

let projection: Promise<typeof import('./grid-projection')> | undefined;

/**
 * The grid reference of a position, to as many figures as its accuracy allows; null outside Great Britain and
 * Ireland. The projection library loads with the first reference asked for (the location step), not before.
 */
export async function gridReference(
  lat: number,
  lng: number,
  accuracy: number | null | undefined,
): Promise<GridReference | null> {
  const grid = gridAt(lat, lng);
  if (!grid) {
    return null;
  }
  projection ??= import('./grid-projection').catch((error: unknown) => {
    projection = undefined;
    throw error;
  });
  const [easting, northing] = (await projection).toGrid(grid, lat, lng);
  const text = formatGridReference(grid, easting, northing, figuresFor(accuracy));
  return text ? { grid, text } : null;
}
