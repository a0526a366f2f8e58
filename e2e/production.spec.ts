/*
 * Checks what a production build does differently: its console stays quiet except for errors, and
 * it can be installed and served by an offline worker. The console test sends one probe down each
 * channel. The other follows the manifest link from the page to the icons and worker files it
 * depends on.
 */
import { expect, test, waitForApp, waitForOfflineWorker } from './fixtures';

test('a production build writes nothing on the log channel but still writes errors', async ({ page }) => {
  const seen: { type: string; text: string }[] = [];
  // Listening starts before the first navigation, so start-up messages are caught as well.
  page.on('console', (message) => seen.push({ type: message.type(), text: message.text() }));

  await page.goto('/');
  await waitForApp(page);
  // Start-up logs network changes; a production build must keep them to itself.
  await page.evaluate(() => {
    console.log('log-channel-probe');
    console.error('error-channel-probe');
  });

  // The error probe is written after the log probe, so once it has arrived, a log message that got
  // through would be in the list too.
  await expect.poll(() => seen.some((m) => m.type === 'error' && m.text === 'error-channel-probe')).toBe(true);
  expect(seen.filter((m) => m.type === 'log')).toEqual([]);
});

test.describe('the installable web app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a production build serves its manifest, icons and offline worker, and the worker takes the page over', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await waitForApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await request.get(href!);
    expect(manifest.ok()).toBe(true);
    const body = (await manifest.json()) as { name: string; theme_color: string; icons: { src: string }[] };
    expect(body).toMatchObject({ name: 'Flittertally', display: 'standalone', start_url: './' });
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(body.theme_color);
    for (const icon of body.icons) {
      const response = await request.get(icon.src);
      // Checking the type catches a server that answers a missing icon with an HTML page and
      // status 200.
      expect(response.headers()['content-type'], icon.src).toBe('image/png');
    }
    for (const file of ['ngsw-worker.js', 'ngsw.json']) {
      expect((await request.get(file)).ok(), file).toBe(true);
    }
    await waitForOfflineWorker(page);
  });
});
