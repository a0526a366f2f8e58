import { expect, test, waitForApp } from './fixtures';

test('a production build writes nothing on the log channel but still writes errors', async ({ page }) => {
  const seen: { type: string; text: string }[] = [];
  page.on('console', (message) => seen.push({ type: message.type(), text: message.text() }));

  await page.goto('/');
  await waitForApp(page);
  // Start-up logs network changes; a production build must keep them to itself.
  await page.evaluate(() => {
    console.log('log-channel-probe');
    console.error('error-channel-probe');
  });

  await expect.poll(() => seen.some((m) => m.type === 'error' && m.text === 'error-channel-probe')).toBe(true);
  expect(seen.filter((m) => m.type === 'log')).toEqual([]);
});
