/*
 * Reports renderer errors to a fresh fallback in each test and reads back `active` and the
 * take-over callbacks. A start depends on the host of the failed address, and happens once per
 * instance. The last test checks the text meant for the log, where the token is cut out.
 */
import { MapServiceFallback, describeMapError } from './map-service-fallback';

describe('MapServiceFallback', () => {
  // `report` looks only at the `url` property, so the status and the message have no say in
  // whether the fallback starts.
  const failed = (url: unknown) => Object.assign(new Error('AJAXError: Failed to fetch (0)'), { status: 0, url });

  it.each([
    [
      'a style of the map service',
      failed('https://api.mapbox.com/styles/v1/mapbox/streets-v11?access_token=pk.T'),
      true,
    ],
    ['a tile of its tile hosts', failed('https://b.tiles.mapbox.com/v4/mapbox.satellite/3/4/2.webp'), true],
    ['a count tile of the backend', failed('https://api.flittertally.example.org/tiles/m1/5/15/10.mvt'), false],
    ['an error without an address', new Error('Style is not done loading'), false],
    ['nothing', undefined, false],
  ])('starts on a failed request to %s: %s', (_what, error, starts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fallback = new MapServiceFallback();
    const takeOver = vi.fn();
    fallback.onStart(takeOver);
    fallback.report(error);
    expect([fallback.active, takeOver.mock.calls.length]).toEqual([starts, starts ? 1 : 0]);
  });

  it('starts once for the session, and tells only the map views still open', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fallback = new MapServiceFallback();
    const [open, closed] = [vi.fn(), vi.fn()];
    fallback.onStart(open);
    // The function that `onStart` returns is called at once, so `closed` has left the set before
    // the first report.
    fallback.onStart(closed)();
    fallback.report(failed('https://api.mapbox.com/v4/x.json'));
    // This report returns early because the fallback is already active, which keeps `open` at one
    // call.
    fallback.report(failed('https://api.mapbox.com/v4/y.json'));
    expect([open.mock.calls.length, closed.mock.calls.length, fallback.active]).toEqual([1, 0, true]);
  });

  it('describes an error without the access token its address carries', () => {
    expect(
      describeMapError(
        new Error('AJAXError: Unauthorized (401): https://api.mapbox.com/v4/x.json?secure&access_token=pk.eyJ1.abc'),
      ),
    ).toBe('AJAXError: Unauthorized (401): https://api.mapbox.com/v4/x.json?secure&access_token=…');
  });
});
