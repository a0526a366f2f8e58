import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';

import { MapDays } from '../../core/model/map-season';
import { TALVO_CONFIG, baseAddress } from '../talvo/talvo-config';
import { ImageHost, addMapImage, loadMapImage } from './map-images';

export type { ImageHost } from './map-images';

/** Prepares overview maps on the backend's map server and loads marker images into maps. */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly http = inject(HttpClient);
  private readonly talvo = inject(TALVO_CONFIG);

  /** Asks for a map of the counts made on `days`; fails with the HTTP client's failure as it came. */
  update(days: MapDays): Observable<{ url: string }> {
    console.log('MapService.update()', days);
    const body = {
      projectId: this.talvo.projectId,
      attributes: ['surveyId', 'record_status'],
      query: { data: { date: { gte: days.from, lte: days.to } } },
    };
    return this.http
      .post<{ mapId: string }>(`${this.mapsBase()}/tiles`, body, { headers: { 'Content-Type': 'application/json' } })
      .pipe(
        map((answer) => {
          if (!answer || (typeof answer.mapId !== 'string' && typeof answer.mapId !== 'number')) {
            throw new Error('The map server answered without a map id');
          }
          return { url: this.mapIdToUrl(String(answer.mapId)) };
        }),
      );
  }

  /**
   * How many counts the map at the tile address `url` holds, read from its tile of the whole world (zoom 0); the
   * reader of tiles loads with the first total asked for.
   */
  total(url: string): Observable<number> {
    const worldTile = url.replace('{z}', '0').replace('{x}', '0').replace('{y}', '0');
    return this.http
      .get(worldTile, { responseType: 'arraybuffer' })
      .pipe(
        switchMap((bytes) =>
          from(import('./tile-total')).pipe(map((reader) => reader.countsInWorldTile(new Uint8Array(bytes)))),
        ),
      );
  }

  mapIdToUrl(mapId: string): string {
    return `${this.mapsBase()}/tiles/${mapId}/{z}/{x}/{y}.mvt`;
  }

  /** Loads a marker image into a map once; the map view uses the same loader (`addMapImage`). */
  addImage(host: ImageHost, url: string, name: string): Promise<void> {
    return addMapImage(host, url, name);
  }

  private mapsBase(): string {
    return baseAddress(this.talvo.mapsUrl);
  }

  loadImage(host: ImageHost, url: string): Promise<unknown> {
    return loadMapImage(host, url);
  }
}
