import type { AddProtocolAction } from 'maplibre-gl';

/**
 * The scheme under which the map view asks for the count tiles. The renderer hands requests of a scheme
 * of its own to `countTileLoader` (on the main thread, also those its workers make), so that the app sees
 * each tile's answer, which the renderer would otherwise keep to itself.
 */
export const COUNT_TILES_SCHEME = 'flittertally-counts';
const PREFIX = `${COUNT_TILES_SCHEME}://`;

/** The address the renderer is given for the count tiles at `url` (a tile address template). */
export function countTilesAddress(url: string): string {
  return PREFIX + url;
}

/** True when the tile address `tileUrl` is one of the template `url`'s tiles. */
export function isTileOf(tileUrl: string, url: string): boolean {
  const at = url.indexOf('{');
  return tileUrl.startsWith(at < 0 ? url : url.slice(0, at));
}

/** The error the renderer expects of a failed load: one with the HTTP status (404: no tile there). */
class TileLoadError extends Error {
  constructor(readonly status: number) {
    super(`count tile: HTTP ${status}`);
  }
}

/** Seconds before a tile that could not be fetched (no network) is asked for again. */
export const UNREACHABLE_TILE_RETRY_S = 30;

/**
 * Loads count tiles. The map server keeps only the maps used last; a tile of a map it has dropped answers
 * 404 with the code "unknownMap", and `onUnknownMap` is told the tile's address. For the renderer that is a
 * missing tile, as any 404 is.
 *
 * A tile that cannot be fetched at all (offline) is answered as an empty tile, asked for again 30 seconds
 * later. A failed tile would have the renderer stand in for it with a tile of another zoom that it holds,
 * drawn whole over its loaded neighbours: the server clusters each zoom apart, so clusters of two zooms would
 * lie on top of each other.
 */
export function countTileLoader(onUnknownMap: (tileUrl: string) => void, fetchTile = fetch): AddProtocolAction {
  return async (request, abortController) => {
    const url = request.url.startsWith(PREFIX) ? request.url.slice(PREFIX.length) : request.url;
    let response: Response;
    try {
      response = await fetchTile(url, { signal: abortController.signal, headers: request.headers });
    } catch (error: unknown) {
      if (abortController.signal.aborted || !(error instanceof TypeError)) {
        throw error;
      }
      return { data: new ArrayBuffer(0), cacheControl: `max-age=${UNREACHABLE_TILE_RETRY_S}`, expires: null };
    }
    if (response.ok) {
      return {
        data: await response.arrayBuffer(),
        cacheControl: response.headers.get('Cache-Control'),
        expires: response.headers.get('Expires'),
      };
    }
    if (response.status === 404 && (await codeOf(response)) === 'unknownMap') {
      onUnknownMap(url);
    }
    throw new TileLoadError(response.status);
  };
}

async function codeOf(response: Response): Promise<unknown> {
  try {
    const body: unknown = await response.json();
    return typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
  } catch {
    return undefined;
  }
}
