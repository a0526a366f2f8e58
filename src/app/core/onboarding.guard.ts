import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, map, take } from 'rxjs';
import { OnboardingStatus } from './store/enums';
import { selectOnboardingStatus } from './store/onboarding.selectors';

/** Sends a first-time user to the tutorial before the tab shell opens. */
@Injectable({ providedIn: 'root' })
export class OnboardingGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> {
    return this.store.select(selectOnboardingStatus).pipe(
      take(1),
      map((status) => (status === OnboardingStatus.Complete ? true : this.router.parseUrl('/onboarding'))),
    );
  }
}
