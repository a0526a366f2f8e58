import type { RequestParameters, ResourceType } from 'maplibre-gl';

export interface RequestTransformSettings {
  /** The map service's access token; empty when none is configured. */
  accessToken: string;
  /** Absolute address of the offline basemap folder, ending in "/". */
  basemapUrl: string;
  /** The style chooser's entries: key to style address. */
  styles: Readonly<Record<string, string>>;
  /** Key of the look used for a style address the chooser does not know. */
  fallbackStyle: string;
  /** Whether the bundled basemap stands in for the map service now, token or not (`MapServiceFallback`). */
  offline?: () => boolean;
}

const API = 'https://api.mapbox.com';
const MAPBOX = 'mapbox://';
const BASEMAP = 'basemap://';
/** The one label font the offline basemap carries. */
const OFFLINE_FONT = 'Overpass Bold';

/**
 * Turns the addresses of map resources into requests. With an access token, `mapbox://` addresses of
 * styles, sprites, glyphs and tiles become requests to the map service that carry the token. Without one
 * (development), or once a request to the service has failed this session (`offline`), the same style keys
 * resolve to the offline basemap bundled with the app.
 * `basemap://` addresses, which only the offline styles use, always resolve to the basemap folder.
 */
export function createRequestTransform(settings: RequestTransformSettings) {
  return (url: string, _resourceType?: ResourceType | string): RequestParameters => {
    if (url.startsWith(BASEMAP)) {
      return { url: settings.basemapUrl + url.slice(BASEMAP.length) };
    }
    if (settings.accessToken && !settings.offline?.()) {
      return { url: onlineUrl(url, settings.accessToken) };
    }
    return { url: url.startsWith(MAPBOX) ? offlineUrl(url, settings) : url };
  };
}

function onlineUrl(url: string, token: string): string {
  if (url.startsWith(MAPBOX)) {
    return withToken(API + apiPath(url.slice(MAPBOX.length)), token);
  }
  return isMapServiceUrl(url) ? withToken(url, token) : url;
}

/** Whether an address is one of the map service's (its API or its tile hosts). */
export function isMapServiceUrl(url: string): boolean {
  const host = hostOf(url);
  return host === 'api.mapbox.com' || host?.endsWith('.tiles.mapbox.com') === true;
}

/** The service path of a `mapbox://` address, without the scheme. */
function apiPath(rest: string): string {
  const [path, query] = splitQuery(rest);
  const parts = path.split('/');
  let mapped: string;
  switch (parts[0]) {
    case 'styles':
      // styles/{owner}/{id}
      mapped = `/styles/v1/${parts.slice(1).join('/')}`;
      break;
    case 'sprites': {
      // sprites/{owner}/{id}{@2x}.{json|png}
      const [owner, file = ''] = parts.slice(1);
      const [, id, suffix] = /^(.*?)((?:@\dx)?\.\w+)?$/.exec(file) ?? [];
      mapped = `/styles/v1/${owner}/${id}/sprite${suffix ?? ''}`;
      break;
    }
    case 'fonts':
      // fonts/{owner}/{fontstack}/{range}.pbf
      mapped = `/fonts/v1/${parts.slice(1).join('/')}`;
      break;
    case 'tiles':
      // tiles/{tileset}/{z}/{x}/{y}.{format}
      mapped = `/v4/${parts.slice(1).join('/')}`;
      break;
    default:
      // A tileset list: its TileJSON document, with secure tile addresses.
      return `/v4/${path}.json?secure${query ? `&${query}` : ''}`;
  }
  return query ? `${mapped}?${query}` : mapped;
}

function offlineUrl(url: string, settings: RequestTransformSettings): string {
  const [path] = splitQuery(url.slice(MAPBOX.length));
  const parts = path.split('/');
  if (parts[0] === 'styles') {
    const key = Object.keys(settings.styles).find((name) => settings.styles[name] === url) ?? settings.fallbackStyle;
    return `${settings.basemapUrl}styles/${key}.json`;
  }
  if (parts[0] === 'fonts') {
    return `${settings.basemapUrl}fonts/${encodeURIComponent(OFFLINE_FONT)}/${parts.at(-1)}`;
  }
  // Nothing else of the map service exists offline; the renderer reports the failed request and goes on.
  return url;
}

function withToken(url: string, token: string): string {
  if (/[?&]access_token=/.test(url)) {
    return url;
  }
  return `${url}${url.includes('?') ? '&' : '?'}access_token=${encodeURIComponent(token)}`;
}

function splitQuery(text: string): [string, string] {
  const at = text.indexOf('?');
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
}

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).hostname;
  } catch {
    return undefined;
  }
}
