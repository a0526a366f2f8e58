import type { Map as RendererMap } from 'maplibre-gl';

import { COUNT_LABEL_PREFIX, drawCountLabelsOn } from './count-labels';

describe("the clusters' count labels", () => {
  /** A map that keeps its pictures and its one style-image handler, and a canvas that records what is written. */
  function setUp() {
    // The order of the entries matters: it shows whether the rim was drawn before the figures.
    const written: { how: string; text: string; font: string; colour: unknown }[] = [];
    // Replaced on the prototype because drawCountLabel creates its canvas itself and the test
    // never gets hold of it.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      const context = {
        font: '',
        fillStyle: '' as unknown,
        strokeStyle: '' as unknown,
        lineWidth: 1,
        lineJoin: '',
        textAlign: '',
        textBaseline: '',
        scale: vi.fn(),
        // Seven pixels a character make "3.4k" 28 wide. With 2 of rim on either side that is 32,
        // times the ratio of 3 is 96, and the 2 spare pixels make the picture 98 wide.
        measureText: (text: string) => ({ width: text.length * 7 }),
        // Takes the font and colour as they stand at the moment of writing, so a style set too
        // late would show up in the record.
        fillText: (text: string) => written.push({ how: 'fill', text, font: context.font, colour: context.fillStyle }),
        strokeText: (text: string) =>
          written.push({ how: `rim ${context.lineWidth}`, text, font: context.font, colour: context.strokeStyle }),
        getImageData: (_x: number, _y: number, width: number, height: number) => ({
          data: new Uint8ClampedArray(width * height * 4),
        }),
      };
      return context as never;
    });
    const images = new Map<string, { picture: { width: number; height: number }; options: unknown }>();
    let missing: ((event: { id: string }) => void) | undefined;
    const map = {
      style: {},
      // Has to answer from the pictures really added, since the handler relies on it to draw a
      // label only once.
      hasImage: (id: string) => images.has(id),
      addImage: vi.fn((id: string, picture: { width: number; height: number }, options: unknown) =>
        images.set(id, { picture, options }),
      ),
      removeImage: (id: string) => images.delete(id),
      // Keeps the handler whatever the event's name; it is set by the time setUp returns, so `ask`
      // can call it.
      on: (_type: string, handler: typeof missing) => (missing = handler),
    };
    drawCountLabelsOn(map as unknown as RendererMap, document, () => 3);
    return { map, images, written, ask: (id: string) => missing!({ id }) };
  }

  it("draws each label the tiles ask for once, at the screen's pixel ratio, in bold green on a pale rim, and nothing else", () => {
    const { map, images, written, ask } = setUp();
    // The second request finds the picture already there, and the name after it lacks the label
    // prefix, so one picture is added for three requests.
    ask(`${COUNT_LABEL_PREFIX}3.4k`);
    ask(`${COUNT_LABEL_PREFIX}3.4k`);
    ask('cluster-marker');
    expect(map.addImage).toHaveBeenCalledTimes(1);
    expect([...images.keys()]).toEqual([`${COUNT_LABEL_PREFIX}3.4k`]);
    expect(images.get(`${COUNT_LABEL_PREFIX}3.4k`)!.options).toEqual({ pixelRatio: 3 });
    // Wide enough for the text and its rim on either side.
    expect(images.get(`${COUNT_LABEL_PREFIX}3.4k`)!.picture.width).toBeGreaterThan((4 * 7 + 4) * 3);
    // The rim first, so that the figures are drawn over it.
    const font = expect.stringMatching(/^700 12px /);
    // The line is 4 wide because a stroke lies half on either side of the outline, which leaves 2
    // pixels of rim outside the figures.
    expect(written).toEqual([
      { how: 'rim 4', text: '3.4k', font, colour: '#EAFFF0' },
      { how: 'fill', text: '3.4k', font, colour: '#11A355' },
    ]);
  });
});
