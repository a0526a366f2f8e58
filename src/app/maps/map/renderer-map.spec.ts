/*
 * Checks how the access token affects a new map's attribution, by giving createRendererMap a fake
 * renderer and reading back the options it passes.
 */
import { config } from '../../core/config/config';
import { MapRenderer } from '../renderer/map-renderer-loader';
import { createRendererMap } from './renderer-map';

describe('createRendererMap', () => {
  /** The options a new map is made with. */
  function optionsWith(accessToken: string): Record<string, unknown> {
    let options: Record<string, unknown> = {};
    const renderer = {
      Map: class {
        /**
         * Runs synchronously within createRendererMap, so `options` is filled before optionsWith
         * returns it.
         */
        constructor(given: Record<string, unknown>) {
          options = given;
        }
      },
    } as unknown as MapRenderer;
    // Only the token is overridden: the empty-token case gives false only while the configured
    // `attributionControl` is falsy too.
    createRendererMap(renderer, document.createElement('div'), 'http://app.test/', true, () => false, {
      ...config.mapbox,
      accessToken,
    });
    return options;
  }

  it.each<[string, string, unknown]>([
    ["shows the map service's attribution where its maps are drawn with a token", 'pk.test-token', { compact: true }],
    ['shows none on the bundled basemap, which needs none', '', false],
  ])('%s', (_case, token, attribution) => {
    expect(optionsWith(token)['attributionControl']).toEqual(attribution);
  });
});
