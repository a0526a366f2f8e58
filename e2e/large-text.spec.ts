/*
 * Drives the app in English with the browser's text enlarged and looks at the screens one after
 * another. An entry of `walks` brings one part of the app to each state worth seeing and then
 * calls `visit`, which `visitor` has bound to the page and colour scheme; the loops at the end
 * turn every part and scheme into a test. Scheme and text size are set before the walk opens a
 * page. Walks that need an account either seed a token or sign up a new address, so that what they
 * find there is known.
 */
import { Page, TestInfo } from '@playwright/test';

import { logIn, signUpAndGetVerificationLink } from './backend';
import {
  EDINBURGH,
  alertButton,
  expect,
  expectAccessible,
  nextStep,
  openLoginFlow,
  overlayPresented,
  pendingCount,
  returningUser,
  seedStoredState,
  settleAnimations,
  signInThroughLink,
  test,
  waitForApp,
  wizardNext,
} from './fixtures';
import { layoutFaults, setTextSize } from './layout-checks';
import { countBelowCentre, lonelySeededCount, openOverviewMap } from './maps-helpers';

// Every screen at the browser's 200 % text size, in light and dark: nothing cut off or drawn over other text,
// and still accessible. `SCREENSHOT_DIR=docs/screenshots` keeps the screenshots there (home-200-light.png, …);
// otherwise they go with the test's results.
const TEXT_SIZE = 200;

// The permission is granted up front, so no prompt gets in the way. The walk through the maps
// later moves the device elsewhere.
test.use({ geolocation: EDINBURGH, permissions: ['geolocation'] });

/** Looks at the screen as it stands: a screenshot, the layout checks and the accessibility audit. */
type Visit = (name: string) => Promise<void>;

/**
 * The name given to `visit` becomes both the file name and the message of a failed check: 'home'
 * in dark gives home-200-dark.png. With `SCREENSHOT_DIR` set, all walks write to one folder, so a
 * name used twice would overwrite the earlier picture.
 */
function visitor(page: Page, scheme: 'light' | 'dark', testInfo: TestInfo): Visit {
  return async (name) => {
    // Positions are measured next, and they would be wrong while a transition is still moving the
    // screen.
    await settleAnimations(page);
    const file = `${name}-${TEXT_SIZE}-${scheme}.png`;
    const dir = process.env['SCREENSHOT_DIR'];
    await page.screenshot({ path: dir ? `${dir}/${file}` : testInfo.outputPath(file) });
    // Being soft, a layout fault fails the test without ending it, and the screens after this one
    // are still looked at.
    expect.soft(await layoutFaults(page), `${name} at ${TEXT_SIZE} % text, ${scheme}`).toEqual([]);
    await expectAccessible(page, `${name} at ${TEXT_SIZE} % text, ${scheme}`);
  };
}

