import { computed, signal } from '@angular/core';

import { MapRenderer, MapRendererLoader } from '../renderer/map-renderer-loader';
import { MAPS_TEXTS } from '../../core/i18n/texts/maps';
import { textsNow } from '../../core/i18n/translations';

/**
 * Why a map view has no map, if it has none: no usable WebGL, which stays so, or a renderer that could not be
 * fetched (offline at the first map, say), which may pass: the view then fetches it again, each new try one
 * fetch however often it is asked for (its tab entered again, the device back online, "Try again").
 */
export class RendererStart {
  private readonly noWebGL = signal<string | undefined>(undefined);
  private readonly fetchFailure = signal<string | undefined>(undefined);
  private fetching = false;

  /** What to tell the user instead of the map. */
  readonly failure = computed(() => this.noWebGL() ?? this.fetchFailure());
  /** A new try may bring the map. */
  readonly canRetry = computed(() => !this.noWebGL() && !!this.fetchFailure());

  constructor(private readonly loader: MapRendererLoader) {}

  /** Says that there is no usable WebGL, in the language on show; gives the message in English, for the log. */
  failWithoutWebGL(): string {
    this.noWebGL.set(textsNow(MAPS_TEXTS).webgl);
    return MAPS_TEXTS['en-GB'].webgl;
  }

  /** The renderer, or none when it could not be fetched (or a fetch is already under way). */
  async fetch(): Promise<MapRenderer | undefined> {
    if (this.fetching) {
      return undefined;
    }
    this.fetching = true;
    try {
      const renderer = await this.loader.load();
      this.fetchFailure.set(undefined);
      return renderer;
    } catch (error) {
      console.error('MapComponent.start() -> the map renderer could not be loaded', error);
      this.fetchFailure.set(textsNow(MAPS_TEXTS).rendererFailed);
      return undefined;
    } finally {
      this.fetching = false;
    }
  }
}
