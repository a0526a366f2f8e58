import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the basemap is written: bundled with the app's assets. */
export const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../src/assets/basemap');
