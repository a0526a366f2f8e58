// Gives a built index.html its Content-Security-Policy, as a <meta> element ahead of everything it governs, so that
// the policy holds wherever the page is served from: a web host, the installed app's web view, the test server.
//
// Scripts run only from this origin or, inline, by the hash of their text: an injected <script> or event handler
// attribute does not run. The page itself has no handler attributes: the one Angular writes to load the global
// stylesheet without holding up the first frame (`media="print" onload="this.media='all'"`) becomes a `data-media`
// attribute that a small inline script, hashed like the others, applies once the sheet has loaded. Styles may be
// inline, as the UI toolkit sets them on its elements at run time. Workers come from this origin: the offline worker
// as a file, the map renderer's as a blob its own script makes from its own code (a blob's origin is the page's).
//
// The backend and the map server are the addresses of the build's deployment settings, read from its settings
// file; placeholders a deployment has not replaced yet name no address and are left out.
//
// Run on its own after `ng build` (the browser tests' build): node scripts/content-policy.mjs --configuration e2e
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** The map service's addresses, reached when a deployment gives the app its access token. */
const MAP_SERVICE = ['https://api.mapbox.com', 'https://*.tiles.mapbox.com'];

const STYLESHEET_ONLOAD = / onload="this\.media='all'"/g;

/** Applies each loaded stylesheet's `data-media`; registered before the sheets, so no load event is missed. */
function applyMediaOnLoad() {
  document.addEventListener(
    'load',
    function (event) {
      var link = event.target;
      if (link && link.tagName === 'LINK' && link.hasAttribute('data-media')) {
        link.media = link.getAttribute('data-media');
        link.removeAttribute('data-media');
      }
    },
    true,
  );
}

/** The policy's text for a page whose inline scripts are `inlineScripts` and whose deployment is `settings`. */
export function contentPolicy(inlineScripts, settings) {
  const hashes = inlineScripts.map((text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  const origins = [settings?.talvo?.baseUrl, settings?.talvo?.mapsUrl, settings?.errorReportingDsn]
    .map(originOf)
    .filter((origin) => origin !== undefined);
  const backend = originOf(settings?.talvo?.baseUrl);
  return [
    "default-src 'self'",
    `script-src 'self' ${[...new Set(hashes)].join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    // A profile picture is wherever the backend says it is: a provider's picture on the web (the map service's
    // images among them), or one of the backend's own.
    `img-src 'self' data: blob: https:${backend ? ` ${backend}` : ''}`,
    "font-src 'self' data:",
    `connect-src 'self' ${[...new Set([...origins, ...MAP_SERVICE])].join(' ')}`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Rewrites index.html in `browserDir` with its policy; returns the policy. */
export function writeContentPolicy(browserDir, settings) {
  const indexPath = join(browserDir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  if (html.includes('http-equiv="Content-Security-Policy"'))
    throw new Error(`content policy: ${indexPath} has one already`);
  const deferred = html.match(STYLESHEET_ONLOAD)?.length ?? 0;
  html = html.replace(STYLESHEET_ONLOAD, () => ' data-media="all"');
  const handler = /<[a-z][^>]*\son[a-z]+\s*=/i.exec(html);
  if (handler)
    throw new Error(
      `content policy: ${indexPath} has an inline event handler, which the policy would block: ${handler[0]}`,
    );

  const charset = /<meta charset="utf-8"\s*\/?>/i.exec(html);
  if (!charset) throw new Error(`content policy: ${indexPath} has no <meta charset="utf-8">`);
  const mediaScript = deferred ? `<script>(${applyMediaOnLoad.toString()})();</script>` : '';
  const withoutPolicy = html.replace(charset[0], () => `${charset[0]}${mediaScript}`);
  const inline = [...withoutPolicy.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]);
  const policy = contentPolicy(inline, settings);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  writeFileSync(
    indexPath,
    withoutPolicy.replace(charset[0], () => `${charset[0]}${meta}`),
  );
  return policy;
}

/** The deployment settings a build configuration uses: its replacement of src/environments/settings.ts. */
export async function buildSettings(root, configurations) {
  const build = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')).projects.flittertally.architect.build;
  let file = 'src/environments/settings.ts';
  for (const name of configurations) {
    const replacement = (build.configurations[name]?.fileReplacements ?? []).find((r) => r.replace === file);
    if (replacement) file = replacement.with;
  }
  const { tsImport } = await import('tsx/esm/api');
  const module = await tsImport(pathToFileURL(join(root, file)).href, import.meta.url);
  return module.settings;
}

function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const args = process.argv.slice(2);
  const value = (name) => {
    const at = args.findIndex((a) => a === name || a.startsWith(`${name}=`));
    return at < 0 ? undefined : args[at].includes('=') ? args[at].slice(name.length + 1) : args[at + 1];
  };
  const configurations = (value('--configuration') ?? '').split(',').filter(Boolean);
  const build = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')).projects.flittertally.architect.build;
  const outputPath =
    value('--output-path') ??
    configurations
      .map((name) => build.configurations[name]?.outputPath)
      .filter(Boolean)
      .at(-1) ??
    build.options.outputPath;
  const browserDir = join(resolve(root, outputPath), 'browser');
  const { hasWorker, rewriteWorkerManifest } = await import('./worker-manifest.mjs');
  writeContentPolicy(browserDir, await buildSettings(root, configurations));
  if (hasWorker(browserDir)) rewriteWorkerManifest(root, browserDir);
  console.log(`Content policy written into ${join(outputPath, 'browser/index.html')}.`);
}
