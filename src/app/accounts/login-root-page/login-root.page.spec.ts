import { TestBed } from '@angular/core/testing';

import { provideIonic } from '../../core/ionic.providers';
import { LoginRootPage } from './login-root.page';

describe('LoginRootPage', () => {
  it('lets no edge swipe pop a page off its navigator (past sign-up\'s "Are you sure?")', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'ios' })] });
    // iOS mode, where a navigator would follow edge swipes unless told not to. The login pages themselves are
    // not needed to see how the navigator is set up (Angular calls the hook of the class, not of the instance).
    vi.spyOn(LoginRootPage.prototype, 'ngAfterViewInit').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(LoginRootPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const nav = (fixture.nativeElement as HTMLElement).querySelector('ion-nav') as HTMLElement & {
      swipeGesture?: boolean;
    };
    expect(nav.swipeGesture).toBe(false);
  });
});
