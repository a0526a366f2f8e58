// Draws the web app's icons (public/icons/, named by the web manifest and index.html) and its favicon from
// the app's mark. Run by `npm run assets`, or alone: node tools/artwork/web-app.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { ROOT, rasterise } from './lib/render.mjs';
import { appIcon, LAUNCH_BACKGROUND } from './lib/app-icon.mjs';

const ICONS = 'public/icons';
const FAVICON = 'public/favicon.ico';
/** The sizes the favicon file holds, each as a PNG of its own. */
export const FAVICON_SIZES = [16, 32, 48];

/** Every icon of the web app: path, drawing, size in pixels, whether it must be opaque, what it is for. */
export function webAppPictures() {
  const list = [];
  const add = (rel, shape, size, opaque, note) =>
    list.push({ rel, svg: appIcon(size, shape), width: size, height: size, opaque, note });
  for (const size of [192, 512]) {
    add(`${ICONS}/icon-${size}.png`, 'rounded', size, false, `web app icon, ${size} px (manifest, purpose "any")`);
    add(
      `${ICONS}/icon-maskable-${size}.png`,
      'maskable',
      size,
      true,
      `web app icon, ${size} px, full bleed (manifest, purpose "maskable")`,
    );
  }
  // iOS rounds the corners itself and shows transparency as black.
  add(`${ICONS}/apple-touch-icon.png`, 'square', 180, true, 'home-screen icon on iOS (index.html)');
  return list;
}

async function png(svg, width, opaque) {
  let image = sharp(rasterise(svg, width));
  if (opaque) image = image.flatten({ background: LAUNCH_BACKGROUND }).removeAlpha();
  return image.png({ compressionLevel: 9, palette: true, quality: 90, effort: 8 }).toBuffer();
}

/** An ICO file holding each PNG as it is (the format allows PNG entries), smallest first. */
export function icoFile(entries) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(entries.length, 4);
  const directory = Buffer.alloc(16 * entries.length);
  let offset = header.length + directory.length;
  entries.forEach(({ size, data }, i) => {
    const at = i * 16;
    directory.writeUInt8(size >= 256 ? 0 : size, at); // 0 stands for 256
    directory.writeUInt8(size >= 256 ? 0 : size, at + 1);
    directory.writeUInt8(0, at + 2); // no palette
    directory.writeUInt8(0, at + 3);
    directory.writeUInt16LE(1, at + 4); // colour planes
    directory.writeUInt16LE(32, at + 6); // bits per pixel
    directory.writeUInt32LE(data.length, at + 8);
    directory.writeUInt32LE(offset, at + 12);
    offset += data.length;
  });
  return Buffer.concat([header, directory, ...entries.map((e) => e.data)]);
}

/** Writes every web app icon and the favicon; returns what was written, the favicon last. */
export async function writeWebAppPictures() {
  const pictures = webAppPictures();
  for (const { rel, svg, width, opaque } of pictures) {
    const abs = join(ROOT, rel);
    mkdirSync(dirname(abs), { recursive: true });
    writeFileSync(abs, await png(svg, width, opaque));
  }
  const entries = [];
  for (const size of FAVICON_SIZES) entries.push({ size, data: await png(appIcon(size, 'rounded'), size, false) });
  writeFileSync(join(ROOT, FAVICON), icoFile(entries));
  return [
    ...pictures,
    {
      rel: FAVICON,
      kind: 'ICO',
      width: FAVICON_SIZES.at(-1),
      height: FAVICON_SIZES.at(-1),
      note: `favicon, ${FAVICON_SIZES.join(', ')} px`,
    },
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const written = await writeWebAppPictures();
  console.log(`wrote ${written.length} pictures of the web app`);
}
