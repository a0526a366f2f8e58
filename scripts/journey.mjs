// The counting journey: what a tap on "Start counting" opens, and what the wizard's later steps need. Each is merged
// into one file after the build (scripts/merge-chunks.mjs), which the app fetches in an idle moment after its first
// screen (the journey) and while the wizard waits (the steps), so that the tap costs no round trips and no chain of
// them.
import { chunkOf, dynamicImportsOf, staticClosure } from './start-path.mjs';

/**
 * The journey's navigator with the wizard's first step, and what they load with import() as they open: the modal
 * element that shows them (`Modals` of core/), the icon element's drawing code, the device plugin that tells an iPad;
 * and the wizard's hidden first drawing, which the home screen asks for once the journey is in.
 */
export const JOURNEY_MODULES = [
  'src/app/counting/add-count-root/add-count-root.page.ts',
  'src/app/counting/add-count-root/add-count-warm-up.ts',
  'node_modules/@ionic/angular/dist/standalone/providers/modal-controller.js',
  'node_modules/ionicons/dist/esm/ion-icon.entry.js',
  'node_modules/@capacitor/device/dist/esm/web.js',
];

/**
 * The wizard's later steps, each drawn once reached (`@defer` in the wizard's template), and the count reminder,
 * which only counts before the user acknowledged it show.
 */
export const JOURNEY_STEP_MODULES = [
  'src/app/counting/add-count-reminder/add-count-reminder.page.ts',
  'src/app/counting/country-selector/submit-count-country-selector.component.ts',
  'src/app/counting/habitat-selector/submit-count-habitat-selector.component.ts',
  'src/app/counting/species-selector/submit-count-species-selector.component.ts',
  'src/app/counting/count-timer/count-timer.component.ts',
  'src/app/counting/count-date/submit-count-date.component.ts',
  'src/app/counting/count-summary/submit-count-summary.component.ts',
  'src/app/maps/map/map.component.ts',
];


/**
 * Modules whose own `import()`s run once the first screen is drawn, in the first idle moment: the app element's
 * (tapping, the keyboard, the hardware back button, the fields' shims). They come with the journey, which is
 * fetched at the same moment, rather than in files of their own or on the start path.
 */
export const LOADS_AFTER_START = ['node_modules/@ionic/core/components/ion-app.js'];

const MAP_RENDERER = 'node_modules/maplibre-gl/';

/**
 * The output files of the journey and of its steps, from the build's stats: the files the listed modules' chunks
 * import statically, without those of the start path and of the map renderer (which the map view loads itself, on
 * its own). What the start loads itself once the journey is in (the alerts, toasts and busy overlay of core/) shares
 * most of its code with the journey (the toolkit's overlays, the forms library) and is left in the journey's file,
 * which is in by then. Fails when a listed module is not in the build.
 */
export function journeyFiles(stats, startFiles) {
  const js = Object.keys(stats.outputs).filter((file) => file.endsWith('.js'));
  const renderer = js.filter((file) =>
    Object.keys(stats.outputs[file].inputs).some((input) => input.includes(MAP_RENDERER)),
  );
  const outside = new Set([...staticClosure(stats, startFiles), ...renderer]);
  const closureOf = (modules) => [...staticClosure(stats, modules.map((module) => chunkOf(stats, module)))];
  const journey = closureOf([...JOURNEY_MODULES, ...dynamicImportsOf(stats, LOADS_AFTER_START)]).filter(
    (file) => !outside.has(file),
  );
  const taken = new Set([...outside, ...journey]);
  const steps = closureOf(JOURNEY_STEP_MODULES).filter((file) => !taken.has(file));
  return { journey, steps };
}
