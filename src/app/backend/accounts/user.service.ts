import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';

import { appError } from '../../core/model/app-error';
import { graphQLRequest } from '../talvo/graphql-request';
import { TALVO_CONFIG } from '../talvo/talvo-config';
import { TalvoService } from '../talvo/talvo.service';
import { ALL_USER_STATS, UPDATE_MEMBERSHIP_DATA, UPDATE_USER, USER_PROFILE, USER_STATS } from './account-documents';
import { ProfileUpdate } from '../../core/model/account-params';
import { MembershipData, Profile } from '../../core/model/profile';
import { Statistics } from '../../core/model/statistics';

/** Profile, statistics and membership operations of the signed-in user. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly talvo = inject(TalvoService);
  private readonly config = inject(TALVO_CONFIG);

  /** The signed-in user's backend id; set from each loaded or restored profile, cleared on sign-out. */
  userId: number | null = null;

  retrieveProfile(): Observable<Profile> {
    return this.talvo
      .request<{ viewer: Profile }>(graphQLRequest(USER_PROFILE, { projectId: this.config.projectId }))
      .pipe(
        map((answer) => {
          if (!answer?.viewer) {
            throw appError(null);
          }
          return answer.viewer;
        }),
      );
  }

  /** The rankings of one user: the signed-in one unless another id is given (the debug screen's case). */
  retrieveStats(userId?: string | number): Observable<Statistics> {
    // Read the id when subscribed, not when the observable was made.
    return defer(() =>
      this.talvo.request<Statistics>(
        graphQLRequest(USER_STATS, { projectId: this.config.projectId, userId: String(userId ?? this.userId) }),
      ),
    );
  }

  /** Everyone's rankings of the project. */
  retrieveAllStats(): Observable<unknown> {
    return this.talvo.request(graphQLRequest(ALL_USER_STATS, { projectId: this.config.projectId }));
  }

  updateProfile(data: ProfileUpdate): Observable<unknown> {
    return defer(() =>
      this.talvo.request(
        graphQLRequest(UPDATE_USER, {
          userId: this.userId,
          projectId: this.config.projectId,
          displayName: data.displayName,
          username: data.username,
          marketingConsent: data.marketingConsent,
          membershipData: data.membershipData,
        }),
      ),
    );
  }

  updateMembershipData(data: Partial<MembershipData>): Observable<Partial<MembershipData>> {
    return defer(() =>
      this.talvo.request<{ updateProjectMembershipData: { membership: { data: Partial<MembershipData> } } }>(
        graphQLRequest(UPDATE_MEMBERSHIP_DATA, { userId: this.userId, projectId: this.config.projectId, data }),
      ),
    ).pipe(map((answer) => answer?.updateProjectMembershipData?.membership?.data ?? {}));
  }
}
