/*
 * Answers two HTTP requests about map tiles: one turns a query into a map id, the other sends one
 * tile of the map with that id. Both leave building and looking up maps to services.maps and
 * translate its results into statuses. A client needs the id from the first before the second can
 * find anything.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Services } from '../services';
import { readJson } from '../web/body';
import { IMMUTABLE, sendError, sendImmutable, sendJson } from '../web/respond';
import { readMapDefinition } from './map-definition';
import { UnknownProjectError } from './map-store';
import { readTileAddress } from './tile-address';

/**
 * Groups 1 to 4 are map id, z, x and y; serveTile reads them by position, so their order must
 * stay.
 */
export const TILE_PATH = /^\/tiles\/(m[0-9a-f]{24})\/(\d+)\/(\d+)\/(\d+)\.mvt$/;

/** POST /tiles: prepares a map of the counts matching the query and answers { mapId }. */
export async function prepareMap(services: Services, request: IncomingMessage, response: ServerResponse): Promise<void> {
  // Asked before the body is read, so a refused client costs no parsing. Sockets without an
  // address share one key.
  const wait = await services.limits.takeMapPreparation(request.socket.remoteAddress ?? 'unknown');
  if (wait !== undefined) {
    request.resume();
    response.setHeader('Retry-After', String(wait));
    return sendError(response, 429, 'tooManyRequests', `Too many maps asked for at once; please try again in ${wait} seconds.`);
  }
  const definition = readMapDefinition(await readJson(request, 64 * 1024));
  // A string is the reason for refusal, written for the client; anything else is a usable
  // definition.
  if (typeof definition === 'string') return sendError(response, 400, 'badRequest', definition);
  try {
    sendJson(response, 200, { mapId: await services.maps.prepare(definition) });
  } catch (error) {
    // Other failures go on to the caller instead of passing for a missing project.
    if (!(error instanceof UnknownProjectError)) throw error;
    sendError(response, 404, 'unknownProject', `There is no project ${definition.projectId}.`);
  }
}

/** GET /tiles/{mapId}/{z}/{x}/{y}.mvt */
export async function serveTile(services: Services, request: IncomingMessage, response: ServerResponse, match: RegExpExecArray): Promise<void> {
  const address = readTileAddress(match[2], match[3], match[4]);
  if (!address) return sendError(response, 400, 'badRequest', 'No such tile.');
  const served = await services.maps.tile(match[1], address);
  if (!served) return sendError(response, 404, 'unknownMap', 'This map is not known; prepare a new one.');
  // A tile of another generation of the map, drawn while the one asked for is built, is cached only briefly.
  const cache = served.exact ? IMMUTABLE : `public, max-age=${services.maps.substituteMaxAgeSeconds}`;
  sendImmutable(response, 'application/vnd.mapbox-vector-tile', served.tile, request.headers['accept-encoding'], cache);
}
