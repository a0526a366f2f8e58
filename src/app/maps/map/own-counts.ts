import type { GeoJSONSource, LayerSpecification, Map as RendererMap } from 'maplibre-gl';
import type { FeatureCollection, Point } from 'geojson';

import { CLUSTER_NUMBERS } from './count-layers';
import { MapPosition } from './map-position';

/** The user's own counts, drawn over everyone's. */
export const OWN_COUNTS = 'own-counts';

/** Their colours, which the overview map's key shows too. */
export const OWN_COUNT_COLOUR = '#F2A60D';
export const OWN_COUNT_RING = '#4A3200';

const OWN_COUNTS_LAYER: LayerSpecification = {
  id: OWN_COUNTS,
  type: 'circle',
  source: OWN_COUNTS,
  paint: {
    'circle-color': OWN_COUNT_COLOUR,
    'circle-radius': 7,
    'circle-stroke-color': OWN_COUNT_RING,
    'circle-stroke-width': 2,
  },
};

function collection(positions: readonly MapPosition[]): FeatureCollection<Point> {
  return {
    type: 'FeatureCollection',
    features: positions.map(({ lng, lat }) => ({
      type: 'Feature',
      properties: {},
      geometry: { type: 'Point', coordinates: [lng, lat] },
    })),
  };
}

/**
 * The user's own counts as marks of their own over everyone's counts, so that they stand out in any cluster.
 * Taps go through them to the counts below (the tap handlers ask for those layers by name). Drawn again after
 * every style load, which drops them.
 */
export class OwnCounts {
  private positions: readonly MapPosition[] = [];

  constructor(private readonly map: () => RendererMap | undefined) {}

  /** Shows these positions (none takes the marks away). */
  show(positions: readonly MapPosition[] | null | undefined): void {
    this.positions = (positions ?? []).filter((p) => Number.isFinite(p?.lng) && Number.isFinite(p?.lat));
    this.draw();
  }

  /**
   * Puts the marks on the map as they stand, over every layer there is but the clusters' numbers, which a mark at
   * a cluster's centre would hide; for a new style too.
   */
  draw(): void {
    const map = this.map();
    if (!map?.style) {
      return;
    }
    const source = map.getSource<GeoJSONSource>(OWN_COUNTS);
    if (source) {
      source.setData(collection(this.positions));
    } else if (this.positions.length > 0) {
      map.addSource(OWN_COUNTS, { type: 'geojson', data: collection(this.positions) });
    }
    if (map.getSource(OWN_COUNTS) && !map.getLayer(OWN_COUNTS)) {
      map.addLayer(OWN_COUNTS_LAYER);
    } else if (map.getLayer(OWN_COUNTS)) {
      // Kept on top of the count layers, which may have been added after it.
      map.moveLayer(OWN_COUNTS);
    }
    if (map.getLayer(OWN_COUNTS) && map.getLayer(CLUSTER_NUMBERS)) {
      map.moveLayer(CLUSTER_NUMBERS);
    }
  }

  remove(): void {
    const map = this.map();
    if (map?.getLayer(OWN_COUNTS)) {
      map.removeLayer(OWN_COUNTS);
    }
    if (map?.getSource(OWN_COUNTS)) {
      map.removeSource(OWN_COUNTS);
    }
  }
}
