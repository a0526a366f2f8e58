/**
 * The styles the icon element gives an icon's drawing, written into the drawing itself: strokes and fills in
 * one colour, outlines unfilled, and the outline width the element uses.
 */
const DRAWING_STYLES =
  '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/** The drawing area of an icon of the icon set when its drawing names none. */
const DEFAULT_VIEW_BOX = '0 0 512 512';

/**
 * Icons of the icon set (the `data:` addresses `ionicons/icons` exports), each as a CSS mask layer to draw
 * an element with: `<ion-icon class="glyph" [style.--glyph]="…">` then shows the icon in the text colour
 * through the global `.glyph` styles, with no script, so that the first screen's icons are there in its first
 * frame and the icon element is not on the start path. The element stays an `<ion-icon>`, as the tab buttons
 * lay out their content by it; it is given no icon name, so if a later screen defines the element, it draws
 * nothing over the mask.
 *
 * All the icons lie side by side on one sheet, a single drawing that every layer shows a part of: a browser
 * sets up each distinct drawing as a document of its own in the style pass that first uses it, which for six
 * separate drawings was most of the first screen's first layout. An icon is drawn at its element's width and
 * centred in its height (the boxes of icons are at least as tall as they are wide). Anything but an SVG drawing
 * gives `none`: no icon, and no broken image.
 */
export function glyphSheet<K extends string>(icons: Readonly<Record<K, string>>): Record<K, string> {
  const drawings = Object.entries<string>(icons)
    .map(([name, icon]) => [name, drawingOf(icon)] as const)
    .filter((entry): entry is readonly [string, Drawing] => entry[1] !== undefined);
  const cells = drawings.length;
  const sheet =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${cells} 1">${DRAWING_STYLES}` +
    drawings
      .map(
        ([, d], i) => `<svg x="${i}" y="0" width="1" height="1" viewBox="${d.viewBox}"${d.classes}>${d.content}</svg>`,
      )
      .join('') +
    '</svg>';
  const image = `url("data:image/svg+xml,${encodeURIComponent(sheet)}")`;
  const layers = Object.fromEntries(Object.keys(icons).map((name) => [name, 'none'])) as Record<K, string>;
  drawings.forEach(([name], i) => {
    const x = cells > 1 ? (i / (cells - 1)) * 100 : 0;
    layers[name as K] = `${image} ${round(x)}% 50% / ${cells * 100}% auto no-repeat`;
  });
  return layers;
}

interface Drawing {
  readonly viewBox: string;
  /** The drawing's own class attribute (the icon set's styles hang on it), or nothing. */
  readonly classes: string;
  readonly content: string;
}

/** The drawing area, classes and shapes of an icon, or nothing for what is not a whole SVG drawing. */
function drawingOf(icon: string): Drawing | undefined {
  const start = icon.indexOf('<svg');
  const openEnd = start < 0 ? -1 : icon.indexOf('>', start);
  const end = icon.lastIndexOf('</svg>');
  if (openEnd < 0 || end < openEnd) {
    return undefined;
  }
  const openTag = icon.slice(start, openEnd);
  const viewBox = /\bviewBox=(["'])([-\d.\s,]+)\1/.exec(openTag)?.[2].trim();
  const classes = /\sclass=(["'])([\w\s-]*)\1/.exec(openTag)?.[2].trim();
  return {
    viewBox: viewBox || DEFAULT_VIEW_BOX,
    classes: classes ? ` class="${classes}"` : '',
    content: icon.slice(openEnd + 1, end),
  };
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
