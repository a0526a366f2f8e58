/*
 * Drives the overview map and the wizard's location map in a real browser, with the device's
 * position supplied by the test. A position is set before the page that reads it opens, and the
 * app is then worked by clicks. Since counts are painted on a canvas and have no elements to look
 * up, the overview test finds one by its colour in screenshots and clicks at that point.
 */
import {
  EDINBURGH,
  expect,
  expectAccessible,
  fillCount,
  returningUser,
  seedStoredState,
  startCounting,
  test,
  waitForApp,
  wizardNext,
} from './fixtures';
import { countBelowCentre, lonelySeededCount, openOverviewMap } from './maps-helpers';

/**
 * The size the position checks are worked out from, with the centre at (195, 422). It has to match
 * the viewport the tests run in, or the dot and pop-up checks miss.
 */
const VIEW = { width: 390, height: 844 };

test.describe('Overview map', () => {
  test('draws the seeded counts as clusters, with its buttons named', async ({ page, consoleErrors }) => {
    await openOverviewMap(page);
    await expect(page.getByRole('button', { name: 'Map styles' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Show my location' })).toBeEnabled();
    await expectAccessible(page, 'the overview map');
    expect(consoleErrors).toEqual([]);
  });

  test('locate moves the map to the device, a tap on a count opens its pop-up, and More details the count', async ({
    page,
    context,
  }) => {
    // A count with close neighbours could be drawn as part of a cluster, and a tap would then not
    // open the pop-up of a single count.
    const count = await lonelySeededCount();
    // The device stands a little north of the count, so the count is drawn below the user's dot.
    const device = { latitude: count.lat + 0.004, longitude: count.lng, accuracy: 60 };
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(device);
    await openOverviewMap(page);

    const locate = page.locator('.map-locate-button');
    await locate.click();
    await expect(locate).toHaveAttribute('aria-disabled', 'true');
    await expect(locate.locator('ion-icon[name="locate"]')).toHaveClass(/spinning/);
    // The fix is not accurate enough, so the watch ends at its time limit and the button comes back.
    await expect(locate).not.toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
    await expect(locate.locator('ion-icon[name="locate"]')).not.toHaveClass(/spinning/);
    const dot = await page.locator('.maplibregl-user-location-dot').boundingBox();
    // The dot's middle, not its corner, has to lie within 3 pixels of x = 195 and, below, y = 422:
    // proof that the camera moved to the device.
    expect(Math.abs(dot!.x + dot!.width / 2 - VIEW.width / 2)).toBeLessThan(3);
    expect(Math.abs(dot!.y + dot!.height / 2 - VIEW.height / 2)).toBeLessThan(3);

    // The helper returns only when two screenshots in a row show the count at the same height, so
    // the click does not go to a place the moving map has left.
    const point = await countBelowCentre(page);
    await page.mouse.click(point.x, point.y);

    const popup = page.locator('.count-popup app-map-popup');
    await expect(popup).toBeVisible({ timeout: 15_000 });
    await expect(popup.locator('.position')).toHaveText(/^1 of \d+$/);
    await expect(popup.locator('h2').first()).toHaveText(/^\d+ species$/);
    // The camera has eased the count to 150 pixels below the centre, under the pop-up.
    const tip = await page.locator('.count-popup .maplibregl-popup-tip').boundingBox();
    // The tip's lower edge is its y plus its height; it should be at 422 + 150 = 572, give or take
    // less than 4 pixels.
    expect(Math.abs(tip!.y + tip!.height - (VIEW.height / 2 + 150))).toBeLessThan(4);
    await expectAccessible(page, 'the count pop-up');

    await popup.getByText('More details').first().click();
    const viewer = page.locator('ion-modal app-view-count');
    await expect(viewer.locator('ion-title')).toHaveText('More Details');
    await expect(viewer.getByText('This count has already been submitted')).toHaveCount(0);
    await expect(viewer.locator('.details')).toContainText('Number of counters:');
  });

  test('the style chooser lists the three looks and switches between them, keeping the counts', async ({ page }) => {
    await openOverviewMap(page);
    await page.getByRole('button', { name: 'Map styles' }).click();
    const chooser = page.locator('ion-popover app-popover-list');
    await expect(chooser.locator('ion-radio')).toHaveText(['Hybrid', 'Satellite', 'Street']);
    await expectAccessible(page, 'the style chooser');
    // The index counts from zero, so this picks Satellite.
    await chooser.locator('ion-radio').nth(1).click();
    // The chooser stays open; the map draws the counts again on the new look.
    await expect(chooser).toBeVisible();
    await page.waitForTimeout(1500);
    // A click in the corner, outside the chooser, is what closes it.
    await page.mouse.click(5, 5);
    await expect(chooser).toBeHidden();
    // The page keeps its performance entries while it stays loaded, so a second entry made by the
    // change of look would show up here as 2.
    const drawn = await page.evaluate(() => performance.getEntriesByName('map-counts-drawn').length);
    expect(drawn).toBe(1);
  });
});

test.describe('Count location map', () => {
  test.use({ geolocation: EDINBURGH, permissions: ['geolocation'] });

  test("the wizard's location step finds the device, says how closely, and a tap moves the pin there", async ({
    page,
  }) => {
    await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
    await page.goto('/');
    await waitForApp(page);
    await startCounting(page);
    await fillCount(page, 'Calton Hill', { until: 'Which country?' });
    const wizard = page.locator('app-add-count');
    await wizard.getByRole('button', { name: 'Scotland' }).click();
    await expect(wizard.locator('ion-title')).toHaveText('Where are you?');

    const line = wizard.locator('section.map .accuracy');
    // The figure comes from the position the test supplies, so the text follows EDINBURGH if its
    // accuracy is changed.
    await expect(line).toHaveText(`Located to within ${EDINBURGH.accuracy} m`, { timeout: 15_000 });
    const pin = page.locator('.count-location-marker');
    await expect(pin).toBeVisible();
    await expect(wizardNext(page)).toBeEnabled();
    // Taken before the tap, as the place to compare with. Only x is compared afterwards, so the
    // tap must land left or right of the pin; one straight above or below it would leave the check
    // waiting until it fails.
    const before = await pin.boundingBox();
    await page.waitForTimeout(1500);
    await page.mouse.click(230, 520);
    // A place chosen by hand has no measured accuracy, so the line empties.
    await expect(line).toHaveText('');
    await expect.poll(async () => (await pin.boundingBox())?.x).not.toBe(before?.x);
    await expectAccessible(page, 'the count location map');
  });

  test('a poor fix invites the user to place the pin by hand', async ({ page, context }) => {
    // The accuracy stands after the spread, so 120 replaces the one in EDINBURGH while the
    // coordinates stay. This overrides the group's position before the app opens.
    await context.setGeolocation({ ...EDINBURGH, accuracy: 120 });
    await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
    await page.goto('/');
    await waitForApp(page);
    await startCounting(page);
    await fillCount(page, 'Calton Hill', { until: 'Which country?' });
    await page.locator('app-add-count').getByRole('button', { name: 'Scotland' }).click();
    const line = page.locator('app-add-count section.map .accuracy');
    // A string given to toHaveText must match the whole line, so this passes only while the watch
    // still runs; the final message has "only" in it and does not match.
    await expect(line).toHaveText('Located to within 120 m');
    // The fix gets no better: the watch ends at its time limit.
    await expect(line).toHaveText('Located only to within 120 m. Tap the map to place the pin where you are.', {
      timeout: 15_000,
    });
  });
});
