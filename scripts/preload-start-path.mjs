// Lists every file of the start path as a module preload at the top of index.html, so that the
// browser asks for all of them in its first round trip. Angular preloads at most ten, at the end
// of the body; those are replaced.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export function preloadStartPath(browserDir, files) {
  const indexPath = join(browserDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8').replace(/<link rel="modulepreload" href="[^"]*">/g, '');
  const base = html.match(/<base [^>]*>/);
  if (!base) throw new Error(`preload: ${indexPath} has no <base> element`);
  const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const at = base.index + base[0].length;
  writeFileSync(indexPath, `${html.slice(0, at)}\n    ${links}${html.slice(at)}`);
}
