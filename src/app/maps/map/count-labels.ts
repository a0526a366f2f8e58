import type { Map as RendererMap, MapStyleImageMissingEvent } from 'maplibre-gl';

/**
 * The clusters' count labels ("12", "3.4k"), drawn by the app as pictures rather than as the renderer's text: the
 * renderer's text waits for the glyph file of its font (80 KB and more on a slow line, seconds after the tiles
 * have come), a picture of a few characters does not. Each label the tiles name is drawn once, on the renderer's
 * request for a picture it lacks, in the app's own bold face (the system's bold sans-serif until that has loaded).
 */

/** The label pictures' names: this prefix and the label's text. */
export const COUNT_LABEL_PREFIX = 'count-label:';

const TEXT_SIZE_PX = 12;
const TEXT_COLOUR = '#11A355';
/** A rim of the clusters' own pale fill round the figures, which keeps them readable over a mark drawn under them. */
const HALO_COLOUR = '#EAFFF0';
const HALO_PX = 2;
const FONT = `700 ${TEXT_SIZE_PX}px Overpass, "Helvetica Neue", Arial, sans-serif`;

/** The label picture of a cluster, as an expression on its short count `pca`. */
export const COUNT_LABEL_IMAGE = ['concat', COUNT_LABEL_PREFIX, ['to-string', ['get', 'pca']]];

/** A picture of `text` in the label's face and colour, at `pixelRatio` device pixels per CSS pixel. */
export function drawCountLabel(
  text: string,
  pixelRatio: number,
  document: Document,
): { width: number; height: number; data: Uint8ClampedArray } | undefined {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) {
    return undefined;
  }
  context.font = FONT;
  const width = Math.max(1, Math.ceil((context.measureText(text).width + 2 * HALO_PX) * pixelRatio) + 2);
  const height = Math.ceil(TEXT_SIZE_PX * 1.4 * pixelRatio);
  canvas.width = width;
  canvas.height = height;
  // Sizing the canvas resets its drawing state.
  context.scale(pixelRatio, pixelRatio);
  context.font = FONT;
  context.fillStyle = TEXT_COLOUR;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.lineJoin = 'round';
  context.lineWidth = 2 * HALO_PX;
  context.strokeStyle = HALO_COLOUR;
  context.strokeText(text, width / pixelRatio / 2, height / pixelRatio / 2);
  context.fillText(text, width / pixelRatio / 2, height / pixelRatio / 2);
  return { width, height, data: context.getImageData(0, 0, width, height).data };
}

/**
 * Answers the map's requests for label pictures it lacks (after every style load too, which drops them); returns
 * the handler's removal. The app's face is awaited once, so that the first labels are not drawn in another.
 */
export function drawCountLabelsOn(map: RendererMap, document: Document, pixelRatio: () => number): () => void {
  const faceReady = fontLoaded(document);
  const onMissing = (event: MapStyleImageMissingEvent): void => {
    const id = event.id;
    if (!id.startsWith(COUNT_LABEL_PREFIX) || map.hasImage(id)) {
      return;
    }
    const add = () => {
      if (map.hasImage(id)) {
        return;
      }
      const ratio = pixelRatio();
      const picture = drawCountLabel(id.slice(COUNT_LABEL_PREFIX.length), ratio, document);
      if (picture) {
        map.addImage(id, picture, { pixelRatio: ratio });
      }
    };
    // Drawn now with what there is, so the cluster is labelled in this frame; redrawn in the app's face if it comes.
    add();
    void faceReady.then((loaded) => {
      if (loaded && map.hasImage(id) && map.style) {
        map.removeImage(id);
        add();
      }
    });
  };
  map.on('styleimagemissing', onMissing);
  return () => map.off('styleimagemissing', onMissing);
}

/** Whether the label's face was not there yet and has been loaded now (false when it was there, or cannot come). */
async function fontLoaded(document: Document): Promise<boolean> {
  const fonts = document.fonts;
  if (!fonts || fonts.check(FONT)) {
    return false;
  }
  try {
    return (await fonts.load(FONT)).length > 0;
  } catch {
    return false;
  }
}
