/** A place on the map: longitude and latitude in degrees. */
export interface MapPosition {
  lng: number;
  lat: number;
}

/** A finite number, as a longitude or latitude must be. */
export function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
