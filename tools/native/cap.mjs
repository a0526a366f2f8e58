// The Capacitor command-line tool, run on the Node.js 22 that tools/native/runtime holds (the tool refuses older
// ones), while everything else keeps the machine's Node.js. Usage: npm run cap -- sync (or any other cap command).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const binDir = join(here, 'runtime', 'node_modules', 'node', 'bin');
const node = join(binDir, process.platform === 'win32' ? 'node.exe' : 'node');

if (!existsSync(node)) {
  console.error(
    `No Node.js for the Capacitor tool at ${node}.\n` +
      'The project\'s "npm install" puts it there (its postinstall step runs "npm ci" in tools/native/runtime); ' +
      'run that again, with install scripts allowed.',
  );
  process.exit(1);
}

const cli = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');
// The tool's own children (plugin hooks, pod install) find the same Node.js first.
const env = { ...process.env, PATH: `${binDir}${delimiter}${process.env.PATH ?? ''}` };
const result = spawnSync(node, [cli, ...process.argv.slice(2)], { stdio: 'inherit', env });
if (result.error) {
  console.error(`The Capacitor tool did not start: ${result.error.message}`);
}
process.exit(result.status ?? 1);
