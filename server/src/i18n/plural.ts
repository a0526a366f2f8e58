import type { Language } from './language';

/** A text that depends on a number, one form per plural category of the language; "{count}" stands for it. */
export interface Plural {
  readonly zero?: string;
  readonly one: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

export function plural(text: Plural, count: number, language: Language): string {
  const form = text[new Intl.PluralRules(language).select(count) as keyof Plural] ?? text.other;
  return form.split('{count}').join(new Intl.NumberFormat(language).format(count));
}
