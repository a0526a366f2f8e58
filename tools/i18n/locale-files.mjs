// The language files of the app (src/locale/<language>.json): reading them, checking them against each other, and
// writing the text tables the app imports (src/app/core/i18n/texts/<section>.ts, one per top-level section, each
// holding that section in every language so that a screen's texts load with the screen).
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const LOCALE_DIR = join(ROOT, 'src', 'locale');
export const TEXTS_DIR = join(ROOT, 'src', 'app', 'core', 'i18n', 'texts');
/** Sections the backend speaks (its pages and mails), written beside its own small text runtime. */
export const SERVER_SECTIONS = ['server'];
export const SERVER_TEXTS_DIR = join(ROOT, 'server', 'src', 'i18n', 'texts');
/**
 * Sections the first screen needs (the tab bar, Home, the shared alerts and errors, the configuration record). Their
 * tables hold the English alone; the other languages of all of them are one module each (`start-<language>.ts`),
 * loaded only when that language is to be shown, so that the start does not carry texts most users never see.
 */
export const START_SECTIONS = ['common', 'dates', 'shell', 'feedback', 'config'];
/** Where each section's table goes. */
export const textsDir = (section) => (SERVER_SECTIONS.includes(section) ? SERVER_TEXTS_DIR : TEXTS_DIR);

/** The source language first: every other file has exactly its keys. */
export const LANGUAGES = ['en-GB', 'cy'];
export const SOURCE = LANGUAGES[0];

/** The plural categories a language's numbers fall into (Welsh has all six). */
export const PLURAL_CATEGORIES = ['zero', 'one', 'two', 'few', 'many', 'other'];

export function readLocale(language, dir = LOCALE_DIR) {
  return JSON.parse(readFileSync(join(dir, `${language}.json`), 'utf8'));
}

/**
 * Sections whose English is not in en-GB.json but in a data document of the app, which stays the one place of
 * its English: the species' names, descriptions and distribution lines are the species data document's. Their
 * translations are in the language files as any other section; the app reads the English from the document.
 */
export const DOCUMENT_SECTIONS = {
  species: {
    file: join(ROOT, 'src', 'assets', 'data', 'species.json'),
    read: (document) =>
      Object.fromEntries(
        document.map(({ id, name, data }) => [
          id,
          { name, description: data.description, distribution: data.distribution },
        ]),
      ),
  },
};

/** Every language's texts, the English with the sections read from their documents. */
export function readLocales(dir = LOCALE_DIR) {
  const locales = Object.fromEntries(LANGUAGES.map((language) => [language, readLocale(language, dir)]));
  for (const [section, { file, read }] of Object.entries(DOCUMENT_SECTIONS)) {
    if (section in locales[SOURCE]) throw new Error(`${SOURCE}.json: the section "${section}" is read from ${file}`);
    locales[SOURCE][section] = read(JSON.parse(readFileSync(file, 'utf8')));
  }
  return locales;
}

/** Keys of the source language's texts whose Welsh may rightly read as the English does, each with its reason. */
export function readKeptAsEnglish(dir = LOCALE_DIR) {
  return JSON.parse(readFileSync(join(dir, 'kept-as-english.json'), 'utf8'));
}

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A plural text: an object whose keys are all plural categories, "one" and "other" among them. */
export function isPlural(value) {
  if (!isObject(value)) return false;
  const keys = Object.keys(value);
  return keys.includes('one') && keys.includes('other') && keys.every((key) => PLURAL_CATEGORIES.includes(key));
}

/**
 * Every text of a file as [key, text] pairs, the key its dotted path ("home.startCounting"; a paragraph of a list
 * "about.why.1", a plural's form "records.pending.few").
 */
export function flatten(tree, prefix = '') {
  const entries = [];
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') entries.push([path, value]);
    else if (Array.isArray(value)) value.forEach((text, at) => entries.push([`${path}.${at}`, text]));
    else if (isObject(value)) entries.push(...flatten(value, path));
    else entries.push([path, value]);
  }
  return entries;
}

/** The "{name}" and "%%name%%" placeholders of a text, sorted. */
export function placeholders(text) {
  return [...text.matchAll(/\{(\w+)\}|%%(\w+)%%/g)].map((m) => m[0]).sort();
}

