// `npm run texts`: writes the app's text tables (src/app/core/i18n/texts/) from the language files (src/locale/),
// after checking the files against each other. `--check` writes nothing and fails when a table is out of date.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { TEXTS_DIR, localeFaults, readKeptAsEnglish, readLocales, textModules } from './locale-files.mjs';

const check = process.argv.includes('--check');
const locales = readLocales();
const faults = localeFaults(locales, readKeptAsEnglish());
if (faults.length) {
  console.error(`The language files disagree:\n${faults.map((f) => `  - ${f}`).join('\n')}`);
  process.exit(1);
}

const modules = await textModules(locales);
mkdirSync(TEXTS_DIR, { recursive: true });
const present = readdirSync(TEXTS_DIR).filter((file) => file.endsWith('.ts'));
const stale = [
  ...Object.entries(modules)
    .filter(([file, text]) => !present.includes(file) || readFileSync(join(TEXTS_DIR, file), 'utf8') !== text)
    .map(([file]) => file),
  ...present.filter((file) => !(file in modules)),
];
if (check) {
  if (stale.length) {
    console.error(`The text tables are out of date (${stale.join(', ')}): run npm run texts.`);
    process.exit(1);
  }
} else {
  for (const file of present.filter((f) => !(f in modules))) rmSync(join(TEXTS_DIR, file));
  for (const [file, text] of Object.entries(modules)) writeFileSync(join(TEXTS_DIR, file), text);
  if (stale.length) console.log(`npm run texts: wrote ${stale.join(', ')}`);
}
