/*
 * Breaks the path of a count at a chosen moment, in the network, the backend, the page or the
 * device's storage, and checks that it is neither lost nor stored twice. The entries of FAULTS
 * each spoil one creation request; serveWithFault arms one of them and returns a function to wait
 * on until it has passed, after which the test submits again. Tests that stop or hold up the
 * backend run against a PrivateBackend of their own, so logIn and recordsOf get its url. The
 * others close a tab, damage the stored state or share it between tabs.
 */
import { Page, Route } from '@playwright/test';

import { DEMO_USER, logIn, recordsOf } from './backend';
import {
  EDINBURGH,
  STATE_ENTRY,
  alertAtRest,
  alertButton,
  countToSummary,
  expect,
  expectAccessible,
  fillCount,
  overlayPresented,
  pendingBadge,
  pendingCount,
  returningUser,
  seedStoredState,
  seeOnline,
  startCounting,
  storedDraft,
  storedPendingCounts,
  test,
  waitForApp,
  wizardNext,
} from './fixtures';
import { PrivateBackend } from './private-backend';

test.use({ geolocation: EDINBURGH, permissions: ['geolocation'] });

/**
 * Expected where the connection breaks without an answer; a bad or late answer has a message of
 * its own.
 */
const UNEXPECTED = 'Unexpected Error, please try again!';

/** What the backend does with the first request that creates a record. */
interface Fault {
  name: string;
  /** Answers the request in the backend's place, or passes it on and spoils the answer. */
  meet: (route: Route, backend: PrivateBackend, page: Page) => Promise<void>;
  /** The error alert's message. */
  message: string;
  /** Whether the backend holds the record after the fault. */
  stored: boolean;
  /** The fault needs the page's clock under the test's hand. */
  clock?: boolean;
}

/**
 * An HTML page where the app expects JSON. Its wording must not reach the user: the message
 * expected for it is the app's own.
 */
const html500 =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The proxy could not reach the application.</p></body></html>';

/**
 * "Submit all" takes the first two entries by index, so a new fault belongs after them. stored is
 * what the backend must hold after the first attempt, false for no record and true for one.
 */
const FAULTS: Fault[] = [
  {
    name: 'the backend stops before the count reaches it, and comes back',
    // The backend is down before the request is forwarded, so no record can come of it, and up
    // again before meet resolves, ready for the second Submit.
    meet: async (route, backend) => {
      await backend.stop();
      await backend.forward(route);
      await backend.start();
    },
    message: UNEXPECTED,
    stored: false,
  },
  {
    name: 'the backend stores the count and stops before answering, and comes back',
    // pass hands the request to the backend but leaves the page's route unanswered, so abort can
    // still fail it. Stopping the backend any earlier would leave no record, and the case would
    // repeat the one above.
    meet: async (route, backend) => {
      await backend.pass(route);
      await backend.stop();
      await route.abort('connectionreset');
      await backend.start();
    },
    message: UNEXPECTED,
    stored: true,
  },
  {
    name: 'the answer is lost after the backend stored the count',
    // The backend stays up here: only the page's side of the exchange is cut.
    meet: async (route, backend) => {
      await backend.pass(route);
      await route.abort('connectionreset');
    },
    message: UNEXPECTED,
    stored: true,
  },
  {
    name: 'the network drops between saving and submitting',
    // Only this request fails; the browser is not switched offline, so the connection seems fine
    // until the count is sent.
    meet: (route) => route.abort('internetdisconnected'),
    message: UNEXPECTED,
    stored: false,
  },
  {
    name: 'the backend answers 500 with an error page',
    meet: (route) => route.fulfill({ status: 500, contentType: 'text/html', body: html500 }),
    message: 'The server is having trouble just now. Please try again later.',
    stored: false,
  },
  {
    name: 'the backend answers with a GraphQL error',
    // fulfill answers with status 200 unless told otherwise, so the failure can be read only from
    // the body, and the error's own message is what the user sees.
    meet: (route) =>
      route.fulfill({
        json: {
          data: { createRecord: null },
          errors: [{ message: 'Records cannot be stored just now.', code: 'internalError' }],
        },
      }),
    message: 'Records cannot be stored just now.',
    stored: false,
  },
  {
    name: 'the backend answers with a malformed body',
    // The status and the content type are fine and the JSON breaks off inside the record, so the
    // failure comes from parsing.
    meet: (route) => route.fulfill({ contentType: 'application/json', body: '{"data": {"createRecord": {"id": 12' }),
    message: "The server's answer could not be read. Please try again later.",
    stored: false,
  },
  {
    // The transport gives up after 20 seconds: the page's clock is moved on instead of waiting.
    name: 'the backend takes 30 seconds',
    // 30 seconds on the fake clock pass the transport's limit of 20 at once, and the route is left
    // unanswered. It works only with clock set, as the test then installs the clock before the app
    // loads.
    meet: async (_route, _backend, page) => {
      await page.clock.fastForward(30_000);
    },
    message: 'The server took too long to answer. Please try again later.',
    stored: false,
    clock: true,
  },
];

