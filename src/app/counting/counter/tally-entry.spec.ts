import type { AlertController } from '@ionic/angular/alert-controller';

import { MAX_TALLY, askForTally, readTally, tallyRule } from './tally-entry';

const limits = { min: 0, max: MAX_TALLY };

describe('readTally', () => {
  it.each([
    ['0', 0],
    ['250', 250],
    [' 42 ', 42],
    ['007', 7],
    ['10000', 10_000],
    ['10,000', 10_000],
  ])('takes "%s" as %i', (text, value) => {
    expect(readTally(text, limits)).toBe(value);
  });

  // Each entry breaks one rule: '10001' is one above the maximum, '1,00' has a short thousands
  // group, and '1e3' would pass `Number` but not the digit pattern. '٣' fails because `\d` matches
  // ASCII digits only.
  it.each(['', '  ', '-1', '3.5', '1e3', '+4', '10001', '99999999999999999999', 'twelve', '1,00', '12 5', '٣'])(
    'refuses "%s"',
    (text) => {
      expect(readTally(text, limits)).toBeNull();
    },
  );

  it('keeps to the limits it is given, and refuses what is no text', () => {
    expect(readTally('0', { min: 1, max: 5 })).toBeNull();
    expect(readTally('6', { min: 1, max: 5 })).toBeNull();
    // 12 lies within the limits, so only its type can cause the refusal.
    expect(readTally(12 as unknown, limits)).toBeNull();
    expect(tallyRule(limits)).toBe('Please type a whole number from 0 to 10,000.');
  });
});

describe('askForTally', () => {
  /** An alert that the test answers: `save` runs the Save button's handler as a tap would. */
  function alerts() {
    let options: { buttons: { text: string; handler?: (values: unknown) => boolean }[] } | undefined;
    // Does nothing until `askForTally` calls `onDidDismiss`; a close before that is lost and the
    // answer would never settle.
    let closed: () => void = () => undefined;
    // A real element, because the code under test calls `querySelector` and `classList` on it;
    // with no input inside, the focus steps are skipped.
    const element = Object.assign(document.createElement('div'), {
      message: '',
      present: vi.fn(async () => undefined),
      onDidDismiss: () => new Promise<void>((resolve) => (closed = resolve)),
    });
    const controller = {
      create: vi.fn(async (given: typeof options) => ((options = given), element)),
    } as unknown as AlertController;
    const save = (tally: string) => {
      const kept = options!.buttons.find((b) => b.text === 'Save')!.handler!({ tally });
      if (kept) closed();
      return kept;
    };
    return {
      controller,
      element,
      save,
      options: () => options as unknown as Record<string, unknown>,
      cancel: () => closed(),
    };
  }

  it('offers the count as it stands, and gives back the number typed', async () => {
    const alert = alerts();
    const answer = askForTally(alert.controller, { label: 'Small White', current: 3, limits });
    await vi.waitFor(() => expect(alert.element.present).toHaveBeenCalled());
    expect(alert.options()['header']).toBe('Small White');
    expect(alert.options()['message']).toBe('How many have you counted?');
    expect(alert.options()['inputs']).toEqual([expect.objectContaining({ value: '3', type: 'text' })]);
    expect(alert.save('250')).toBe(true);
    await expect(answer).resolves.toBe(250);
  });

  it('stays open on a number outside the rule and says why, then takes a good one', async () => {
    const alert = alerts();
    const answer = askForTally(alert.controller, { label: 'Peacock', current: 0, limits });
    await vi.waitFor(() => expect(alert.element.present).toHaveBeenCalled());
    expect(alert.save('12000')).toBe(false);
    // The refusal is written to the live element, while the options keep the plain prompt.
    expect(alert.element.message).toBe('How many have you counted? Please type a whole number from 0 to 10,000.');
    expect(alert.save('12')).toBe(true);
    await expect(answer).resolves.toBe(12);
  });

  it('gives nothing back when cancelled', async () => {
    const alert = alerts();
    const answer = askForTally(alert.controller, { label: 'Comma', current: 5, limits });
    await vi.waitFor(() => expect(alert.element.present).toHaveBeenCalled());
    alert.cancel();
    await expect(answer).resolves.toBeUndefined();
  });
});
