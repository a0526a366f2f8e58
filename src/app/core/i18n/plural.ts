import { currentLanguage } from './current-language';
import { Language } from './language';
import { formatNumber } from './numbers';

/**
 * A text that depends on a number, one form per plural category the language has ("one" and "other" in English;
 * Welsh also has "zero", "two", "few" and "many"). "{count}" in a form stands for the number.
 */
export interface Plural {
  readonly zero?: string;
  readonly one: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

const rules = new Map<Language, Intl.PluralRules>();

/** The form of a plural text for `count`, in the current language, with the number written in. */
export function plural(text: Plural, count: number): string {
  const language = currentLanguage();
  let rule = rules.get(language);
  if (!rule) {
    rule = new Intl.PluralRules(language);
    rules.set(language, rule);
  }
  const form = text[rule.select(count) as keyof Plural] ?? text.other;
  return form.split('{count}').join(formatNumber(count));
}
