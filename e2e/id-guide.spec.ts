/*
 * Walks through the species guide: its list and search, a species' detail with its pictures, and
 * the zoomable gallery opened from them. The detail is reached in three ways, from a card, from
 * the count's species step, where it lies in a modal over the wizard, and directly by address. The
 * pictures need a fixed order of steps: the pager must be initialized before a slide is tapped,
 * and the gallery's counter then tells whether it opened on that slide.
 */
import { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  fillCount,
  returningUser,
  seedStoredState,
  skipTutorial,
  startCounting,
  test,
  waitForApp,
} from './fixtures';
import { CATALOGUE_ORDER } from '../src/app/core/model/catalogue-order.fixture';

/**
 * The search hides a species by setting the hidden attribute on its column and leaves the card in
 * the page, so the columns have to be filtered here.
 */
const shownCards = (page: Page) => page.locator('app-id-guide ion-col:not([hidden]) ion-card');
const searchField = (page: Page) => page.locator('app-id-guide ion-searchbar input');
/**
 * Reads the ids in page order and does not wait for a change, which is why the checks after a
 * search poll it.
 */
const shownIds = (page: Page) => shownCards(page).evaluateAll((cards) => cards.map((c) => c.id));

async function openGuide(page: Page): Promise<void> {
  await page.goto('/id-guide');
  await waitForApp(page);
  // The full list has 21 species; waiting for them lets callers read the ids at once.
  await expect(shownCards(page)).toHaveCount(21);
  await searchField(page).waitFor();
}

