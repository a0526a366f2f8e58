import type { MapGeoJSONFeature } from 'maplibre-gl';

import type { CountId } from '../../core/store/surveys.actions';
import { isCoordinate } from './map-position';

/**
 * The longitude of a feature moved onto the world copy that was tapped: the renderer gives a feature's own
 * coordinates, which differ by whole turns from the copy drawn under the finger.
 */
export function onTappedWorldCopy(featureLng: number, tappedLng: number): number {
  let lng = featureLng;
  while (Math.abs(lng - tappedLng) > 180) {
    lng += tappedLng > lng ? 360 : -360;
  }
  return lng;
}

/**
 * The record ids of the features under a tap, in rendering order, each once: the renderer returns a
 * feature once for every tile it crosses.
 */
export function recordIds(features: readonly { properties?: Record<string, unknown> | null }[]): CountId[] {
  const seen = new Set<string>();
  const ids: CountId[] = [];
  for (const feature of features) {
    const id = feature.properties?.['id'];
    if ((typeof id === 'string' || typeof id === 'number') && !seen.has(String(id))) {
      seen.add(String(id));
      ids.push(id);
    }
  }
  return ids;
}

/** A point feature's coordinates, as a fresh pair. */
export function pointOf(feature: MapGeoJSONFeature | undefined): [number, number] | undefined {
  const geometry = feature?.geometry;
  if (geometry?.type !== 'Point') {
    return undefined;
  }
  const [lng, lat] = geometry.coordinates;
  return isCoordinate(lng) && isCoordinate(lat) ? [lng, lat] : undefined;
}
