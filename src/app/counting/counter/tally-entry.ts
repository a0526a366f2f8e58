import type { AlertController } from '@ionic/angular/alert-controller';

import { formatNumber } from '../../core/i18n/numbers';
import { COUNTING_TEXTS } from '../../core/i18n/texts/counting';
import { fill, textsNow } from '../../core/i18n/translations';

/** The most of one species a count may hold, as the backend takes it. */
export const MAX_TALLY = 10_000;

export interface TallyLimits {
  min: number;
  max: number;
}

/** What is said of a typed number outside the limits or not a whole number. */
export function tallyRule({ min, max }: TallyLimits): string {
  return fill(textsNow(COUNTING_TEXTS).tally.rule, { min: formatNumber(min), max: formatNumber(max) });
}

/**
 * A typed tally: digits only (spaces around them, and the thousands commas a phone's keyboard may add, are
 * allowed), within the limits; null for anything else: a sign, a fraction, an exponent, nothing at all.
 */
export function readTally(text: unknown, { min, max }: TallyLimits): number | null {
  if (typeof text !== 'string') {
    return null;
  }
  const digits = text.trim();
  if (!/^\d{1,3}(,\d{3})+$|^\d+$/.test(digits)) {
    return null;
  }
  const value = Number(digits.replaceAll(',', ''));
  return Number.isSafeInteger(value) && value >= min && value <= max ? value : null;
}

/**
 * Asks for a tally to be typed: an alert with one number field holding the count as it stands. Resolves to the
 * number typed, or undefined when the user cancels. A number outside the rule keeps the alert open and says why.
 */
export async function askForTally(
  alerts: AlertController,
  options: { label: string; current: number; limits: TallyLimits },
): Promise<number | undefined> {
  const { label, current, limits } = options;
  let typed: number | undefined;
  const t = textsNow(COUNTING_TEXTS).tally;
  const prompt = t.prompt;
  const alert = await alerts.create({
    header: label || t.header,
    message: prompt,
    cssClass: 'tally-entry',
    inputs: [
      {
        name: 'tally',
        type: 'text',
        value: String(current),
        attributes: {
          inputmode: 'numeric',
          autocomplete: 'off',
          enterkeyhint: 'done',
          'aria-label': label ? fill(t.howMany, { label }) : prompt,
        },
      },
    ],
    buttons: [
      { text: t.cancel, role: 'cancel' },
      {
        text: t.save,
        handler: (values: { tally?: unknown } | undefined) => {
          const value = readTally(values?.tally, limits);
          if (value === null) {
            alert.message = `${prompt} ${tallyRule(limits)}`;
            alert.classList.add('tally-entry-invalid');
            return false;
          }
          typed = value;
          return true;
        },
      },
    ],
  });
  await alert.present();
  // What the message says once a number was refused is read out as it changes.
  alert.querySelector('.alert-message')?.setAttribute('aria-live', 'polite');
  // The field takes the focus with the number as it stands selected, so that typing replaces it; Enter saves.
  const field = alert.querySelector('input');
  field?.focus();
  field?.select();
  field?.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      alert.querySelector<HTMLElement>('.alert-button:not(.alert-button-role-cancel)')?.click();
    }
  });
  await alert.onDidDismiss();
  return typed;
}
