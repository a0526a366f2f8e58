/*
 * Runs a count's 15-minute timer down to zero and checks what the page asks of the device at that
 * moment. An init script wraps the vibration call and the oscillators, and collects their use in
 * `window.heard`, which the test reads back through `page.evaluate`. The script has to be added
 * before `goto`, so that the wrappers are in place when the app's own code runs.
 */
import {
  expect,
  expectAccessible,
  fillCount,
  returningUser,
  seedStoredState,
  startCounting,
  test,
  waitForApp,
  EDINBURGH,
} from './fixtures';

test.use({ geolocation: EDINBURGH, permissions: ['geolocation'] });

test('"Time\'s up" in the foreground buzzes and sounds a short chime of the app\'s own', async ({ page }) => {
  // What the phone is asked to do: the vibrations and the notes played.
  await page.addInitScript(() => {
    const heard = { vibrations: [] as unknown[], notes: [] as { frequency: number; state: string }[] };
    (window as unknown as { heard: typeof heard }).heard = heard;
    // The comma expression records the pattern and still returns true, as a browser that accepts
    // the vibration does.
    navigator.vibrate = (pattern: VibratePattern) => (heard.vibrations.push(pattern), true);
    const create = AudioContext.prototype.createOscillator;
    AudioContext.prototype.createOscillator = function (this: AudioContext) {
      const oscillator = create.call(this);
      const set = oscillator.frequency.setValueAtTime.bind(oscillator.frequency);
      oscillator.frequency.setValueAtTime = (value: number, at: number) => {
        // The context's state is taken when the note is scheduled: a suspended context would be
        // recorded as such and fail the comparison below.
        heard.notes.push({ frequency: value, state: this.state });
        return set(value, at);
      };
      return oscillator;
    };
  });
  await seedStoredState(page, returningUser({ reminderAcknowledged: true }));
  await page.goto('/');
  await waitForApp(page);
  await startCounting(page);
  await fillCount(page, `Princes Street Gardens (timer ${Date.now()})`, { until: 'What did you see?' });

  // The clock of the page from here on runs as the test moves it.
  await page.clock.install();
  const timer = page.locator('app-add-count app-count-timer');
  await timer.getByRole('button', { name: 'Start 15-minute timer' }).click();
  await expect(timer.locator('[role="timer"]')).toHaveText('15:00');
  const heard = () => page.evaluate(() => (window as unknown as { heard: unknown }).heard);
  expect(await heard()).toEqual({ vibrations: [], notes: [] });

  await page.clock.fastForward('14:59');
  await expect(timer.locator('[role="timer"]')).toHaveText('00:01');
  // One second is left, so 1500 ms ends half a second past zero.
  await page.clock.fastForward(1500);
  await expect(timer.locator('.over-text')).toHaveText("Time's up");
  // Polled, as the calls may arrive after the text has changed.
  await expect.poll(heard).toEqual({
    vibrations: [[300, 150, 300]],
    notes: [
      { frequency: 880, state: 'running' },
      { frequency: 1318.5, state: 'running' },
    ],
  });
  await expectAccessible(page, 'the species step at "Time\'s up"');
});
