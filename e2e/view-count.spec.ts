/*
 * Opens and closes the count viewer twenty times from one pop-up, then checks that the overview
 * map beneath still has a working WebGL context. Browsers cap the live contexts of a page and drop
 * the oldest first, so viewers that kept theirs would cost the overview map its own.
 */
import { expect, expectAccessible, test } from './fixtures';
import { popupOfLonelyCount } from './maps-helpers';

test('the count viewer opens from the pop-up, read-only, and twenty visits leave the overview map drawing', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const popup = await popupOfLonelyCount(page, context);

  const viewer = page.locator('ion-modal app-view-count');
  for (let visit = 1; visit <= 20; visit++) {
    await popup.getByText('More details').first().click();
    await expect(viewer.locator('app-map canvas')).toBeAttached();
    if (visit === 1) {
      await expect(viewer.locator('.details ion-item')).toHaveCount(5);
      // Read-only: the date cannot be changed.
      await expect(viewer.locator('app-count-date-picker .date-button')).toBeDisabled();
      await expectAccessible(page, 'the count viewer');
    }
    await viewer.getByRole('button', { name: 'Close' }).click();
    // Waits until the viewer is gone, so that visits never overlap.
    await expect(viewer).toHaveCount(0);
  }

  const alive = await page.evaluate(() => {
    const canvas = document.querySelector('app-overview-map canvas') as HTMLCanvasElement;
    // `getContext` returns the canvas's existing context only for its own type, and null for the
    // other.
    const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext | null;
    return !!gl && !gl.isContextLost();
  });
  expect(alive).toBe(true);
  // Only the overview map is left: every viewer gave its map back.
  expect(await page.locator('canvas.maplibregl-canvas').count()).toBe(1);
});
