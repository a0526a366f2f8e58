/*
 * Tests the account page in two layers. The three exported helpers are called directly with
 * made-up profiles, including values their types would not allow, because the backend's answer is
 * not checked at run time. The page itself is then rendered on a real component fixture: a test
 * signs in or dispatches to the store, calls `render`, and reads the text or clicks. Sign-outs are
 * followed through the alert's options to the actions dispatched, so the order is always question
 * first, action second.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { Profile } from '../../core/model/profile';
import { logout, logoutEverywhere, retrieveUserStatsSuccess } from '../../core/store/user.actions';
import { profileWith, setUpAccountTest } from '../testing/account-test-bed';
import { AccountPage, isMember, pictureUrl, surveyCount } from './account.page';

/**
 * Only the number of records matters to the page, so the ids differ and the rest is filler.
 */
const record = (id: number) => ({ id, lat: 52, lng: -1, data: {} as never });

describe('AccountPage', () => {
  it.each<[string, Partial<Profile> | undefined, string]>([
    ['no records', { records: [] }, '-'],
    ['records missing from an odd answer', { records: undefined as never }, '-'],
    ['three records', { records: [record(1), record(2), record(3)] }, '3'],
    ['no profile', undefined, '-'],
  ])('"Number of surveys" with %s reads %j', (_name, extra, shown) => {
    // The row without extras passes undefined itself, not an empty profile, which covers the time
    // before anything has loaded.
    expect(surveyCount(extra ? profileWith(null, extra) : undefined)).toBe(shown);
  });

  it.each<[string, unknown, boolean]>([
    ['true', { member: true }, true],
    ['false', { member: false }, false],
    ['the text "true"', { member: 'true' }, false],
    ['1', { member: 1 }, false],
    ['no data', null, false],
  ])('a membership flag of %s shows the check mark: %s', (_name, data, member) => {
    // Only a literal true counts: the text "true" and the number 1 are both truthy and must still
    // read as no member.
    expect(isMember(profileWith(data as never))).toBe(member);
  });

  it.each<[string, unknown, string | null]>([
    ['a web address', 'https://pictures.example.org/ada.jpg', 'https://pictures.example.org/ada.jpg'],
    ['a data address', 'data:image/svg+xml;base64,PHN2Zy8+', 'data:image/svg+xml;base64,PHN2Zy8+'],
    ['a script address', 'javascript:alert(1)', null],
    ['a relative path', 'ada.jpg', null],
    ['blank', '  ', null],
    ['no text', 42, null],
    ['none', null, null],
  ])('a profile picture given as %s is shown from %j', (_case, imageUrl, shown) => {
    // The script address parses as a valid URL and is refused for its protocol, while "ada.jpg" is
    // refused because it does not parse without a base. An accepted address comes back unchanged.
    expect(pictureUrl(profileWith(null, { imageUrl: imageUrl as string }))).toBe(shown);
  });

  function create() {
    const bed = setUpAccountTest({ extraProviders: [provideRouter([])] });
    const fixture = TestBed.createComponent(AccountPage);
    // Runs change detection before handing back the element, so each call reads the page as it
    // stands after the latest store change.
    const render = () => (fixture.detectChanges(), fixture.nativeElement as HTMLElement);
    return { ...bed, fixture, render };
  }

  it('signed out, offers only "Sign in", which opens the login flow', async () => {
    const { render, modals } = create();
    const page = render();
    expect(page.querySelector('ion-card')).toBeNull();
    expect(page.textContent).not.toContain('Sign out');
    (page.querySelector('.signed-out ion-button') as HTMLElement).click();
    // The login page is loaded by a dynamic import after the click, so `create` is reached some
    // time later and has to be waited for.
    await vi.waitFor(() =>
      expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ id: 'loginRoot', backdropDismiss: false })),
    );
  });

  it('signed in before the first profile has loaded, waits instead of failing', () => {
    const { render, signIn } = create();
    // No profile is given, which leaves the page signed in with a null profile: neither the card
    // nor the way in applies.
    signIn('basic');
    const page = render();
    expect(page.querySelector('ion-card')).toBeNull();
    expect(page.textContent).toContain('Loading your account…');
  });

  it('signed in, shows the card with the rankings as the store gives them', () => {
    const { render, signIn, store } = create();
    signIn('basic', profileWith({ member: true }, { records: [record(1), record(2)] }));
    store.dispatch(
      retrieveUserStatsSuccess({
        stats: {
          project: {
            counts: [{ rank: 12, value: 2, id: 1, user: { id: 7 } }],
            butterflies: [{ rank: 40, value: 31, id: 1, user: { id: 7 } }],
          },
        },
      }),
    );
    const page = render();
    const value = (name: string) => page.querySelector(`.${name}`)?.textContent?.trim();
    expect(page.querySelector('ion-card-title')?.textContent).toBe('Ada Meadow');
    expect([value('surveys'), value('count-position'), value('butterflies'), value('butterflies-position')]).toEqual([
      '2',
      '12',
      '31',
      '40',
    ]);
    expect(page.querySelector('.badge.yes')).not.toBeNull();
  });

  it.each([
    ['a new user, whom no ranking lists yet', { project: { counts: [], butterflies: [] } }],
    ['statistics that could not be loaded', undefined],
  ])('signed in, %s: each row says "-", none stays blank', (_what, stats) => {
    const { render, signIn, store } = create();
    signIn('basic', profileWith({ member: false }));
    // The row without statistics dispatches nothing, so the store keeps its starting state, as it
    // would after a failed load.
    if (stats) {
      store.dispatch(retrieveUserStatsSuccess({ stats }));
    }
    const page = render();
    const value = (name: string) => page.querySelector(`.${name}`)?.textContent?.trim();
    expect([value('surveys'), value('count-position'), value('butterflies'), value('butterflies-position')]).toEqual([
      '-',
      '-',
      '-',
      '-',
    ]);
  });

  it('signs out only after "Sign out" in the confirmation', async () => {
    const { render, signIn, alerts, dispatched } = create();
    signIn('basic', profileWith(null));
    const page = render();
    (page.querySelector('.sign-out') as HTMLElement).click();
    // The click does not hand back the promise of `logout`, so the test waits until the alert has
    // been asked for.
    await vi.waitFor(() => expect(alerts.create).toHaveBeenCalled());
    const { header, message, buttons } = alerts.create.mock.calls[0][0] as {
      header: string;
      message: string;
      buttons: { text: string; role?: string; handler?: () => void }[];
    };
    expect([header, message]).toEqual(['Are you sure?', 'You will not be able to submit any records.']);
    expect(dispatched()).toEqual([]);
    // The alert is never drawn, so the button is found by its text and its handler called
    // directly. The check before it shows that asking alone dispatches nothing.
    buttons.find((b) => b.text === 'Sign out')!.handler!();
    expect(dispatched()).toEqual([logout()]);
  });

  it('shows the profile picture the backend has, and leaves out one that will not load', () => {
    const { render, signIn, fixture } = create();
    signIn('basic', profileWith(null, { imageUrl: 'https://pictures.example.org/ada.jpg' }));
    // Looks the image up anew on each call, since a rendered element may be gone after the next
    // change detection.
    const picture = () => render().querySelector('ion-card-header img.picture') as HTMLImageElement | null;
    expect(picture()?.getAttribute('src')).toBe('https://pictures.example.org/ada.jpg');
    // No image is really fetched; the event is sent by hand to play a failed load. The page then
    // remembers that address as failed and drops the image.
    picture()!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(picture()).toBeNull();
  });

  it('leads to the download of the data and to the deletion of the account', () => {
    const { render, signIn } = create();
    signIn('basic', profileWith(null));
    // Replaced because the test router has no routes to go to. The links hand it a URL tree, which
    // is why the addresses are turned into text before comparing.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const items = [...render().querySelectorAll<HTMLElement>('ion-list.actions ion-item')];
    expect(items.map((item) => item.textContent?.trim())).toEqual([
      'Download my data',
      'Sign out everywhere',
      'Delete account',
    ]);
    // The middle item is left out, as it asks a question instead of leading to another page.
    [items[0], items[2]].forEach((item) => item.click());
    expect(navigate.mock.calls.map(([url]) => String(url))).toEqual(['/account-data', '/account-delete']);
  });

  it('signs out everywhere only after asking, and offline only says so', async () => {
    const { render, signIn, alerts, dispatched, commonAlerts, goOffline, fixture } = create();
    signIn('basic', profileWith(null));
    render();
    // Called on the component and awaited, so the alert's options are recorded by the next line
    // without further waiting.
    await fixture.componentInstance.logoutEverywhere();
    const options = alerts.create.mock.calls[0][0] as {
      header: string;
      buttons: { text: string; handler?: () => void }[];
    };
    expect(options.header).toBe('Are you sure?');
    expect(dispatched()).toEqual([]);
    options.buttons.find((button) => button.text === 'Sign out everywhere')!.handler!();
    expect(dispatched()).toEqual([logoutEverywhere()]);

    goOffline();
    await fixture.componentInstance.logoutEverywhere();
    expect(commonAlerts.offline).toHaveBeenCalledTimes(1);
    // Still the one call from the online half: offline, the question is not even asked.
    expect(alerts.create).toHaveBeenCalledTimes(1);
  });
});