test.describe('ID Guide', () => {
  test('lists every species in catalogue order and searches after a quiet half second', async ({ page }) => {
    await openGuide(page);
    await expectAccessible(page, 'the ID Guide list');
    expect(await shownIds(page)).toEqual(CATALOGUE_ORDER);
    await expect(page.locator('#jersey_tiger')).toContainText('Euplagia quadripunctaria');

    // Type in one go and time how long the cards take to change.
    const waited = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The timing runs inside the page, so the round trips between test and browser are not
          // counted.
          const input = document.querySelector('app-id-guide ion-searchbar input') as HTMLInputElement;
          const grid = document.querySelector('app-id-guide ion-grid')!;
          const started = performance.now();
          // Observing starts before the input event is sent, so the first change cannot be missed.
          // That first change of a hidden attribute stops the clock, and the observer is
          // disconnected because later ones do not matter.
          new MutationObserver((_, observer) => {
            observer.disconnect();
            resolve(performance.now() - started);
          }).observe(grid, { attributes: true, subtree: true, attributeFilter: ['hidden'] });
          input.value = 'blue';
          // Setting value from a script fires no event, so one is sent by hand; it bubbles to
          // reach listeners on the elements around the input.
          input.dispatchEvent(new Event('input', { bubbles: true }));
        }),
    );
    // A lower bound only: 450 leaves 50 ms of tolerance below the half second, and there is no
    // upper limit for a slow machine to break.
    expect(waited).toBeGreaterThanOrEqual(450);
    await expect.poll(() => shownIds(page)).toEqual(['common_blue', 'holly_blue']);

    await searchField(page).fill('');
    await expect.poll(() => shownIds(page)).toEqual(CATALOGUE_ORDER);

    // The scientific name is searched too: none of these three has 'Pieris' in its id, but all
    // share that genus.
    await searchField(page).fill('Pieris');
    await expect.poll(() => shownIds(page)).toEqual(['large_white', 'small_white', 'green_veined_white']);

    // The trailing space counts as part of the search and is not trimmed, so nothing matches.
    await searchField(page).fill('white ');
    await expect(shownCards(page)).toHaveCount(0);
  });

  test('opens a species and its gallery on the tapped slide', async ({ page }) => {
    await openGuide(page);
    await page.locator('#green_veined_white ion-item').click();
    await expect(page).toHaveURL(/\/id-guide-detail\/green_veined_white$/);
    const detail = page.locator('app-species-detail');
    await expect(detail.locator('h1')).toHaveText('Green-veined White');
    await expect(detail.locator('.genera')).toHaveText('Pieris napi');
    await expectAccessible(page, 'a species detail');
    await expect(detail.locator('.swiper-slide')).toHaveCount(4);
    // The pager loads on its own; slides are tapped once it is live.
    await expect(detail.locator('.pager')).toHaveClass(/swiper-initialized/);

    await detail.getByRole('button', { name: 'Show picture 3' }).click();
    // The third slide has to be the current one before it is tapped. Pictures are numbered from 1,
    // so data-picture 3 must open the gallery at '3 / 4'.
    await expect(detail.getByRole('button', { name: 'Show picture 3' })).toHaveAttribute('aria-current', 'true');
    await detail.locator('[data-picture="3"]').click();

    const gallery = page.locator('ion-modal app-image-gallery');
    await expect(gallery.locator('ion-header ion-title')).toHaveText('Gallery');
    await expect(gallery.locator('ion-footer ion-title')).toHaveText('3 / 4');
    await expectAccessible(page, 'the gallery');

    await gallery.getByRole('button', { name: 'Close the gallery' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(detail.locator('h1')).toBeVisible();
  });

  test("from the count's species step: the detail opens over the count, and its photos open the gallery", async ({
    page,
    consoleErrors,
  }) => {
    await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
    await page.goto('/');
    await waitForApp(page);
    await startCounting(page);
    // Stops at the species step with the count unfinished, which gives the detail something to
    // open over.
    await fillCount(page, `Gallery walk ${Date.now()}`, { until: 'What did you see?' });
    await page.getByRole('button', { name: 'About the Green-veined White' }).click();

    // The ion-modal in the selector makes sure that this is the detail laid over the count, not
    // the guide's own page.
    const detail = page.locator('ion-modal app-species-detail');
    await expect(detail.locator('h1')).toHaveText('Green-veined White');
    await expect(detail.locator('.pager')).toHaveClass(/swiper-initialized/);
    await expectAccessible(page, 'a species detail over the count');
    await detail.getByRole('button', { name: 'Show picture 2' }).click();
    await expect(detail.getByRole('button', { name: 'Show picture 2' })).toHaveAttribute('aria-current', 'true');
    await detail.locator('[data-picture="2"]').click();

    const gallery = page.locator('ion-modal app-image-gallery');
    await expect(gallery.locator('ion-footer ion-title')).toHaveText('2 / 4');
    await expectAccessible(page, 'the gallery over the count');
    await gallery.getByRole('button', { name: 'Close the gallery' }).click();
    // Counts galleries, not modals as the test above does, because the detail's modal is still
    // open underneath.
    await expect(gallery).toHaveCount(0);
    await detail.getByRole('button', { name: 'Close' }).click();
    await expect(detail).toHaveCount(0);
    await expect(page.locator('app-add-count ion-title')).toHaveText('What did you see?');
    // Looks for two kinds of console message and lets others pass; comparing with an empty list
    // prints the offending lines on failure.
    expect(consoleErrors.filter((line) => /reserved property|is not a function/.test(line))).toEqual([]);
  });

  test('shows a single slide for a species with one picture, and 1 / 1 in its zoomable gallery', async ({ page }) => {
    // No stored state is needed here: unlike the tabs, this page opens without the tutorial being
    // done.
    await page.goto('/id-guide-detail/scotch_argus');
    await waitForApp(page);
    const detail = page.locator('app-species-detail');
    await expect(detail.locator('.swiper-slide')).toHaveCount(1);
    await expect(detail.locator('.pager')).toHaveClass(/swiper-initialized/);
    await detail.locator('[data-picture="1"]').click();
    const gallery = page.locator('ion-modal app-image-gallery');
    await expect(gallery.locator('ion-footer ion-title')).toHaveText('1 / 1');

    // A double tap zooms like a pinch does.
    await expect(gallery.locator('.pager')).toHaveClass(/swiper-initialized/);
    // The double click has to wait for the gallery's own pager, which is initialized separately
    // from the one in the detail.
    await gallery.locator('.swiper-slide-active img').dblclick();
    await expect(gallery.locator('.swiper-slide-active')).toHaveClass(/swiper-slide-zoomed/);
  });

  test('explains an unknown species and leads back to the guide', async ({ page }) => {
    // The guide's tab is behind the tutorial, like every tab.
    await skipTutorial(page);
    await page.goto('/id-guide-detail/unicorn');
    await waitForApp(page);
    await expect(page.getByRole('heading', { name: 'Species not found' })).toBeVisible();
    // More than one button may carry this name, and a click on a locator that matches several
    // would fail without last().
    await page.getByRole('button', { name: 'Back to the ID Guide' }).last().click();
    await expect(page).toHaveURL(/\/tabs\/tab-id-guide$/);
    await expect(shownCards(page)).toHaveCount(21);
  });
});
