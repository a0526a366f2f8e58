import { test as base, expect, Locator, Page } from '@playwright/test';

import { CATALOGUE_ORDER } from '../src/app/core/model/catalogue-order.fixture';
import { Language, textsIn } from './texts';

/** The device-store entry that holds the persisted state, as the browser keeps it. */
export const STATE_ENTRY = 'CapacitorStorage.ZEVA_APP_STATE';
/** The unfinished count's own entry. */
export const DRAFT_ENTRY = 'CapacitorStorage.ZEVA_APP_DRAFT';

/** The backend the browser tests talk to (started by playwright.config.ts on a fresh data directory). */
export const BACKEND_URL = 'http://localhost:4100';

interface Fixtures {
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
  /**
   * What the page's Content-Security-Policy refused during the test, as the browser reports it. Every test fails
   * when this is not empty at its end; a test that provokes a refusal on purpose empties it.
   */
  policyViolations: string[];
}

export const test = base.extend<Fixtures>({
  policyViolations: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, policyViolations }, use) => {
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) {
        policyViolations.push(message.text());
      }
    });
    await seeOnline(page);
    await use(page);
    expect(policyViolations, 'what the Content-Security-Policy refused').toEqual([]);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

export { expect };

/**
 * The test sandbox has no network device, so the browser calls itself offline; a phone in use is
 * online. The app on `page` (the test's own page has this already; a page a test opens itself needs
 * it) sees "online" unless a test switches it off with `setAppOffline` (`setNetworkOffline` keeps the
 * device offline across reloads).
 */
export async function seeOnline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () =>
        (window as { testOffline?: boolean }).testOffline !== true &&
        window.sessionStorage.getItem('e2e-offline') !== 'yes',
    });
  });
}

/** Starts the app as after the tutorial (kept across reloads), so the start route opens the tab shell. */
export async function skipTutorial(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    if (!window.localStorage.getItem(key)) {
      window.localStorage.setItem(key, JSON.stringify({ onboarding: { status: 'complete' } }));
    }
  }, STATE_ENTRY);
}

/** Tells the app the device has gone offline (or back online), as the browser would. */
export async function setAppOffline(page: Page, offline: boolean): Promise<void> {
  await page.evaluate((value) => {
    (window as { testOffline?: boolean }).testOffline = value;
    window.dispatchEvent(new Event(value ? 'offline' : 'online'));
  }, offline);
}

/**
 * Takes the whole browser offline (or back online), as flight mode would: requests fail, the offline worker
 * included, and the app sees it, also after a reload.
 */
export async function setNetworkOffline(page: Page, offline: boolean): Promise<void> {
  await page.context().setOffline(offline);
  await page.evaluate((value) => {
    if (value) {
      window.sessionStorage.setItem('e2e-offline', 'yes');
    } else {
      window.sessionStorage.removeItem('e2e-offline');
    }
  }, offline);
  await setAppOffline(page, offline);
}

/** Waits until the offline worker controls the page and holds every file its manifest has it fetch at install. */
export async function waitForOfflineWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller, undefined, { timeout: 30_000 });
  const missing = () =>
    page.evaluate(async () => {
      const path = (url: string) => new URL(url, location.href).pathname;
      const manifest = (await (await fetch(`ngsw.json?e2e=${Date.now()}`)).json()) as {
        assetGroups: { installMode: string; urls: string[] }[];
      };
      const cached = new Set<string>();
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          cached.add(path(request.url));
        }
      }
      return manifest.assetGroups
        .filter((group) => group.installMode === 'prefetch')
        .flatMap((group) => group.urls)
        .filter((url) => !cached.has(path(url)));
    });
  await expect.poll(missing, { timeout: 90_000, message: 'files the offline worker has yet to fetch' }).toEqual([]);
}

/** Waits until the app has started and the Ionic components are live. */
export async function waitForApp(page: Page): Promise<void> {
  await page.locator('ion-app.hydrated').waitFor({ state: 'attached' });
}

export async function readStoredState(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), STATE_ENTRY);
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

/**
 * Waits until no page transition or other finite animation is running (spinners run for ever and
 * are left alone), so that what is audited or photographed is the screen at rest.
 */
export async function settleAnimations(page: Page): Promise<void> {
  const atRest = () =>
    !document.querySelector('.header-transitioning') &&
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || !Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
  // Twice, a little apart: a transition may be about to start when the first check passes.
  for (let round = 0; round < 2; round++) {
    await page.waitForFunction(atRest);
    await page.waitForTimeout(150);
  }
}

/**
 * The value of a picker wheel once it has stood still for 400 ms, or `undefined` while it moves: the wheel takes
 * the option it rests on 250 ms after its last scroll.
 */
