// Fails when the app's imports go round in a circle, and names the files of each one.
// Usage: node tools/imports/check-circles.mjs [folder, default src]
import { resolve } from 'node:path';
import { circles, importGraph } from './import-graph.mjs';

const root = resolve(process.argv[2] ?? 'src');
const graph = importGraph(root);
const found = circles(graph);
if (found.length) {
  console.error(`${found.length} import circle(s) under ${root}; a file must not reach itself through its imports:`);
  for (const group of found) {
    console.error(`\n  ${group.join('\n  ')}`);
  }
  process.exit(1);
}
console.log(`No import circle among ${graph.size} files under ${root}.`);
