import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { OnboardingGuard } from './onboarding.guard';
import { OnboardingStatus } from './store/enums';
import { selectOnboardingStatus } from './store/onboarding.selectors';

describe('OnboardingGuard', () => {
  let store: MockStore;
  let guard: OnboardingGuard;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideMockStore()] });
    store = TestBed.inject(MockStore);
    guard = TestBed.inject(OnboardingGuard);
  });

  it('lets the shell open once the tutorial is complete', async () => {
    store.overrideSelector(selectOnboardingStatus, OnboardingStatus.Complete);
    expect(await firstValueFrom(guard.canActivate())).toBe(true);
  });

  it.each([
    ['not complete', OnboardingStatus.NotComplete],
    ['missing from a restored state', undefined],
  ])('sends the user to the tutorial when onboarding is %s', async (_name, status) => {
    store.overrideSelector(selectOnboardingStatus, status as OnboardingStatus);
    const result = await firstValueFrom(guard.canActivate());
    expect(result).toBeInstanceOf(UrlTree);
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/onboarding');
  });
});
