import { chevronForward, homeOutline, list } from 'ionicons/icons';

import { glyphSheet } from './glyph';

/** A layer's parts: the sheet's drawing inside its `url("data:…")`, then the position and the size. */
function parts(layer: string): { sheet: string; position: string; size: string } {
  const match = /^url\("data:image\/svg\+xml,([^"]*)"\) (\S+ \S+) \/ (\S+ \S+) no-repeat$/.exec(layer);
  if (!match) throw new Error(`not a mask layer: ${layer}`);
  return { sheet: decodeURIComponent(match[1]), position: match[2], size: match[3] };
}

/** The drawings on a sheet, one per cell, from left to right. */
function cells(sheet: string): string[] {
  return [...sheet.matchAll(/<svg x="(\d+)"[^>]*>.*?<\/svg>/g)].map((m) => m[0]);
}

describe('glyphSheet', () => {
  it('puts every icon on one sheet, each layer showing its own cell at the element width', () => {
    const layers = glyphSheet({ home: homeOutline, chevron: chevronForward, records: list });
    const sheets = new Set(Object.values(layers).map((layer) => parts(layer).sheet));
    // One drawing for all: the browser sets up a single image, however many icons show.
    expect(sheets.size).toBe(1);
    const [sheet] = sheets;
    expect(sheet).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 3 1">/);
    expect(sheet).toMatch(/<style>\.ionicon\{fill:black;stroke:black\}.*\.ionicon-fill-none\{fill:none\}/);

    const drawn = cells(sheet);
    expect(drawn.map((cell) => /x="(\d+)"/.exec(cell)?.[1])).toEqual(['0', '1', '2']);
    // Each cell keeps its icon's drawing area, its class (the styles hang on it) and every shape.
    [homeOutline, chevronForward, list].forEach((icon, i) => {
      expect(drawn[i]).toContain('viewBox="0 0 512 512"');
      expect(drawn[i]).toContain('class="ionicon"');
      expect(drawn[i].match(/<path|<circle/g)?.length).toBe(icon.match(/<path|<circle/g)?.length);
    });

    // A sheet three cells wide, three times the element's width; cell i at i / 2 of the free room.
    expect(Object.values(layers).map((layer) => parts(layer).size)).toEqual(['300% auto', '300% auto', '300% auto']);
    expect(parts(layers.home).position).toBe('0% 50%');
    expect(parts(layers.chevron).position).toBe('50% 50%');
    expect(parts(layers.records).position).toBe('100% 50%');
  });

  it('draws a single icon over the whole element', () => {
    const { position, size, sheet } = parts(glyphSheet({ only: chevronForward }).only);
    expect([position, size]).toEqual(['0% 50%', '100% auto']);
    expect(cells(sheet)).toHaveLength(1);
  });

  it("keeps a drawing area of its own, and gives the icon set's where a drawing names none", () => {
    const wide = `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M0 0h24'/></svg>`;
    const bare = `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><path d='M0 0h24'/></svg>`;
    const [first, second] = cells(parts(glyphSheet({ wide, bare }).wide).sheet);
    expect(first).toContain('viewBox="0 0 24 24"');
    expect(first).not.toContain('class=');
    expect(second).toContain('viewBox="0 0 512 512"');
  });

  it('escapes the sheet, so that no quote, hash or bracket of a drawing can end the CSS url', () => {
    const icon = `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><path d='M0 0' fill='#0f0"'/></svg>`;
    const layer = glyphSheet({ icon }).icon;
    const inner = layer.slice('url("'.length, layer.indexOf('")'));
    expect(inner).not.toMatch(/["#<>\\\n]/);
    expect(parts(layer).sheet).toContain(`fill='#0f0"'`);
  });

  it.each([
    ['nothing', ''],
    ['a picture that is not an SVG drawing', 'data:image/png;base64,iVBORw0KGgo='],
    ['a drawing cut short', "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><path d='M0 0'/>"],
  ])('gives no icon for %s, and leaves it off the sheet of the others', (_, icon) => {
    const layers = glyphSheet({ broken: icon, home: homeOutline });
    expect(layers.broken).toBe('none');
    const { position, size, sheet } = parts(layers.home);
    expect([position, size]).toEqual(['0% 50%', '100% auto']);
    expect(cells(sheet)).toHaveLength(1);
  });
});
