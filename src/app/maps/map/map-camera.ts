import type { Map as RendererMap } from 'maplibre-gl';

import { MapPosition } from './map-position';

/**
 * Moves the camera onto `centre` at `zoom`: a flight, or a jump (at load). With the count's pin shown, a
 * top inset keeps the pin's tip in view.
 */
export function moveCamera(
  map: RendererMap,
  centre: MapPosition,
  zoom: number | undefined,
  animate: boolean,
  pinShown: boolean,
): void {
  map.setPadding({ top: pinShown ? 50 : 0, bottom: 0, left: 0, right: 0 });
  const target = { center: [centre.lng, centre.lat] as [number, number], zoom };
  if (animate) {
    map.flyTo(target);
  } else {
    map.jumpTo(target);
  }
}
