import { settings } from '../../../environments/settings';
import { AppConfig, DeepReadonly } from './app-config';
import { CONFIG_TEXTS } from '../i18n/texts/config';
import { deepFreeze } from './deep-freeze';

/** The wizard's seven steps in order, by the keys of their texts. */
export const WIZARD_STEPS = ['people', 'country', 'place', 'habitat', 'species', 'date', 'summary'] as const;
const HABITATS = ['garden', 'park', 'school', 'other_urban', 'field', 'wood', 'other_rural'] as const;
const COUNTRIES = ['england', 'northern_ireland', 'wales', 'scotland', 'other'] as const;

// The configured texts are written in the language files beside their Welsh (the section `config`); the record
// holds them in English, as configured. A screen shows them from `CONFIG_TEXTS`, in the language on show.
const english = CONFIG_TEXTS['en-GB'];

const record: AppConfig = {
  production: settings.production,
  preview: settings.preview === true,
  serviceWorker: settings.serviceWorker,
  talvo: {
    baseUrl: settings.talvo.baseUrl,
    mapsUrl: settings.talvo.mapsUrl,
    projectId: 256,
    surveyId: 414,
    webClientId: settings.talvo.webClientId,
    projectApiKey: settings.talvo.projectApiKey,
    // One bar of signal is slow, but an answer that has not come in 20 seconds is not coming.
    requestTimeoutMS: 20000,
  },
  mapbox: {
    accessToken: settings.mapboxAccessToken,
    center: { lng: -2.547855, lat: 54.00366 },
    container: '',
    style: 'mapbox://styles/mapbox/outdoors-v11',
    zoom: 4.5,
    minZoom: 1,
    maxZoom: 18,
    attributionControl: false,
    dragRotate: false,
    maxTileCacheSize: 2,
    renderWorldCopies: true,
  },
  map: {
    desiredAccuracyMeters: 30,
    watchTimeoutMS: 10000,
    noImprovementRetryCount: 3,
  },
  facebook: { id: settings.facebookId, clientToken: settings.facebookClientToken },
  google: { iosClientId: settings.googleIosClientId },
  apple: { serviceId: settings.appleServiceId, redirectUrl: settings.appleRedirectUrl },
  errorReporting: {
    dsn: settings.errorReportingDsn,
    release: 'flittertally@%%version%%',
  },
  mapboxAvailableStyles: {
    street: 'mapbox://styles/mapbox/streets-v11',
    satellite: 'mapbox://styles/mapbox/satellite-v9',
    hybrid: 'mapbox://styles/mapbox/outdoors-v11',
  },
  dates: { start: settings.dates.start, end: settings.dates.end },
  links: { ...settings.links },
  charityContact: { ...settings.charityContact, postalAddress: [...settings.charityContact.postalAddress] },
  share: { dialogTitle: english.share.dialogTitle, text: english.share.text, title: english.share.title },
  consents: { marketing: english.consents.marketing },
  survey: {
    steps: WIZARD_STEPS.map((step) => ({ ...english.steps[step] })),
    data: {
      people: { minCount: 1 },
      habitats: HABITATS.map((id) => ({ id, ...english.habitats[id], image: `assets/images/habitats/${id}.png` })),
      countries: COUNTRIES.map((id) => ({ id, name: english.countries[id] })),
    },
  },
};

/** The configuration: built into the app, read everywhere, written nowhere. */
export const config: DeepReadonly<AppConfig> = deepFreeze(record);

/** Fills the "%%name%%" placeholders of a configured text; every occurrence is replaced, as plain text. */
export function fillPlaceholder(text: string, name: string, value: string | number): string {
  // `name` is given without its percent signs. Splitting "%%number%% and %%number%%" on the mark
  // leaves an empty string, " and " and an empty string, which joined with 12 read "12 and 12".
  // Neither the name nor the value is treated as a pattern, so characters such as "$&" stay
  // literal. A text without the mark comes back unchanged.
  return text.split(`%%${name}%%`).join(String(value));
}
