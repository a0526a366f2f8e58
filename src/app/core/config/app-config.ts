export interface SurveyStep {
  title: string;
  /** One line under the title; may hold inline emphasis markup. */
  strap: string;
}

export interface HabitatOption {
  id: string;
  name: string;
  image: string;
  locationPlaceholder: string;
}

export interface CountryOption {
  id: string;
  name: string;
}

export interface MapboxOptions {
  accessToken: string;
  center: { lng: number; lat: number };
  container: string;
  style: string;
  zoom: number;
  minZoom: number;
  maxZoom: number;
  attributionControl: boolean;
  dragRotate: boolean;
  maxTileCacheSize: number;
  renderWorldCopies: boolean;
}

export interface AppLinks {
  velwing: string;
  join: string;
  donate: string;
  recording: string;
  gardening: string;
  getInvolved: string;
  ftl: string;
  /** Holds "%%countId%%", replaced by the count's backend id. */
  ftlCount: string;
  sponsorSecondary: string;
  sponsorPrimary: string;
  quorrel: string;
  talvo: string;
  /** Pages the privacy policy links to. */
  talvoPrivacy: string;
  talvoSecurity: string;
  fundraisingCode: string;
  cookiesInfo: string;
  cookiesManage: string;
  /** The count's e-mail address (not a web page): "Contact Us" opens a new message to it. */
  contactEmail: string;
}

/** How the charity is reached about personal data: named in the privacy policy. */
export interface CharityContact {
  email: string;
  telephone: string;
  /** Lines of the postal address, without the charity's name. */
  postalAddress: readonly string[];
}

/** The app's one read-only configuration record. */
export interface AppConfig {
  production: boolean;
  /** A preview build: deployment values may still be placeholders (the More screen says so). */
  preview: boolean;
  /** Whether the web app registers its offline worker (see `DeploymentSettings`). */
  serviceWorker: boolean;
  talvo: {
    baseUrl: string;
    mapsUrl: string;
    projectId: number;
    surveyId: number;
    webClientId: string;
    projectApiKey: string;
    /** How long a backend request may wait for its answer before it fails (0: for ever). */
    requestTimeoutMS: number;
  };
  mapbox: MapboxOptions;
  map: {
    desiredAccuracyMeters: number;
    watchTimeoutMS: number;
    noImprovementRetryCount: number;
  };
  facebook: { id: string; clientToken: string };
  google: { iosClientId: string };
  apple: { serviceId: string; redirectUrl: string };
  errorReporting: { dsn: string; release: string };
  mapboxAvailableStyles: { street: string; satellite: string; hybrid: string };
  dates: { start: string; end: string };
  links: AppLinks;
  share: { dialogTitle: string; text: string; title: string };
  consents: { marketing: string };
  charityContact: CharityContact;
  survey: {
    steps: readonly SurveyStep[];
    data: {
      people: { minCount: number };
      habitats: readonly HabitatOption[];
      countries: readonly CountryOption[];
    };
  };
}

export type DeepReadonly<T> = T extends (infer U)[]
  ? readonly DeepReadonly<U>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;
