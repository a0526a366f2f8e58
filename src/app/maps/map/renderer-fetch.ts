import { signal } from '@angular/core';

import { MapRenderer, MapRendererLoader } from '../renderer/map-renderer-loader';

export const RENDERER_FETCH_FAILED =
  'The map could not be loaded. Please check your internet connection and try again.';

/**
 * Fetching the map renderer for one view. A fetch that failed (offline at the first map, say) is told, and
 * may be made again: each new try is one fetch, however often it is asked for.
 */
export class RendererFetch {
  /** The last fetch failed: what to tell the user, until a try succeeds. */
  readonly failure = signal<string | undefined>(undefined);

  private fetching = false;

  constructor(private readonly loader: MapRendererLoader) {}

  /** The renderer, or none when it could not be fetched (or a fetch is already under way). */
  async fetch(): Promise<MapRenderer | undefined> {
    if (this.fetching) {
      return undefined;
    }
    this.fetching = true;
    try {
      const renderer = await this.loader.load();
      this.failure.set(undefined);
      return renderer;
    } catch (error) {
      console.error('MapComponent.start() -> the map renderer could not be loaded', error);
      this.failure.set(RENDERER_FETCH_FAILED);
      return undefined;
    } finally {
      this.fetching = false;
    }
  }
}
