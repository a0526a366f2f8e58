import type { LngLat, Map as RendererMap, MapLayerMouseEvent, MapMouseEvent } from 'maplibre-gl';

import type { CountId } from '../../core/store/surveys.actions';
import { onTappedWorldCopy, pointOf, recordIds } from './tap-rules';

/** The renderer's handlers of the user's input, all on or all off as the map is interactive or not. */
const INPUT_HANDLERS = [
  'scrollZoom',
  'boxZoom',
  'dragRotate',
  'dragPan',
  'keyboard',
  'doubleClickZoom',
  'touchZoomRotate',
] as const;

export function setInputHandlers(map: RendererMap, enabled: boolean): void {
  for (const name of INPUT_HANDLERS) {
    if (enabled) {
      map[name].enable();
    } else {
      map[name].disable();
    }
  }
}

/** What a tap on the map asks of the map view. */
export interface MapTapHost {
  /** A tap on the counts ends following the device, as the user's doing. */
  stopFollowing(): void;
  closePopup(): void;
  /** A count point was tapped: the pop-up will stand there. */
  popupAt(point: [number, number]): void;
  /** The ids of the counts at the tapped point, once the camera has settled on it. */
  countsTapped(ids: CountId[]): void;
  /** A tap on the map itself, on neither a cluster nor a count. */
  mapTapped(lngLat: LngLat): void;
}

/**
 * The taps on a map: a cluster eases in to the zoom where it splits, a count point eases under the pop-up
 * and asks for its counts, a tap elsewhere (or a zoom) closes the pop-up and may place the pin.
 */
export class MapTaps {
  private on = false;

  constructor(
    private readonly map: RendererMap,
    private readonly host: MapTapHost,
  ) {}

  add(): void {
    if (this.on) {
      return;
    }
    // Layer handlers first: a tap reaches them before the handler of the whole map.
    this.map.on('click', 'clusters', this.onClusterTap);
    this.map.on('click', 'unclustered', this.onCountTap);
    this.map.on('click', this.onMapTap);
    this.map.on('zoomstart', this.onZoomStart);
    this.on = true;
  }

  remove(): void {
    if (!this.on) {
      return;
    }
    this.map.off('click', 'clusters', this.onClusterTap);
    this.map.off('click', 'unclustered', this.onCountTap);
    this.map.off('click', this.onMapTap);
    this.map.off('zoomstart', this.onZoomStart);
    this.on = false;
  }

  private readonly onClusterTap = (event: MapLayerMouseEvent): void => {
    this.host.stopFollowing();
    this.host.closePopup();
    const cluster = event.features?.[0];
    const point = pointOf(cluster);
    if (!cluster || !point) {
      return;
    }
    const zoom = Number(cluster.properties?.['z']);
    this.map.easeTo({
      center: point,
      zoom: Number.isFinite(zoom) ? zoom : undefined,
    });
  };

  private readonly onCountTap = (event: MapLayerMouseEvent): void => {
    this.host.stopFollowing();
    const features = this.map.queryRenderedFeatures(event.point, {
      layers: ['unclustered'],
    });
    const point = pointOf(features[0]);
    if (!point) {
      return;
    }
    point[0] = onTappedWorldCopy(point[0], event.lngLat.lng);
    const ids = recordIds(features);
    this.host.closePopup();
    this.host.popupAt(point);
    // Counts are loaded only once the camera has settled on the point.
    this.map.once('moveend', () => this.host.countsTapped(ids));
    this.map.easeTo({ center: point, duration: 300, offset: [0, 150] });
  };

  private readonly onMapTap = (event: MapMouseEvent): void => {
    this.host.closePopup();
    this.host.mapTapped(event.lngLat);
  };

  private readonly onZoomStart = (): void => this.host.closePopup();
}
