import { bookOutline, chevronForward, ellipsisHorizontalOutline, homeOutline, list, mapOutline } from 'ionicons/icons';

import { glyphSheet } from './glyph';

/** The icons of the first screen, the tab bar's and the chevron of "Start counting", on one sheet (glyph.ts). */
export const SHELL_GLYPHS = glyphSheet({
  home: homeOutline,
  map: mapOutline,
  records: list,
  idGuide: bookOutline,
  more: ellipsisHorizontalOutline,
  chevron: chevronForward,
});
