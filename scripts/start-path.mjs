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

/** Modules whose own `import()`s all run as they start: the app element and the router outlet. */
export const LOADS_AT_ONCE = [
  'node_modules/@ionic/core/components/ion-app.js',
  'node_modules/@ionic/core/components/ion-router-outlet.js',
];

/**
 * The output files of the start path, main.js and its imports first, from the build's stats
 * (esbuild's metafile). Fails when a listed module is not in the build, so that the list is kept
 * up to date as screens move.
 */
export function startPathFiles(stats) {
  const outputs = Object.entries(stats.outputs).filter(([file]) => file.endsWith('.js'));
  // A module's chunk: the one it is the entry of, else (chunks merged after bundling) the one that holds it.
  const byEntry = new Map();
  for (const [file, output] of outputs) {
    for (const input of Object.keys(output.inputs))
      byEntry.set(modulePath(input), byEntry.get(modulePath(input)) ?? file);
  }
  for (const [file, output] of outputs) if (output.entryPoint) byEntry.set(modulePath(output.entryPoint), file);
  const inputs = new Map(Object.entries(stats.inputs).map(([path, input]) => [modulePath(path), input]));
  const files = [];
  const add = (file) => {
    if (files.includes(file)) return;
    files.push(file);
    for (const imported of stats.outputs[file].imports ?? []) {
      if (imported.kind === 'import-statement') add(imported.path);
    }
  };
  const chunkOf = (module) => {
    const file = byEntry.get(modulePath(module));
    if (!file) throw new Error(`start path: ${module} is not in this build (scripts/start-path.mjs)`);
    return file;
  };

  add(outputs.find(([, o]) => o.entryPoint === 'src/main.ts')[0]);
  for (const module of START_MODULES) add(chunkOf(module));
  for (const module of LOADS_AT_ONCE) {
    const input = inputs.get(module);
    if (!input) throw new Error(`start path: ${module} is not in this build (scripts/start-path.mjs)`);
    for (const imported of input.imports) {
      if (imported.kind === 'dynamic-import') add(chunkOf(imported.path));
    }
  }
  return files;
}

/** A module's path from the repository root, also where node_modules is a link to another checkout's. */
function modulePath(path) {
  const at = path.lastIndexOf('node_modules/');
  return at < 0 ? path : path.slice(at);
}
