import { TestBed } from '@angular/core/testing';

import { IonNav } from '@ionic/angular/ion-nav';

import { provideIonic } from '../../core/ionic.providers';
import { LoginOptionsPage } from '../login-options-page/login-options.page';
import { SignUpSocialPage } from '../sign-up-social-page/sign-up-social.page';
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

  it.each([
    ['the sign-in options', false, LoginOptionsPage, { nav: expect.anything() }],
    ['the profile completion, with its way out', true, SignUpSocialPage, { nav: expect.anything(), canSignOut: true }],
  ])('starts on %s', async (_what, completeProfile, root, params) => {
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'ios' })] });
    const fixture = TestBed.createComponent(LoginRootPage);
    fixture.componentRef.setInput('completeProfile', completeProfile);
    const setRoot = vi.spyOn(IonNav.prototype, 'setRoot').mockResolvedValue(true);
    fixture.detectChanges();
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalled());
    const [page, given] = setRoot.mock.calls[0];
    expect(page).toBe(root);
    expect(given).toEqual(params);
  });
});
