import { DOCUMENT, Injectable, inject } from '@angular/core';

export type MapRenderer = typeof import('maplibre-gl');

const STYLESHEET = 'assets/maplibre/maplibre-gl.css';

/**
 * Loads the map renderer, with its stylesheet, the first time a map is shown, so that screens without a
 * map never download it. Every later call gets the same module.
 */
@Injectable({ providedIn: 'root' })
export class MapRendererLoader {
  private readonly document = inject(DOCUMENT);
  private loading: Promise<MapRenderer> | undefined;

  load(): Promise<MapRenderer> {
    this.loading ??= Promise.all([
      import('maplibre-gl').then((module) => ((module as { default?: MapRenderer }).default ?? module) as MapRenderer),
      this.loadStylesheet(),
    ])
      .then(([renderer]) => renderer)
      .catch((error: unknown) => {
        // A failed download (offline on first use) may succeed on the next visit.
        this.loading = undefined;
        throw error;
      });
    return this.loading;
  }

  private loadStylesheet(): Promise<void> {
    const existing = this.document.head.querySelector<HTMLLinkElement>('link[data-map-renderer]');
    if (existing) {
      return Promise.resolve();
    }
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = STYLESHEET;
    link.dataset['mapRenderer'] = '';
    return new Promise((resolve) => {
      // The map still works unstyled if the sheet fails; markers and pop-ups just sit less neatly.
      link.onload = link.onerror = () => resolve();
      this.document.head.appendChild(link);
    });
  }
}
