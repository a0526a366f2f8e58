// Only the parts of the projection library the grids need: its converter, its projection table and the
// Transverse Mercator projection both grids are drawn in.
import convert from 'proj4/lib/core';
import Proj from 'proj4/lib/Proj';
import tmerc from 'proj4/lib/projections/tmerc';

import { NationalGrid } from './grid-area';

Proj.projections.add(tmerc);

/**
 * Each grid as its projection and datum: the British National Grid on OSGB36 (the Airy 1830 ellipsoid) and the
 * Irish Grid on TM75 (Airy Modified), each with the seven-parameter shift from WGS 84 that the national mapping
 * agencies publish, good to a few metres.
 */
const DEFINITIONS: Record<NationalGrid, string> = {
  british:
    '+proj=tmerc +lat_0=49 +lon_0=-2 +k=0.9996012717 +x_0=400000 +y_0=-100000 +ellps=airy ' +
    '+towgs84=446.448,-125.157,542.06,0.15,0.247,0.842,-20.489 +units=m +no_defs',
  irish:
    '+proj=tmerc +lat_0=53.5 +lon_0=-8 +k=1.000035 +x_0=200000 +y_0=250000 +ellps=mod_airy ' +
    '+towgs84=482.5,-130.6,564.6,-1.042,-0.214,-0.631,8.15 +units=m +no_defs',
};

/** A WGS 84 position as the easting and northing of the grid, in metres. */
export function toGrid(grid: NationalGrid, lat: number, lng: number): [number, number] {
  const [easting, northing] = convert('WGS84', DEFINITIONS[grid], [lng, lat]);
  return [easting, northing];
}
