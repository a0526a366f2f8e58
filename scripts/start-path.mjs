// The start path: every script a cold start fetches before its first screen is on show.
// Besides the initial chunks (those main.js imports), start-up loads some chunks only when the
// code that imports them runs; listing them here lets the build preload them all at once instead
// of one round trip after another.

/** Modules loaded with `import()` as soon as the app starts: keep this list to what the first screen needs. */
export const START_MODULES = [
  // The first screen: the tab shell with its Home tab (the tutorial shows only on the first start).
  'src/app/shell/tabs/tabs.page.ts',
  'src/app/shell/home/home.page.ts',
  // Device plugins that start-up calls at once; Capacitor loads their browser side on first use.
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/network/dist/esm/web.js',
  'node_modules/@capacitor/splash-screen/dist/esm/web.js',
];

/**
 * Modules whose own `import()`s all run as they start: the router outlet. (The app element's run once the first
 * screen is drawn, in an idle moment: they come with the counting journey, scripts/journey.mjs.)
 */
export const LOADS_AT_ONCE = ['node_modules/@ionic/core/components/ion-router-outlet.js'];

/**
 * The output files of the start path, main.js and its imports first, from the build's stats
 * (esbuild's metafile). Fails when a listed module is not in the build, so that the list is kept
 * up to date as screens move.
 */
export function startPathFiles(stats) {
  const main = Object.entries(stats.outputs).find(
    ([file, o]) => file.endsWith('.js') && o.entryPoint === 'src/main.ts',
  );
  const roots = [main[0], ...START_MODULES.map((module) => chunkOf(stats, module))];
  roots.push(...dynamicImportsOf(stats, LOADS_AT_ONCE).map((module) => chunkOf(stats, module)));
  return [...staticClosure(stats, roots)];
}

/** The modules that `modules` import with `import()`. Fails when one of them is not in the build. */
export function dynamicImportsOf(stats, modules) {
  const inputs = new Map(Object.entries(stats.inputs).map(([path, input]) => [modulePath(path), input]));
  return modules.flatMap((module) => {
    const input = inputs.get(module);
    if (!input) throw new Error(`${module} is not in this build (scripts/start-path.mjs, scripts/journey.mjs)`);
    return input.imports.filter((imported) => imported.kind === 'dynamic-import').map((imported) => imported.path);
  });
}

/**
 * The output file that holds `module`: the chunk it is the entry of, else (chunks merged after bundling) the one
 * that holds it. Fails when the build has no such module.
 */
export function chunkOf(stats, module) {
  const wanted = modulePath(module);
  const outputs = Object.entries(stats.outputs).filter(([file]) => file.endsWith('.js'));
  const file =
    outputs.find(([, output]) => output.entryPoint && modulePath(output.entryPoint) === wanted)?.[0] ??
    outputs.find(([, output]) => Object.keys(output.inputs).some((input) => modulePath(input) === wanted))?.[0];
  if (!file) throw new Error(`${module} is not in this build (scripts/start-path.mjs, scripts/journey.mjs)`);
  return file;
}

/** The files `roots` import statically, they and what those import, in the order met (depth first). */
export function staticClosure(stats, roots) {
  const files = new Set();
  const add = (file) => {
    if (files.has(file)) return;
    files.add(file);
    for (const imported of stats.outputs[file].imports ?? []) {
      if (imported.kind === 'import-statement') add(imported.path);
    }
  };
  roots.forEach(add);
  return files;
}

/** A module's path from the repository root, also where node_modules is a link to another checkout's. */
function modulePath(path) {
  const at = path.lastIndexOf('node_modules/');
  return at < 0 ? path : path.slice(at);
}
