import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the benchmark and the load runs write their figures. */
export const RESULTS_FILE = path.join(fileURLToPath(new URL('..', import.meta.url)), 'bench/results.md');

/**
 * Puts `section` (which begins with the mark `start` and ends with `end`) in place of the one between the same marks
 * in the results file, or at its end; everything else in the file is kept.
 */
export function writeSection(start: string, end: string, section: string): void {
  const text = fs.existsSync(RESULTS_FILE) ? fs.readFileSync(RESULTS_FILE, 'utf8') : '# Backend benchmark and load runs\n';
  const at = text.indexOf(start);
  const to = text.indexOf(end, at);
  const next = at >= 0 && to > at ? `${text.slice(0, at)}${section}${text.slice(to + end.length)}` : `${text.trimEnd()}\n\n${section}\n`;
  fs.writeFileSync(RESULTS_FILE, next);
}
