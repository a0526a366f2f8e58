import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, timeout } from 'rxjs';

import { Season, readSeason } from '../../core/model/season';
import { ApiPath } from '../talvo/api-path';
import { TALVO_CONFIG, baseAddress } from '../talvo/talvo-config';

/** Reads the season in force from the backend's public season document. */
@Injectable({ providedIn: 'root' })
export class SeasonService {
  private readonly http = inject(HttpClient);
  private readonly talvo = inject(TALVO_CONFIG);

  /** The backend's season; fails when it cannot be reached in time or answers no sound season. */
  current(): Observable<Season> {
    return this.http.get<unknown>(`${baseAddress(this.talvo.baseUrl)}/${ApiPath.Season}`).pipe(
      timeout({ first: this.talvo.requestTimeoutMS }),
      map((answer) => {
        const season = readSeason(answer);
        if (!season) {
          throw new Error('The backend answered no season this app can read');
        }
        return season;
      }),
    );
  }
}
