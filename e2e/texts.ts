import english from '../src/locale/en-GB.json';
import welsh from '../src/locale/cy.json';
import species from '../src/assets/data/species.json';

/** The languages the app speaks, as the browser tests ask for them. */
export type Language = 'en-GB' | 'cy';

/** Where the app keeps the user's choice of language on the device, as the browser keeps it. */
export const LANGUAGE_ENTRY = 'CapacitorStorage.FLITTERTALLY_LANGUAGE';

type Tree = { readonly [key: string]: unknown };

/** The species' English texts are the species data document's; their Welsh is in the language file. */
const englishSpecies = Object.fromEntries(
  species.map(({ id, name, data }) => [id, { name, description: data.description, distribution: data.distribution }]),
);
const trees: Record<Language, Tree> = {
  'en-GB': { ...english, species: englishSpecies },
  cy: welsh,
};

/**
 * The app's text for a key of the language files in `language` ("shell.home.startCounting"), with its "{name}"
 * placeholders filled in, so that a test finds what the user reads in either language. Throws on a key that
 * holds no text: a test then names a key the app no longer has.
 */
export function textsIn(language: Language) {
  return (key: string, values: Record<string, string | number> = {}): string => {
    const text = key.split('.').reduce<unknown>((node, part) => (node as Tree | undefined)?.[part], trees[language]);
    if (typeof text !== 'string') throw new Error(`no text "${key}" in ${language}`);
    return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
  };
}