async function restingValue(column: Locator): Promise<unknown> {
  return column.evaluate(async (wheel: HTMLElement & { value?: unknown }) => {
    const options = wheel.shadowRoot?.querySelector('.picker-opts');
    const before = options?.scrollTop;
    await new Promise((done) => setTimeout(done, 400));
    return options && options.scrollTop === before ? wheel.value : undefined;
  });
}

/**
 * Audits the page as it stands with axe-core and fails on any serious or critical violation,
 * listing each rule with the elements it flagged.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  await settleAnimations(page);
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(blocking, `accessibility of ${what}`).toEqual([]);
}

/** The audit of `expectAccessible` in the light colour scheme and in the dark one, the page left in light. */
export async function expectAccessibleLightAndDark(page: Page, what: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await expectAccessible(page, `${what}, ${scheme}`);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/**
 * Starts the app with `tree` as its stored state, as a returning user's phone would hold it. The entry is
 * written once per test, before the app's first start; reloads then find whatever the app stored since.
 */
export async function seedStoredState(page: Page, tree: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ key, value }) => {
      if (!window.sessionStorage.getItem('e2e-seeded')) {
        window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('e2e-seeded', 'yes');
      }
    },
    { key: STATE_ENTRY, value: JSON.stringify(tree) },
  );
}

/** Stored state after the tutorial, optionally signed in with a backend token. */
export function returningUser(
  options: { token?: string; reminderAcknowledged?: boolean } = {},
): Record<string, unknown> {
  return {
    onboarding: { status: 'complete', countReminderAcknowledged: options.reminderAcknowledged ?? false },
    ...(options.token
      ? { user: { loginState: { status: 'loggedIn', token: { token: options.token, context: 'basic' } } } }
      : {}),
  };
}

/** The pending counts the app has stored on the device. */
export async function storedPendingCounts(page: Page): Promise<Record<string, unknown>[]> {
  const state = await readStoredState(page);
  return ((state?.['surveys'] as { pending?: Record<string, unknown>[] } | undefined)?.pending ?? []) as Record<
    string,
    unknown
  >[];
}

/** The unfinished count the app keeps on the device, if any. */
export async function storedDraft(page: Page): Promise<Record<string, unknown> | undefined> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), DRAFT_ENTRY);
  const entry = text ? (JSON.parse(text) as Record<string, unknown>) : null;
  return (entry?.['draft'] as { current?: Record<string, unknown> } | undefined)?.current;
}

/**
 * A pending count as the wizard stores it: in a garden in Edinburgh (at `location`, Morningside unless
 * given), today, every target species listed with the given tallies (0 for the others). `valid` says
 * whether every step of the wizard was complete.
 */
export function pendingCount(
  id: string,
  options: { valid: boolean; tallies?: Record<string, number>; location?: string },
): Record<string, unknown> {
  return {
    id,
    lat: EDINBURGH.latitude,
    lng: EDINBURGH.longitude,
    valid: options.valid,
    data: {
      numberOfPeople: 1,
      date: new Date().toISOString(),
      country: 'scotland',
      habitat: { id: 'garden', location: options.location ?? 'Morningside', name: 'Garden' },
      species: CATALOGUE_ORDER.map((species) => ({
        id: species,
        name: species,
        visible: true,
        count: options.tallies?.[species] ?? 0,
      })),
      source: 'app',
    },
  };
}

/** Where the browser tests stand: the middle of Edinburgh, in Scotland. */
export const EDINBURGH = { latitude: 55.9533, longitude: -3.1883, accuracy: 20 };

/** The wizard's forward button: Next, or Submit on the summary. */
export const wizardNext = (page: Page) => page.locator('app-submit-count-progress .forward');

/** From the home tab: "Start counting", past the reminder when it shows, to the wizard's first step. */
export async function startCounting(page: Page, language: Language = 'en-GB'): Promise<void> {
  const say = textsIn(language);
  await page.getByRole('button', { name: say('shell.home.startCounting') }).click();
  const reminder = page.locator('app-add-count-reminder');
  const wizardTitle = page.locator('app-add-count ion-title');
  await expect(reminder.or(wizardTitle)).toBeVisible();
  if (await reminder.isVisible()) {
    await reminder.getByRole('button', { name: say('counting.reminder.continue') }).click();
  }
  await expect(wizardTitle).toHaveText(say('config.steps.people.title'));
}

/** Waits until the wizard's page has slid into view: taps during the slide are ignored. */
export async function wizardAtRest(page: Page): Promise<void> {
  await expect(page.locator('app-add-count .pager')).not.toHaveClass(/moving/);
}

/** Moves the wizard one step on and waits for the step's title. */
export async function nextStep(page: Page, title: string): Promise<void> {
  await wizardAtRest(page);
  await expect(wizardNext(page)).toBeEnabled();
  await wizardNext(page).click();
  await expect(page.locator('app-add-count ion-title')).toHaveText(title);
  await wizardAtRest(page);
}

