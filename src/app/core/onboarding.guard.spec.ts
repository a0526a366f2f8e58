/*
 * Checks the guard against a mock store whose two selectors are overridden by hand: one says
 * whether the stored state is back, the other gives the onboarding status. Each test sets the
 * status and reads what `canActivate()` emits, either true or a redirect. The store counts as
 * hydrated unless a test says otherwise.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { selectHydrated } from './store/persistence/hydration.selectors';
import { OnboardingGuard } from './onboarding.guard';
import { OnboardingStatus } from './model/enums';
import { selectOnboardingStatus } from './store/onboarding.selectors';

describe('OnboardingGuard', () => {
  let store: MockStore;
  // Overridden selector results outlive the TestBed; release them so other test files see real ones.
  afterEach(() => store?.resetSelectors());
  let guard: OnboardingGuard;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideMockStore()] });
    store = TestBed.inject(MockStore);
    guard = TestBed.inject(OnboardingGuard);
    store.overrideSelector(selectHydrated, true);
  });

  it('waits for the stored state before deciding', async () => {
    store.overrideSelector(selectHydrated, false);
    store.overrideSelector(selectOnboardingStatus, OnboardingStatus.NotComplete);
    let result: unknown = 'pending';
    // Subscribed by hand, because awaiting a guard that has not decided yet would never return.
    guard.canActivate().subscribe((value) => (result = value));
    expect(result).toBe('pending');

    store.overrideSelector(selectHydrated, true);
    store.overrideSelector(selectOnboardingStatus, OnboardingStatus.Complete);
    // Overrides alone do not reach a running subscription; this makes the store emit again. Both
    // are set first, so the guard reads `Complete` as soon as hydration lets it through.
    store.refreshState();
    expect(result).toBe(true);
  });

  it('lets the shell open once the tutorial is complete', async () => {
    store.overrideSelector(selectOnboardingStatus, OnboardingStatus.Complete);
    expect(await firstValueFrom(guard.canActivate())).toBe(true);
  });

  it.each([
    ['not complete', OnboardingStatus.NotComplete],
    ['missing from a restored state', undefined],
  ])('sends the user to the tutorial when onboarding is %s', async (_name, status) => {
    // The cast lets undefined in: the guard compares with `Complete` only, so any other value
    // leads to the tutorial.
    store.overrideSelector(selectOnboardingStatus, status as OnboardingStatus);
    const result = await firstValueFrom(guard.canActivate());
    expect(result).toBeInstanceOf(UrlTree);
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/onboarding');
  });
});
