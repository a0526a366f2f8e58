import type { Map as RendererMap } from 'maplibre-gl';

import { config } from '../../core/config/config';
import { MapRenderer } from '../renderer/map-renderer-loader';
import { createRequestTransform } from '../renderer/request-transform';

/**
 * A new map of the renderer in `container`, at the configured view, with its style and tile requests
 * rewritten for the configured styles and the app's own base map (found from `baseURI`), which stands in for the
 * map service while `offline` says so.
 */
export function createRendererMap(
  renderer: MapRenderer,
  container: HTMLElement,
  baseURI: string,
  interactive: boolean,
  offline: () => boolean,
  mapbox: typeof config.mapbox = config.mapbox,
): RendererMap {
  const { center, accessToken, attributionControl, ...options } = mapbox;
  return new renderer.Map({
    ...options,
    // The map service's terms ask for its data's attribution wherever its maps are shown: with a token, the
    // attribution of the style's sources shows (compact, opened until the map is first moved). The bundled basemap
    // is the app's own, and needs none.
    attributionControl: attributionControl || accessToken ? { compact: true } : false,
    center: [center.lng, center.lat],
    container,
    interactive,
    transformRequest: createRequestTransform({
      accessToken,
      basemapUrl: new URL('assets/basemap/', baseURI).href,
      styles: config.mapboxAvailableStyles,
      fallbackStyle: 'hybrid',
      offline,
    }),
  });
}
