import { chevronForward, homeOutline } from 'ionicons/icons';

import { glyphMask } from './glyph';

/** The SVG drawing inside a mask's `url("data:…")`. */
function drawing(mask: string): string {
  const match = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(mask);
  if (!match) throw new Error(`not a data URL: ${mask}`);
  return decodeURIComponent(match[1]);
}

describe('glyphMask', () => {
  it.each([
    ['an outline icon', homeOutline],
    ['a stroked icon with its own width', chevronForward],
  ])('turns %s into a drawing that carries the styles the icon element would give it', (_, icon) => {
    const svg = drawing(glyphMask(icon));
    expect(svg.startsWith('<svg ')).toBe(true);
    expect(svg.endsWith('</svg>')).toBe(true);
    // The styles come first inside the drawing, and every shape of the icon is still there.
    expect(svg).toMatch(/^<svg[^>]*><style>\.ionicon\{fill:black;stroke:black\}.*\.ionicon-fill-none\{fill:none\}/);
    expect(svg.match(/<path|<circle/g)?.length).toBe(icon.match(/<path|<circle/g)?.length);
  });

  it('escapes the drawing, so that no quote, hash or bracket of it can end the CSS url', () => {
    const mask = glyphMask(`data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><path d='M0 0' fill='#0f0"'/></svg>`);
    const inner = mask.slice('url("'.length, -'")'.length);
    expect(inner).not.toMatch(/["#<>\\\n]/);
    expect(drawing(mask)).toContain(`fill='#0f0"'`);
  });

  it.each([
    ['nothing', ''],
    ['a picture that is not an SVG drawing', 'data:image/png;base64,iVBORw0KGgo='],
    ['a drawing cut short', "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><path d='M0 0'/>"],
  ])('gives no icon for %s', (_, icon) => {
    expect(glyphMask(icon)).toBe('none');
  });
});
