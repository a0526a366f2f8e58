/**
 * The styles the icon element gives an icon's drawing, written into the drawing itself: strokes and fills in
 * one colour, outlines unfilled, and the outline width the element uses.
 */
const DRAWING_STYLES =
  '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/**
 * An icon of the icon set (the `data:` address `ionicons/icons` exports) as a CSS `url()` to mask an element
 * with: `<ion-icon class="glyph" [style.--glyph]="…">` then draws the icon in the text colour through the global
 * `.glyph` styles, with no script, so that the first screen's icons are there in its first frame and the icon
 * element is not on the start path. The element stays an `<ion-icon>`, as the tab buttons lay out their
 * content by it; it is given no icon name, so if a later screen defines the element, it draws nothing over the
 * mask. Anything but an SVG drawing gives `none`: no icon, and no broken image.
 */
export function glyphMask(icon: string): string {
  const start = icon.indexOf('<svg');
  const openEnd = start < 0 ? -1 : icon.indexOf('>', start);
  const end = icon.lastIndexOf('</svg>');
  if (openEnd < 0 || end < openEnd) {
    return 'none';
  }
  const drawing = icon.slice(start, openEnd + 1) + DRAWING_STYLES + icon.slice(openEnd + 1, end + '</svg>'.length);
  return `url("data:image/svg+xml,${encodeURIComponent(drawing)}")`;
}
