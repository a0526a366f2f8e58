import { Injectable } from '@angular/core';

import { isMapServiceUrl } from './request-transform';

/**
 * Whether the bundled basemap stands in for the map service for the rest of the session. With an access token the
 * maps draw the map service's styles; once a request to the service fails (no signal, the service down, the token
 * refused), every map view, those open and those opened later, draws the bundled basemap instead until the app
 * starts again, rather than trying the service tile by tile.
 */
@Injectable({ providedIn: 'root' })
export class MapServiceFallback {
  private started = false;
  private readonly takeOvers = new Set<() => void>();

  get active(): boolean {
    return this.started;
  }

  /** Looks at a renderer error: a failed request to the map service starts the fallback. */
  report(error: unknown): void {
    const url = (error as { url?: unknown } | null)?.url;
    if (this.started || typeof url !== 'string' || !isMapServiceUrl(url)) {
      return;
    }
    this.started = true;
    console.warn('MapServiceFallback.report() -> the map service cannot be reached: the bundled basemap from now on');
    for (const takeOver of this.takeOvers) {
      takeOver();
    }
  }

  /** Calls `takeOver` when the fallback starts (a map view then draws its style again); answers how to stop. */
  onStart(takeOver: () => void): () => void {
    this.takeOvers.add(takeOver);
    return () => this.takeOvers.delete(takeOver);
  }
}

/** A renderer error as it may be logged: the map service's addresses carry the access token, which is left out. */
export function describeMapError(error: unknown): string {
  const text =
    error instanceof Error ? error.message : typeof error === 'string' ? error : JSON.stringify(error ?? null);
  return text.replace(/access_token=[^&\s)"]+/g, 'access_token=…');
}
