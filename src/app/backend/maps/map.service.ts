import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { config } from '../../core/config/config';
import { TALVO_CONFIG } from '../talvo/talvo-config';

/** The parts of a map renderer's map that image loading needs. */
export interface ImageHost {
  hasImage(name: string): boolean;
  addImage(name: string, image: unknown): void;
  loadImage(url: string): Promise<{ data: unknown }>;
}

/** Prepares overview maps on the backend's map server and loads marker images into maps. */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly http = inject(HttpClient);
  private readonly talvo = inject(TALVO_CONFIG);
  /** Image loads under way per map, so one name is loaded once however often it is asked for. */
  private readonly loading = new WeakMap<ImageHost, Map<string, Promise<void>>>();

  /** Asks for a map of this season's counts; fails with the HTTP client's failure as it came. */
  update(): Observable<{ url: string }> {
    console.log('MapService.update()');
    const body = {
      projectId: this.talvo.projectId,
      attributes: ['surveyId', 'record_status'],
      query: { data: { date: { gte: config.dates.start } } },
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

  addImage(host: ImageHost, url: string, name: string): Promise<void> {
    if (host.hasImage(name)) {
      return Promise.resolve();
    }
    let loads = this.loading.get(host);
    if (!loads) {
      loads = new Map();
      this.loading.set(host, loads);
    }
    const under = loads.get(name);
    if (under) {
      return under;
    }
    const load = this.loadImage(host, url)
      .then((image) => {
        if (!host.hasImage(name)) {
          host.addImage(name, image);
        }
      })
      .finally(() => loads.delete(name));
    loads.set(name, load);
    return load;
  }

  private mapsBase(): string {
    return this.talvo.mapsUrl.trim().replace(/\/+$/, '');
  }

  async loadImage(host: ImageHost, url: string): Promise<unknown> {
    const { data } = await host.loadImage(url);
    return data;
  }
}
