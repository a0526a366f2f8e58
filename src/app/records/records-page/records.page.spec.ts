/*
 * Tests the records page against a real store built from the app's reducers, with fake alert,
 * toast and modal controllers that draw nothing. A test usually dispatches actions to arrange the
 * state, calls open() to render the page, and then reads the DOM, the alerts, the modal calls or
 * the dispatched actions. That order matters: open() starts the recording of dispatches, so the
 * arranging ones stay out of it. No effects are registered, so an action goes through the reducers
 * and starts no request.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Action, Store, provideStore } from '@ngrx/store';

import { Modals } from '../../core/navigation/modals';
import { makeCount } from '../../core/model/count.fixture';
import { NetworkStatus } from '../../core/model/enums';
import { Profile } from '../../core/model/profile';
import { reducers } from '../../core/store/app.reducers';
import { networkStatusChanged } from '../../core/store/network.actions';
import { savePendingSurvey, submitPending } from '../../core/store/surveys.actions';
import {
  loginSuccess,
  logoutSuccess,
  retrieveUserProfile,
  retrieveUserProfileFailure,
  retrieveUserProfileSuccess,
} from '../../core/store/user.actions';
import { ViewCountPage } from '../view-count/view-count.page';
import { RecordsPage } from './records.page';

type AlertOptions = {
  header?: string;
  message?: string;
  buttons?: (string | { text: string; role?: string; handler?: () => unknown })[];
};

/**
 * valid is the one field planSubmitAll filters on, so these two helpers decide which of its plans
 * a test reaches.
 */
const complete = (id: string) => makeCount({ id, valid: true });
const incomplete = (id: string) => makeCount({ id, valid: false });

function profileWith(records: Profile['records']): Profile {
  return { id: 7, displayName: 'Ada', username: 'ada', email: 'ada@example.test', memberships: [], records };
}

