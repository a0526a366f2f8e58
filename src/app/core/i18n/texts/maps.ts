// Written by `npm run texts` from src/locale/*.json (the section "maps"): change the texts there.
import type { Translations } from '../translations';

export type MapsTexts = {
  readonly location: {
    readonly denied: string;
    readonly notFound: string;
  };
  readonly styles: {
    readonly label: string;
    readonly street: string;
    readonly satellite: string;
    readonly hybrid: string;
  };
  readonly markers: {
    readonly count: string;
    readonly own: string;
  };
  readonly webgl: string;
  readonly rendererFailed: string;
};

export const MAPS_TEXTS: Translations<MapsTexts> = {
  'en-GB': {
    location: {
      denied:
        'Location not found: Your location services may be turned off, or the app may not have permission. Try going to the More page in this app, tap "Open Operating System Settings" and allow the app to access your location.',
      notFound: 'The position could not be found.',
    },
    styles: {
      label: 'Map styles',
      street: 'Street',
      satellite: 'Satellite',
      hybrid: 'Hybrid',
    },
    markers: {
      count: 'Count location',
      own: 'Your location',
    },
    webgl: 'Your browser or device may not support WebGL.',
    rendererFailed: 'The map could not be loaded. Please check your internet connection and try again.',
  },
  cy: {
    location: {
      denied:
        "Lleoliad heb ei ganfod: efallai bod gwasanaethau lleoliad eich dyfais wedi'u diffodd, neu nad oes gan yr ap ganiatâd. Ewch i'r dudalen Mwy yn yr ap hwn, tapiwch \"Agor Gosodiadau'r System Weithredu\" a rhowch ganiatâd i'r ap weld eich lleoliad.",
      notFound: "Doedd dim modd dod o hyd i'r lleoliad.",
    },
    styles: {
      label: "Arddulliau'r map",
      street: 'Strydoedd',
      satellite: 'Lloeren',
      hybrid: 'Cymysg',
    },
    markers: {
      count: 'Lleoliad y cyfrifiad',
      own: 'Eich lleoliad',
    },
    webgl: "Efallai nad yw eich porwr neu'ch dyfais yn gallu defnyddio WebGL.",
    rendererFailed: "Doedd dim modd llwytho'r map. Gwiriwch eich cysylltiad â'r rhyngrwyd a rhowch gynnig arall arni.",
  },
};