/** The screens of one part of the app, walked in order. */
const walks: { part: string; walk: (page: Page, visit: Visit) => Promise<void> }[] = [
  {
    part: 'the tutorial and the home screen',
    walk: async (page, visit) => {
      await page.goto('/onboarding');
      await waitForApp(page);
      const bar = page.locator('app-onboarding-progress');
      for (const step of ['1 / 4', '2 / 4', '3 / 4', '4 / 4']) {
        await expect(bar.locator('.progress')).toHaveText(step);
        // The first character of the step is its number: '3 / 4' gives tutorial-3.
        await visit(`tutorial-${step[0]}`);
        if (step !== '4 / 4') {
          await bar.getByRole('button', { name: 'Next' }).click();
        }
      }
      await bar.getByRole('button', { name: 'Done' }).click();
      await expect(page.getByRole('button', { name: 'Start counting' })).toBeVisible();
      await visit('home');
    },
  },
  {
    part: 'the counting journey',
    walk: async (page, visit) => {
      // Signing in has a walk of its own; here the token is seeded so that the journey starts
      // signed in.
      await seedStoredState(page, returningUser({ token: await logIn() }));
      await page.goto('/');
      await waitForApp(page);
      await page.getByRole('button', { name: 'Start counting' }).click();
      await expect(page.locator('app-add-count-reminder')).toBeVisible();
      await visit('count-reminder');
      await page.locator('app-add-count-reminder').getByRole('button', { name: 'Continue' }).click();
      await expect(page.locator('app-add-count ion-title')).toHaveText('How many are you?');
      await visit('count-step-1');
      // Each round moves on to `step`, checks its title, fills in what the step needs and only
      // then visits it, so the habitat and species steps are seen with an answer in them.
      for (const [step, title] of [
        [2, 'Which country?'],
        [3, 'Where are you?'],
        [4, 'What habitat are you in?'],
        [5, 'What did you see?'],
        [6, 'When did you see it?'],
      ] as const) {
        // Choosing a country moves the wizard on by itself, so step 3 is reached through that
        // button; `nextStep` here would go one step too far.
        if (step === 3) {
          await page.locator('app-add-count').getByRole('button', { name: 'Scotland' }).click();
          await expect(page.locator('app-add-count ion-title')).toHaveText(title);
        } else {
          await nextStep(page, title);
        }
        // The place field belongs to the park habitat's expandable part, so the habitat is chosen
        // first. The visit then sees that part open with a long text in it.
        if (step === 4) {
          await page.locator('app-add-count button#park').click();
          await page.locator('#expandable-content-park input').first().fill('The Meadows, by the long path');
        }
        if (step === 5) {
          await page.locator('app-add-count').getByRole('button', { name: 'One more Peacock' }).click();
        }
        await visit(`count-step-${step}`);
      }
      // Listening starts before the click; the event could otherwise fire unnoticed and the wait
      // would never end.
      const presented = overlayPresented(page, 'ionModalDidPresent');
      await page.locator('app-add-count').getByRole('button', { name: 'Tap to change date' }).click();
      await presented;
      await visit('count-date-picker');
      // The button is looked for inside the date modal only, and closing it gives the wizard back
      // for the next step.
      await page.locator('ion-modal.count-date-modal').getByRole('button', { name: 'Done' }).click();
      await nextStep(page, 'Count summary');
      await visit('count-summary');
      // The picture shows only what is in view, so the summary is visited again with its list of
      // species scrolled in.
      await page.locator('app-add-count app-submit-count-summary #counts').scrollIntoViewIfNeeded();
      await visit('count-summary-species');
      const sheet = overlayPresented(page, 'ionActionSheetDidPresent');
      await page.locator('app-add-count').getByRole('button', { name: 'Close' }).click();
      await sheet;
      await visit('count-close-sheet');
      // Cancel leaves the count as it was, on its summary; any other way out of the sheet could
      // end the journey before it is submitted.
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
      // Makes sure the wizard is back on its last step, where the forward button submits the
      // count.
      await expect(wizardNext(page)).toHaveText(/Submit/);
      await wizardNext(page).click();
      await expect(page.locator('app-submit-count-success').getByRole('heading', { name: 'Success!' })).toBeVisible({
        timeout: 15_000,
      });
      await visit('count-success');
    },
  },
  {
    part: 'the ID Guide',
    walk: async (page, visit) => {
      await seedStoredState(page, returningUser());
      await page.goto('/tabs/tab-id-guide');
      await waitForApp(page);
      await expect(page.locator('app-id-guide ion-card').first()).toBeVisible();
      await visit('id-guide-list');
      await page.locator('app-id-guide ion-card#peacock ion-item').click();
      await expect(page.locator('app-id-guide-detail h1')).toHaveText('Peacock');
      await visit('id-guide-detail');
      await page.locator('app-id-guide-detail .distribution').scrollIntoViewIfNeeded();
      await visit('id-guide-detail-map');
      await page.locator('app-id-guide-detail [data-picture="1"]').click();
      await expect(page.locator('app-image-gallery')).toBeVisible();
      await visit('id-guide-gallery');
    },
  },
  {
    part: 'the maps',
    walk: async (page, visit) => {
      // The count's position is known from here on, and the device is placed in relation to it.
      const count = await lonelySeededCount();
      await seedStoredState(page, returningUser());
      // Puts the device 0.004 degrees of latitude north of the count, roughly 440 metres. Once the
      // map is centred on the device, the count lies straight below the centre, where
      // `countBelowCentre` looks for it.
      await page.context().setGeolocation({ latitude: count.lat + 0.004, longitude: count.lng, accuracy: 10 });
      await openOverviewMap(page);
      await visit('overview-map');
      const chooser = overlayPresented(page, 'ionPopoverDidPresent');
      await page.getByRole('button', { name: 'Map styles' }).click();
      await chooser;
      await visit('overview-map-style-chooser');
      await page.keyboard.press('Escape');
      // The pop-over must be gone before the map is clicked, or it would take the click itself.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      // Centres the map on the device, which the next step depends on.
      await page.locator('.map-locate-button').click();
      const point = await countBelowCentre(page);
      // The count is drawn on the map's canvas and has no element to click, so the click goes to
      // its point on the screen.
      await page.mouse.click(point.x, point.y);
      const popup = page.locator('.count-popup app-map-popup');
      await expect(popup).toBeVisible({ timeout: 15_000 });
      await visit('overview-map-popup');
      // Several elements may carry this text, and a click needs exactly one.
      await popup.getByText('More details').first().click();
      await expect(page.locator('ion-modal app-view-count app-map canvas')).toBeAttached();
      await visit('view-count');
    },
  },
  {
    part: 'signing in and up',
    walk: async (page, visit) => {
      await seedStoredState(page, returningUser());
      // No token was seeded, so this shows the account screen as someone signed out sees it.
      await page.goto('/account');
      await waitForApp(page);
      await visit('account-signed-out');
      await openLoginFlow(page);
      await visit('login-options');
      await page.getByRole('button', { name: 'Sign in with Email' }).click();
      await expect(page.locator('app-login-email')).toBeVisible();
      await visit('login-email');
      await page.locator('app-login-email ion-item', { hasText: 'Forgotten your password?' }).click();
      await expect(page.locator('app-login-forgotten-password')).toBeVisible();
      await visit('login-forgotten-password');
      // Sign-up is reached from the email screen, so the walk goes back there first.
      await page.locator('app-login-forgotten-password ion-back-button').click();
      await page.locator('app-login-email').getByRole('button', { name: 'No account? Sign up' }).click();
      await expect(page.locator('app-login-sign-up')).toBeVisible();
      await visit('sign-up');
      // Scrolling does nothing for an element already in view. The footer brings up the end of the
      // form, and the second call then makes sure the policy row is on show as well.
      await page.locator('app-login-sign-up ion-footer').scrollIntoViewIfNeeded();
      await page.locator('app-login-sign-up .policy-row').scrollIntoViewIfNeeded();
      await visit('sign-up-end');
    },
  },
  {
    part: 'the account screens',
    walk: async (page, visit) => {
      // The time in the address makes it new at each run, so signing up does not meet an account
      // left by an earlier one. Names under `.test` are reserved for testing and belong to no real
      // mailbox.
      const email = `large-text-${Date.now()}@flittertally.test`;
      await seedStoredState(page, returningUser());
      await signInThroughLink(page, await signUpAndGetVerificationLink(email));
      await page.goto('/account');
      // Finding the new address on the card shows that the link signed in this very account before
      // the signed-in screens are visited.
      await expect(page.locator('app-account ion-card')).toContainText(email);
      await visit('account-signed-in');
      await page.getByRole('link', { name: 'Edit your profile' }).click();
      await expect(page.locator('app-account-edit')).toBeVisible();
      await visit('account-edit');
      await page.locator('app-account-edit ion-item.change-email').click();
      await expect(page.locator('app-account-email')).toBeVisible();
      await visit('account-email');
      // From here on the screens are opened by address, each as a fresh page load that relies on
      // the sign-in being kept.
      await page.goto('/account-data');
      await expect(page.locator('app-account-data ion-item.csv')).toBeVisible();
      await visit('account-data');
      await page.goto('/account-delete');
      await expect(page.locator('app-account-delete app-password-field')).toBeVisible();
      await visit('account-delete');
      await page.goto('/privacy');
      await expect(page.locator('app-privacy h1')).toBeVisible();
      await visit('privacy-policy');
    },
  },
  {
    part: 'the records',
    walk: async (page, visit) => {
      const run = Date.now();
      // Two pending counts, one valid and one not, give the list both kinds of row. Their ids
      // carry the time of the run, so they differ from those of earlier runs.
      await seedStoredState(page, {
        ...returningUser({ reminderAcknowledged: true }),
        surveys: {
          pending: [
            pendingCount(`a-${run}`, { valid: true, tallies: { peacock: 3, comma: 2 } }),
            pendingCount(`b-${run}`, { valid: false, tallies: { red_admiral: 1 } }),
          ],
        },
      });
      // A new account has no submitted counts yet, so the number checked at the end comes from
      // this walk alone.
      await signInThroughLink(page, await signUpAndGetVerificationLink(`large-text-records-${run}@flittertally.test`));
      await page.goto('/tabs/tab-records');
      const records = page.locator('app-records');
      // Both seeded counts must still be there after signing in.
      await expect(records.locator('ion-item h2')).toHaveCount(2);
      await visit('records-pending');
      // Of the two pending counts only the valid one can be sent, which is why the submitted list
      // is expected to hold one row and not two.
      await records.getByRole('button', { name: 'Submit all' }).click();
      await alertButton(page, 'Ok').click();
      const success = page.locator('app-submit-count-success');
      await expect(success.getByRole('heading', { name: 'Success!' })).toBeVisible({ timeout: 15_000 });
      await success.getByRole('button', { name: 'Done' }).click();
      // The success screen lies over the records, so it has to be gone before the segment beneath
      // it is clicked.
      await expect(success).toHaveCount(0);
      await records.locator('ion-segment-button[value="submitted"]').click();
      await expect(records.locator('ion-item h2')).toHaveCount(1);
      await visit('records-submitted');
    },
  },
  {
    part: 'More, the information pages and the debug screen',
    walk: async (page, visit) => {
      await seedStoredState(page, returningUser());
      await page.goto('/tabs/tab-more');
      await waitForApp(page);
      const more = page.locator('app-more');
      await expect(more.locator('ion-item', { hasText: 'About' })).toBeVisible();
      await visit('more');
      for (const [row, selector, name] of [
        ['About', 'app-about', 'about'],
        ['Support Velwing', 'app-support-us', 'support-us'],
        ['Sponsors', 'app-sponsors', 'sponsors'],
      ] as const) {
        await more.locator('ion-item', { hasText: row }).click();
        const screen = page.locator(selector);
        await expect(screen.locator('ion-title')).toBeVisible();
        await visit(name);
        await screen.getByRole('button', { name: 'Back' }).click();
        // The next row can be clicked only once the list is showing again.
        await expect(more.locator('ion-item', { hasText: row })).toBeVisible();
      }
      // Debug opens as a modal over More and is not closed again, so it has to stay the last stop
      // of this walk.
      const presented = overlayPresented(page, 'ionModalDidPresent');
      await more.locator('ion-item', { hasText: 'Debug' }).click();
      await presented;
      await visit('debug');
    },
  },
];

// Two schemes and eight walks make 16 tests, each with a page of its own.
for (const scheme of ['light', 'dark'] as const) {
  for (const { part, walk } of walks) {
    test(`${part} at ${TEXT_SIZE} % text, ${scheme}: readable, nothing cut off or overlapping`, async ({
      page,
    }, testInfo) => {
      test.setTimeout(180_000);
      // Ionic keeps room for an on-screen keyboard once a field has had the focus on a touch screen, until the
      // keyboard reports it has closed; the emulated phone has no keyboard to say so, and the room would stay.
      await page.addInitScript(() => {
        // Ionic reads this object when it starts, so it has to be on `window` before the app's
        // scripts run; setting it after the page has loaded would change nothing.
        (window as { Ionic?: object }).Ionic = { config: { scrollAssist: false, scrollPadding: false } };
      });
      await page.emulateMedia({ colorScheme: scheme });
      // At 200 the standard size goes from 16 to 32 pixels and the fixed one from 13 to 26. It is
      // set before the walk, so the first screen is already laid out with it.
      await setTextSize(page, TEXT_SIZE);
      await walk(page, visitor(page, scheme, testInfo));
    });
  }
}
