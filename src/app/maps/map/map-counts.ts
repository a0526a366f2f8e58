import type { Map as RendererMap, VectorTileSource } from 'maplibre-gl';

import { addMapImage } from '../../backend/maps/map-images';
import { countTilesAddress, isTileOf } from '../renderer/count-tiles';
import { CLUSTER_MARKER, CLUSTER_MARKER_IMAGE, COUNT_LAYERS, RECORDS } from './count-layers';
import { MapPosition } from './map-position';
import { OwnCounts } from './own-counts';

/** What the counts on a map go by: the map view's map, its tile address and whether counts are shown. */
export interface MapCountsHost {
  map(): RendererMap | undefined;
  url(): string | null | undefined;
  showCounts(): boolean;
  /** The user's own counts, marked over everyone's. */
  ownCounts(): readonly MapPosition[] | null | undefined;
  /** The map server no longer holds the map of the tiles at `url`. */
  countsMapGone(url: string): void;
}

/**
 * Everyone's counts on a map: the map server's tiles as one vector source, drawn by the four count layers
 * with the cluster image. Each is added only when missing, so that after a new style (which drops them
 * all) or a second call just what is gone comes back.
 */
export class MapCounts {
  /** The tile address whose map was reported gone, so that a burst of failed tiles asks once. */
  private reportedGone: string | undefined;
  private readonly own: OwnCounts;

  constructor(private readonly host: MapCountsHost) {
    this.own = new OwnCounts(() => host.map());
  }

  /** Draws the counts, the user's own over them, unless there is no map or no tile address; the cluster image loads first. */
  async draw(): Promise<void> {
    const map = this.host.map();
    if (!map || !this.host.url()) {
      return;
    }
    if (!map.hasImage(CLUSTER_MARKER)) {
      await addMapImage(map, CLUSTER_MARKER_IMAGE, CLUSTER_MARKER).catch((error: unknown) =>
        console.warn('MapCounts.draw() -> no cluster image', error),
      );
    }
    const url = this.host.url();
    if (map !== this.host.map() || !url || !this.host.showCounts() || !map.style) {
      return;
    }
    if (!map.getSource(RECORDS)) {
      map.addSource(RECORDS, {
        type: 'vector',
        tiles: [countTilesAddress(url)],
      });
    }
    for (const layer of COUNT_LAYERS) {
      if (!map.getLayer(layer.id)) {
        map.addLayer(layer);
      }
    }
    this.showOwn();
  }

  /** Draws the counts when the host shows them: once the map has loaded, and again after a new style. */
  drawIfShown(): void {
    if (this.host.showCounts()) {
      void this.draw();
    }
  }

  /** The user's own counts over everyone's, as the host now gives them. */
  showOwn(): void {
    this.own.show(this.host.ownCounts());
  }

  /** Takes the layers, the source and the cluster image off the map, and the user's own counts. */
  remove(): void {
    const map = this.host.map();
    if (!map) {
      return;
    }
    this.own.remove();
    for (const layer of COUNT_LAYERS) {
      if (map.getLayer(layer.id)) {
        map.removeLayer(layer.id);
      }
    }
    if (map.getSource(RECORDS)) {
      map.removeSource(RECORDS);
    }
    if (map.hasImage(CLUSTER_MARKER)) {
      map.removeImage(CLUSTER_MARKER);
    }
  }

  /** Brings the drawn counts up to date with the current tile address, in place; draws them when not yet drawn. */
  update(): void {
    const map = this.host.map();
    const url = this.host.url();
    if (!map || !url || !this.host.showCounts()) {
      return;
    }
    const source = map.getSource<VectorTileSource>(RECORDS);
    if (source) {
      // Replaces the address, drops the cached tiles and asks again for those in view, keeping the layers.
      source.setTiles([countTilesAddress(url)]);
    } else {
      void this.draw();
    }
  }

  /** A tile the map server did not know: when it is one of the shown counts, their map is gone (said once). */
  onUnknownTile(tileUrl: string): void {
    const url = this.host.url();
    if (!url || !this.host.showCounts() || url === this.reportedGone || !isTileOf(tileUrl, url)) {
      return;
    }
    this.reportedGone = url;
    console.warn('MapCounts -> the map server no longer holds the map of the counts');
    this.host.countsMapGone(url);
  }

  /** Whether a cluster or a count is on screen. */
  onScreen(): boolean {
    const map = this.host.map();
    return (
      !!map &&
      !!map.getLayer('clusters') &&
      map.queryRenderedFeatures({ layers: ['clusters', 'unclustered'] }).length > 0
    );
  }
}
