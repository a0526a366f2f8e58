// Draws the app's whole picture set and writes it under src/assets/images,
// the icons and launch screens of the native projects (native.mjs) and the web app's icons
// (web-app.mjs), then a
// contact sheet of the app's pictures under docs/ and the list of outputs in
// MANIFEST.md. Run with `npm run assets`; the output is deterministic.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, writePng, writeJpeg, writeSvg, writeWebp, writtenFiles } from './lib/render.mjs';
import { SPECIES, THUMBNAIL_SIZE, thumbnailPath, galleryPath, distributionPath } from './lib/catalogue.mjs';
import { galleryPicture, thumbnail } from './lib/species-art.mjs';
import { distributionMap } from './lib/distribution-map.mjs';
import { HABITAT_IDS, habitatPicture } from './lib/habitats.mjs';
import { onboardingPicture } from './lib/onboarding.mjs';
import { homeBackground } from './lib/home-background.mjs';
import * as icons from './lib/icons.mjs';
import * as logos from './lib/logos.mjs';
import { contactSheet } from './lib/contact-sheet.mjs';
import { checkOutputs } from './lib/check-outputs.mjs';
import { writeNativePictures } from './native.mjs';
import { writeWebAppPictures } from './web-app.mjs';

const IMG = 'src/assets/images';
const started = Date.now();
const notes = new Map();
const note = (rel, text) => notes.set(rel, text);

const describeView = (v) => {
  const who = v.female ? 'female ' : '';
  const perch = { flower: `a ${v.flower ?? ''} flower`, grass: 'a grass stem', leaf: 'a leaf', nettle: 'a nettle leaf', holly: 'a holly leaf' };
  const where = v.prop ? ` on ${perch[v.prop].replace('  ', ' ')}` : '';
  if (v.pose === 'lateral') return `${who}underside, wings closed${where}`;
  if (v.pose === 'rest') return `at rest, wings folded${where}`;
  return `${who}upperside, wings open${where}`;
};

for (const sp of SPECIES) {
  await writeWebp(thumbnailPath(sp.id), thumbnail(sp.id, sp.scene), THUMBNAIL_SIZE);
  note(thumbnailPath(sp.id), `${sp.name}: square list thumbnail, upperside (shown at 64 by 64)`);
  for (let i = 0; i < sp.views.length; i++) {
    const rel = galleryPath(sp.id, i + 1);
    await writeJpeg(rel, galleryPicture(sp.id, sp.scene, sp.views[i], i + 1), 1024);
    note(rel, `${sp.name}: gallery picture ${i + 1} of ${sp.views.length}, ${describeView(sp.views[i])}`);
  }
  await writeJpeg(distributionPath(sp.id), distributionMap(sp.name, sp.countries), 800, 82);
  note(distributionPath(sp.id), `${sp.name}: distribution map, ${sp.countries ? sp.countries.join(', ') : 'every country'} shaded`);
}

for (const id of HABITAT_IDS) {
  await writePng(`${IMG}/habitats/${id}.png`, habitatPicture(id), 264, { palette: true });
  note(`${IMG}/habitats/${id}.png`, `habitat tile "${id}" (shown at 66 by 66)`);
}

for (let i = 0; i < 4; i++) {
  await writeSvg(`${IMG}/onboarding/onboarding-${i + 1}.svg`, onboardingPicture(i));
}
note(`${IMG}/onboarding/onboarding-1.svg`, 'tutorial slide 1: a citizen scientist counting in a meadow');
note(`${IMG}/onboarding/onboarding-2.svg`, 'tutorial slide 2: a stopwatch at 15 minutes in the sun');
note(`${IMG}/onboarding/onboarding-3.svg`, 'tutorial slide 3: several count sheets, one of them zero');
note(`${IMG}/onboarding/onboarding-4.svg`, 'tutorial slide 4: a rosette for a first submitted count');

