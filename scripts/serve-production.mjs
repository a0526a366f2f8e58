// `npm run serve:production`: the web app's release build and the backend in production mode, laid out as the
// container images run them (Dockerfile, compose.yaml) but without a container engine: the backend on TALVO_PORT
// (4000) and the built app on WEB_PORT (8100), each file sent with the cache lifetime nginx gives it.
//
// Both take their settings from the environment, as in a deployment: the backend refuses to start without what
// production needs (README, "Deploy the backend"), and the release build fails naming any deployment value that
// is missing (README, "Deployment settings"). TALVO_BASE_URL and TALVO_MAPS_URL default to this backend's address
// and TALVO_APP_URL to this web app's. Options: `--no-build` serves the builds already there, `--preview` makes a
// preview build, `--output-path DIR` builds the web app into DIR (default www). Ctrl-C or SIGTERM stops both, the
// backend letting its running requests finish.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from './serve-static.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const outputAt = args.indexOf('--output-path');
const output = resolve(root, outputAt >= 0 ? args[outputAt + 1] : 'www');

// As `npm start -w server` runs it: the C library hands a map build's large blocks back once they are freed.
const env = { MALLOC_MMAP_THRESHOLD_: '131072', ...process.env, TALVO_MODE: 'production' };
const backendPort = env.TALVO_PORT || '4000';
const webPort = env.WEB_PORT || '8100';
const backendUrl = env.TALVO_PUBLIC_URL || `http://localhost:${backendPort}`;
env.TALVO_PORT = backendPort;
env.TALVO_BASE_URL ??= backendUrl;
env.TALVO_MAPS_URL ??= backendUrl;
env.TALVO_APP_URL ??= `http://localhost:${webPort}`;

function run(command, commandArgs) {
  const result = spawnSync(command, commandArgs, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!args.includes('--no-build')) {
  run(process.execPath, [
    join(root, 'scripts/build.mjs'),
    '--configuration',
    'production',
    '--output-path',
    output,
    ...(args.includes('--preview') ? ['--preview'] : []),
  ]);
  run('npm', ['run', 'build', '--workspace', 'server']);
}

const backend = spawn(process.execPath, ['--enable-source-maps', join(root, 'server/dist/main.mjs')], {
  cwd: join(root, 'server'),
  env,
  stdio: 'inherit',
});
const web = await serveStatic(join(output, 'browser'), webPort, {
  cachePolicy: true,
  host: env.WEB_HOST || '127.0.0.1',
});
console.log(`Web app (release build in ${output}/browser) on http://localhost:${webPort}`);

// The backend's own exit ends this too: 0 after a clean stop, its code when it could not start.
backend.on('exit', (code) => {
  web.close();
  process.exit(code ?? 1);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill('SIGTERM'));
