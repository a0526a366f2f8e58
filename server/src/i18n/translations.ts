import type { Language } from './language';

/** One section of texts in every language (written by `npm run texts` from the app's language files). */
export type Translations<T> = Readonly<Record<Language, T>>;

/** Fills the "{name}" placeholders of a text; every occurrence is replaced, as plain text. */
export function fill(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}
