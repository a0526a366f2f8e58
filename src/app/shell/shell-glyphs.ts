// The icon set's drawings as their text, each from its own file (the `@ionicons/drawings/*` path of tsconfig.json):
// the set's module of every icon is one module, which the bundler would put on the start path with each icon that
// any screen uses.
import book from '@ionicons/drawings/book-outline.svg' with { loader: 'text' };
import chevron from '@ionicons/drawings/chevron-forward.svg' with { loader: 'text' };
import more from '@ionicons/drawings/ellipsis-horizontal-outline.svg' with { loader: 'text' };
import home from '@ionicons/drawings/home-outline.svg' with { loader: 'text' };
import records from '@ionicons/drawings/list.svg' with { loader: 'text' };
import map from '@ionicons/drawings/map-outline.svg' with { loader: 'text' };

import { glyphSheet } from './glyph';

/** The icons of the first screen, the tab bar's and the chevron of "Start counting", on one sheet (glyph.ts). */
export const SHELL_GLYPHS = glyphSheet({ home, map, records, idGuide: book, more, chevron });
