/*
 * Runs the app in Welsh and checks how the language is chosen and kept, that a count's stored data
 * is the same in either language, and that the Welsh screens can be read. Expected wording is
 * mostly looked up by key through `cy` and `en`. The screen checks are data: an entry of `walks`
 * drives one part of the app and calls the `visit` it is handed whenever a screen is ready, and
 * the loops at the end cross those entries with text size and colour scheme. Language, scheme and
 * text size have to be set before a walk opens its first page.
 */
import { Page, TestInfo } from '@playwright/test';

import {
  EDINBURGH,
  countToSummary,
  expect,
  fillCount,
  pendingCount,
  expectAccessible,
  overlayPresented,
  returningUser,
  screenShown,
  seedStoredState,
  settleAnimations,
  storedPendingCounts,
  test,
  waitForApp,
  wizardNext,
} from './fixtures';
import { logIn } from './backend';
import { layoutFaults, setTextSize } from './layout-checks';
import { pretendOnline } from './maps-helpers';
import { LANGUAGE_ENTRY, textsIn } from './texts';

const en = textsIn('en-GB');
const cy = textsIn('cy');

/**
 * Reads the labels once, without retrying, so a caller first waits for some other text to appear
 * in the language it expects.
 */
const tabLabels = (page: Page) => page.locator('ion-tab-bar ion-label').allTextContents();
/**
 * The order matters, because `toEqual` compares the labels position by position; 'home' becomes
 * the key 'shell.tabs.home'.
 */
const TAB_KEYS = ['home', 'map', 'records', 'idGuide', 'more'].map((tab) => `shell.tabs.${tab}`);

test.describe('the app in Welsh', () => {
  test.use({ locale: 'cy-GB' });

  test("follows a phone set to Welsh, and More's choice changes every text at once, kept on the device", async ({
    page,
  }) => {
    await seedStoredState(page, returningUser());
    await page.goto('/tabs/tab-more');
    await waitForApp(page);
    const more = page.locator('app-more');
    // This check retries until the Welsh title is there; the tab labels on the next line are read
    // only once and would be compared too early without it.
    await expect(more.locator('ion-title')).toHaveText(cy('more.title'));
    expect(await tabLabels(page)).toEqual(TAB_KEYS.map((key) => cy(key)));
    await expect(page.locator('html')).toHaveAttribute('lang', 'cy');
    // A mark on the page: it is gone if the app reloads to change its language.
    await page.evaluate(() => ((window as { unreloaded?: boolean }).unreloaded = true));

    // The wait is set up before the click and awaited after it, so the alert's event cannot go by
    // before anything listens for it.
    const presented = overlayPresented(page, 'ionAlertDidPresent');
    await more.locator('ion-item', { hasText: cy('more.language') }).click();
    await presented;
    const alert = page.locator('ion-alert');
    // Given a list, `toHaveText` wants exactly these labels in this order. The first one names the
    // language the device asks for, while the other two are written in their own language whatever
    // the app is showing.
    await expect(alert.locator('.alert-radio-label')).toHaveText([
      cy('more.languageChoice.device', { language: 'Cymraeg' }),
      'English',
      'Cymraeg',
    ]);
    await alert.getByRole('radio', { name: 'English' }).click();
    // The button is still looked up in Welsh: picking the radio alone is not expected to change
    // the language, only confirming it.
    await alert.getByRole('button', { name: cy('more.languageChoice.choose') }).click();

    // Again the retrying check comes first, so that the single read of the tab labels happens
    // after the switch.
    await expect(more.locator('ion-title')).toHaveText(en('more.title'));
    expect(await tabLabels(page)).toEqual(TAB_KEYS.map((key) => en(key)));
    await expect(more.locator('ion-item ion-label').first()).toHaveText(en('more.openSettings'));
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-GB');
    // The mark lives on `window`, and a reload would bring a new `window` where it is undefined.
    expect(await page.evaluate(() => (window as { unreloaded?: boolean }).unreloaded)).toBe(true);
    expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_ENTRY)).toBe('en-GB');

    // The phone still asks for Welsh; the choice holds at the next start.
    await page.reload();
    await waitForApp(page);
    await expect(more.locator('ion-title')).toHaveText(en('more.title'));
  });
});

