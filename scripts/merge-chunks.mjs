// Merges groups of lazy chunks into one file each, after the build: the start path's, the counting journey's and the
// wizard's later steps'.
//
// The first screen loads main.js and, with import(), the tab shell, the home screen and the toolkit parts and
// device plugins they need. The bundler splits those by which screens share them, so the start path was 31
// files, most of them under 2 KB: over HTTP/1.1 a phone opens six connections, and each further file waits a
// round trip for a free one. The counting journey was the same, some 25 files in a chain of imports six deep.
// This step bundles the built files once more with the bundler Angular's own chunk optimizer uses, with one group
// per list of files: the first screen then loads main.js, the start file and the few chunks main.js itself
// imports, and the journey one file (and its steps one more). The initial files (main.js and its static imports)
// keep their content; the other screens' chunks import what they share with a group from its merged file.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { rolldown } from 'rolldown';

/**
 * Rebundles the build's scripts in `browserDir` with each group's lazy files (`{ name, files }`, the merged file
 * named `<name>-<hash>.js`) in one chunk, rewrites `index.html`'s main script tag (`main` is main.js), and returns
 * the build's stats with the new files in them, in the shape the bundler wrote them (esbuild's metafile): each new
 * file with the modules of the files it took in, and its imports. The initial files stay out of every group.
 */
export async function mergeChunks(browserDir, stats, main, groups) {
  const initial = staticClosure(stats, main);
  const members = groups
    .map(({ name, files }) => ({ name, files: new Set(files.filter((file) => !initial.has(file))) }))
    .filter(({ files }) => files.size > 1);
  if (members.length === 0) return stats;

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
    // Reading the built files is most of this bundling's work; that is no fault to be warned of.
    checks: { pluginTimings: false },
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
      chunkFileNames: (chunk) => `${namedByContent(stats, chunk) ?? chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
      // Only each group's own files go into it, not what they import (main.js above all).
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: members.map(({ name, files }) => ({ name, test: (id) => files.has(basename(id)) })),
      },
    }));
  } finally {
    await bundle.close();
  }

  output = withRuntimeInlined(output);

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

/**
 * The files the offline worker leaves until first used (ngsw-config.json) are told by their names: the map
 * renderer's and the error reporter's, each the one chunk that holds the package.
 */
const NAMED_CHUNKS = [
  ['map-renderer', 'node_modules/maplibre-gl/'],
  ['error-reporter', 'node_modules/@sentry/'],
];

/** The name of a chunk of `NAMED_CHUNKS`, by the modules of the built files it holds; none for the others. */
function namedByContent(stats, chunk) {
  const modules = chunk.moduleIds.flatMap((id) => Object.keys(stats.outputs[basename(id)]?.inputs ?? {}));
  return NAMED_CHUNKS.find(([, path]) => modules.some((module) => module.includes(path)))?.[0];
}

/**
 * The bundler's helpers (a namespace object for an `import()` of a merged module), which it puts in a file of its
 * own once several merged files share them, written into each file that imports them instead: the start path
 * would otherwise wait for one more file, and a round trip, for 300 bytes.
 */
function withRuntimeInlined(written) {
  // The bundler's own output objects cannot be changed: plain copies of what is used of them.
  const output = written.map((item) =>
    item.type === 'chunk'
      ? {
          type: item.type,
          fileName: item.fileName,
          code: item.code,
          isEntry: item.isEntry,
          moduleIds: item.moduleIds,
          imports: item.imports,
          dynamicImports: item.dynamicImports,
          exports: item.exports,
        }
      : { type: item.type, fileName: item.fileName, source: item.source },
  );
  const runtime = output.find(
    (item) => item.type === 'chunk' && item.moduleIds.length === 1 && item.moduleIds[0].includes('rolldown/runtime'),
  );
  if (!runtime) return output;
  const exported = /export\s*\{([^}]*)\};?\s*$/.exec(runtime.code);
  if (!exported) throw new Error(`merge of the chunks: ${runtime.fileName} does not end in its exports`);
  const pairs = (list) =>
    list
      .split(',')
      .map((pair) => pair.trim().split(/\s+as\s+/))
      .filter(([name]) => name);
  const made = pairs(exported[1])
    .map(([local, as = local]) => `${as}:${local}`)
    .join(',');
  const helpers = `(()=>{${runtime.code.slice(0, exported.index)}return{${made}}})()`;
  const file = runtime.fileName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const imported = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']\\./${file}["'];?`, 'g');
  for (const item of output) {
    if (item === runtime || item.type !== 'chunk' || !item.imports.includes(runtime.fileName)) continue;
    item.code = item.code.replace(imported, (_, names) => {
      const bindings = pairs(names).map(([name, as = name]) => `${name}:${as}`);
      return `const{${bindings.join(',')}}=${helpers};`;
    });
    if (item.code.includes(runtime.fileName)) {
      throw new Error(`merge of the chunks: ${item.fileName} still refers to ${runtime.fileName}`);
    }
    item.imports = item.imports.filter((name) => name !== runtime.fileName);
  }
  return output.filter((item) => item !== runtime);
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
