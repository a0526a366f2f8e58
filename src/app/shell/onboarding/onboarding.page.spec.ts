/*
 * Drives the tutorial page through its public methods and the outputs of its progress bar, with a
 * mock store and a stubbed navigator. The bar's text is read from the DOM, which also covers the
 * bindings between page and bar.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { completeOnboarding } from '../../core/store/onboarding.actions';
import { OnboardingPage } from './onboarding.page';

describe('OnboardingPage', () => {
  let fixture: ComponentFixture<OnboardingPage>;
  let page: OnboardingPage;
  let store: MockStore;
  const nav = { navigateRoot: vi.fn(async () => true) };

  beforeEach(async () => {
    // Clears the recorded calls but keeps the implementation of `navigateRoot`, which is shared by
    // the tests.
    vi.clearAllMocks();
    // The test DOM does not scroll.
    Element.prototype.scrollTo ??= () => undefined;
    TestBed.configureTestingModule({ providers: [provideMockStore(), { provide: NavController, useValue: nav }] });
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
    fixture = TestBed.createComponent(OnboardingPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  const bar = () => {
    const el = fixture.nativeElement.querySelector('app-onboarding-progress') as HTMLElement;
    return {
      text: el.querySelector('.progress')!.textContent!.trim(),
      skipHidden: el.querySelector('.skip')!.classList.contains('hidden'),
      forward: el.querySelector('.forward')!.textContent!.trim(),
    };
  };

  it('walks 1 / 4 to 4 / 4 with Skip and Next, then Done without Skip; taps wait while a slide moves', async () => {
    // Must come before the first `next()`, so that the move's timer runs on the fake clock.
    // Letting that clock also advance by itself keeps `whenStable` from hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const seen = [];
    for (let slide = 1; slide <= 4; slide++) {
      await fixture.whenStable();
      seen.push(bar());
      page.next();
      // Ignored, because the first call's move is still under way; if it counted, the second entry
      // would read 3 / 4.
      page.next();
      // The test DOM never scrolls, so each move ends by its time limit.
      vi.advanceTimersByTime(1000);
    }
    vi.useRealTimers();
    expect(seen).toEqual([
      { text: '1 / 4', skipHidden: false, forward: 'Next' },
      { text: '2 / 4', skipHidden: false, forward: 'Next' },
      { text: '3 / 4', skipHidden: false, forward: 'Next' },
      { text: '4 / 4', skipHidden: true, forward: 'Done' },
    ]);
  });

  it('starts again on the first slide every time it appears', async () => {
    page.next();
    page.next();
    // Called by hand, as there is no Ionic outlet here to fire the hook.
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(bar().text).toBe('1 / 4');
    expect(page.isEnd()).toBe(false);
  });

  it.each(['skip', 'done'] as const)('%s completes the tutorial and goes to the root route', (output) => {
    const progress = fixture.debugElement.query((d) => d.name === 'app-onboarding-progress');
    // Calls the page's listener directly, so neither the button nor the check in `onSkip` is
    // involved.
    progress.triggerEventHandler(output);
    expect(store.dispatch).toHaveBeenCalledWith(completeOnboarding());
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });
});
