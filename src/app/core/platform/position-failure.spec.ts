/*
 * Feeds raw platform input straight into the functions that bring position data to one shape, with
 * no service or mock in between. Browser errors and plugin errors both become a failure with a
 * message and an optional reason, and raw coordinates become a fix or null. Each table row is one
 * input and the result it must give.
 */
import { browserFailure } from './browser-position-adapter';
import { pluginFailure } from './capacitor-position-adapter';
import { toPositionFix } from './position-adapter';

describe('position failures', () => {
  it.each([
    [
      { code: 1, message: 'User denied Geolocation' },
      { message: 'User denied location permission', reason: 'denied' },
    ],
    [
      { code: 3, message: 'Timeout expired' },
      { message: 'Timeout expired', reason: 'timeout' },
    ],
    [{ code: 2, message: '' }, { message: 'The position could not be found.' }],
  ])('the browser error %o becomes %o', (error, expected) => {
    // An empty browser message is replaced by a sentence of the app's own. toEqual ignores
    // undefined properties, so code 2 passes whether reason is absent or undefined.
    expect(browserFailure(error)).toEqual(expected);
  });

  it.each([
    [
      { code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time. Try with a higher timeout.' },
      'timeout',
    ],
    [{ code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, 'denied'],
    [{ code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }, 'denied'],
    [
      {
        code: 'OS-PLUG-GLOC-0017',
        message: 'Unable to retrieve location because device has both Network and Location turned off.',
      },
      'denied',
    ],
    [{ code: 'OS-PLUG-GLOC-0002', message: 'There was en error trying to obtain the location.' }, undefined],
    [undefined, undefined],
  ])('the plugin error %o is classed as %s', (error, reason) => {
    const failure = pluginFailure(error);
    expect(failure.reason).toBe(reason);
    // Holds for the undefined error too: a caller gets a text even when the plugin rejects with
    // nothing.
    expect(failure.message).toBeTruthy();
  });

  // NaN has the type number, so only the isFinite check turns it down; a missing accuracy fails
  // the type check, and null coordinates are read as an empty object.
  it.each([
    [
      { longitude: -1, latitude: 52, accuracy: 20 },
      { longitude: -1, latitude: 52, accuracy: 20 },
    ],
    [{ longitude: -1, latitude: Number.NaN, accuracy: 20 }, null],
    [{ longitude: -1, latitude: 52 }, null],
    [null, null],
  ])('platform coordinates %o give the fix %o', (coords, fix) => {
    expect(toPositionFix(coords)).toEqual(fix);
  });
});