const isCreation = (body: string) => body.includes('createRecord');

/**
 * Routes the page to `backend`, the first request that creates a record meeting `fault`. Gives a
 * function that resolves once the fault has passed (a stopped backend listening again): the app may
 * show its message before that.
 */
async function serveWithFault(page: Page, backend: PrivateBackend, fault: Fault): Promise<() => Promise<void>> {
  // Empty until the first creation request, then the running fault: it serves both as the mark
  // that the fault is used up and as the promise to wait on.
  let met: Promise<void> | undefined;
  await backend.serve(page, async (route, body) => {
    // false leaves the request to the backend as usual. That covers everything but a creation, and
    // any creation after the first, such as the second Submit.
    if (met || !isCreation(body)) {
      return false;
    }
    // Set before the await, so that a creation request arriving while the fault still runs does
    // not set off another.
    met = fault.meet(route, backend, page);
    await met;
    return true;
  });
  // met is read when the function is called, not here. Called before any creation request, it
  // rejects, so a test that never submitted fails with a reason.
  return () => met ?? Promise.reject(new Error('No request created a record'));
}

test.describe('a single submission meets a fault', () => {
  let backend: PrivateBackend;
  // A backend for each test, as the faults stop it and the record counts must not include another
  // test's.
  test.beforeEach(async () => {
    backend = await new PrivateBackend().start();
  });
  test.afterEach(async () => backend.dispose());

  for (const fault of FAULTS) {
    test(`${fault.name}: a clear message, the count kept, and a second Submit stores it once`, async ({ page }) => {
      const token = await logIn(DEMO_USER, backend.url);
      const faultPassed = await serveWithFault(page, backend, fault);
      if (fault.clock) {
        await page.clock.install();
      }
      const placeName = await countToSummary(page, 'fault', { token, pickDate: false });
      const presented = overlayPresented(page, 'ionAlertDidPresent');
      await wizardNext(page).click();
      await presented;

      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Error');
      await expect(alert.locator('.alert-message')).toHaveText(fault.message);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page, `the error alert (${fault.name})`);
      await alertButton(page, 'OK').click();
      // A restarting backend may still be down when the alert shows, and both the record count and
      // the second Submit need it.
      await faultPassed();

      // The wizard still holds the count on its summary, and the device keeps it pending.
      await expect(page.locator('app-add-count ion-title')).toHaveText('Count summary');
      await expect(page.locator('app-submit-count-summary .details')).toContainText(placeName);
      const pending = await storedPendingCounts(page);
      expect(pending).toHaveLength(1);
      expect(pending[0]).toMatchObject({ valid: true, data: { habitat: { location: placeName } } });
      const recordsNamed = async () =>
        (await recordsOf(token, backend.url)).filter((r) => r.data['habitat_name'] === placeName);
      expect(await recordsNamed()).toHaveLength(fault.stored ? 1 : 0);

      // Submit again, once the fault has passed: one record, whatever the first attempt left behind.
      await wizardNext(page).click();
      await expect(page.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
      // Where the first attempt stored nothing the count goes from 0 to 1; where it stored the
      // record and only the answer was lost, it stays at 1, so sending the same count twice must
      // not add a record.
      expect(await recordsNamed()).toHaveLength(1);
      expect(await storedPendingCounts(page)).toEqual([]);
    });
  }
});