test.describe('a count made in Welsh', () => {
  test.use({ locale: 'cy-GB' });

  test('is stored exactly as the same count made in English: its data does not depend on the language', async ({
    page,
  }) => {
    // Two whole counts are made one after the other in this test, so the limit has to cover both.
    test.setTimeout(150_000);
    // Filled in the order of the loop, English first and Welsh second; the destructuring into
    // `english` and `welsh` relies on it.
    const stored: Record<string, unknown>[] = [];
    for (const language of ['en-GB', 'cy'] as const) {
      const say = textsIn(language);
      // An init script runs before the page's own scripts, so the language is already stored when
      // the app starts. It runs in the browser and cannot see this test's variables, which is why
      // the key and the language are passed in, as one array because only one argument is allowed.
      await page.addInitScript(([entry, chosen]) => localStorage.setItem(entry, chosen), [LANGUAGE_ENTRY, language]);
      await countToSummary(page, 'in either language', { language, pinOnFix: true });
      // Shows that this round really ran in its own language; two counts made in the same one
      // would match as well and prove nothing.
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      const presented = overlayPresented(page, 'ionActionSheetDidPresent');
      await page
        .locator('app-add-count')
        .getByRole('button', { name: say('counting.wizard.close') })
        .click();
      await presented;
      await page.getByRole('button', { name: say('counting.closing.saveForLater') }).click();
      // Storage is read once, straight after this, so the wizard has to be gone first.
      await expect(page.locator('app-add-count')).toHaveCount(0);
      // The count just saved (the one before it may be kept too).
      const count = (await storedPendingCounts(page)).find(({ id }) => !stored.some((earlier) => earlier['id'] === id));
      // In the second round the first count's id is already in `stored`, so `find` passes over it.
      // If no new count had been saved, the undefined pushed here would make the test fail as soon
      // as its `id` is read.
      stored.push(count!);
    }
    // Each count has an id of its own and the time it was made; the rest is the same, ids and numbers only.
    const [english, welsh] = stored.map(({ id, data, ...rest }) => {
      // Takes out what may differ between the two rounds: the id is dropped, a date such as
      // '2030-05-01T09:30:00Z' is cut to its first ten characters, '2030-05-01', and the place's
      // text gives way to a fixed word. Whatever remains is compared in full.
      const { date, habitat, ...values } = data as { date: string; habitat: Record<string, unknown> };
      expect(typeof id).toBe('string');
      return { ...rest, data: { ...values, day: date.slice(0, 10), habitat: { ...habitat, location: 'place' } } };
    });
    expect(welsh).toEqual(english);
    // Equality alone would also hold for two counts that were wrong in the same way, so known
    // values are checked too. `toMatchObject` lets other properties be present. The position is
    // the one the file-wide `test.use` gives the device.
    expect(english).toMatchObject({
      valid: true,
      lat: EDINBURGH.latitude,
      lng: EDINBURGH.longitude,
      data: { country: 'scotland', habitat: { id: 'park' }, locationAccuracy: 20 },
    });
  });
});

// The screens that are in Welsh, walked in Welsh at the phone's size, at the browser's own text size and at 200 %,
// in light and dark: nothing cut off or drawn over other text, and accessible. `SCREENSHOT_DIR=docs/screenshots`
// keeps the screenshots there (home-cy-100-light.png, …).
type Visit = (name: string) => Promise<void>;

/**
 * Binds the page, size and scheme, so that a walk only has to name the screen: `visit('home')` at
 * 200 in dark gives home-cy-200-dark.png. Names must differ between walks as well, since
 * `SCREENSHOT_DIR` puts all the pictures in one folder.
 */
