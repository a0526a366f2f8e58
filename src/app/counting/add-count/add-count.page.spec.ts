/*
 * Drives the counting wizard through its methods and its rendered page, on the app's real
 * reducers, with the device, modals, alerts, action sheet and map replaced. open() builds the app
 * and the page, complete() and step() bring the wizard to a state, and pending() and storedDraft()
 * read the outcome from the store. Buttons of sheets and alerts are captured and their handlers
 * called by hand, and answers to a submission are sent through actions$. Timers are fake, and
 * tests advance them past page slides, draft writes and idle delays.
 */
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, Store, provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';

import { Modals } from '../../core/navigation/modals';
import { Count } from '../../core/model/count';
import { CountDraft } from '../../core/model/count-draft';
import { makeCount } from '../../core/model/count.fixture';
import { CommonAlerts } from '../../core/feedback/common-alerts';
import { DeviceInfo } from '../../core/platform/device-info';
import { platformFakes } from '../../core/platform/platform-fakes.fixture';
import { AppState } from '../../core/store/app-state';
import { reducers } from '../../core/store/app.reducers';
import { LoginStatus, NetworkStatus } from '../../core/model/enums';
import { networkStatusChanged } from '../../core/store/network.actions';
import { savePendingSurvey, submitFailure, submitSuccess } from '../../core/store/surveys.actions';
import { loginSuccess } from '../../core/store/user.actions';
import { MapComponent } from '../../maps/map/map.component';
import { MapRendererLoader } from '../../maps/renderer/map-renderer-loader';
import { IDLE_FALLBACK_MS } from '../../core/idle-preloading';
import { SubmitCountSummaryComponent } from '../count-summary/submit-count-summary.component';
import { StateWrites } from '../../core/store/state-writes';
import { AddCountPage } from './add-count.page';
import { DRAFT_WRITE_MS } from './count-draft-keeper';
import { PAGE_TRANSITION_MS } from './wizard-steps';

/** The map view without its renderer: the wizard only feeds it a position and asks it to locate the user. */
@Component({ selector: 'app-map', template: '', providers: [{ provide: MapComponent, useExisting: MapStub }] })
class MapStub {
  /**
   * Signal inputs, so that a test can read back what the wizard last bound to the map.
   */
  readonly interactive = input(true);
  readonly useCountLocationMarker = input(false);
  readonly longitude = input<number | null | undefined>();
  readonly latitude = input<number | null | undefined>();
  /**
   * The stub provides itself as MapComponent, so a lookup of that class on the element finds this
   * mock.
   */
  resetLocation = vi.fn();
}
/**
 * Applied to the page and to the summary alike, because each standalone component has its own
 * imports.
 */
const withoutRenderer = { remove: { imports: [MapComponent] }, add: { imports: [MapStub] } };

/**
 * Shared by the captured buttons of the action sheet and of the alert; calling a handler stands
 * for the tap.
 */
interface SheetButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

