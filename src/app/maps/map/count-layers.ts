import type { LayerSpecification } from 'maplibre-gl';

import { COUNT_LABEL_IMAGE } from './count-labels';

/** The source of the count tiles and the layer inside its tiles. */
export const RECORDS = 'records';
export const CLUSTER_MARKER = 'cluster-marker';
export const CLUSTER_MARKER_IMAGE = 'assets/images/map-cluster-marker.png';
/** The layer of the clusters' numbers, which stays over everything else drawn on the counts. */
export const CLUSTER_NUMBERS = 'clusters-count';

const onRecords = { source: RECORDS, 'source-layer': RECORDS } as const;
const isCluster = ['has', 'pc'];

/**
 * The four count layers, in drawing order. The map server clusters the counts: a feature with `pc` is a
 * cluster of `pc` counts (`pca` its short label, `z` the zoom at which it splits), one without is a count.
 */
export const COUNT_LAYERS: LayerSpecification[] = [
  {
    id: 'clusters',
    type: 'circle',
    ...onRecords,
    filter: isCluster,
    paint: {
      'circle-color': '#EAFFF0',
      'circle-radius': ['step', ['get', 'pc'], 16, 100, 20, 1000, 30],
      'circle-stroke-color': '#11A355',
      'circle-stroke-width': 2,
    },
  },
  {
    id: 'clusters-icon',
    type: 'symbol',
    ...onRecords,
    filter: isCluster,
    layout: {
      'icon-image': CLUSTER_MARKER,
      // The icon shows only on clusters of 1000 counts or more.
      'icon-size': ['step', ['get', 'pc'], 0, 1000, 0.75],
      'icon-offset': [0, -10],
      'icon-allow-overlap': false,
    },
  },
  {
    // The short count in bold, 12 px, in the clusters' green: a picture of its text (count-labels.ts), so that it
    // shows with the tiles instead of waiting for the font's glyph file.
    id: CLUSTER_NUMBERS,
    type: 'symbol',
    ...onRecords,
    filter: isCluster,
    layout: {
      'icon-image': COUNT_LABEL_IMAGE,
      // Below the icon on the large clusters (1.3 lines of 12 px down), centred on the others.
      'icon-offset': ['interpolate', ['linear'], ['get', 'pc'], 999, ['literal', [0, 0]], 1000, ['literal', [0, 15.6]]],
    },
    paint: { 'icon-opacity': 1 },
  },
  {
    id: 'unclustered',
    type: 'circle',
    ...onRecords,
    filter: ['!', isCluster],
    paint: {
      'circle-color': '#11A355',
      'circle-stroke-color': '#EAFFF0',
      'circle-stroke-width': 2,
      'circle-radius': 12,
    },
  },
] as LayerSpecification[];
