import { TestBed } from '@angular/core/testing';

import { provideIonic } from '../../core/ionic.providers';
import { LoginRootPage } from './login-root.page';

describe('LoginRootPage', () => {
  it('lets no edge swipe pop a page off its navigator (past sign-up\'s "Are you sure?")', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'ios' })] });
    const fixture = TestBed.createComponent(LoginRootPage);
    // iOS mode, where a navigator would follow edge swipes unless told not to. The login pages themselves are
    // not needed to see how the navigator is set up.
    vi.spyOn(fixture.componentInstance, 'ngAfterViewInit').mockImplementation(() => undefined);
    fixture.detectChanges();
    await fixture.whenStable();
    const nav = (fixture.nativeElement as HTMLElement).querySelector('ion-nav') as HTMLElement & {
      swipeGesture?: boolean;
    };
    expect(nav.swipeGesture).toBe(false);
  });
});
