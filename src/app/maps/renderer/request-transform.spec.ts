/*
 * Checks which address a request ends up with in the three states of the transform: with a token,
 * with a token after the service has failed, and without a token. Each transform is built once
 * from its settings and then called per address, so the cases share no state except the `offline`
 * flag in the middle test. The expected values are whole addresses, which pins down the order of
 * query parameters and the encoding too.
 */
import { config } from '../../core/config/config';
import { createRequestTransform } from './request-transform';

/**
 * Ends in "/" because the transform appends paths such as `styles/street.json` without adding a
 * separator.
 */
const BASE = 'http://localhost:8100/assets/basemap/';
const styles = config.mapboxAvailableStyles;

describe('createRequestTransform', () => {
  describe('with an access token', () => {
    // No `offline` is given here, which counts as online, so the token alone selects the map
    // service.
    const transform = createRequestTransform({
      accessToken: 'pk.T',
      basemapUrl: BASE,
      styles,
      fallbackStyle: 'hybrid',
    });

    it.each([
      ['mapbox://styles/mapbox/outdoors-v11', 'https://api.mapbox.com/styles/v1/mapbox/outdoors-v11?access_token=pk.T'],
      [
        'mapbox://sprites/mapbox/streets-v11@2x.png',
        'https://api.mapbox.com/styles/v1/mapbox/streets-v11/sprite@2x.png?access_token=pk.T',
      ],
      [
        'mapbox://sprites/mapbox/streets-v11.json',
        'https://api.mapbox.com/styles/v1/mapbox/streets-v11/sprite.json?access_token=pk.T',
      ],
      [
        'mapbox://fonts/mapbox/Overpass Bold/0-255.pbf',
        'https://api.mapbox.com/fonts/v1/mapbox/Overpass Bold/0-255.pbf?access_token=pk.T',
      ],
      [
        'mapbox://mapbox.mapbox-streets-v8,mapbox.mapbox-terrain-v2',
        'https://api.mapbox.com/v4/mapbox.mapbox-streets-v8,mapbox.mapbox-terrain-v2.json?secure&access_token=pk.T',
      ],
      [
        'mapbox://tiles/mapbox.satellite/3/4/2.webp',
        'https://api.mapbox.com/v4/mapbox.satellite/3/4/2.webp?access_token=pk.T',
      ],
      [
        'https://a.tiles.mapbox.com/v4/x/1/0/0.pbf?style=a',
        'https://a.tiles.mapbox.com/v4/x/1/0/0.pbf?style=a&access_token=pk.T',
      ],
      [
        'https://api.mapbox.com/v4/x/1/0/0.pbf?access_token=other',
        'https://api.mapbox.com/v4/x/1/0/0.pbf?access_token=other',
      ],
      // The count tiles of the backend's map server carry no token.
      ['http://localhost:4000/tiles/m1/5/15/10.mvt', 'http://localhost:4000/tiles/m1/5/15/10.mvt'],
    ])('%s becomes %s', (url, expected) => {
      expect(transform(url).url).toBe(expected);
    });
  });

  it('once the map service has failed this session, resolves its styles to the basemap, token or not', () => {
    let offline = false;
    const transform = createRequestTransform({
      accessToken: 'pk.T',
      basemapUrl: BASE,
      styles,
      fallbackStyle: 'hybrid',
      // Asked again on every request, so flipping the variable changes the answers of a transform
      // that already exists.
      offline: () => offline,
    });
    expect(transform(styles.street).url).toBe('https://api.mapbox.com/styles/v1/mapbox/streets-v11?access_token=pk.T');
    offline = true;
    expect(transform(styles.street).url).toBe(`${BASE}styles/street.json`);
    expect(transform('mapbox://fonts/mapbox/Overpass Bold/0-255.pbf').url).toBe(
      `${BASE}fonts/Overpass%20Bold/0-255.pbf`,
    );
  });

  describe('without one', () => {
    const transform = createRequestTransform({ accessToken: '', basemapUrl: BASE, styles, fallbackStyle: 'hybrid' });

    it.each([
      [styles.street, `${BASE}styles/street.json`],
      [styles.satellite, `${BASE}styles/satellite.json`],
      [styles.hybrid, `${BASE}styles/hybrid.json`],
      [config.mapbox.style, `${BASE}styles/hybrid.json`],
      ['mapbox://styles/someone/unknown-style', `${BASE}styles/hybrid.json`],
      ['mapbox://fonts/mapbox/Overpass Bold/256-511.pbf', `${BASE}fonts/Overpass%20Bold/256-511.pbf`],
      // Any label font is drawn in the one the basemap carries.
      [
        'mapbox://fonts/mapbox/Open Sans Regular,Arial Unicode MS Regular/0-255.pbf',
        `${BASE}fonts/Overpass%20Bold/0-255.pbf`,
      ],
      ['basemap://data/places.geojson', `${BASE}data/places.geojson`],
      ['basemap://fonts/Overpass Bold/0-255.pbf', `${BASE}fonts/Overpass Bold/0-255.pbf`],
      ['http://localhost:4000/tiles/m1/5/15/10.mvt', 'http://localhost:4000/tiles/m1/5/15/10.mvt'],
    ])('%s resolves to %s', (url, expected) => {
      expect(transform(url).url).toBe(expected);
    });
  });
});
