// Merges the start path's lazy chunks into one file, after the build.
//
// The first screen loads main.js and, with import(), the tab shell, the home screen and the toolkit parts and
// device plugins they need. The bundler splits those by which screens share them, so the start path was 31
// files, most of them under 2 KB: over HTTP/1.1 a phone opens six connections, and each further file waits a
// round trip for a free one. This step bundles the built files once more with the bundler Angular's own chunk
// optimizer uses, with one group that takes every lazy file of the start path: the first screen then loads
// main.js, that file and the few chunks main.js itself imports. The initial files (main.js and its static
// imports) keep their content, so Angular's budgets still hold for what they count; the other screens' chunks
// import what they share with the first screen from the merged file.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { rolldown } from 'rolldown';

/** The merged file's name, before its content hash. */
const START_CHUNK = 'start';

/**
 * Rebundles the build's scripts in `browserDir` with the lazy files of `startFiles` (main.js first) in one
 * chunk, rewrites `index.html`'s main script tag, and returns the build's stats with the new files in them, in
 * the shape the bundler wrote them (esbuild's metafile): each new file with the modules of the files it took
 * in, and its imports.
 */
export async function mergeStartPath(browserDir, stats, startFiles) {
  const [main] = startFiles;
  const initial = staticClosure(stats, main);
  const merged = new Set(startFiles.filter((file) => !initial.has(file)));
  if (merged.size < 2) return stats;

  const path = (file) => join(browserDir, file);
  const mapOf = (file) => {
    try {
      return readFileSync(`${path(file)}.map`, 'utf8');
    } catch {
      return undefined;
    }
  };
  const taken = new Set();
  const bundle = await rolldown({
    input: { main: path(main) },
    // main.js's exports are what the lazy chunks import from it: others may be added, none taken away.
    preserveEntrySignatures: 'allow-extension',
    logLevel: 'warn',
    plugins: [
      {
        name: 'built-files',
        resolveId(source) {
          const file = source === path(main) ? main : source.startsWith('./') ? source.slice(2) : source;
          return stats.outputs[file] ? path(file) : { id: source, external: true };
        },
        load(id) {
          taken.add(basename(id));
          return { code: readFileSync(id, 'utf8'), map: mapOf(basename(id)) };
        },
      },
    ],
  });
  let output;
  try {
    const sourcemap = mapOf(main) !== undefined;
    ({ output } = await bundle.generate({
      // The files are minified already: only the whitespace the bundler writes between them goes.
      minify: { mangle: false, compress: false },
      sourcemap,
      entryFileNames: '[name]-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
      // Only the start path's own files go into the group, not what they import (main.js above all).
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: [{ name: START_CHUNK, test: (id) => merged.has(basename(id)) }],
      },
    }));
  } finally {
    await bundle.close();
  }

  for (const file of taken) {
    rmSync(path(file));
    rmSync(`${path(file)}.map`, { force: true });
  }
  const outputs = Object.fromEntries(Object.entries(stats.outputs).filter(([file]) => !taken.has(file)));
  let newMain;
  for (const item of output) {
    writeFileSync(path(item.fileName), item.type === 'chunk' ? item.code : item.source);
    if (item.type !== 'chunk') continue;
    if (item.isEntry) newMain = item.fileName;
    const from = item.moduleIds.map((id) => basename(id)).filter((file) => stats.outputs[file]);
    outputs[item.fileName] = {
      bytes: Buffer.byteLength(item.code),
      inputs: Object.assign({}, ...from.map((file) => stats.outputs[file].inputs)),
      imports: [
        ...item.imports.map((file) => ({ path: file, kind: 'import-statement' })),
        ...item.dynamicImports.map((file) => ({ path: file, kind: 'dynamic-import' })),
      ],
      exports: item.exports,
      ...(item.isEntry ? { entryPoint: stats.outputs[main].entryPoint } : {}),
    };
  }
  if (!newMain) throw new Error('merge of the start path: the bundler wrote no main file');

  const indexPath = path('index.html');
  const html = readFileSync(indexPath, 'utf8');
  const tag = `<script src="${main}" type="module"></script>`;
  if (!html.includes(tag)) throw new Error(`merge of the start path: ${indexPath} has no ${tag}`);
  writeFileSync(
    indexPath,
    html.replace(tag, () => `<script src="${newMain}" type="module"></script>`),
  );
  return { ...stats, outputs };
}

/** `file` and every file it imports statically, and what those import. */
function staticClosure(stats, file, seen = new Set()) {
  if (seen.has(file)) return seen;
  seen.add(file);
  for (const imported of stats.outputs[file]?.imports ?? []) {
    if (imported.kind === 'import-statement') staticClosure(stats, imported.path, seen);
  }
  return seen;
}
