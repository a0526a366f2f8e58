import type { Page } from '@playwright/test';

import { expect, skipTutorial, test, waitForApp, waitForOfflineWorker } from './fixtures';

test('index.html comes with its Content-Security-Policy: scripts only from this origin or by hash, and nothing injected runs', async ({
  page,
  request,
  policyViolations,
}) => {
  const html = await (await request.get('/')).text();
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1];
  if (!policy) throw new Error('index.html has no Content-Security-Policy');
  // Ahead of every script and stylesheet it governs.
  expect(html.indexOf(policy)).toBeLessThan(Math.min(html.indexOf('<script'), html.indexOf('<link rel="stylesheet"')));
  const directives = new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  );
  expect(directives.get('script-src')?.filter((source) => !/^'sha256-[A-Za-z0-9+/]+=*'$/.test(source))).toEqual([
    "'self'",
  ]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(html).not.toMatch(/<[a-z][^>]*\son[a-z]+\s*=/i);

  await skipTutorial(page);
  await page.goto('/');
  await expect(page.getByText('Start counting')).toBeVisible();
  // The global stylesheet, loaded without holding up the first frame, applies once in.
  await expect
    .poll(() =>
      page
        .locator('link[rel="stylesheet"][href^="styles"]')
        .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).media)),
    )
    .toEqual(['all']);
  await page.evaluate(() => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<img src="no-such-picture.png" onerror="window.injectedHandler = true">',
    );
    const script = document.createElement('script');
    script.textContent = 'window.injectedScript = true';
    document.body.appendChild(script);
  });
  await expect.poll(() => policyViolations.length).toBe(2);
  expect(await page.evaluate(() => Object.keys(window).filter((key) => key.startsWith('injected')))).toEqual([]);
  // Refused on purpose: what every other test must not see.
  policyViolations.length = 0;
});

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