/**
 * The day of the current month `fillCount` picks: the 20th, or a day before today while the 20th is still to
 * come (the picker offers no day after today), the 1st on the 1st.
 */
export function countDay(today: Date = new Date()): number {
  const day = today.getDate();
  return day > 20 ? 20 : Math.max(1, day - 1);
}

/**
 * Walks a count through the wizard up to its summary (or only up to the step titled `until`): 2 people in
 * Scotland, the pin placed by tapping the map, a park with the given place name, 2 Peacocks, 1 Red Admiral
 * and 1 Scotch Argus (4 butterflies), counted on `countDay()` of the current month (or on the wizard's own date,
 * with `pickDate` false); in `language`, which the app is to be shown in.
 */
export async function fillCount(
  page: Page,
  placeName: string,
  options: {
    audit?: boolean;
    until?: string;
    pickDate?: boolean;
    language?: Language;
    /** Leave the pin on the device's fix instead of moving it by a tap on the map. */
    pinOnFix?: boolean;
    /** Called at each step, once it is filled in (a walk's screenshot, say). */
    onStep?: (what: string) => Promise<void>;
  } = {},
): Promise<void> {
  const say = textsIn(options.language ?? 'en-GB');
  const title = (step: string) => say(`config.steps.${step}.title`);
  const oneMore = (label: string) => say('counting.counter.oneMoreOf', { label });
  const wizard = page.locator('app-add-count');
  const audit = async (what: string) => {
    if (options.audit) await expectAccessible(page, what);
    await options.onStep?.(what);
  };
  /** To the next step; true when that is where the walk ends. */
  const onTo = async (title: string) => (await nextStep(page, title), options.until === title);
  await audit('the people step');
  await wizard.getByRole('button', { name: oneMore(say('counting.people.label')) }).click();
  await expect(wizard.locator('.people .value')).toHaveText('2');
  if (await onTo(title('country'))) {
    return;
  }

  await audit('the country step');
  await wizard.getByRole('button', { name: say('config.countries.scotland') }).click();
  await expect(wizard.locator('ion-title')).toHaveText(title('place'));
  // The map finds the device first; then the user moves the pin by tapping the map.
  await expect(wizard.locator('.map-locate-button')).not.toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
  if (options.pinOnFix) {
    // The pin stays where the device was found, to the metre the same in every run.
    await expect(wizard.locator('p.accuracy')).toHaveText(say('counting.location.located', { distance: '20 m' }));
  } else {
    const map = await wizard.locator('section.map app-map').boundingBox();
    await page.mouse.click(map!.x + map!.width * 0.6, map!.y + map!.height * 0.4);
  }
  await audit('the place step');
  if (await onTo(title('habitat'))) {
    return;
  }

  await wizard.locator('button#park').click();
  // Not the disabled copy the toolkit may draw over a field it scrolls into view (large text).
  const placeBox = wizard.locator('#expandable-content-park input:not([disabled])');
  await expect(placeBox).toBeFocused();
  await placeBox.fill(placeName);
  await audit('the habitat step');
  if (await onTo(title('species'))) {
    return;
  }

  const shown = wizard.locator('app-submit-count-species-selector ion-item.row:not([hidden])');
  await expect(shown).toHaveCount(17);
  for (const species of ['peacock', 'peacock', 'red_admiral', 'scotch_argus']) {
    await wizard.getByRole('button', { name: oneMore(say(`species.${species}.name`)) }).click();
  }
  await audit('the species step');
  if (await onTo(title('date'))) {
    return;
  }
  await audit('the date step');
  if (options.pickDate === false) {
    await nextStep(page, title('summary'));
    return;
  }

  await wizard.getByRole('button', { name: say('countSteps.date.change') }).click();
  const sheet = page.locator('ion-modal.count-date-modal');
  await settleAnimations(page);
  await audit('the date picker');
  const dayColumn = sheet.locator('ion-picker-column.day');
  // A tap on a day scrolls the wheel to it; one made while the wheel still moves may land elsewhere, as the
  // wheel takes the day it comes to rest on. So the tap is made again until the wheel rests on the day.
  const day = countDay();
  await expect(async () => {
    await dayColumn.locator('ion-picker-column-option', { hasText: new RegExp(`^${day}$`) }).click();
    await expect.poll(() => restingValue(dayColumn), { timeout: 3000 }).toBe(day);
  }).toPass();
  await sheet.getByRole('button', { name: say('countSteps.datePicker.done') }).click();
  await expect(wizard.locator('app-submit-count-date .date-button')).toHaveText(
    new RegExp(`^\\s*${String(day).padStart(2, '0')}/`),
  );
  await nextStep(page, title('summary'));
}

/**
 * Opens the app as a returning user (signed in with `token`, if given), starts a count and walks it to
 * the summary; returns the count's place name, unique to the test, by which its record is found.
 */
