import { settings } from '../../../environments/settings';
import { AppConfig, DeepReadonly } from './app-config';
import { deepFreeze } from './deep-freeze';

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
  share: {
    dialogTitle: 'Share your count!',
    text: "Hey! I've just counted %%number%% butterflies using the Flittertally app and I thought you'd be interested!",
    title: 'I contributed to the Flittertally!',
  },
  consents: {
    marketing:
      'Keep me informed of the Count, how I can help butterflies and moths, your conservation work including fundraising and memberships by email',
  },
  survey: {
    steps: [
      { title: 'How many are you?', strap: 'Please let us know how many people are taking part in the count.' },
      { title: 'Which country?', strap: 'Please let us know which country your count is taking place in.' },
      { title: 'Where are you?', strap: 'By tapping on the map, you can locate where your count is taking place.' },
      {
        title: 'What habitat are you in?',
        strap: 'Please select the habitat you are counting in and type in the name of the location.',
      },
      {
        title: 'What did you see?',
        strap: 'Count the number of each butterfly species seen during your <strong>15min</strong> survey.',
      },
      { title: 'When did you see it?', strap: 'Please confirm the date of your count.' },
      {
        title: 'Count summary',
        strap:
          'Tap an item to go back and edit it. Please check all the details you have entered are correct before submitting.',
      },
    ],
    data: {
      people: { minCount: 1 },
      habitats: [
        {
          id: 'garden',
          name: 'Garden',
          image: 'assets/images/habitats/garden.png',
          locationPlaceholder: 'Name of nearest village, town or city',
        },
        {
          id: 'park',
          name: 'Park or Public Garden',
          image: 'assets/images/habitats/park.png',
          locationPlaceholder: 'Name of the park or public garden',
        },
        {
          id: 'school',
          name: 'School',
          image: 'assets/images/habitats/school.png',
          locationPlaceholder: 'Name of the school',
        },
        {
          id: 'other_urban',
          name: 'Other Urban',
          image: 'assets/images/habitats/other_urban.png',
          locationPlaceholder: 'Name of the town or city',
        },
        {
          id: 'field',
          name: 'Field',
          image: 'assets/images/habitats/field.png',
          locationPlaceholder: 'Nearest village, landmark or settlement',
        },
        {
          id: 'wood',
          name: 'Wood',
          image: 'assets/images/habitats/wood.png',
          locationPlaceholder: 'Name of the wood or nearest village, town or city',
        },
        {
          id: 'other_rural',
          name: 'Other rural',
          image: 'assets/images/habitats/other_rural.png',
          locationPlaceholder: 'Nearest village, landmark or settlement',
        },
      ],
      countries: [
        { id: 'england', name: 'England' },
        { id: 'northern_ireland', name: 'Northern Ireland' },
        { id: 'wales', name: 'Wales' },
        { id: 'scotland', name: 'Scotland' },
        { id: 'other', name: 'Other' },
      ],
    },
  },
};

/** The configuration: built into the app, read everywhere, written nowhere. */
export const config: DeepReadonly<AppConfig> = deepFreeze(record);

/** Fills the "%%name%%" placeholders of a configured text; every occurrence is replaced, as plain text. */
export function fillPlaceholder(text: string, name: string, value: string | number): string {
  return text.split(`%%${name}%%`).join(String(value));
}