function visitor(page: Page, size: number, scheme: 'light' | 'dark', testInfo: TestInfo): Visit {
  return async (name) => {
    // A screen still sliding in would be photographed and measured halfway.
    await settleAnimations(page);
    const file = `${name}-cy-${size}-${scheme}.png`;
    const dir = process.env['SCREENSHOT_DIR'];
    await page.screenshot({ path: dir ? `${dir}/${file}` : testInfo.outputPath(file) });
    const what = `${name} in Welsh at ${size} % text, ${scheme}`;
    // A soft check marks the test as failed but lets the walk go on, so one run reports the layout
    // faults of later screens too. Comparing with an empty list prints each fault in the message.
    expect.soft(await layoutFaults(page), what).toEqual([]);
    await expectAccessible(page, what);
  };
}

/**
 * Each walk begins with its own page load, so it can run alone and in any order. `visit` looks at
 * whatever is on the page at that moment, so a walk first waits for something that belongs to the
 * new screen.
 */
const walks: { part: string; walk: (page: Page, visit: Visit) => Promise<void> }[] = [
  {
    part: 'the tutorial and the home screen',
    walk: async (page, visit) => {
      await page.goto('/onboarding');
      await waitForApp(page);
      const bar = page.locator('app-onboarding-progress');
      for (const slide of [1, 2, 3, 4]) {
        await expect(bar.locator('.progress')).toHaveText(`${slide} / 4`);
        await visit(`tutorial-${slide}`);
        // The last slide is left with Done instead, so Next is pressed three times for four
        // slides.
        if (slide < 4) await bar.getByRole('button', { name: cy('tutorial.next') }).click();
      }
      await bar.getByRole('button', { name: cy('tutorial.done') }).click();
      await expect(page.getByRole('button', { name: cy('shell.home.startCounting') })).toBeVisible();
      await visit('home');
    },
  },
  {
    part: 'the ID Guide',
    walk: async (page, visit) => {
      await seedStoredState(page, returningUser());
      await page.goto('/tabs/tab-id-guide');
      await waitForApp(page);
      await expect(page.locator('app-id-guide ion-title')).toHaveText(cy('speciesGuide.title'));
      await visit('id-guide-list');
      // The card is found by its id, which is the same in any language; the translated name is
      // then checked on the detail screen.
      await page.locator('app-id-guide ion-card#peacock ion-item').click();
      await expect(page.locator('app-id-guide-detail h1')).toHaveText(cy('species.peacock.name'));
      await visit('id-guide-detail');
      // A screenshot covers only the visible part of the page, so the same screen is visited a
      // second time once scrolled to its map.
      await page.locator('app-id-guide-detail .distribution').scrollIntoViewIfNeeded();
      await visit('id-guide-detail-map');
      await page.locator('app-id-guide-detail [data-picture="1"]').click();
      await expect(page.locator('app-image-gallery ion-title').first()).toHaveText(cy('speciesGuide.gallery.title'));
      await visit('id-guide-gallery');
    },
  },
  {
    part: 'More, the information pages and the privacy policy',
    walk: async (page, visit) => {
      await seedStoredState(page, returningUser());
      await page.goto('/tabs/tab-more');
      await waitForApp(page);
      const more = page.locator('app-more');
      await expect(more.locator('ion-title')).toHaveText(cy('more.title'));
      await visit('more');
      for (const [row, selector, name] of [
        ['more.rows.about', 'app-about', 'about'],
        ['more.rows.supportUs', 'app-support-us', 'support-us'],
        ['more.rows.sponsors', 'app-sponsors', 'sponsors'],
      ] as const) {
        await more.locator('ion-item', { hasText: cy(row) }).click();
        const screen = page.locator(selector);
        await expect(screen.locator('ion-title')).toBeVisible();
        await visit(name);
        await screen.getByRole('button', { name: cy('common.back') }).click();
        // The next round clicks a row of this list, so the list has to be back in view first.
        await expect(more.locator('ion-item', { hasText: cy(row) })).toBeVisible();
      }
      await page.goto('/privacy');
      await expect(page.locator('app-privacy h1')).toHaveText(cy('privacyPolicy.heading'));
      await visit('privacy-policy');
    },
  },
  {
    part: 'the counting journey',
    walk: async (page, visit) => {
      // The token is fetched from the backend and seeded before the page opens, so the walk starts
      // signed in without passing through the sign-in screens.
      await seedStoredState(page, returningUser({ token: await logIn() }));
      await page.goto('/');
      await waitForApp(page);
      await page.getByRole('button', { name: cy('shell.home.startCounting') }).click();
      const reminder = page.locator('app-add-count-reminder');
      await expect(reminder.locator('h1')).toHaveText(cy('counting.reminder.heading'));
      await visit('count-reminder');
      await reminder.getByRole('button', { name: cy('counting.reminder.continue') }).click();
      await expect(page.locator('app-add-count ion-title')).toHaveText(cy('config.steps.people.title'));
      // Each step once filled in: "the people step" is shot as count-people-step, and so on.
      await fillCount(page, `Parc Bute (${Date.now()})`, {
        language: 'cy',
        // Only a leading "the " is dropped, while every space becomes a hyphen. The promise is
        // handed back so that the step can be held until the look at it is done.
        onStep: (what) => visit(`count-${what.replace(/^the /, '').replace(/ /g, '-')}`),
      });
      await visit('count-summary');
      await wizardNext(page).click();
      const success = page.locator('app-submit-count-success');
      await expect(success.locator('h1')).toHaveText(cy('countSuccess.heading'), { timeout: 15_000 });
      // The translation carries `<strong>` tags, but `toHaveText` compares plain text, so opening
      // and closing tags are both removed from the expected string.
      await expect(success.locator('.total')).toHaveText(
        cy('countSuccess.counted.other', { count: 4 }).replace(/<\/?strong>/g, ''),
      );
      await visit('count-success');
    },
  },
  {
    part: 'the Records tab, a count in it and the map',
    walk: async (page, visit) => {
      const run = Date.now();
      // `surveys` comes after the spread, so it replaces any that the returning user already had.
      // Of the two counts only the valid one should show as ready, and the check on `.state.ready`
      // accepts a single match.
      await seedStoredState(page, {
        ...returningUser({ token: await logIn() }),
        surveys: {
          pending: [
            pendingCount(`ready-${run}`, { valid: true, tallies: { peacock: 3 } }),
            pendingCount(`unfinished-${run}`, { valid: false, location: '' }),
          ],
        },
      });
      await pretendOnline(page);
      await page.goto('/tabs/tab-records');
      await waitForApp(page);
      const records = page.locator('app-records');
      await expect(records.locator('ion-title')).toHaveText(cy('records.page.title'));
      await expect(records.locator('.state.ready')).toHaveText(cy('records.page.ready'));
      await visit('records-pending');
      await records.locator('ion-segment-button[value="submitted"]').click();
      // This walk submits nothing itself, so the account behind `logIn` must already have a
      // submitted count.
      await expect(records.locator('ion-list ion-item').first()).toBeVisible({ timeout: 15_000 });
      await visit('records-submitted');
      await records.locator('ion-list ion-item').first().click();
      const detail = page.locator('app-view-count');
      await expect(detail.locator('ion-title')).toHaveText(cy('records.viewCount.title'));
      await visit('view-count');
      await detail.getByRole('button', { name: cy('records.viewCount.close') }).click();
      await expect(detail).toHaveCount(0);

      await page.goto('/overview-map');
      await waitForApp(page);
      // Counts drawn on a map are not text that can be waited for, so the walk waits for this
      // attribute to be set on the map instead.
      await expect(page.locator('app-overview-map app-map[data-counts-drawn]')).toBeAttached({ timeout: 30_000 });
      await expect(page.locator('app-overview-map h1')).toHaveText(cy('maps.overview.title'));
      await visit('map');
    },
  },
  {
    part: 'the sign-in and sign-up screens',
    walk: async (page, visit) => {
      await seedStoredState(page, returningUser());
      await page.goto('/tabs/tab-more');
      await waitForApp(page);
      await page
        .locator('app-more')
        .getByRole('button', { name: cy('more.signIn') })
        .click();
      const options = page.locator('app-login-options');
      await expect(options.locator('ion-title')).toHaveText(cy('accounts.loginOptions.title'));
      await visit('sign-in');
      await options.getByRole('button', { name: cy('accounts.loginOptions.email') }).click();
      const email = page.locator('app-login-email');
      await screenShown(email);
      await expect(email.locator('h2.heading')).toHaveText(cy('accounts.emailSignIn.heading'));
      await visit('sign-in-email');
      await email.getByText(cy('accounts.emailSignIn.forgotten')).click();
      const forgotten = page.locator('app-login-forgotten-password');
      await screenShown(forgotten);
      await expect(forgotten.locator('ion-title')).toHaveText(cy('accounts.forgottenPassword.title'));
      await visit('forgotten-password');
      await forgotten.getByRole('button', { name: cy('common.back') }).click();
      // Back leads to the same email screen as before; it has to be on show again before its
      // sign-up button is pressed.
      await screenShown(email);
      await email.getByRole('button', { name: cy('accounts.emailSignIn.signUp') }).click();
      const signUp = page.locator('app-login-sign-up');
      await screenShown(signUp);
      await expect(signUp.locator('ion-title')).toHaveText(cy('accounts.signUp.title'));
      await visit('sign-up');
    },
  },
  {
    part: 'the account screens',
    walk: async (page, visit) => {
      await seedStoredState(page, returningUser({ token: await logIn() }));
      // Each screen is opened by its address, not through links, so every round is a fresh start
      // of the app from the stored token.
      for (const [path, selector, title, name] of [
        ['/account', 'app-account', 'account.account.title', 'account'],
        ['/account-edit', 'app-account-edit', 'account.edit.title', 'account-edit'],
        ['/account-email', 'app-account-email', 'account.changeEmail.title', 'account-email'],
        ['/account-data', 'app-account-data', 'account.yourData.title', 'account-data'],
        ['/account-delete', 'app-account-delete', 'account.deleteAccount.title', 'account-delete'],
      ] as const) {
        await page.goto(path);
        await waitForApp(page);
        const screen = page.locator(selector);
        await expect(screen.locator('ion-title')).toHaveText(cy(title));
        // The profile is in: the screen shows its content, not the wait.
        await expect(screen.locator('ion-spinner')).toHaveCount(0);
        await visit(name);
      }
    },
  },
];

// The counting journey finds the device where the tests stand.
test.use({ geolocation: EDINBURGH, permissions: ['geolocation'] });

// Two sizes, two schemes and seven walks make 28 tests.
for (const size of [100, 200]) {
  for (const scheme of ['light', 'dark'] as const) {
    for (const { part, walk } of walks) {
      test(`${part} in Welsh at ${size} % text, ${scheme}: nothing cut off or overlapping`, async ({
        page,
      }, testInfo) => {
        test.setTimeout(180_000);
        // Here the language comes from the stored choice, not from the browser's locale. The
        // script runs again at every page load, so it also holds for walks that open several
        // addresses.
        await page.addInitScript((entry) => localStorage.setItem(entry, 'cy'), LANGUAGE_ENTRY);
        await page.emulateMedia({ colorScheme: scheme });
        // At 100 the browser's own size is left untouched.
        if (size !== 100) await setTextSize(page, size);
        await walk(page, visitor(page, size, scheme, testInfo));
      });
    }
  }
}
