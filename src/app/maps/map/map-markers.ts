import type { LngLat, Map as RendererMap, Marker } from 'maplibre-gl';

import { MapRenderer } from '../renderer/map-renderer-loader';
import { MapPosition } from './map-position';
import { MAPS_TEXTS } from '../../core/i18n/texts/maps';
import { textsNow } from '../../core/i18n/translations';

/**
 * The two markers a map may show, both at the position the view shows: the count's pin (dragged by the
 * user while the map is interactive) and the device's dot. A marker is created once the renderer is in and
 * put on the map once a position is known; after that it only moves.
 */
export class MapMarkers {
  private countMarker: Marker | undefined;
  private geoMarker: Marker | undefined;
  private readonly placed = new WeakSet<Marker>();

  constructor(
    private readonly document: Document,
    /** The user has dragged the pin somewhere new. */
    private readonly onCountDragEnd: () => void,
  ) {}

  /** Whether the count's pin exists. */
  get hasCountMarker(): boolean {
    return !!this.countMarker;
  }

  /** Where the user left the count's pin. */
  countPosition(): LngLat | undefined {
    return this.countMarker?.getLngLat();
  }

  /** Creates the count's pin when `wanted` (and the renderer is in) and places it; removes it otherwise. */
  syncCount(
    wanted: boolean,
    renderer: MapRenderer | undefined,
    draggable: boolean,
    map: RendererMap | undefined,
    centre: MapPosition | undefined,
  ): void {
    if (!wanted) {
      this.removeCount();
      return;
    }
    if (this.countMarker || !renderer) {
      return;
    }
    const element = this.document.createElement('div');
    element.className = 'count-location-marker';
    const inner = this.document.createElement('div');
    inner.className = 'count-location-marker-inner';
    element.appendChild(inner);
    this.countMarker = new renderer.Marker({
      element,
      anchor: 'bottom',
      draggable,
    });
    this.countMarker.getElement().setAttribute('aria-label', textsNow(MAPS_TEXTS).markers.count);
    this.countMarker.on('dragend', this.onCountDragEnd);
    this.place(map, centre, 'count');
  }

  /** Creates the device's dot when `wanted` (and the renderer is in) and places it; removes it otherwise. */
  syncGeo(
    wanted: boolean,
    renderer: MapRenderer | undefined,
    map: RendererMap | undefined,
    centre: MapPosition | undefined,
  ): void {
    if (!wanted) {
      this.removeGeo();
      return;
    }
    if (this.geoMarker || !renderer) {
      return;
    }
    const element = this.document.createElement('div');
    element.className = 'maplibregl-user-location-dot';
    this.geoMarker = new renderer.Marker({ element, anchor: 'center' });
    this.geoMarker.getElement().setAttribute('aria-label', textsNow(MAPS_TEXTS).markers.own);
    this.place(map, centre, 'geo');
  }

  /** Puts the markers (both, or the one named) at the centre; a placed marker just moves. */
  place(map: RendererMap | undefined, centre: MapPosition | undefined, only?: 'count' | 'geo'): void {
    if (!map || !centre) {
      return;
    }
    const markers =
      only === 'count' ? [this.countMarker] : only === 'geo' ? [this.geoMarker] : [this.countMarker, this.geoMarker];
    for (const marker of markers) {
      if (!marker) {
        continue;
      }
      marker.setLngLat([centre.lng, centre.lat]);
      if (!this.placed.has(marker)) {
        marker.addTo(map);
        this.placed.add(marker);
      }
    }
  }

  setCountDraggable(draggable: boolean): void {
    this.countMarker?.setDraggable(draggable);
  }

  removeCount(): void {
    this.countMarker?.off('dragend', this.onCountDragEnd);
    this.countMarker?.remove();
    this.countMarker = undefined;
  }

  removeGeo(): void {
    this.geoMarker?.remove();
    this.geoMarker = undefined;
  }
}
