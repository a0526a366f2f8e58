// Draws the launcher icons and launch screens of the Android and iOS projects (android/, ios/) from the
// app's mark. Run by `npm run assets`, or alone: node tools/artwork/native.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { ROOT, rasterise } from './lib/render.mjs';
import { appIcon, launchScreen, LAUNCH_BACKGROUND } from './lib/app-icon.mjs';

const RES = 'android/app/src/main/res';
const IOS = 'ios/App/App/Assets.xcassets';

// Android densities: launcher icons are 48 dp, the adaptive front layer 108 dp, launch screens 320 by 480 dp.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The launch-screen sizes of the project template, portrait, per density.
const LAUNCH = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };

/** Every picture of the native projects: path, drawing, width and height in pixels. */
export function nativePictures() {
  const list = [];
  const add = (rel, svg, width, height, note) => list.push({ rel, svg, width, height, note });
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const icon = 48 * scale;
    add(`${RES}/mipmap-${density}/ic_launcher.png`, appIcon(icon, 'rounded'), icon, icon, 'Android launcher icon');
    add(`${RES}/mipmap-${density}/ic_launcher_round.png`, appIcon(icon, 'round'), icon, icon, 'Android round launcher icon');
    const layer = 108 * scale;
    add(`${RES}/mipmap-${density}/ic_launcher_foreground.png`, appIcon(layer, 'foreground'), layer, layer, 'Android adaptive icon, front layer');
    const [w, h] = LAUNCH[density];
    add(`${RES}/drawable-port-${density}/splash.png`, launchScreen(w, h), w, h, 'Android launch screen, portrait');
    add(`${RES}/drawable-land-${density}/splash.png`, launchScreen(h, w), h, w, 'Android launch screen, landscape');
  }
  add(`${RES}/drawable/splash.png`, launchScreen(480, 320), 480, 320, 'Android launch screen, default');
  add(`${IOS}/AppIcon.appiconset/AppIcon-512@2x.png`, appIcon(1024), 1024, 1024, 'iOS app icon (opaque)');
  // The launch storyboard fills the screen with the one square picture, so the mark stays in its middle.
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    add(`${IOS}/Splash.imageset/${name}`, launchScreen(2732, 2732), 2732, 2732, 'iOS launch screen');
  }
  return list;
}

/** Writes every native picture; the launch screens and the iOS icon without transparency, which the App Store refuses. */
export async function writeNativePictures() {
  const pictures = nativePictures();
  for (const { rel, svg, width } of pictures) {
    let image = sharp(rasterise(svg, width));
    if (rel.startsWith(IOS) || rel.endsWith('splash.png')) {
      image = image.flatten({ background: LAUNCH_BACKGROUND }).removeAlpha();
    }
    const abs = join(ROOT, rel);
    mkdirSync(dirname(abs), { recursive: true });
    writeFileSync(abs, await image.png({ compressionLevel: 9, palette: true, quality: 90, effort: 8 }).toBuffer());
  }
  return pictures;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const written = await writeNativePictures();
  console.log(`wrote ${written.length} pictures of the native projects`);
}
