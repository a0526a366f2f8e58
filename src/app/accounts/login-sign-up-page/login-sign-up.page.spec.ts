/*
 * Exercises the sign-up page through its form, its public methods and the store, with the
 * navigation stack, alerts and modals mocked. Each test builds the page with create(), puts it
 * into a state with fill() or direct control changes, and then looks at the rendered messages, the
 * dispatched actions or the mocks. Outcomes of a registration are simulated by dispatching
 * registerSuccess or registerFailure, which reach the page through its own subscription to the
 * register state. Alert answers have to be set before the page is asked to close or go back.
 */
import { TestBed } from '@angular/core/testing';

import { appError } from '../../core/model/app-error';
import { clearRegisterState, register, registerFailure, registerSuccess } from '../../core/store/user.actions';
import { LoginEmailPage } from '../login-email-page/login-email.page';
import { setUpAccountTest } from '../testing/account-test-bed';
import { LoginSignUpPage, SCROLL_DELAY_MS } from './login-sign-up.page';

describe('LoginSignUpPage', () => {
  function create() {
    const bed = setUpAccountTest();
    const fixture = TestBed.createComponent(LoginSignUpPage);
    const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true) };
    // The stack has to be in place before the first change detection, as it would be for a page
    // that gets it as an input; the tests later check push and pop on this same object.
    fixture.componentInstance.nav = nav as never;
    fixture.detectChanges();
    return { ...bed, fixture, page: fixture.componentInstance, nav };
  }

  const fill = (page: LoginSignUpPage) =>
    page.form.setValue({
      displayName: 'Ann Field',
      username: 'ann-field',
      email: 'ann@example.org',
      password: 'Meadow-brown1',
      membershipData: { member: false, underSixteen: false, privacyPolicyAccepted: true },
      marketingConsent: false,
    });

  it('clears an earlier outcome on start, and needs the policy confirmation to be valid', () => {
    const { page, dispatched } = create();
    // The whole list is compared, so creating the page must dispatch this one action and nothing
    // else.
    expect(dispatched()).toEqual([clearRegisterState()]);
    fill(page);
    expect(page.form.valid).toBe(true);
    page.form.controls.membershipData.controls.privacyPolicyAccepted.setValue(false);
    expect(page.form.valid).toBe(false);
  });

  it('says under each field what is wrong with it once the user has been at it, and when only the policy is left', () => {
    const { page, fixture } = create();
    const messages = () => {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-form-error')].map((e) =>
        e.textContent?.trim(),
      );
    };
    // Nothing on arrival: no field has been touched.
    expect(messages()).toEqual([]);
    const { displayName, username, email, password } = page.form.controls;
    for (const [control, value] of [
      [displayName, ''],
      [username, 'ann field'],
      [email, 'ann@'],
      [password, 'meadow12'],
    ] as const) {
      // Being wrong is not enough for a message: the control must also be touched. 'meadow12' has
      // the eight characters but no upper-case letter, so it still breaks the password rule.
      control.setValue(value);
      control.markAsTouched();
    }
    expect(messages()).toEqual([
      'Please enter your full name.',
      'A username holds only letters, digits and hyphens: no spaces or other characters.',
      'This is not a valid email address.',
      'The password needs at least 8 characters, with an upper-case and a lower-case letter.',
    ]);

    // The four fields stay touched but now hold valid values, so their messages go, and the
    // unticked policy is the single thing left to explain.
    fill(page);
    page.form.controls.membershipData.controls.privacyPolicyAccepted.setValue(false);
    expect(messages()).toEqual(['Tick the box to confirm that you have read the policy and consent to it.']);
    page.form.controls.membershipData.controls.privacyPolicyAccepted.setValue(true);
    expect(messages()).toEqual([]);
  });

  it('registers the whole form value when online, and only shows the offline alert when not', () => {
    const { page, dispatched, commonAlerts, goOffline } = create();
    fill(page);
    goOffline();
    page.register();
    expect(commonAlerts.offline).toHaveBeenCalled();
    expect(dispatched().filter((a) => a.type === register.type)).toEqual([]);

    // The comma expression resets the test bed first and then builds a second page, which starts
    // online again and has its own list of actions.
    const { page: online, dispatched: sent } = (TestBed.resetTestingModule(), create());
    fill(online);
    online.register();
    expect(sent().filter((a) => a.type === register.type)).toEqual([register({ params: online.form.getRawValue() })]);
  });

  it('shows a refused e-mail address under its field until it is edited, and scrolls to it after 500 ms', async () => {
    // The fake clock must be running before the failure is dispatched, because the page starts its
    // scroll timer in response to that.
    vi.useFakeTimers();
    const { page, fixture, store } = create();
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    // The content shows its top 500 pixels; every row lies below them.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // A function, not an arrow, so that `this` is the element being measured: the content spans
      // 0 to 500, and whatever else is measured spans 900 to 950.
      return (this.tagName === 'ION-CONTENT' ? { top: 0, bottom: 500 } : { top: 900, bottom: 950 }) as DOMRect;
    });
    fill(page);
    store.dispatch(
      registerFailure({ error: appError('An account with this email address already exists', 'emailAlreadyTaken') }),
    );
    fixture.detectChanges();
    const error = () => (fixture.nativeElement as HTMLElement).querySelector('.email-error app-form-error');
    expect(error()?.textContent).toContain('An account with this email address already exists');
    // The values pass the form's own validators, as fill() shows elsewhere; it is the backend's
    // refusal that makes the form invalid.
    expect(page.form.valid).toBe(false);

    // With a delay of 500, nothing may have happened at 499 ms; one more millisecond sets off the
    // scroll.
    vi.advanceTimersByTime(SCROLL_DELAY_MS - 1);
    expect(scrolled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrolled).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
    // The spy sits on the prototype, so its recorded `this` is the element that was scrolled: the
    // row holding the e-mail input.
    expect((scrolled.mock.contexts[0] as HTMLElement).querySelector('ion-input')!.getAttribute('label')).toBe('Email');
    vi.useRealTimers();

    page.form.controls.email.setValue('ann.other@example.org');
    fixture.detectChanges();
    expect(error()).toBeNull();
    expect(page.form.valid).toBe(true);
  });

  it('after a registration, clears the form and pushes the e-mail page with the reminder and the address', async () => {
    const { page, store, nav } = create();
    fill(page);
    // The address expected below is the one typed before this dispatch, although the form is
    // emptied in the same reaction.
    store.dispatch(registerSuccess());
    // The e-mail page loads on first use.
    await vi.waitFor(
      () =>
        expect(nav.push).toHaveBeenCalledWith(LoginEmailPage, {
          hasRegistered: true,
          registeredEmail: 'ann@example.org',
          nav,
        }),
      { timeout: 5000 },
    );
    expect(page.form.getRawValue().email).toBe('');
  });

  // After the name, the columns are: whether the form was changed, the role the alert answers
  // with, how many questions are expected, and whether the flow closes. In the first row the
  // answer plays no part, since no question is asked.
  it.each([
    ['untouched', false, 'cancel', 0, true],
    ['changed, then kept with Cancel', true, 'cancel', 1, false],
    ['changed, then discarded with Continue', true, 'confirm', 1, true],
  ])('closing a form %s', async (_name, changed, answer, questions, closes) => {
    const { page, alerts, alert, modals } = create();
    alert.onDidDismiss.mockResolvedValue({ role: answer });
    if (changed) {
      page.form.controls.displayName.setValue('A');
      // setValue() from code leaves a control pristine, and the page asks its question on `dirty`,
      // so the mark is set by hand.
      page.form.markAsDirty();
    }
    await page.dismiss();
    expect(alerts.create).toHaveBeenCalledTimes(questions);
    expect(modals.dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    // 'A' survives just in the second row, where the user chose to stay; a confirmed discard
    // empties the field.
    expect(page.form.getRawValue().displayName).toBe(changed && !closes ? 'A' : '');
  });

  it('going back from a changed form asks first, then clears it and returns', async () => {
    const { page, alerts, alert, nav } = create();
    alert.onDidDismiss.mockResolvedValue({ role: 'confirm' });
    page.form.controls.username.setValue('x');
    page.form.markAsDirty();
    await page.back();
    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'Are you sure?', message: 'You will lose the information you have entered!' }),
    );
    expect(nav.pop).toHaveBeenCalled();
    expect(page.form.pristine).toBe(true);
  });
});