export async function countToSummary(
  page: Page,
  what: string,
  options: {
    token?: string;
    audit?: boolean;
    pickDate?: boolean;
    beforeStart?: () => Promise<unknown>;
    stored?: Record<string, unknown>;
    language?: Language;
    pinOnFix?: boolean;
  } = {},
): Promise<string> {
  const placeName = `St Andrew's Square (${what} ${Date.now()})`;
  await seedStoredState(page, {
    ...returningUser({ token: options.token, reminderAcknowledged: true }),
    ...options.stored,
  });
  await options.beforeStart?.();
  await page.goto('/');
  await waitForApp(page);
  await startCounting(page, options.language);
  const { audit, pickDate, language, pinOnFix } = options;
  await fillCount(page, placeName, { audit, pickDate, language, pinOnFix });
  return placeName;
}

/** The number the Records tab's badge shows: the pending counts the app holds. */
export const pendingBadge = (page: Page) => page.locator('ion-tab-button[tab="tab-records"] ion-badge');

/** Waits until the newest alert has finished appearing, however it was opened. */
export async function alertAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const wrappers = document.querySelectorAll('ion-alert .alert-wrapper');
    const newest = wrappers[wrappers.length - 1];
    return newest !== undefined && getComputedStyle(newest).opacity === '1';
  });
}

/** A button of the newest alert, by its text (an alert just answered may still be fading out). */
export function alertButton(page: Page, text: string) {
  return page.locator('ion-alert').last().locator('button', { hasText: text });
}

/** Waits until the stored state says someone is signed in. */
export async function expectSignedIn(page: Page): Promise<void> {
  await expect
    .poll(async () => (await readStoredState(page))?.['user'], { timeout: 15_000 })
    .toMatchObject({ loginState: { status: 'loggedIn' } });
}

/** Opens the app at a verification link, which verifies the account and signs its user in. */
export async function signInThroughLink(page: Page, link: string): Promise<void> {
  await page.goto(link);
  await waitForApp(page);
  await expectSignedIn(page);
}

/** The account screen, and from it (signed out) the login flow's options page. */
export async function openLoginFlow(page: Page): Promise<void> {
  await page.goto('/account');
  await waitForApp(page);
  await page.locator('app-account ion-button', { hasText: 'Sign in' }).click();
  await expect(page.locator('app-login-options')).toBeVisible();
}

/**
 * Resolves once a screen pushed in a flow is on show. The toolkit puts it in the page unseen and shows it as its
 * transition starts, just after the screen's "will enter" step, in which the e-mail sign-in and forgotten-password
 * screens empty their forms: on a busy machine a fill can land in between, and is emptied.
 */
export async function screenShown(screen: Locator): Promise<void> {
  await expect(screen).not.toHaveClass(/ion-page-invisible/);
}

/** Signs up through the app's sign-up form (the tutorial already done), up to its "Remember you need to:" page. */
export async function signUpThroughForm(
  page: Page,
  account: { name: string; username: string; email: string; password: string },
): Promise<void> {
  await openLoginFlow(page);
  await page.getByRole('button', { name: 'Sign in with Email' }).click();
  await page.locator('app-login-email').getByRole('button', { name: 'No account? Sign up' }).click();
  const signUp = page.locator('app-login-sign-up');
  await fillField(signUp, 'Full Name', account.name);
  await fillField(signUp, 'Username', account.username);
  await fillField(signUp, 'Email', account.email);
  await fillField(signUp, 'Password', account.password);
  await signUp.locator('.policy-row ion-checkbox').click();
  await signUp.locator('ion-footer ion-button', { hasText: 'Sign up' }).click();
  await expect(page.locator('app-login-email', { hasText: 'Remember you need to:' })).toBeVisible();
}

/** The sign-in token the app has stored. */
export async function storedToken(page: Page): Promise<string | undefined> {
  const user = (await readStoredState(page))?.['user'] as { loginState?: { token?: { token?: string } } } | undefined;
  return user?.loginState?.token?.token;
}

/** Types into the Ionic text field with this label (within `scope`). */
export async function fillField(
  scope: Page | ReturnType<Page['locator']>,
  label: string,
  value: string,
): Promise<void> {
  // While a field takes the focus, Ionic's scroll assist may set a disabled copy of its input beside it.
  await scope.locator(`ion-input[label="${label}"] input:not(.cloned-input)`).fill(value);
}

/**
 * Resolves once the next overlay of that kind has finished appearing ("ionAlertDidPresent",
 * "ionActionSheetDidPresent", …): call it before the tap that opens the overlay, await it after.
 */
export function overlayPresented(page: Page, event: string): Promise<void> {
  return page.evaluate(
    (name) => new Promise<void>((resolve) => document.addEventListener(name, () => resolve(), { once: true })),
    event,
  );
}
