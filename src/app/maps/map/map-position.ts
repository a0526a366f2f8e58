/** A place on the map: longitude and latitude in degrees. */
export interface MapPosition {
  lng: number;
  lat: number;
}