/** The markup of a text (the tags the rich-text control draws), sorted, so both languages can be compared. */
export function markup(text) {
  return [...text.matchAll(/<\/?(strong|em|a)(?:\s+href="[^"]*")?\s*>/g)].map((m) => m[0]).sort();
}

/**
 * What is wrong with one language's file beside the source's: a shape that differs (a key missing or extra, a
 * list of another length, a plural where there is none), a text that is empty or not a text, placeholders or
 * markup that differ, and plural forms the language needs but lacks.
 */
export function shapeFaults(source, target, language, path = '') {
  const faults = [];
  const at = (key) => (path ? `${path}.${key}` : key);
  for (const key of Object.keys(source)) {
    if (!(key in target)) faults.push(`${language}: ${at(key)} is missing`);
  }
  for (const key of Object.keys(target)) {
    if (!(key in source)) faults.push(`${language}: ${at(key)} is not in ${SOURCE}.json`);
  }
  for (const [key, value] of Object.entries(source)) {
    if (!(key in target)) continue;
    const other = target[key];
    const where = at(key);
    if (typeof value === 'string') {
      faults.push(...textFaults(value, other, language, where));
    } else if (Array.isArray(value)) {
      if (!Array.isArray(other) || other.length !== value.length) {
        faults.push(`${language}: ${where} must be a list of ${value.length} texts, as in ${SOURCE}.json`);
      } else {
        value.forEach((text, i) => faults.push(...textFaults(text, other[i], language, `${where}.${i}`)));
      }
    } else if (isPlural(value)) {
      faults.push(...pluralFaults(value, other, language, where));
    } else if (isObject(value)) {
      if (!isObject(other) || isPlural(other)) faults.push(`${language}: ${where} must be a group of texts`);
      else faults.push(...shapeFaults(value, other, language, where));
    } else {
      faults.push(`${SOURCE}: ${where} is neither a text, a list of texts, a plural nor a group`);
    }
  }
  return faults;
}

function textFaults(source, text, language, where) {
  if (typeof text !== 'string') return [`${language}: ${where} must be a text`];
  if (text.trim() === '') return [`${language}: ${where} is empty`];
  const faults = [];
  if (placeholders(source).join() !== placeholders(text).join()) {
    faults.push(
      `${language}: ${where} has the placeholders ${show(placeholders(text))}, ${SOURCE} ${show(placeholders(source))}`,
    );
  }
  if (markup(source).join() !== markup(text).join()) {
    faults.push(`${language}: ${where} has the markup ${show(markup(text))}, ${SOURCE} ${show(markup(source))}`);
  }
  return faults;
}

function pluralFaults(source, plural, language, where) {
  if (!isPlural(plural)) return [`${language}: ${where} must be a plural (its forms by number: one, other, …)`];
  const needed = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
  const faults = needed
    .filter((category) => !(category in plural))
    .map((category) => `${language}: ${where} lacks the form "${category}", which ${language} needs`);
  for (const [category, text] of Object.entries(plural)) {
    if (!needed.includes(category)) faults.push(`${language}: ${where}.${category} is a form ${language} never uses`);
    // A form may write its number as a word ("the one count"): only the other placeholders must match.
    else
      faults.push(
        ...textFaults(
          source.other.split('{count}').join(''),
          text.split('{count}').join(''),
          language,
          `${where}.${category}`,
        ),
      );
  }
  return faults;
}

const show = (list) => (list.length ? list.join(' ') : 'none');

/** Words of English that no Welsh sentence holds: a text with one of them was most likely left in English. */
const ENGLISH_WORDS = /\b(the|and|you|your|with|please|this|that|for|of|are|was|not|has|have|will|from|here)\b/i;

/** A text's words, without its placeholders, markup, addresses and the names every language writes alike. */
export function wordsOf(text, names) {
  let words = text
    .replace(/\{\w+\}|%%\w+%%/g, ' ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\S+@\S+|https?:\/\/\S+/g, ' ');
  for (const name of names) words = words.split(name).join(' ');
  return words.replace(/[^\p{L}]+/gu, ' ').trim();
}

/**
 * Texts of a translation that read as English: the same as the source's (where it has words of its own) or
 * holding English words, unless listed with a reason in kept-as-english.json; and listed keys whose text is in
 * fact translated, so that the list stays the reviewer's true list.
 */
export function untranslatedFaults(source, target, language, kept) {
  const names = kept.names ?? [];
  const allowed = kept[language] ?? {};
  const sourceTexts = new Map(flatten(source));
  const faults = [];
  for (const [key, text] of flatten(target)) {
    const english = sourceTexts.get(key);
    if (typeof text !== 'string' || typeof english !== 'string') continue;
    const words = wordsOf(text, names);
    const same = text === english && /\p{L}/u.test(words);
    const englishWord = words.match(ENGLISH_WORDS);
    const listed = Object.keys(allowed).some((entry) => key === entry || key.startsWith(`${entry}.`));
    if ((same || englishWord) && !listed) {
      faults.push(
        `${language}: ${key} reads as English${englishWord && !same ? ` ("${englishWord[0]}")` : ''}: "${text}"`,
      );
    }
  }
  for (const entry of Object.keys(allowed)) {
    const pairs = flatten(target).filter(([key]) => key === entry || key.startsWith(`${entry}.`));
    if (pairs.length === 0) faults.push(`kept-as-english.json: ${language} lists ${entry}, which is no text`);
    else if (pairs.every(([key, text]) => text !== sourceTexts.get(key))) {
      faults.push(`kept-as-english.json: ${language} lists ${entry}, which is translated now`);
    }
  }
  return faults;
}

/** Every fault of the language files: their shapes against the source, and texts left in English. */
export function localeFaults(locales, kept) {
  const source = locales[SOURCE];
  return LANGUAGES.slice(1).flatMap((language) => [
    ...shapeFaults(source, locales[language], language),
    ...untranslatedFaults(source, locales[language], language, kept),
  ]);
}

const pascal = (name) => name[0].toUpperCase() + name.slice(1);
const kebab = (name) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const constant = (name) => kebab(name).replace(/-/g, '_').toUpperCase();
const identifier = (key) => (/^[A-Za-z_$][\w$]*$/.test(key) ? key : quote(key));
const quote = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;

function typeOf(value, indent) {
  if (typeof value === 'string') return 'string';
  if (Array.isArray(value)) return 'readonly string[]';
  if (isPlural(value)) return 'Plural';
  const inner = Object.entries(value)
    .map(([key, v]) => `${indent}  readonly ${identifier(key)}: ${typeOf(v, `${indent}  `)};`)
    .join('\n');
  return `{\n${inner}\n${indent}}`;
}

function literal(value, indent) {
  if (typeof value === 'string') return quote(value);
  if (Array.isArray(value)) return `[\n${value.map((t) => `${indent}  ${quote(t)},`).join('\n')}\n${indent}]`;
  const inner = Object.entries(value)
    .map(([key, v]) => `${indent}  ${identifier(key)}: ${literal(v, `${indent}  `)},`)
    .join('\n');
  return `{\n${inner}\n${indent}}`;
}

/**
 * The path and the TypeScript of each section's table, formatted as the repository is:
 * { '/…/src/app/core/i18n/texts/home.ts': '…' }.
 */
export async function textModules(locales) {
  const modules = {};
  for (const [path, text] of Object.entries(rawTextModules(locales))) {
    const options = await prettier.resolveConfig(path);
    modules[path] = await prettier.format(text, { ...options, filepath: path });
  }
  return modules;
}

function rawTextModules(locales) {
  const source = locales[SOURCE];
  const modules = {};
  for (const [section, value] of Object.entries(source)) {
    const type = `${pascal(section)}Texts`;
    const shape = typeOf(value, '');
    // A document's section leaves its English to the document: the table holds the translations only.
    const fromDocument = section in DOCUMENT_SECTIONS;
    const imports = [
      ...(/\bPlural\b/.test(shape) ? ["import type { Plural } from '../plural';"] : []),
      fromDocument
        ? "import type { Language } from '../language';"
        : "import type { Translations } from '../translations';",
    ].join('\n');
    const atStart = START_SECTIONS.includes(section);
    const kept = atStart ? [SOURCE] : LANGUAGES.filter((language) => !fromDocument || language !== SOURCE);
    const tables = kept.map((language) => `  ${identifier(language)}: ${literal(locales[language][section], '  ')},`);
    const tableType = fromDocument
      ? `Readonly<Partial<Record<Language, ${type}>>>`
      : `${atStart ? 'StartTranslations' : 'Translations'}<${type}>`;
    const typeImport = atStart ? 'StartTranslations' : 'Translations';
    const origin = fromDocument ? `; its English is ${relative(ROOT, DOCUMENT_SECTIONS[section].file)}'s` : '';
    const apart = atStart ? ' Its other languages are in start-<language>.ts.' : '';
    modules[join(textsDir(section), `${kebab(section)}.ts`)] =
      `// Written by \`npm run texts\` from src/locale/*.json (the section "${section}"${origin}): change the texts there.${apart}
${imports.replace('Translations', typeImport)}

export type ${type} = ${shape};

export const ${constant(section)}_TEXTS: ${tableType} = {
${tables.join('\n')}
};
`;
  }
  for (const language of LANGUAGES.filter((l) => l !== SOURCE)) {
    const sections = START_SECTIONS.filter((section) => section in source);
    modules[join(TEXTS_DIR, `start-${language}.ts`)] =
      `// Written by \`npm run texts\` from src/locale/${language}.json: the ${language} of the sections the first screen
// needs, loaded (by core/i18n/start-texts.ts) only when ${language} is to be shown.
${sections.map((section) => `import { ${constant(section)}_TEXTS } from './${kebab(section)}';`).join('\n')}

${sections.map((section) => `${constant(section)}_TEXTS[${quote(language)}] = ${literal(locales[language][section], '')};`).join('\n\n')}
`;
  }
  return modules;
}

/** The tables that differ from `modules` (missing, out of date, or of a section no more): their paths. */
export function staleTables(modules) {
  const dirs = [TEXTS_DIR, SERVER_TEXTS_DIR];
  for (const dir of dirs) mkdirSync(dir, { recursive: true });
  const present = dirs.flatMap((dir) =>
    readdirSync(dir)
      .filter((f) => f.endsWith('.ts'))
      .map((f) => join(dir, f)),
  );
  return [
    ...Object.entries(modules)
      .filter(([path, text]) => !existsSync(path) || readFileSync(path, 'utf8') !== text)
      .map(([path]) => path),
    ...present.filter((path) => !(path in modules)),
  ];
}
