/*
 * Checks the information pages behind the More tab: how they open, how Back returns, and where
 * their links lead. The PAGES table generates two tests for each entry, one that arrives through
 * More and one that opens the address directly; three further tests look at the content of single
 * pages. Expected addresses come from publicLinks, so a changed link in that configuration needs
 * no change here.
 */
import { Page } from '@playwright/test';

import { publicLinks } from '../src/environments/links';
import { expect, expectAccessible, returningUser, seedStoredState, test, waitForApp } from './fixtures';

const MORE_TAB = '/tabs/tab-more';

/**
 * The row is the text tapped in More and the title is the heading of the page it opens; they can
 * differ, as in the second entry. A new entry gets both generated tests.
 */
const PAGES = [
  { row: 'About', path: '/about', selector: 'app-about', title: 'About' },
  { row: 'Support Velwing', path: '/support-us', selector: 'app-support-us', title: 'Support us' },
  { row: 'Sponsors', path: '/sponsors', selector: 'app-sponsors', title: 'Sponsors' },
];

async function openMore(page: Page): Promise<void> {
  await page.goto(MORE_TAB);
  await waitForApp(page);
  // Waits for the list itself, so that a caller can tap a row at once.
  await expect(page.locator('app-more ion-item', { hasText: 'About' })).toBeVisible();
}

test.describe('information pages', () => {
  // A returning user: the shell, and so the More tab, opens only after the tutorial.
  test.beforeEach(({ page }) => seedStoredState(page, returningUser()));

  for (const info of PAGES) {
    test(`"${info.row}" opens its page from More, and its back button returns`, async ({ page }) => {
      await openMore(page);
      await page.locator('app-more ion-item', { hasText: info.row }).click();
      // Anchored at the end only, so the host and port in front do not matter.
      await expect(page).toHaveURL(new RegExp(`${info.path}$`));
      const screen = page.locator(info.selector);
      await expect(screen.locator('ion-title')).toHaveText(info.title);
      await expectAccessible(page, `the ${info.title} page`);

      await screen.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(new RegExp(`${MORE_TAB}$`));
      await expect(page.locator('app-more ion-item', { hasText: info.row })).toBeVisible();
    });

    test(`${info.path} opened directly goes back to More`, async ({ page }) => {
      // No screen of the app comes before this one, so Back has nothing to return to and must go
      // to More by itself.
      await page.goto(info.path);
      await waitForApp(page);
      await page.locator(info.selector).getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(new RegExp(`${MORE_TAB}$`));
      await expect(page.locator('app-more ion-title')).toHaveText('More');
    });
  }

  test('About keeps the count dates of its text and links the charity, studio and platform', async ({ page }) => {
    await page.goto('/about');
    await waitForApp(page);
    const about = page.locator('app-about');
    await expect(about.getByText('The Flittertally 2021 runs from')).toContainText(
      'Friday 16 July to Sunday 8 August.',
    );
    // Without exact, the name would also match as part of a longer link text, and a locator that
    // finds two links fails.
    await expect(about.getByRole('link', { name: 'Velwing', exact: true })).toHaveAttribute(
      'href',
      publicLinks.velwing,
    );
    await expect(about.getByRole('link', { name: 'Quorrel', exact: true })).toHaveAttribute(
      'href',
      publicLinks.quorrel,
    );
    await expect(about.getByRole('link', { name: 'Talvo', exact: true })).toHaveAttribute('href', publicLinks.talvo);
    await expect(about.locator('.maker-logo')).toHaveCount(2);
    // all() takes the links present at that moment without waiting; the checks above have already
    // seen the page's links in place.
    for (const link of await about.locator('a').all()) {
      await expect(link).toHaveAttribute('target', '_blank');
    }
  });

  test('Support us has one button per configured page, opening outside the app', async ({ page }) => {
    await page.goto('/support-us');
    await waitForApp(page);
    const support = page.locator('app-support-us');
    // Given a list, toHaveText checks the number of buttons and their order as well as their
    // texts.
    await expect(support.locator('ion-button')).toHaveText([
      'Join us',
      'Donate',
      'Recording',
      'Gardening',
      'Get involved',
    ]);
    for (const [name, href] of [
      ['Join us', publicLinks.join],
      ['Donate', publicLinks.donate],
      ['Recording', publicLinks.recording],
      ['Gardening', publicLinks.gardening],
      ['Get involved', publicLinks.getInvolved],
    ]) {
      // Looked up by the link role, because the address and target are checked on the link inside
      // the Ionic button.
      const link = support.getByRole('link', { name, exact: true });
      await expect(link).toHaveAttribute('href', href);
      await expect(link).toHaveAttribute('target', '_blank');
    }
  });

  test("the first sponsor's text links carry the campaign keys; each sponsor has its website button", async ({
    page,
  }) => {
    await page.goto('/sponsors');
    await waitForApp(page);
    const sponsors = page.locator('app-sponsors');
    // Read once the page's texts are in: reading the links at once may find none yet.
    const links = sponsors.locator('section').first().locator('p a');
    await expect(links).toHaveCount(2);
    // A link without an address becomes an empty string, on which new URL below throws, so it
    // fails the test and is not skipped.
    const textLinks = await links.evaluateAll((found) => found.map((a) => a.getAttribute('href') ?? ''));
    for (const link of textLinks) {
      // Compares the complete list of keys in their order: a missing, additional or moved key
      // fails. Their values are not checked.
      expect([...new URL(link).searchParams.keys()]).toEqual([
        'utm_source',
        'utm_medium',
        'utm_campaign',
        'utm_term',
        'utm_content',
      ]);
    }
    // One button for each sponsor, in page order; the two checks below tie each to its own
    // address.
    await expect(sponsors.locator('ion-button')).toHaveText([
      'Visit Fernwick Garden Co. Website',
      'Visit Oakhollow Tea Merchants Website',
    ]);
    await expect(sponsors.getByRole('link', { name: 'Visit Fernwick Garden Co. Website' })).toHaveAttribute(
      'href',
      publicLinks.sponsorPrimary,
    );
    await expect(sponsors.getByRole('link', { name: 'Visit Oakhollow Tea Merchants Website' })).toHaveAttribute(
      'href',
      publicLinks.sponsorSecondary,
    );
  });
});
