import { Language } from './language';

/** The module holding each language's texts of the sections the first screen needs (English is in their tables). */
const START_TEXTS: Readonly<Record<Exclude<Language, 'en-GB'>, () => Promise<unknown>>> = {
  cy: () => import('./texts/start-cy'),
};

/**
 * Loads the texts of the first screen's sections in `language` into their tables, once: before the app shows
 * anything in that language. English users never fetch them; a Welsh start fetches them with the first screen.
 */
export async function loadStartTexts(language: Language): Promise<void> {
  if (language !== 'en-GB') await START_TEXTS[language]();
}
