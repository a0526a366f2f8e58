import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, filter, map, switchMap, take } from 'rxjs';
import { OnboardingStatus } from './model/enums';
import { selectHydrated } from './store/persistence/hydration.selectors';
import { selectOnboardingStatus } from './store/onboarding.selectors';

/** Sends a first-time user to the tutorial before the tab shell opens. */
@Injectable({ providedIn: 'root' })
export class OnboardingGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> {
    // Read the status only once the stored state is back, or a returning user would see the tutorial again.
    return this.store.select(selectHydrated).pipe(
      filter(Boolean),
      take(1),
      switchMap(() => this.store.select(selectOnboardingStatus).pipe(take(1))),
      map((status) => (status === OnboardingStatus.Complete ? true : this.router.parseUrl('/onboarding'))),
    );
  }
}