describe('AddCountPage', () => {
  let fixture: ComponentFixture<AddCountPage>;
  let page: AddCountPage;
  let store: Store<AppState>;
  let actions$: Subject<Action>;
  let dispatched: Action[];
  let sheetButtons: SheetButton[];
  // Stays undefined until an alert is created, which is how a test tells that no confirmation was
  // asked for.
  let alertOptions: { header?: string; subHeader?: string; buttons: SheetButton[] } | undefined;
  // Dismissals and saved toasts in the order they happened, for the tests in which that order
  // matters.
  let order: string[];
  /** What the device store's writes come to. */
  let storedOnDevice: boolean;
  // What the page hands to offerLogin(); calling it stands for the tap on "Log in".
  let loginCallback: (() => void) | undefined;
  let platform: ReturnType<typeof platformFakes>;
  // Shared by the tests: clearing the mocks before each one resets the recorded calls and keeps
  // the implementation.
  const mapRenderer = { load: vi.fn(async () => ({})) };

  // The data is written into the entry, so closing with login reads 'dismiss {"login":true}' and a
  // plain close reads 'dismiss undefined'.
  const modals = { dismiss: vi.fn(async (data?: unknown) => (order.push(`dismiss ${JSON.stringify(data)}`), true)) };
  const alerts = {
    offline: vi.fn(async () => undefined),
    showError: vi.fn(async () => undefined),
    savedPending: vi.fn(async () => void order.push('saved toast')),
    offerLogin: vi.fn(async (_message: string, onLogin?: () => void) => void (loginCallback = onLogin)),
  };

  // Configures the module, seeds the store and only then creates the page, so that the page starts
  // with the network, login and pending counts already in place. A second call within one test
  // needs TestBed.resetTestingModule() first, because an instantiated module cannot be configured
  // again.
  async function open(
    survey?: Count,
    login = LoginStatus.LoggedIn,
    network = NetworkStatus.Online,
    seed: Count[] = [],
    draft?: CountDraft,
  ) {
    platform = platformFakes();
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideStore(reducers),
        provideMockActions(() => actions$),
        { provide: Modals, useValue: modals },
        { provide: CommonAlerts, useValue: alerts },
        { provide: StateWrites, useValue: { settled: async () => storedOnDevice } },
        { provide: DeviceInfo, useValue: { getInfo: async () => ({ model: 'iPhone' }) } },
        { provide: MapRendererLoader, useValue: mapRenderer },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (o: { buttons: SheetButton[] }) => ((sheetButtons = o.buttons), { present: vi.fn() }),
          },
        },
        {
          provide: AlertController,
          useValue: { create: async (o: typeof alertOptions) => ((alertOptions = o), { present: vi.fn() }) },
        },
      ],
    });
    TestBed.overrideComponent(AddCountPage, withoutRenderer);
    TestBed.overrideComponent(SubmitCountSummaryComponent, withoutRenderer);
    // The later steps' controls load as they are reached.
    await TestBed.compileComponents();
    store = TestBed.inject(Store);
    store.dispatch(networkStatusChanged({ status: network }));
    if (login === LoginStatus.LoggedIn) {
      store.dispatch(loginSuccess({ token: { token: 't', context: 'basic' } }));
    }
    seed.forEach((count) => store.dispatch(savePendingSurvey({ survey: count })));
    // Emptied and spied on after the seeding, so the list holds only what is dispatched from here
    // on.
    dispatched = [];
    // Bound before the spy replaces the method: the spy records each action and passes it to this
    // original, so the reducers still run. Calling store.dispatch from inside the spy would call
    // the spy again.
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation(
      ((action: Action) => (dispatched.push(action), dispatch(action))) as never,
    );
    fixture = TestBed.createComponent(AddCountPage);
    page = fixture.componentInstance;
    if (survey) {
      fixture.componentRef.setInput('survey', survey);
    }
    if (draft) {
      fixture.componentRef.setInput('draft', draft);
    }
    // The inputs were set before this wait, so the page is first drawn with them.
    await fixture.whenStable();
  }

  // A missing element gives an empty string instead of an error.
  const text = (selector: string) => (fixture.nativeElement.querySelector(selector)?.textContent ?? '').trim();
  // Reads synchronously: the store emits its current value on subscription, and the subscription
  // ends at once.
  const pending = () => {
    let value: Count[] = [];
    store
      .select((s) => s.surveys.pending)
      .subscribe((p) => (value = p))
      .unsubscribe();
    return value;
  };
  const types = () => dispatched.map((a) => a.type);
  const storedDraft = () => {
    let value: CountDraft | null = null;
    store
      .select((s) => s.draft.current)
      .subscribe((d) => (value = d))
      .unsubscribe();
    return value as CountDraft | null;
  };
  /** Fills every step with the values a user would give. */
  function complete(): void {
    // The number of people and the date need no call, because a new count starts with values that
    // pass.
    page.onPositionUpdate({ lng: -3.19, lat: 55.95 });
    page.form!.controls.data.controls.country.setValue('scotland');
    page.onHabitatChange({ id: 'park', location: 'Princes Street Gardens' });
  }
  // Goes forward only; at or beyond step n it just waits for the page. The clock is moved past
  // each slide because next() is ignored while one runs. next() also leaves a step whose Next
  // button is disabled, and several tests rely on this to reach the map without choosing a
  // country.
  async function step(n: number) {
    while (page.index() < n) {
      page.next();
      vi.advanceTimersByTime(PAGE_TRANSITION_MS + 60);
    }
    await fixture.whenStable();
  }

  beforeEach(() => {
    // The fake clock also moves along with real time, so a promise that waits for a timer can
    // settle without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.clearAllMocks();
    // Renewed before open(), whose provider reads the variable through a function.
    actions$ = new Subject<Action>();
    order = [];
    storedOnDevice = true;
    loginCallback = undefined;
    alertOptions = undefined;
  });
  afterEach(() => vi.useRealTimers());

  it('opens a new count on step 1 with 1 person, Back hidden, Next enabled and 1 / 6', async () => {
    await open();
    expect(text('ion-title')).toBe('How many are you?');
    expect(text('.people .value')).toBe('1');
    expect(page.showBack()).toBe(false);
    expect(page.canProceed()).toBe(true);
    // Steps are indexed from 0 and shown from 1, so index 0 reads 1 / 6. The summary, at index 6,
    // is not among the six.
    expect(text('app-submit-count-progress .progress')).toBe('1 / 6');
    expect(fixture.nativeElement.querySelector('ion-button.delete')).toBeNull();
    // The form of a random UUID: version digit 4, then a variant digit of 8, 9, a or b.
    expect(page.form!.controls.id.value).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('keeps Next disabled on the country step until a country is chosen, which moves on by itself', async () => {
    await open();
    await step(1);
    expect(page.canProceed()).toBe(false);
    // No next() follows: the choice itself moves the wizard from index 1 to 2.
    page.onCountryChange('wales');
    expect(page.index()).toBe(2);
    expect(page.form!.controls.data.controls.country.value).toBe('wales');
  });

  it('draws only the first step on opening, and each other step once reached, keeping it after', async () => {
    await open();
    // Gives the selectors found, in the order of this list, so the expectations below can compare
    // whole arrays.
    const drawn = () =>
      [
        'app-submit-count-country-selector',
        'app-map',
        'app-submit-count-habitat-selector',
        'app-submit-count-date',
      ].filter((control) => fixture.nativeElement.querySelector(control) !== null);
    expect(text('.people .value')).toBe('1');
    expect(drawn()).toEqual([]);
    await step(2);
    expect(drawn()).toEqual(['app-submit-count-country-selector', 'app-map']);
    page.editCountStage(0);
    vi.advanceTimersByTime(PAGE_TRANSITION_MS + 60);
    await fixture.whenStable();
    expect(drawn()).toEqual(['app-submit-count-country-selector', 'app-map']);
  });

  it('ignores a second tap while a page slides in', async () => {
    await open();
    page.next();
    // Falls within the slide begun by the call before it, so the index is 1 and not 2. Once the
    // slide's time has passed, the next call counts again.
    page.next();
    expect(page.index()).toBe(1);
    vi.advanceTimersByTime(PAGE_TRANSITION_MS + 60);
    page.next();
    expect(page.index()).toBe(2);
  });

  it('renders the strap as rich text, with markup it does not allow taken out', async () => {
    await open();
    await step(4);
    const strap = fixture.nativeElement.querySelector('.strap p') as HTMLElement;
    expect(strap.querySelector('strong')?.textContent).toBe('15min');
    expect(strap.textContent).toContain('Count the number of each butterfly species');
  });

  it('shows Submit instead of Next on the summary and hides the progress text there', async () => {
    await open();
    // The values go in first, since Submit can proceed on the summary only with a count that
    // passes.
    complete();
    await step(6);
    expect(page.showSubmit()).toBe(true);
    expect(page.canProceed()).toBe(true);
    expect(fixture.nativeElement.querySelector('.progress').classList).toContain('invisible');
  });

  // Asking the injector with a null default skips an element without the stub instead of throwing.
  // The first match is taken, and before the map step is drawn there is none, whatever the cast
  // says.
  const mapStub = () =>
    fixture.debugElement.query((d) => d.name === 'app-map' && !!d.injector.get(MapStub, null))
      ?.componentInstance as MapStub;
  const summary = () => fixture.nativeElement.querySelector('app-submit-count-summary');

  it('asks the map to locate the user on arriving at the place step without a position, and gives it none', async () => {
    await open();
    await step(1);
    page.onCountryChange('england');
    vi.advanceTimersByTime(PAGE_TRANSITION_MS + 60);
    await fixture.whenStable();
    expect(page.index()).toBe(2);
    expect(mapStub().resetLocation).toHaveBeenCalledTimes(1);
    expect(mapStub().longitude()).toBeUndefined();
    expect(mapStub().latitude()).toBeUndefined();
    expect(page.canProceed()).toBe(false);
    // Longitude 0 is a real place. A check for a falsy value would treat it as missing, so both
    // the map's input and canProceed() are checked with it.
    page.onPositionUpdate({ lng: 0, lat: 51.48 });
    await fixture.whenStable();
    expect(mapStub().longitude()).toBe(0);
    expect(page.canProceed()).toBe(true);
  });

  it('loads the map renderer while the step before the map is shown, once idle', async () => {
    await open();
    // The same wait on the first step loads nothing, which shows that reaching step 1 is what
    // starts the loading.
    vi.advanceTimersByTime(IDLE_FALLBACK_MS);
    expect(mapRenderer.load).not.toHaveBeenCalled();
    await step(1);
    vi.advanceTimersByTime(IDLE_FALLBACK_MS);
    expect(mapRenderer.load).toHaveBeenCalledTimes(1);
  });

  it('does not ask the map to locate the user for a reopened count that has its place', async () => {
    await open(makeCount());
    await step(2);
    expect(mapStub().resetLocation).not.toHaveBeenCalled();
    // The map gets the stored position through its inputs, which is why there is nothing to
    // locate.
    expect(mapStub().latitude()).toBe(makeCount().lat);
  });

  it('builds the summary on the date step only, removes it on a jump back and builds it again going forward', async () => {
    await open();
    complete();
    await step(4);
    // The summary is at index 6 but is built one step earlier, at index 5; at index 4 it is still
    // absent.
    expect(summary()).toBeNull();
    await step(5);
    expect(summary()).not.toBeNull();
    await step(6);
    // Unlike the controls of the other steps, which stay once drawn, the summary is removed by the
    // jump from 6 to 0. Walking forward to 5 builds it again.
    page.editCountStage(0);
    vi.advanceTimersByTime(PAGE_TRANSITION_MS + 60);
    await fixture.whenStable();
    expect(page.index()).toBe(0);
    expect(summary()).toBeNull();
    await step(5);
    expect(summary()).not.toBeNull();
  });

  it('takes a date picked on the summary without leaving it', async () => {
    await open();
    complete();
    await step(6);
    const picked = '2021-07-21T10:00:00+01:00';
    // Fires the summary's output as the page's template hears it. The index stays at 6, whereas a
    // chosen country moves the wizard on.
    fixture.debugElement.query((d) => d.name === 'app-submit-count-summary').triggerEventHandler('dateUpdate', picked);
    expect(page.form!.controls.data.controls.date.value).toBe(picked);
    expect(page.index()).toBe(6);
  });

  describe('Save for later', () => {
    it.each([
      ['an incomplete count', false],
      ['a complete count', true],
    ])('stores %s with valid %s and the source "app", then closes', async (_what, valid) => {
      await open();
      if (valid) {
        complete();
      }
      // Opens the sheet without closing anything. The order of its buttons is fixed here: later
      // tests call index 1 to discard and index 2 to save.
      await page.dismiss();
      expect(sheetButtons.map((b) => b.text)).toEqual(['Cancel', 'Discard count', 'Save for later']);
      // The handler stores synchronously, so the pending counts can be read on the next line.
      sheetButtons[2].handler!();
      expect(pending()).toHaveLength(1);
      expect(pending()[0]).toMatchObject({ valid, data: { source: 'app' } });
      expect(modals.dismiss).toHaveBeenCalledWith(undefined);
    });

    it('replaces a reopened pending count instead of adding a second one', async () => {
      await open();
      complete();
      const saved = page.save() as Count;
      // The second opening gets an empty store, so the saved count is passed both as the page's
      // input and as a seed for the pending counts.
      TestBed.resetTestingModule();
      await open(saved, LoginStatus.LoggedIn, NetworkStatus.Online, [saved]);
      expect(page.form!.controls.id.value).toBe(saved.id);
      expect(page.form!.valid).toBe(true);
      page.onPeopleChange(4);
      page.save();
      // The id is the same, so saving replaces the entry: still one count, now with 4 people.
      expect(pending()).toHaveLength(1);
      expect(pending()[0]).toMatchObject({ id: saved.id, data: { numberOfPeople: 4 } });
    });
  });

  describe('a reopened pending count', () => {
    // A new object for each call, so the final comparison cannot be made with an object that the
    // page has changed.
    const stored = (): Count => ({
      id: '0b9c3b1e-7d2a-4c55-9a1f-2e8d4f6a7b10',
      lat: 55.95,
      lng: -3.19,
      valid: true,
      data: {
        numberOfPeople: 2,
        date: '2026-07-20T11:00:00+01:00',
        country: 'scotland',
        habitat: { id: 'park', name: '', location: 'Princes Street Gardens' },
        species: [{ id: 'peacock', name: 'Peacock', count: 3, visible: true }],
        source: 'app',
      },
    });

    it('offers Delete and "Discard changes"; discarding keeps the stored version', async () => {
      await open(stored(), LoginStatus.LoggedIn, NetworkStatus.Online, [stored()]);
      expect(fixture.nativeElement.querySelector('ion-button.delete')).not.toBeNull();
      page.onPeopleChange(5);
      await page.dismiss();
      // The label differs from the "Discard count" of a new count, because only the edits are
      // lost.
      expect(sheetButtons[1].text).toBe('Discard changes');
      await sheetButtons[1].handler!();
      // Closing may come after the handler has returned, so the test waits for it before reading
      // the store.
      await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalled());
      expect(pending()).toEqual([stored()]);
    });

    it('deletes it once the user confirms', async () => {
      await open(stored(), LoginStatus.LoggedIn, NetworkStatus.Online, [stored()]);
      // Only opens the confirmation; the count goes when the handler of the second button runs.
      await page.delete();
      expect(alertOptions!.buttons.map((b) => [b.text, b.role])).toEqual([
        ['Cancel', 'cancel'],
        ['Delete', 'destructive'],
      ]);
      alertOptions!.buttons[1].handler!();
      expect(pending()).toEqual([]);
      expect(modals.dismiss).toHaveBeenCalled();
    });
  });

  describe('Submit', () => {
    it('offline: shows the offline alert and stores nothing', async () => {
      // Signed in and complete, so that the missing network is the only thing in the way.
      await open(undefined, LoginStatus.LoggedIn, NetworkStatus.Offline);
      complete();
      await page.onSubmit();
      expect(alerts.offline).toHaveBeenCalled();
      expect(pending()).toEqual([]);
      expect(types()).not.toContain('[Surveys] Submit');
    });

    it('signed out: offers to sign in; "Log in" stores the count, closes with login, then shows the toast', async () => {
      await open(undefined, LoginStatus.LoggedOut);
      complete();
      await page.onSubmit();
      expect(alerts.offerLogin).toHaveBeenCalledWith(
        'You need to be logged in to submit a count, would you like to save your count and login now?',
        expect.any(Function),
      );
      // Offering to sign in stores nothing yet; the callback below does.
      expect(pending()).toEqual([]);
      loginCallback!();
      // The callback returns nothing to await. The toast comes last, so once it has been shown the
      // rest can be checked.
      await vi.waitFor(() => expect(alerts.savedPending).toHaveBeenCalled());
      expect(pending()).toHaveLength(1);
      expect(pending()[0].valid).toBe(true);
      expect(order).toEqual(['dismiss {"login":true}', 'saved toast']);
      expect(types()).not.toContain('[Surveys] Submit');
    });

    it('signed out, with device storage failing: "Log in" closes with login and does not say the count was saved', async () => {
      await open(undefined, LoginStatus.LoggedOut);
      // StateWrites answers with this variable when asked, so changing it after open() still takes
      // effect.
      storedOnDevice = false;
      complete();
      await page.onSubmit();
      loginCallback!();
      await vi.waitFor(() => expect(order).toEqual(['dismiss {"login":true}']));
      // Leaves time for a late toast, so that its absence means something.
      await fixture.whenStable();
      expect(alerts.savedPending).not.toHaveBeenCalled();
    });

    it('signed in: stores the count, then submits that same object, once however often it is tapped', async () => {
      await open();
      complete();
      await page.onSubmit();
      // No answer has come through actions$, so the first submission is still under way and this
      // call adds no action.
      await page.onSubmit();
      expect(types()).toEqual(['[Surveys] Save Pending Survey', '[Surveys] Submit']);
      const [save, sent] = dispatched as unknown as { survey: Count }[];
      // Compares identity, not content: the object sent is the one that was stored.
      expect(sent.survey).toBe(save.survey);
      expect(pending()).toHaveLength(1);
    });

    it('after a failed submission the count stays pending and Submit works again', async () => {
      await open();
      complete();
      await page.onSubmit();
      // The failure ends the wait. The second submission stores the count again under the same id,
      // so two submissions leave one pending count.
      actions$.next(submitFailure({ error: { success: false, msg: 'Server unavailable' } }));
      await page.onSubmit();
      expect(types().filter((t) => t === '[Surveys] Submit')).toHaveLength(2);
      expect(pending()).toHaveLength(1);
    });

    it('waits only for the answer about its own count', async () => {
      await open();
      complete();
      await page.onSubmit();
      // A success with another localId leaves submitting() false, so the count can be sent again.
      // The success with its own id leaves submitting() true, so a further tap cannot send a count
      // that has arrived.
      actions$.next(submitSuccess({ localId: 'another', canonicalId: 9 }));
      expect(page.submitting()).toBe(false);
      await page.onSubmit();
      actions$.next(submitSuccess({ localId: page.form!.controls.id.value, canonicalId: 10 }));
      expect(page.submitting()).toBe(true);
    });

    it('"Discard count" after a failed submission asks, then deletes the pending count', async () => {
      await open();
      complete();
      await page.onSubmit();
      actions$.next(submitFailure({ error: { success: false } }));
      // Submitting had stored the count, so discarding it now means deleting a pending count, and
      // that asks first. The wizard stays open until the alert's second button is used.
      await page.dismiss();
      await sheetButtons[1].handler!();
      await vi.waitFor(() => expect(alertOptions).toBeDefined());
      expect(alertOptions!.header).toBe('Are you sure?');
      expect(alertOptions!.subHeader).toBe('This will permanently delete this pending count!');
      expect(modals.dismiss).not.toHaveBeenCalled();
      alertOptions!.buttons[1].handler!();
      expect(pending()).toEqual([]);
      expect(modals.dismiss).toHaveBeenCalledWith(undefined);
    });

    it('"Discard count" of a count never stored closes at once and stores nothing', async () => {
      await open();
      await page.dismiss();
      await sheetButtons[1].handler!();
      await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledWith(undefined));
      // Nothing was stored, so there is nothing to confirm and no alert was created.
      expect(alertOptions).toBeUndefined();
      expect(pending()).toEqual([]);
    });
  });
  describe('the draft of a new count', () => {
    // Moves 10 ms past the write delay, so that a waiting draft write runs, then lets the page
    // settle.
    const settle = async () => {
      vi.advanceTimersByTime(DRAFT_WRITE_MS + 10);
      await fixture.whenStable();
    };

    it('is kept a quiet while after each change, apart from the pending counts, and follows the step', async () => {
      // A fixed clock makes the draft's start time an exact value to compare, here and again after
      // later changes.
      vi.setSystemTime(new Date('2026-07-20T10:15:00Z'));
      await open();
      // Opening alone, even after the write delay, keeps no draft; the first change does.
      await settle();
      expect(storedDraft()).toBeNull();

      page.onPeopleChange(3);
      // With 50 ms of the delay left nothing is written; settle() then goes past its end.
      vi.advanceTimersByTime(DRAFT_WRITE_MS - 50);
      expect(storedDraft()).toBeNull();
      await settle();
      const id = page.form!.controls.id.value;
      expect(storedDraft()).toMatchObject({
        count: { id, lat: null, data: { numberOfPeople: 3, country: '' } },
        startedAt: '2026-07-20T10:15:00.000Z',
        step: 0,
        timer: null,
      });

      // next() leads to index 1 and the chosen country to index 2, which is the step the draft
      // then holds.
      await step(1);
      page.onCountryChange('wales');
      page.onPositionUpdate({ lng: -3.2, lat: 52.4 });
      await settle();
      expect(storedDraft()).toMatchObject({ count: { id, lng: -3.2, data: { country: 'wales' } }, step: 2 });
      expect(storedDraft()!.startedAt).toBe('2026-07-20T10:15:00.000Z');
      expect(pending()).toEqual([]);
    });

    it('is kept at once when the app goes to the background', async () => {
      await open();
      page.onPeopleChange(2);
      // The clock is not advanced, so this write cannot come from the delayed one.
      platform.appEvents.setActive(false);
      expect(storedDraft()?.count.data.numberOfPeople).toBe(2);
    });

    // Each ending is a function, so it runs after open() and uses the sheet and alert captured in
    // its own test.
    it.each<[string, () => Promise<unknown>]>([
      ['"Save for later"', async () => (await page.dismiss(), sheetButtons[2].handler!())],
      ['Submit', () => page.onSubmit()],
      ['"Discard count"', async () => (await page.dismiss(), await sheetButtons[1].handler!())],
      [
        '"Discard count" and Delete after a failed submission',
        async () => {
          await page.onSubmit();
          actions$.next(submitFailure({ error: { success: false } }));
          await page.dismiss();
          await sheetButtons[1].handler!();
          await vi.waitFor(() => expect(alertOptions).toBeDefined());
          alertOptions!.buttons[1].handler!();
        },
      ],
    ])('goes with %s, also when the last change was not yet kept', async (_ending, end) => {
      await open();
      complete();
      await settle();
      expect(storedDraft()).not.toBeNull();
      // Leaves a write waiting. The delay passing or the page being destroyed would each bring the
      // draft back if the ending had not called that write off, so both follow before the check.
      page.onPeopleChange(4);
      await end();
      await settle();
      fixture.destroy();
      expect(storedDraft()).toBeNull();
    });

    it('goes when the signed-out submit saves the count for signing in', async () => {
      await open(undefined, LoginStatus.LoggedOut);
      complete();
      await settle();
      await page.onSubmit();
      loginCallback!();
      await vi.waitFor(() => expect(alerts.savedPending).toHaveBeenCalled());
      expect(storedDraft()).toBeNull();
      expect(pending()).toHaveLength(1);
    });

    it('stays, up to the last change, when the wizard closes some other way', async () => {
      await open();
      page.onPeopleChange(5);
      // Destroying the page writes the waiting change without the delay having passed.
      fixture.destroy();
      expect(storedDraft()?.count.data.numberOfPeople).toBe(5);
    });

    it('is not made for a reopened pending count', async () => {
      await open(makeCount(), LoginStatus.LoggedIn, NetworkStatus.Online, [makeCount()]);
      page.onPeopleChange(6);
      await settle();
      // Covers the write on closing as well as the delayed one: neither makes a draft for a
      // pending count.
      fixture.destroy();
      expect(storedDraft()).toBeNull();
    });

    // Builds a draft from the count fixture, without the `valid` flag and the source. By default
    // it stands at step 4 with a timer that has run for 60 seconds on the test's clock.
    const draftOf = (overrides: Partial<CountDraft> = {}): CountDraft => {
      const { valid: _valid, ...count } = makeCount({
        id: 'a0c1d2e3-0000-4000-8000-00000000abcd',
        country: 'scotland',
      });
      const { source: _source, ...data } = count.data;
      return {
        count: { ...count, data },
        startedAt: '2026-07-20T09:00:00.000Z',
        step: 4,
        timer: { startedAt: Date.now() - 60_000, pausedAt: null, pausedMs: 0 },
        ...overrides,
      };
    };

    it('continued, opens at its step with every value, its timer, and keeps being the same draft', async () => {
      const draft = draftOf();
      await open(undefined, LoginStatus.LoggedIn, NetworkStatus.Online, [], draft);
      expect(page.index()).toBe(4);
      expect(text('ion-title')).toBe('What did you see?');
      // The species are kept outside the form, so they are taken out here and compared with
      // page.species(), by id and count only.
      const { species, ...data } = draft.count.data;
      expect(page.form!.getRawValue()).toMatchObject({ ...draft.count, data });
      expect(page.species().map(({ id, count }) => [id, count])).toEqual(species.map(({ id, count }) => [id, count]));
      expect(page.countTimer()).toEqual(draft.timer);
      expect(fixture.nativeElement.querySelector('ion-button.delete')).toBeNull();

      // A change after continuing keeps the draft's id and start time, so it updates the same
      // draft instead of starting another.
      page.onPeopleChange(7);
      await settle();
      expect(storedDraft()).toMatchObject({ count: { id: draft.count.id }, startedAt: draft.startedAt, step: 4 });
      await page.dismiss();
      expect(sheetButtons[1].text).toBe('Discard count');
    });

    it('continued from a damaged draft, opens at the first step that is not done', async () => {
      const draft = draftOf({ step: 6 });
      // The draft claims step 6, but an empty location leaves the habitat step, index 3, undone,
      // so the wizard opens there.
      draft.count.data.habitat.location = '';
      await open(undefined, LoginStatus.LoggedIn, NetworkStatus.Online, [], draft);
      expect(page.index()).toBe(3);
      expect(page.canProceed()).toBe(false);
    });
  });

  describe('the timer', () => {
    it('is offered on the species step of a new count only, and kept with the draft at once', async () => {
      await open();
      await step(4);
      expect(fixture.nativeElement.querySelector('.species app-count-timer')).not.toBeNull();
      // No settle() comes before the check: a change of the timer does not wait for the write
      // delay.
      page.onTimerChange({ startedAt: Date.now(), pausedAt: null, pausedMs: 0 });
      expect(storedDraft()?.timer).toEqual(page.countTimer());

      TestBed.resetTestingModule();
      await open(makeCount(), LoginStatus.LoggedIn, NetworkStatus.Online, [makeCount()]);
      await step(4);
      // Shows that the species step itself is drawn, so the missing timer below is not just a step
      // that was never reached.
      expect(fixture.nativeElement.querySelector('app-submit-count-species-selector')).not.toBeNull();
      expect(fixture.nativeElement.querySelector('app-count-timer')).toBeNull();
    });
  });

  describe('the location line', () => {
    it('tells how locating goes, in a polite live region', async () => {
      await open();
      await step(2);
      const line = () => fixture.nativeElement.querySelector('section.map .accuracy') as HTMLElement;
      expect(line().getAttribute('aria-live')).toBe('polite');
      const map = fixture.debugElement.query((d) => d.name === 'app-map');
      // Without a fix the line says that locating goes on; with one it gives that fix's accuracy,
      // here 45 m.
      map.triggerEventHandler('following', { following: true });
      await fixture.whenStable();
      expect(line().textContent!.trim()).toBe('Locating…');
      map.triggerEventHandler('following', { following: true, fix: { longitude: 0, latitude: 51, accuracy: 45 } });
      await fixture.whenStable();
      expect(line().textContent!.trim()).toBe('Located to within 45 m');
    });

    it('keeps the accuracy of the fix the place came from with the count, and none once the user places it', async () => {
      await open();
      await step(2);
      const map = fixture.debugElement.query((d) => d.name === 'app-map');
      map.triggerEventHandler('following', { following: true });
      // Locating has begun but no fix has come, so the saved accuracy is null.
      expect(page.save()!.data.locationAccuracy).toBeNull();
      map.triggerEventHandler('following', { following: true, fix: { longitude: -3.2, latitude: 55.9, accuracy: 45 } });
      // The watch ends with a better fix: the 12 m replace the 45 m, so the accuracy saved is that
      // of the last fix.
      map.triggerEventHandler('following', {
        following: false,
        end: 'done',
        fix: { longitude: -3.2, latitude: 55.9, accuracy: 12 },
      });
      expect(page.save()!.data.locationAccuracy).toBe(12);
      // A watch that ends in an error leaves the pin, and its accuracy, where the last fix put them.
      map.triggerEventHandler('following', { following: false, end: 'error' });
      expect(page.save()!.data.locationAccuracy).toBe(12);
      // Ended by the user, the place no longer comes from a fix, so the 12 m are dropped.
      map.triggerEventHandler('following', { following: false, end: 'user' });
      expect(page.save()!.data.locationAccuracy).toBeNull();
    });
  });
});
