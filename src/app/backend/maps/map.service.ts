import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { TALVO_CONFIG, baseAddress } from '../talvo/talvo-config';
import { ImageHost, addMapImage, loadMapImage } from './map-images';

export type { ImageHost } from './map-images';

/** Prepares overview maps on the backend's map server and loads marker images into maps. */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly http = inject(HttpClient);
  private readonly talvo = inject(TALVO_CONFIG);

  /** Asks for a map of the counts since `seasonStart`; fails with the HTTP client's failure as it came. */
  update(seasonStart: string): Observable<{ url: string }> {
    console.log('MapService.update()');
    const body = {
      projectId: this.talvo.projectId,
      attributes: ['surveyId', 'record_status'],
      query: { data: { date: { gte: seasonStart } } },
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
