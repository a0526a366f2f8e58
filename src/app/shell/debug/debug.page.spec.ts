/*
 * Renders the debug page with the real reducers and fake modals, works its controls through the
 * DOM, and checks which actions reach the store or which modal opens. A wrapper around the store's
 * dispatch records each action and still passes it on, so state changes flow back into the page as
 * they do in the app.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store, provideStore } from '@ngrx/store';

import { Modals } from '../../core/navigation/modals';
import { reducers } from '../../core/store/app.reducers';
import { logAllStats, logUserStats, setAnytimeCounts } from '../../core/store/debug.actions';
import { selectAnytimeCounts } from '../../core/store/debug.selectors';
import { retrieveUserProfile } from '../../core/store/user.actions';
import { SubmitCountSuccessComponent } from '../../counting/submit-count-success/submit-count-success.component';
import { DebugPage } from './debug.page';

describe('DebugPage', () => {
  let fixture: ComponentFixture<DebugPage>;
  let store: Store;
  let dispatched: { type: string }[];
  // Both mocks live for the whole suite and the setup below does not reset them, so another test
  // that closes the page or opens a modal would have to allow for earlier calls in the exact
  // counts.
  const dismiss = vi.fn(async () => true);
  const create = vi.fn(async (_options: { component: unknown; componentProps?: unknown }) => ({
    present: async () => undefined,
  }));

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers),
        { provide: Modals, useValue: { create, dismiss } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: ToastController, useValue: { create: vi.fn() } },
      ],
    });
    store = TestBed.inject(Store);
    fixture = TestBed.createComponent(DebugPage);
    // Waits for the first render, so that the items and buttons exist before a test looks for
    // them.
    await fixture.whenStable();
    dispatched = [];
    // The original dispatch is bound before the spy replaces it; calling `store.dispatch` inside
    // the mock would call the mock again without end.
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
      dispatched.push(action);
      dispatch(action);
    }) as never);
  });

  // A function, because each test gets a new fixture.
  const element = () => fixture.nativeElement as HTMLElement;
  // Matches the whole trimmed label. If none matches, the cast hides an undefined and the click on
  // it throws.
  const item = (label: string) =>
    [...element().querySelectorAll('ion-item')].find((i) => i.textContent?.trim() === label) as HTMLElement;

  it.each([
    ['Update user profile', retrieveUserProfile()],
    ['Log all Stats for project to console', logAllStats()],
  ])('"%s" dispatches %j', (label, action) => {
    item(label).click();
    expect(dispatched).toEqual([action]);
  });

  it.each([
    ['', ''],
    ['8213', '8213'],
  ])('"Load" with %j typed asks for the statistics of user %j', async (typed, userId) => {
    const input = element().querySelector('ion-input')!;
    // The typed text travels in the event's `detail.value`, as Ionic's input sends it. An empty
    // field is passed on as an empty string, not held back.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
    [...element().querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Load')!.click();
    expect(dispatched).toEqual([logUserStats({ userId })]);
  });

  it('shows the anytime-counts flag and sets it on every change of the toggle', async () => {
    const toggle = element().querySelector('ion-toggle') as HTMLIonToggleElement;
    expect(toggle.checked).toBe(false);
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(dispatched).toEqual([setAnytimeCounts({ enabled: true })]);
    // The new state reaches the toggle only after the reducer, the selector and a render have run.
    await fixture.whenStable();
    expect(toggle.checked).toBe(true);

    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(dispatched.at(-1)).toEqual(setAnytimeCounts({ enabled: false }));
    let current: boolean | undefined;
    // Reads the current value synchronously: the store emits its state on subscribing, so
    // `current` is set before the subscription ends.
    store
      .select(selectAnytimeCounts)
      .subscribe((value) => (current = value))
      .unsubscribe();
    expect(current).toBe(false);
  });

  it('"Show submit success screen" opens the success screen without any count ids', async () => {
    item('Show submit success screen').click();
    // The click does not wait for the modal to be created, so the check polls until it is.
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    expect(create.mock.calls[0][0]).toEqual(
      expect.objectContaining({ component: SubmitCountSuccessComponent, componentProps: { countIds: [], sent: [] } }),
    );
    expect(dispatched).toEqual([]);
  });

  it('closes with its close button', () => {
    (element().querySelector('ion-header ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
