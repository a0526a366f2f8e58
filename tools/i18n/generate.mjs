// `npm run texts`: writes the app's text tables (src/app/core/i18n/texts/) from the language files (src/locale/),
// after checking the files against each other. `--check` writes nothing and fails when a table is out of date.
import { rmSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';

import { ROOT, localeFaults, readKeptAsEnglish, readLocales, staleTables, textModules } from './locale-files.mjs';

const shown = (path) => relative(ROOT, path);

const check = process.argv.includes('--check');
const locales = readLocales();
const faults = localeFaults(locales, readKeptAsEnglish());
if (faults.length) {
  console.error(`The language files disagree:\n${faults.map((f) => `  - ${f}`).join('\n')}`);
  process.exit(1);
}

const modules = await textModules(locales);
const stale = staleTables(modules);
if (check) {
  if (stale.length) {
    console.error(`The text tables are out of date (${stale.map(shown).join(', ')}): run npm run texts.`);
    process.exit(1);
  }
} else {
  for (const path of stale) {
    if (path in modules) writeFileSync(path, modules[path]);
    else rmSync(path);
  }
  if (stale.length) console.log(`npm run texts: wrote ${stale.map(shown).join(', ')}`);
}