const svgs = [
  ['count-reminder/clock.svg', icons.reminderClock(), 'count reminder: a clock (15 minutes per count)'],
  ['count-reminder/clipboard.svg', icons.reminderClipboard(), 'count reminder: a clipboard (as many counts as you like)'],
  ['count-reminder/observer.svg', icons.reminderObserver(), 'count reminder: an observer with binoculars (zero counts matter)'],
  ['avatar-butterfly.svg', icons.avatarButterfly(), 'round butterfly avatar (count reminder heading, record rows)'],
  ['icon-tick.svg', icons.iconTick(), 'green tick (count success screen)'],
  ['popup/butterfly-1.svg', icons.popupButterflies(1), 'map pop-up picture for 0 or 1 butterfly'],
  ['popup/butterfly-2-5.svg', icons.popupButterflies('2-5'), 'map pop-up picture for 2 to 5 butterflies'],
  ['popup/butterfly-6-10.svg', icons.popupButterflies('6-10'), 'map pop-up picture for 6 to 10 butterflies'],
  ['popup/butterfly-11.svg', icons.popupButterflies(11), 'map pop-up picture for 11 or more butterflies'],
  ['map-control-layers.svg', icons.mapControlLayers(), 'map layers button (opens the style chooser)'],
  ['logos/velwing-logo.svg', logos.velwingPlain(), 'charity logo, plain (mark and name)'],
  ['logos/velwing-logo-extended-light.svg', logos.velwingExtendedLight(), 'charity logo, extended with tagline, light (white) for pictures'],
  ['logos/velwing-logo-dark-text.svg', logos.velwingDarkText(), 'charity logo, extended with tagline, dark text'],
  ['logos/quorrel-logo.svg', logos.quorrelLogo(), 'logo of the app studio Quorrel'],
  ['logos/talvo-logo.svg', logos.talvoLogo(), 'logo of the Talvo data platform'],
  ['logos/sponsor-fernwick-logo.svg', logos.sponsorFernwick(), 'logo of the first sponsor, Fernwick Garden Co.'],
  ['logos/sponsor-oakhollow-logo.svg', logos.sponsorOakhollow(), 'logo of the second sponsor, Oakhollow Tea Merchants'],
];
for (const [rel, svg, text] of svgs) {
  await writeSvg(`${IMG}/${rel}`, svg);
  note(`${IMG}/${rel}`, text);
}

// Map markers are 71 by 85 on screen and drawn at twice that for sharp displays.
await writePng(`${IMG}/map-location-marker.png`, icons.locationMarker(), 142);
note(`${IMG}/map-location-marker.png`, 'count-location pin, 142 by 170 (71 by 85 at 2x), tip at bottom centre');
await writePng(`${IMG}/map-cluster-marker.png`, icons.clusterMarker(), 142);
note(`${IMG}/map-cluster-marker.png`, 'marker of large count clusters, 142 by 170 (71 by 85 at 2x)');

// The home screen's picture is the first thing the app shows: WebP, at one to three times its width on a
// phone (the screen picks one by its pixel density), and a small one for the blurred band around it. Its largest
// paint waits for these bytes on a slow line: at quality 72 the flat colours look the same, in a quarter less.
const home = homeBackground();
for (const width of [1080, 840, 600, 360]) {
  const rel = `${IMG}/background-home${width === 1080 ? '' : `-${width}`}.webp`;
  await writeWebp(rel, home, width, 72);
  note(rel, `home screen picture, ${width} by ${Math.round((width * 16) / 9)}, summer meadow with butterflies`);
}
await writeWebp(`${IMG}/background-home-band.webp`, home, 90, 60);
note(`${IMG}/background-home-band.webp`, 'home screen picture, 90 by 160, for the blurred band around it');

const files = writtenFiles();
const problems = checkOutputs(files, SPECIES);
if (problems.length) {
  console.error(problems.join('\n'));
  process.exitCode = 1;
}

const devicePictures = [...(await writeNativePictures()), ...(await writeWebAppPictures())];

const sheet = 'docs/artwork-contact-sheet.jpg';
await contactSheet(files, join(ROOT, sheet));

const manifest = [
  '# Artwork outputs',
  '',
  'Written by `npm run assets` (`tools/artwork/generate.mjs`); do not edit the pictures by hand, change the drawing code and run the script again.',
  '',
  `- \`${sheet}\`: contact sheet of every picture below`,
  ...files.map((f) => `- \`${f.rel}\`: ${notes.get(f.rel) ?? f.kind} (${f.kind.toUpperCase()}, ${f.width}x${f.height})`),
  ...devicePictures.map((f) => `- \`${f.rel}\`: ${f.note} (${f.kind ?? 'PNG'}, ${f.width}x${f.height})`),
  '',
].join('\n');
writeFileSync(join(ROOT, 'tools/artwork/MANIFEST.md'), manifest);
console.log(`wrote ${files.length + devicePictures.length} pictures and the contact sheet in ${((Date.now() - started) / 1000).toFixed(1)} s`);
