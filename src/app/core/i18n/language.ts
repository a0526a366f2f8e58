/** The languages the app speaks: British English, its source, and Welsh. */
export const LANGUAGES = ['en-GB', 'cy'] as const;
export type Language = (typeof LANGUAGES)[number];
export const SOURCE_LANGUAGE: Language = 'en-GB';

/** Each language by its own name, as a choice of language shows it whatever the app's language is. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = { 'en-GB': 'English', cy: 'Cymraeg' };

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * The language to use for a list of preferred language tags, most wanted first (the device's, or a browser's
 * Accept-Language): the first that one of ours matches by its primary subtag ("cy-GB" is Welsh, "en-US" English),
 * else English.
 */
export function negotiateLanguage(tags: readonly string[]): Language {
  for (const tag of tags) {
    const primary = typeof tag === 'string' ? tag.trim().toLowerCase().split(/[-_]/)[0] : '';
    const match = LANGUAGES.find((language) => language.toLowerCase().split('-')[0] === primary);
    if (match) return match;
  }
  return SOURCE_LANGUAGE;
}