test.describe('the start', () => {
  test.beforeEach(async ({ page }) => {
    await skipTutorial(page);
    // Registered before the page's own scripts run, so this callback comes first in the page's first frame.
    await page.addInitScript(() =>
      requestAnimationFrame(() => ((window as { firstFrameAt?: number }).firstFrameAt = performance.now())),
    );
  });

  /** When the page drew its first frame, and when it asked for each script, in ms from the navigation's start. */
  const startTimings = (page: Page) =>
    page.evaluate(() => ({
      firstFrameAt: (window as { firstFrameAt?: number }).firstFrameAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => ({ name: entry.name, startTime: entry.startTime })),
    }));

  test('at the home screen, the frame is drawn with no request of its own, then the start path is asked for', async ({
    page,
  }) => {
    // Every request, and every script's end, in the order the browser reports them.
    const events: string[] = [];
    page.on('request', (request) => events.push(`asked ${new URL(request.url()).pathname}`));
    const ended = (request: { url(): string }) => events.push(`ended ${new URL(request.url()).pathname}`);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    await page.route('**/main*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#start-frame .fill')).toBeVisible();
    // The blurred picture is in the page itself; the sharp one is the home screen's, asked for once every script
    // of the start path is in (here main.js fails, which counts as done), so that it never holds them up.
    const sharp = page.locator('#start-frame img.picture');
    await expect.poll(() => sharp.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    const framePicture = new URL(await sharp.evaluate((img) => (img as HTMLImageElement).currentSrc)).pathname;
    expect(events.filter((event) => event.includes('background-home'))).toEqual([
      `asked ${framePicture}`,
      `ended ${framePicture}`,
    ]);
    const scriptsEnded = events.filter((event) => event.startsWith('ended') && event.endsWith('.js'));
    expect(scriptsEnded.length).toBeGreaterThan(1);
    expect(events.indexOf(`asked ${framePicture}`)).toBeGreaterThan(events.lastIndexOf(scriptsEnded.at(-1)!));

    await page.unroute('**/main*.js');
    await page.goto('/');
    await expect(page.getByText('Start counting')).toBeVisible();
    // The home screen shows the file the frame fetched.
    const homePicture = page.locator('app-home img.picture');
    await expect
      .poll(() => homePicture.evaluate((img) => new URL((img as HTMLImageElement).currentSrc).pathname))
      .toBe(framePicture);
    const { firstFrameAt, scripts } = await startTimings(page);
    const preloaded = await page
      .locator('head link[rel="modulepreload"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    // In a few files: main.js and the start path's lazy chunks merged into one (scripts/merge-chunks.mjs), not the
    // dozens the bundler splits them into, each a round trip over a phone's few connections.
    expect(preloaded.map((file) => new URL(file).pathname.slice(1))).toEqual([
      expect.stringMatching(/^main-[\w-]+\.js$/),
      expect.stringMatching(/^start-[\w-]+\.js$/),
    ]);
    // Asked for after the first frame, or once the page has waited 300 ms for it (a busy machine may take longer to
    // draw); never as the page is parsed.
    const notBefore = Math.min(firstFrameAt!, 300);
    const askedAt = new Map(scripts.map((script) => [script.name, script.startTime]));
    for (const file of preloaded) {
      expect(askedAt.get(file), file).toBeGreaterThanOrEqual(notBefore);
    }
    // The counting journey, merged into one file too, once the first screen is up.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)))
      .toContainEqual(expect.stringMatching(/\/count-[\w-]+\.js$/));
  });

  test('at the home screen, the frame stays under the screen until the screen has drawn its own picture', async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The sharp picture held back: the app is up long before it arrives.
    await page.route(/background-home(-\d+)?\.webp$/, async (route) => {
      await held;
      await route.continue();
    });
    // The page's load waits for the picture too.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByText('Start counting')).toBeVisible();
    await page.waitForTimeout(1500);
    // No white page in between: the home screen is clear over the frame, and the frame's picture, not yet there, is
    // not drawn (no broken-image sign either).
    await expect(page.locator('#start-frame')).toBeAttached();
    await expect(page.locator('app-home .content')).toHaveClass(/over-frame/);
    release();
    await expect(page.locator('#start-frame')).not.toBeAttached();
    await expect(page.locator('app-home .content')).not.toHaveClass(/over-frame/);
  });

  test('at any other address, the scripts are asked for at once, as there is no frame to draw', async ({ page }) => {
    // Counted as the page's parsing ends: the loader asks as it runs, a busy machine may draw a frame before that.
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        (window as { preloadsOnceParsed?: number }).preloadsOnceParsed =
          document.querySelectorAll('link[rel="modulepreload"]').length;
      }),
    );
    await page.goto('/tabs/tab-records');
    await expect(page.locator('ion-title', { hasText: 'Your Records' })).toBeVisible();
    expect(await page.evaluate(() => (window as { preloadsOnceParsed?: number }).preloadsOnceParsed)).toBeGreaterThan(
      1,
    );
  });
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
      expect(response.headers()['content-type'], icon.src).toBe('image/png');
    }
    for (const file of ['ngsw-worker.js', 'ngsw.json']) {
      expect((await request.get(file)).ok(), file).toBe(true);
    }
    await waitForOfflineWorker(page);
  });

  test('the offline worker fetches the app and the counting journey as it installs, and leaves the rest until used', async ({
    request,
  }) => {
    const manifest = (await (await request.get('ngsw.json')).json()) as {
      assetGroups: { installMode: string; urls: string[] }[];
    };
    const urls = (mode: string) =>
      manifest.assetGroups.filter((group) => group.installMode === mode).flatMap((group) => group.urls);
    const atInstall = urls('prefetch');
    expect(atInstall).toEqual(
      expect.arrayContaining([
        '/index.html',
        expect.stringMatching(/^\/main-[\w-]+\.js$/),
        expect.stringMatching(/^\/count-[\w-]+\.js$/),
        expect.stringMatching(/^\/count-steps-[\w-]+\.js$/),
        '/assets/images/habitats/garden.png',
      ]),
    );
    const onFirstUse = urls('lazy');
    for (const pattern of [/^\/map-renderer-[\w-]+\.js$/, /^\/error-reporter-[\w-]+\.js$/, /^\/assets\/basemap\//]) {
      expect(
        onFirstUse.some((url) => pattern.test(url)),
        String(pattern),
      ).toBe(true);
      expect(
        atInstall.some((url) => pattern.test(url)),
        String(pattern),
      ).toBe(false);
    }
    expect(atInstall.filter((url) => /^\/assets\/images\/species\/.*\.jpg$/.test(url))).toEqual([]);
  });
});
