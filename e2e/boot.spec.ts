import { expect, readStoredState, STATE_ENTRY, test, waitForApp } from './fixtures';

test.describe('start-up', () => {
  test('a fresh profile boots without a console error', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await waitForApp(page);
    // The first state write follows the restore; once it is there the start-up chain has run.
    await expect.poll(() => readStoredState(page)).not.toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  test('the persisted state is restored at start and written back, surviving reloads', async ({ page }) => {
    await page.goto('/');
    await waitForApp(page);
    await expect.poll(() => readStoredState(page)).toMatchObject({ onboarding: { status: 'notComplete' } });

    const pending = {
      id: '6f1c1d39-6d0f-4c89-9d1e-0d3b7f0e2a11',
      lat: 51.5,
      lng: -0.12,
      valid: false,
      data: { numberOfPeople: 2, date: '2026-07-20T10:00:00.000Z', country: 'england', species: [], source: 'app' },
    };
    // What an earlier session left behind, plus a stale field that a fresh write must not carry over.
    await page.evaluate(
      ([key, value]) => window.localStorage.setItem(key, value),
      [
        STATE_ENTRY,
        JSON.stringify({
          onboarding: { status: 'complete', countReminderAcknowledged: true },
          surveys: { pending: [pending] },
          stale: true,
        }),
      ] as const,
    );

    for (let reload = 0; reload < 2; reload++) {
      await page.reload();
      await waitForApp(page);
      await expect.poll(async () => (await readStoredState(page))?.['stale']).toBeUndefined();
      const stored = await readStoredState(page);
      expect(stored).toMatchObject({
        onboarding: { status: 'complete', countReminderAcknowledged: true },
        surveys: { pending: [pending] },
      });
    }
  });
});