/** Three complete pending counts, each named for the test, for "Submit all". */
function threePending(what: string): Record<string, unknown>[] {
  const run = Date.now();
  // n ties the parts together: the second count has an id ending in 2, a tally of 2 peacocks and a
  // place name ending in #2.
  return [1, 2, 3].map((n) =>
    pendingCount(`d0d0b000-${run}-4000-8000-00000000000${n}`, {
      valid: true,
      tallies: { peacock: n },
      location: `${what} ${run} #${n}`,
    }),
  );
}

const locationOf = (count: Record<string, unknown>) =>
  (count['data'] as { habitat: { location: string } }).habitat.location;

/** How many records the backend holds of each count, by place name. */
async function recordsPerCount(token: string, backend: PrivateBackend, counts: Record<string, unknown>[]) {
  // One figure for each count, in the order given: [1, 1, 1] proves that none is doubled or
  // missing, where a total of 3 could also be [2, 1, 0].
  const records = await recordsOf(token, backend.url);
  return counts.map((count) => records.filter((r) => r.data['habitat_name'] === locationOf(count)).length);
}

const submitAll = (page: Page) => page.locator('app-records').getByRole('button', { name: 'Submit all', exact: true });

test.describe('"Submit all" meets a fault', () => {
  let backend: PrivateBackend;
  test.beforeEach(async () => {
    backend = await new PrivateBackend().start();
  });
  test.afterEach(async () => backend.dispose());

  const cases = [
    { name: 'the backend stops before the counts reach it', fault: FAULTS[0], stored: 0 },
    { name: 'the backend stores the counts and stops before answering', fault: FAULTS[1], stored: 1 },
  ];
  for (const { name, fault, stored } of cases) {
    test(`${name}, and comes back: the counts stay pending, and "Submit all" then stores each once`, async ({
      page,
    }) => {
      const token = await logIn(DEMO_USER, backend.url);
      const counts = threePending('submit all');
      const faultPassed = await serveWithFault(page, backend, fault);
      await seedStoredState(page, {
        ...returningUser({ token, reminderAcknowledged: true }),
        surveys: { pending: counts },
      });
      await page.goto('/tabs/tab-records');
      await waitForApp(page);
      await expect(pendingBadge(page)).toHaveText('3');

      const presented = overlayPresented(page, 'ionAlertDidPresent');
      await submitAll(page).click();
      await presented;
      await expect(page.locator('ion-alert .alert-message')).toHaveText(UNEXPECTED);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await alertButton(page, 'OK').click();
      await faultPassed();
      expect(await storedPendingCounts(page)).toEqual(counts);
      expect(await recordsPerCount(token, backend, counts)).toEqual([stored, stored, stored]);

      await submitAll(page).click();
      await expect(page.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
      expect(await recordsPerCount(token, backend, counts)).toEqual([1, 1, 1]);
      // Polled, because the stored state may be written a moment after the heading shows.
      await expect.poll(() => storedPendingCounts(page)).toEqual([]);
    });
  }
});

test.describe('the app goes away during a submission', () => {
  let backend: PrivateBackend;
  test.beforeEach(async () => {
    backend = await new PrivateBackend().start();
  });
  test.afterEach(async () => backend.dispose());

  for (const stored of [false, true]) {
    test(`reloaded while the count ${stored ? 'has been stored but not answered' : 'is on its way'}: still pending after the reload, and "Submit all" stores it once`, async ({
      page,
    }) => {
      const token = await logIn(DEMO_USER, backend.url);
      let reached: () => void;
      // The executor runs at once, so reached is assigned before the route handler can call it.
      const inFlight = new Promise<void>((resolve) => (reached = resolve));
      let armed = true;
      await backend.serve(page, async (route, body) => {
        if (!armed || !isCreation(body)) {
          return false;
        }
        // Only the first creation is caught; the one that "Submit all" sends after the reload has
        // to go through.
        armed = false;
        if (stored) {
          await backend.pass(route);
        }
        // No answer: the page goes away first.
        reached();
        return true;
      });
      const placeName = await countToSummary(page, 'reloaded', { token, pickDate: false });
      await wizardNext(page).click();
      // Reloading earlier could cut the request off before it was sent or, in the stored case,
      // before the backend had the record.
      await inFlight;
      await page.reload();
      await waitForApp(page);

      await expect(pendingBadge(page)).toHaveText('1');
      const pending = await storedPendingCounts(page);
      expect(pending.map(locationOf)).toEqual([placeName]);
      const records = async () =>
        (await recordsOf(token, backend.url)).filter((r) => r.data['habitat_name'] === placeName).length;
      expect(await records()).toBe(stored ? 1 : 0);

      await page.locator('ion-tab-button[tab="tab-records"]').click();
      await submitAll(page).click();
      await expect(page.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
      // The stored case already stood at 1 before this submission, so what the app sends again
      // must be recognised as the same count.
      expect(await records()).toBe(1);
      await expect.poll(() => storedPendingCounts(page)).toEqual([]);
    });
  }

  test('the tab is closed after "Save for later" and opened again: the count is there, and is submitted once', async ({
    page,
    context,
  }) => {
    const token = await logIn();
    const placeName = await countToSummary(page, 'tab shut', { token, pickDate: false });
    await page.locator('app-add-count').getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Save for later' }).click();
    await expect(pendingBadge(page)).toHaveText('1');
    // Closing the page ends its memory and session storage; the local storage belongs to the
    // context and is there for the next page.
    await page.close();

    const reopened = await context.newPage();
    await seeOnline(reopened);
    await reopened.goto('/tabs/tab-records');
    await waitForApp(reopened);
    await expect(pendingBadge(reopened)).toHaveText('1');
    expect((await storedPendingCounts(reopened)).map(locationOf)).toEqual([placeName]);
    await submitAll(reopened).click();
    await expect(reopened.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
    expect((await recordsOf(token)).filter((r) => r.data['habitat_name'] === placeName)).toHaveLength(1);
    await expect.poll(() => storedPendingCounts(reopened)).toEqual([]);
  });
});

/**
 * Plain data, because page.evaluate serialises its arguments: breakStorage builds the real error
 * inside the page.
 */
interface StorageFailure {
  message: string;
  /** The DOMException's name; none: a plain Error. */
  domException?: string;
}

test.describe('the device storage fails on write', () => {
  // What the browser throws: a DOMException when the quota is used up, an Error when the store itself fails.
  const failures: { name: string; error: StorageFailure }[] = [
    {
      name: 'the storage is full',
      error: { message: 'The quota has been exceeded.', domException: 'QuotaExceededError' },
    },
    { name: 'the store fails', error: { message: 'I/O error' } },
  ];

  /** From now on, every write of the app's stored state fails the way `error` says, until the page reloads. */
  async function breakStorage(page: Page, error: StorageFailure): Promise<void> {
    await page.evaluate(
      ({ key, error }) => {
        // The original is kept for the other entries, which must go on working.
        const setItem = Storage.prototype.setItem;
        // An ordinary function, since an arrow function would not receive the storage object as
        // this, which setItem needs.
        Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
          if (name === key) {
            throw error.domException ? new DOMException(error.message, error.domException) : new Error(error.message);
          }
          return setItem.call(this, name, value);
        };
      },
      { key: STATE_ENTRY, error },
    );
  }

  for (const failure of failures) {
    test(`${failure.name}: "Save for later" says the count was not kept, and what was stored stays`, async ({
      page,
    }) => {
      const earlier = pendingCount('b1a5e0c4-0000-4000-8000-000000000001', {
        valid: true,
        tallies: { peacock: 1 },
        location: 'Kept before',
      });
      await seedStoredState(page, {
        ...returningUser({ reminderAcknowledged: true }),
        surveys: { pending: [earlier] },
      });
      await page.goto('/');
      await waitForApp(page);
      await startCounting(page);
      await fillCount(page, 'Not kept', { pickDate: false });
      // Arriving at the summary keeps the unfinished count at that step once the wizard's quiet time is over: that
      // write lands first, as it would before the user's next tap, and the entry as it then stands must outlast
      // the failing writes.
      await expect.poll(async () => (await storedDraft(page))?.['step']).toBe(6);
      // Taken as raw text, so that the later comparison would show even a rewrite with equal
      // values in another order.
      const before = await page.evaluate((key) => window.localStorage.getItem(key), STATE_ENTRY);
      await breakStorage(page, failure.error);

      await page.locator('app-add-count').getByRole('button', { name: 'Close', exact: true }).click();
      const presented = overlayPresented(page, 'ionAlertDidPresent');
      await page.getByRole('button', { name: 'Save for later' }).click();
      await presented;
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Not saved on this device');
      await expect(alert.locator('.alert-message')).toHaveText(
        'Your count could not be saved on this device: its storage may be full. The app keeps it until you close ' +
          'it, so submit it now if you can, or free up some space and save it again. Counts saved before are safe.',
      );
      await expectAccessible(page, 'the not-kept alert');
      await alertButton(page, 'OK').click();

      // The app still holds both; the device holds what it held before, to the letter.
      await expect(pendingBadge(page)).toHaveText('2');
      expect(await page.evaluate((key) => window.localStorage.getItem(key), STATE_ENTRY)).toBe(before);
      // The reload removes both the patched setItem and the count held only in memory, which is
      // why the badge falls from 2 to 1.
      await page.reload();
      await waitForApp(page);
      await expect(pendingBadge(page)).toHaveText('1');
      expect(await storedPendingCounts(page)).toEqual([earlier]);
    });
  }

  test('signed out, "Log in" with the store failing: no "saved" toast, the not-kept alert instead', async ({
    page,
  }) => {
    await countToSummary(page, 'log in, store failing', { pickDate: false });
    await breakStorage(page, failures[1].error);
    await wizardNext(page).click();
    await alertButton(page, 'Log in').click();
    // The sign-in alert may still be closing, so last() picks the newer one.
    await expect(page.locator('ion-alert').last().locator('.alert-title')).toHaveText('Not saved on this device');
    await expect(page.locator('ion-modal#loginRoot app-login-options')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await storedPendingCounts(page)).toEqual([]);
  });
});

test.describe('a stored state that is damaged', () => {
  const whole = [1, 2, 3].map((n) =>
    pendingCount(`c0c0a000-0000-4000-8000-00000000000${n}`, {
      valid: true,
      tallies: { peacock: n },
      location: `Garden ${n}`,
    }),
  );
  const entry = (pending: unknown[]) =>
    JSON.stringify({ onboarding: { status: 'complete', countReminderAcknowledged: true }, surveys: { pending } });
  // The last "peacock" lies in the third count, so the text ends inside it while the first two
  // counts remain whole: hence kept is 2.
  const cut = entry(whole).slice(0, entry(whole).lastIndexOf('"peacock"'));
  // Written by an older version: numbers as text, no `valid`, tallies without names; then hand edits.
  const older = {
    ...whole[1],
    lat: String(EDINBURGH.latitude),
    valid: undefined,
    data: {
      ...(whole[1]['data'] as object),
      species: [{ id: 'peacock', count: '2' }],
    },
  };
  // kept is the figure expected on the pending badge. In the second case five entries go in:
  // whole[0] and older can be read, and the other three, with an empty id, no object at all or
  // text for data, are the 3 in the message.
  const cases = [
    {
      name: 'cut short in its third count',
      text: cut,
      title: 'Some saved counts could not be read',
      message:
        'What was saved on this device had been cut short. The app has kept the 2 pending counts it could read in ' +
        'full. Any counts saved after that could not be recovered.',
      kept: 2,
    },
    {
      name: 'from an older version and edited by hand',
      text: entry([whole[0], older, { id: '', data: {} }, 'a note', { id: 'x', data: 'lots' }]),
      title: 'Some saved counts could not be read',
      message:
        '3 pending counts saved on this device were damaged and could not be read, so the app has left them out. ' +
        'Your other counts are safe.',
      kept: 2,
    },
    {
      name: 'not JSON at all',
      text: 'ZEVA?? {{ not json',
      title: 'Saved counts could not be read',
      message:
        'What was saved on this device could not be read, so the app has started afresh. Counts saved before may be lost.',
      kept: 0,
    },
  ];

  for (const stored of cases) {
    test(`${stored.name}: the app starts, keeps what it can read, and says what it dropped`, async ({
      page,
      consoleErrors,
    }) => {
      // An init script runs at each load of the page, before the app's own code; the session
      // storage mark keeps it from writing the damaged text a second time over what the app may
      // have stored since.
      await page.addInitScript(
        ({ key, text }) => {
          if (!window.sessionStorage.getItem('e2e-seeded')) {
            window.localStorage.setItem(key, text);
            window.sessionStorage.setItem('e2e-seeded', 'yes');
          }
        },
        { key: STATE_ENTRY, text: stored.text },
      );
      await page.goto('/');
      await waitForApp(page);
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(stored.title);
      await expect(alert.locator('.alert-message')).toHaveText(stored.message);
      await alertAtRest(page);
      await expectAccessible(page, `the restore notice (${stored.name})`);
      await alertButton(page, 'OK').click();
      if (stored.kept > 0) {
        await expect(pendingBadge(page)).toHaveText(String(stored.kept));
      } else {
        // The onboarding status went with the rest of the entry, so the app greets the user as
        // new.
        await expect(page.locator('app-onboarding')).toBeVisible();
      }
      // Nothing is written until the user changes something: the entry is as it was.
      expect(await page.evaluate((key) => window.localStorage.getItem(key), STATE_ENTRY)).toBe(stored.text);
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe('two tabs of the web app', () => {
  test('one submits its count while the other saves one for later: neither loses the other', async ({
    page,
    context,
  }) => {
    const token = await logIn();
    const placeNames = ['two tabs, submitted', 'two tabs, saved'].map((what) => `${what} ${Date.now()}`);
    await seedStoredState(page, returningUser({ token, reminderAcknowledged: true }));
    await page.goto('/');
    await waitForApp(page);
    // The second tab finds what the first one stored.
    const other = await context.newPage();
    await seeOnline(other);
    await other.goto('/');
    await waitForApp(other);
    for (const tab of [page, other]) {
      await startCounting(tab);
    }
    // Both wizards are filled before either count is saved or submitted, so each tab loaded its
    // state without knowing of the other's.
    await Promise.all([
      fillCount(page, placeNames[0], { pickDate: false }),
      fillCount(other, placeNames[1], { pickDate: false }),
    ]);

    await other.locator('app-add-count').getByRole('button', { name: 'Close', exact: true }).click();
    await other.getByRole('button', { name: 'Save for later' }).click();
    await expect(other.locator('app-add-count')).toHaveCount(0);
    // page was not reloaded, so its badge shows that it took up the other tab's write.
    await expect(pendingBadge(page)).toHaveText('1');

    // Submitting now makes page write the shared entry, and a write from its older state would
    // wipe out the saved count.
    await wizardNext(page).click();
    await expect(page.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });

    const stored = await storedPendingCounts(other);
    expect(stored.map((c) => (c['data'] as { habitat: { location: string } }).habitat.location)).toEqual([
      placeNames[1],
    ]);
    for (const tab of [page, other]) {
      await expect(pendingBadge(tab)).toHaveText('1');
    }
    const records = (await recordsOf(token)).map((r) => r.data['habitat_name']);
    // Equality with a single name shows that the saved count was not sent and that the submitted
    // one is there once.
    expect(records.filter((name) => placeNames.includes(name as string))).toEqual([placeNames[0]]);
  });
});
