// Starts the development backend and the app together; Ctrl-C stops both. The app's text tables are written from
// the language files first, and again whenever one of them changes.
import { spawn, spawnSync } from 'node:child_process';
import { watch } from 'node:fs';

const writeTexts = () => spawnSync(process.execPath, ['tools/i18n/generate.mjs'], { stdio: 'inherit' }).status === 0;
writeTexts();
let textsTimer;
watch('src/locale', () => {
  clearTimeout(textsTimer);
  textsTimer = setTimeout(writeTexts, 200);
});

const children = [
  { name: 'server', color: 35, args: ['run', 'start:server'] },
  { name: 'app', color: 36, args: ['run', 'start:app'] },
].map(({ name, color, args }) => {
  // A detached child leads its own process group, so a signal to its negative pid also reaches the
  // processes npm started.
  const child = spawn('npm', args, { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  const prefix = `\x1b[${color}m[${name}]\x1b[0m `;
  const relay = (stream, out) => {
    // Holds an unfinished line between chunks: after "ab\ncd", "ab" is written and "cd" waits for
    // the rest.
    let rest = '';
    stream.on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) out.write(prefix + line + '\n');
    });
  };
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  child.on('exit', (code) => {
    console.log(`${prefix}stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  return child;
});

let stopping = false;
function stopAll(code) {
  // Stopping a child fires its exit handler, which calls this again; the first call's code stands.
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGINT');
      } catch {
        // already gone
      }
    }
  }
  // Unref keeps this timer from holding the process open once both children are gone.
  setTimeout(() => process.exit(code), 1500).unref();
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
