import { Signal, computed } from '@angular/core';

import { currentLanguage } from './current-language';
import { Language } from './language';

/** One section of texts in every language (the tables under texts/, written from src/locale/). */
export type Translations<T> = Readonly<Record<Language, T>>;

/**
 * A section the first screen needs: its English, and its other languages once loaded (`loadStartTexts`), which
 * happens before any of them is shown.
 */
export type StartTranslations<T> = { readonly 'en-GB': T } & Partial<Record<Exclude<Language, 'en-GB'>, T>>;

type Table<T> = Translations<T> | StartTranslations<T>;

function inLanguage<T>(table: Table<T>, language: Language): T {
  const shown: T | undefined = table[language];
  return shown ?? table['en-GB'];
}

/**
 * A section's texts in the current language, or one group of them, as a signal for templates:
 * `t = texts(SHELL_TEXTS, 'home')`, then `{{ t().startCounting }}`.
 */
export function texts<T>(table: Table<T>): Signal<T>;
export function texts<T, K extends keyof T>(table: Table<T>, group: K): Signal<T[K]>;
export function texts<T, K extends keyof T>(table: Table<T>, group?: K): Signal<T | T[K]> {
  return computed(() => {
    const all = inLanguage(table, currentLanguage());
    return group === undefined ? all : all[group];
  });
}

/** A section's texts in the current language as they are now, for a text made once (an alert, a toast). */
export function textsNow<T>(table: Table<T>): T {
  return inLanguage(table, currentLanguage());
}

/** Fills the "{name}" placeholders of a text; every occurrence is replaced, as plain text. */
export function fill(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}