describe('RecordsPage', () => {
  let fixture: ComponentFixture<RecordsPage>;
  let store: Store;
  let alerts: AlertOptions[];
  let dispatched: { type: string }[];
  let modals: { create: ReturnType<typeof vi.fn>; getTop: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    alerts = [];
    // By default a modal opens and reports its dismissal without data, which the page takes as a
    // wizard closed with no wish to sign in. Tests needing another outcome override the next
    // create call alone.
    modals = {
      create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({}) })),
      getTop: vi.fn(async () => undefined),
      dismiss: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers),
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: AlertOptions) => {
              // The options are kept and nothing is shown, so no button is ever pressed by itself:
              // a test takes a handler out of alerts and calls it.
              alerts.push(options);
              return { present: async () => undefined };
            }),
          },
        },
        { provide: ToastController, useValue: { create: vi.fn() } },
        { provide: Modals, useValue: modals },
      ],
    });
    store = TestBed.inject(Store);
    // Tests start online because planSubmitAll stops at its offline plan for any other status,
    // before it looks at the sign-in or the counts.
    store.dispatch(networkStatusChanged({ status: NetworkStatus.Online }));
  });

  // Renders the page on the current state and then wraps store.dispatch. The original is bound
  // first and still called, so reducers run and the page reacts while the action is recorded.
  // SubmitAllPending injects the same store, so its dispatches are recorded too.
  async function open(): Promise<RecordsPage> {
    dispatched = [];
    fixture = TestBed.createComponent(RecordsPage);
    await fixture.whenStable();
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
      dispatched.push(action);
      dispatch(action);
    }) as never);
    return fixture.componentInstance;
  }

  // Runs of whitespace become one space, so line breaks in the template cannot split a sentence a
  // test looks for.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const headings = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item h2')].map((h) => h.textContent?.trim());
  // Looks in the footer alone: "Try again", which sits in the .waiting block, is not among these.
  const buttons = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-footer ion-button')].map((b) =>
      b.textContent?.trim(),
    );
  const signIn = () => store.dispatch(loginSuccess({ token: { token: 't', context: 'basic' } }));
  // Needed after a change made once the page is open, since the DOM follows the signals only when
  // change detection has run.
  const settle = () => fixture.whenStable();

  describe('which list it shows', () => {
    it.each([
      ['pending', [complete('a')]],
      ['submitted', []],
    ])('opens on "%s" for %j pending counts', async (segment, pending) => {
      // Saved before open(), because the page chooses its first list in its constructor from the
      // counts pending at that moment.
      pending.forEach((survey) => store.dispatch(savePendingSurvey({ survey })));
      expect((await open()).category()).toBe(segment);
    });

    // Starts signed out with one pending count, so both the sign-in and the sign-out have to move
    // the page from "submitted" back to "pending". No wait is needed before the checks: the login
    // subscription sets the category during the dispatch.
    it('picks the list again on every sign-in and sign-out, whatever the user chose', async () => {
      store.dispatch(savePendingSurvey({ survey: complete('a') }));
      const page = await open();
      page.onSegmentChange('submitted');
      signIn();
      expect(page.category()).toBe('pending');

      page.onSegmentChange('submitted');
      store.dispatch(logoutSuccess());
      expect(page.category()).toBe('pending');
    });

    it('keeps the choice while nothing about the sign-in changes', async () => {
      store.dispatch(savePendingSurvey({ survey: complete('a') }));
      const page = await open();
      page.onSegmentChange('submitted');
      // Another pending count changes the pending list but not the login state, so the
      // subscription that picks the list does not run again.
      store.dispatch(savePendingSurvey({ survey: complete('b') }));
      expect(page.category()).toBe('submitted');
    });
  });

  describe('the lists', () => {
    it('shows the empty pending text and no "Submit all"', async () => {
      const page = await open();
      // With nothing pending the page opens on "submitted", so the empty pending list has to be
      // chosen by hand.
      page.onSegmentChange('pending');
      await settle();
      expect(text()).toContain("You haven't got any Flittertally counts pending");
      expect(buttons()).toEqual([]);
    });

    it('lists pending counts in store order with their species and dates, and offers "Submit all"', async () => {
      // A species with a tally of 0 is not counted, hence the "0 species" heading expected below.
      // Months count from zero in Date, so month 7 is August.
      const zero = makeCount({
        id: 'z',
        species: [{ id: 'peacock', count: 0 }],
        date: new Date(2021, 7, 1, 9).toISOString(),
      });
      store.dispatch(savePendingSurvey({ survey: complete('a') }));
      store.dispatch(savePendingSurvey({ survey: zero }));
      await open();
      await settle();
      expect(headings()).toEqual(['2 species', '0 species']);
      expect(text()).toContain('20 July 2021');
      expect(text()).toContain('1 August 2021');
      expect(buttons()).toEqual(['Submit all']);
    });

    it('tells the pending counts apart: place and habitat on each, what an incomplete one lacks', async () => {
      store.dispatch(savePendingSurvey({ survey: complete('a') }));
      // This count has no coordinates and is marked invalid, so its row has to name what is
      // missing where the first row says it is ready.
      store.dispatch(
        savePendingSurvey({
          survey: makeCount({ id: 'b', valid: false, lat: null, lng: null, habitat: { id: 'wood', location: '' } }),
        }),
      );
      await open();
      await settle();
      const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.pending-row')];
      // Gives one array per row holding its .where and .state texts in document order, so a line
      // shown on the wrong row fails the comparison.
      const lines = rows.map((row) =>
        [...row.querySelectorAll('.where, .state')].map((line) => line.textContent!.replace(/\s+/g, ' ').trim()),
      );
      expect(lines).toEqual([
        ['Back garden · Garden', 'Ready to submit'],
        ['Wood', 'Add a place on the map and a place name'],
      ]);
      expect(rows.map((row) => row.classList.contains('incomplete'))).toEqual([false, true]);
    });

    // The species value is a string where a list is expected and the date cannot be parsed. The
    // casts get both past the type check. One bad count must not stop the page from rendering, so
    // the row stays and reads "0 species".
    it('still lists a stored count whose tallies and date are damaged', async () => {
      const damaged = makeCount({ id: 'd' });
      store.dispatch(
        savePendingSurvey({ survey: { ...damaged, data: { ...damaged.data, species: 'x' as never, date: 'soon' } } }),
      );
      await open();
      await settle();
      expect(headings()).toEqual(['0 species']);
    });

    it('signed out, shows only the sign-in text and button even with submitted counts on the device', async () => {
      // A profile is loaded without a sign-in, so the record is in the store and it is the login
      // state alone that keeps it off the screen.
      store.dispatch(retrieveUserProfileSuccess({ profile: profileWith([record(1)]) }));
      await open();
      await settle();
      expect(text()).toContain('You must be logged in to view your submitted Flittertally counts');
      expect(headings()).toEqual([]);
      expect(buttons()).toEqual(['Sign in']);
    });

    const LOADING = 'Loading your submitted counts…';
    const NONE_YET = "You haven't submitted any Flittertally counts yet!";
    const FAILED = 'Your submitted counts could not be loaded.';
    const failure = retrieveUserProfileFailure({ error: { success: false, msg: 'offline' } });
    // Columns are the case, the actions dispatched after sign-in, the text expected and the row
    // headings. Failure is shown when no profile is held, none is loading, and the last load
    // failed or the device is offline. In the last case a profile is already held, so neither the
    // reload nor its failure takes the list away.
    it.each<[string, Action[], string, string[]]>([
      ['before the first profile is asked for', [], LOADING, []],
      ['while the first profile loads', [retrieveUserProfile()], LOADING, []],
      ['when the first profile could not be loaded', [retrieveUserProfile(), failure], FAILED, []],
      ['offline, with none asked for', [networkStatusChanged({ status: NetworkStatus.Offline })], FAILED, []],
      ['with a profile of no records', [retrieveUserProfileSuccess({ profile: profileWith([]) })], NONE_YET, []],
      [
        'while a profile with records reloads, or fails to',
        [retrieveUserProfileSuccess({ profile: profileWith([record(1)]) }), retrieveUserProfile(), failure],
        '1 species',
        ['1 species'],
      ],
    ])('signed in, %s: says so', async (_when, actions, shown, rows) => {
      signIn();
      actions.forEach((action) => store.dispatch(action));
      await open();
      await settle();
      expect(text()).toContain(shown);
      // The three messages exclude one another. For the reload case shown is "1 species", which is
      // none of them, so the filter keeps all three and each must be absent.
      for (const other of [LOADING, NONE_YET, FAILED].filter((t) => t !== shown)) {
        expect(text()).not.toContain(other);
      }
      expect(headings()).toEqual(rows);
      expect(buttons()).toEqual([]);
    });

    it('"Try again" after a failed first load asks for the profile again', async () => {
      signIn();
      store.dispatch(failure);
      await open();
      await settle();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.waiting ion-button')!.click();
      // The exact list shows that one click makes one request action. It also reaches the reducer,
      // which marks the profile as loading, and so the failure text gives way to the loading text.
      expect(dispatched).toEqual([retrieveUserProfile()]);
      await settle();
      expect(text()).toContain(LOADING);
    });

    it('signed in, lists the submitted counts of the profile', async () => {
      signIn();
      store.dispatch(retrieveUserProfileSuccess({ profile: profileWith([record(2), record(1)]) }));
      await open();
      await settle();
      expect(headings()).toEqual(['1 species', '1 species']);
      expect(text()).toContain('3 July 2021');
    });
  });

  // Polls because login() starts the flow without returning a promise, so a caller has nothing to
  // await.
  const loginFlowOpened = () =>
    vi.waitFor(() =>
      expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ id: 'loginRoot', backdropDismiss: false })),
    );

  describe('signing in', () => {
    it('"Sign in" under the signed-out submitted list opens the login flow', async () => {
      await open();
      await settle();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-footer ion-button')!.click();
      await loginFlowOpened();
    });

    it('"Log in" of the sign-in offer opens the login flow', async () => {
      store.dispatch(savePendingSurvey({ survey: complete('a') }));
      // Online but signed out, the run ends in the sign-in offer, whose options land in alerts.
      // The handler is then called directly in place of a tap.
      await (await open()).onSubmitAllPending();
      const logIn = (alerts[0].buttons as { text: string; handler?: () => unknown }[]).find((b) => b.text === 'Log in');
      logIn?.handler?.();
      await loginFlowOpened();
    });
  });

  describe('opening a count', () => {
    it.each([
      ['closes with login true', { login: true }, true],
      ['closes any other way', undefined, false],
    ])(
      'a pending count reopens in the wizard; when the wizard %s the login flow opens: %s',
      async (_how, data, login) => {
        // Applies to the first modal alone, which is the wizard. A login flow opened after it gets
        // the default fake again.
        modals.create.mockResolvedValueOnce({ present: async () => undefined, onDidDismiss: async () => ({ data }) });
        // The wizard's screens load on first use: loaded before, so that the wait below is for the opening alone.
        await import('../../counting/add-count-root/add-count-root.page');
        store.dispatch(savePendingSurvey({ survey: complete('a') }));
        await open();
        await settle();
        (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item')!.click();
        await vi.waitFor(() =>
          expect(modals.create).toHaveBeenCalledWith(
            expect.objectContaining({
              id: 'addCountRoot',
              backdropDismiss: false,
              componentProps: { survey: complete('a') },
            }),
          ),
        );
        if (login) {
          await loginFlowOpened();
        } else {
          // An absence cannot be polled for: the count is already 1, so waitFor would pass at
          // once. The pause gives a wrongly started login flow time to show up as a second call.
          await new Promise((resolve) => setTimeout(resolve, 50));
          expect(modals.create).toHaveBeenCalledTimes(1);
        }
      },
    );

    it('a submitted count opens in the viewer, which a tap outside closes', async () => {
      signIn();
      store.dispatch(retrieveUserProfileSuccess({ profile: profileWith([record(4)]) }));
      await open();
      await settle();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item')!.click();
      // The page imports the viewer's code on the click, so the modal is created some time after
      // click() returns.
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1));
      const [options] = modals.create.mock.calls[0] as unknown as [
        { component: unknown; componentProps: { survey: { id: unknown } }; backdropDismiss: boolean },
      ];
      expect(options.component).toBe(ViewCountPage);
      // The id comes from record(4), so this also shows that a profile record keeps its id when it
      // becomes a count.
      expect(options.componentProps.survey.id).toBe(4);
      expect(options.backdropDismiss).toBe(true);
    });

    it('says so when a screen cannot open', async () => {
      // Makes the opening itself reject, which sends onPendingClick to its catch branch. That
      // branch writes a console warning, silenced here, and shows the error alert without awaiting
      // it, hence the wait below.
      modals.create.mockRejectedValueOnce(new Error('no modal'));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      store.dispatch(savePendingSurvey({ survey: complete('a') }));
      await (await open()).onPendingClick(complete('a'));
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts).toEqual([
        expect.objectContaining({ header: 'Error', message: 'Unexpected Error, please try again!' }),
      ]);
    });
  });

  describe('"Submit all"', () => {
    // Cases follow the order of the checks in planSubmitAll. The offline case is signed out as
    // well, so it also shows that the network check comes first. With two of three complete, 2 is
    // less than 3, so the plan is to ask; with one of two the message turns singular.
    it.each<[string, () => void, ReturnType<typeof complete>[], Partial<AlertOptions>]>([
      [
        'offline',
        () => store.dispatch(networkStatusChanged({ status: NetworkStatus.Offline })),
        [complete('a')],
        { header: 'You appear to be offline' },
      ],
      [
        'signed out',
        () => store.dispatch(logoutSuccess()),
        [complete('a')],
        {
          header: 'You are not logged in',
          message: 'You need to be logged in to submit your pending counts, would you like to login now?',
        },
      ],
      [
        'none complete',
        signIn,
        [incomplete('a'), incomplete('b')],
        { header: 'Error', message: "You don't appear to have any completed pending surveys to submit!" },
      ],
      [
        'two of three complete',
        signIn,
        [complete('a'), incomplete('b'), complete('c')],
        { header: 'Incomplete counts found', message: 'Would you like to submit your 2 completed pending counts?' },
      ],
      [
        'one of two complete',
        signIn,
        [incomplete('a'), complete('b')],
        { header: 'Incomplete counts found', message: 'Would you like to submit your 1 completed pending count?' },
      ],
    ])('%s: alerts and submits nothing', async (_case, arrange, pending, alert) => {
      pending.forEach((survey) => store.dispatch(savePendingSurvey({ survey })));
      arrange();
      await (await open()).onSubmitAllPending();
      expect(alerts).toEqual([expect.objectContaining(alert)]);
      // The alert is created but none of its buttons is pressed, so even the cases that offer to
      // submit must dispatch nothing.
      expect(dispatched).toEqual([]);
    });

    it('all complete: submits them at once, without asking', async () => {
      [complete('a'), complete('b')].forEach((survey) => store.dispatch(savePendingSurvey({ survey })));
      signIn();
      await (await open()).onSubmitAllPending();
      expect(alerts).toEqual([]);
      // Two complete out of two leaves nothing to ask about. Both counts travel in one action, not
      // one action each.
      expect(dispatched).toEqual([submitPending({ surveys: [complete('a'), complete('b')] })]);
    });

    it('"Ok" submits only the complete counts, in list order; "Cancel" submits nothing', async () => {
      [complete('a'), incomplete('b'), complete('c')].forEach((survey) =>
        store.dispatch(savePendingSurvey({ survey })),
      );
      signIn();
      await (await open()).onSubmitAllPending();
      const [cancel, ok] = alerts[0].buttons as { text: string; role?: string; handler?: () => unknown }[];
      expect(cancel).toEqual(expect.objectContaining({ text: 'Cancel', role: 'cancel' }));
      // Without a handler, pressing "Cancel" has nothing to run, which is how it submits nothing.
      expect(cancel.handler).toBeUndefined();
      expect(ok.text).toBe('Ok');
      ok.handler?.();
      // Filtering out the incomplete b keeps the others in their stored order, a before c.
      expect(dispatched).toEqual([submitPending({ surveys: [complete('a'), complete('c')] })]);
    });
  });
});

/** A profile record of 3 July 2021 with one Peacock. */
function record(id: number): Profile['records'][number] {
  // The comma tally is 0, so the "1 species" heading expected for these records comes from peacock
  // alone.
  return {
    id,
    lat: 51.5,
    lng: -0.12,
    data: {
      date: '2021-07-03',
      habitat: 'garden',
      habitat_name: 'Back garden',
      number_of_people: 1,
      count_total: 1,
      country: 'england',
      source: 'app',
      peacock: 1,
      comma: 0,
    },
  };
}
