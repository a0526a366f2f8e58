/*
 * Checks how an unexpected error is unwrapped and where it ends up: at the reporting client when
 * an endpoint is set and the client starts, otherwise on the console's error channel. The handler
 * gets a fake client, loader and app info through TestBed, so the real client is not loaded. In
 * one group idle time is faked too: callbacks wait in an array until a test runs them, which lets
 * the order of touch, idle moment and load be checked step by step.
 */
import { TestBed } from '@angular/core/testing';
import { settings as productionSettings } from '../../environments/settings.production';
import { ERROR_REPORTING, ErrorReportingHandler, releaseName, underlyingError } from './error-reporting.handler';
import { DeviceInfo } from './platform/device-info';
import { silenceLogChannel } from './silence-log';

describe('error reporting', () => {
  it('fills the release pattern with build, a hyphen and version', () => {
    expect(releaseName('flittertally@%%version%%', '42', '1.3.0')).toBe('flittertally@42-1.3.0');
  });

  it.each([
    ['a wrapped error', { ngOriginalError: 'inner' }, 'inner'],
    ['a rejected promise', { rejection: 'why' }, 'why'],
    ['a plain error', 'plain', 'plain'],
    ['nothing', null, null],
  ])('reports the error underneath %s', (_name, error, expected) => {
    // A string has neither wrapper field and null is read through optional chaining, so both fall
    // through to the value passed in.
    expect(underlyingError(error)).toBe(expected);
  });
});

describe('silenceLogChannel', () => {
  it('silences only the ordinary log channel', () => {
    const log = vi.fn();
    const error = vi.fn();
    const target = { log, error };
    silenceLogChannel(target);
    target.log('hidden');
    target.error('shown');
    expect(log).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('shown');
  });
});

describe('ErrorReportingHandler', () => {
  const boom = new Error('boom');

  /** The handler with `dsn` and a client whose start may fail, the console's error channel watched. */
  function setUp(dsn: string, start: 'starts' | 'fails' = 'starts') {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const client = { init: vi.fn(), captureException: vi.fn() };
    const load = vi.fn(async () => client);
    // A rejected app info makes the handler's start fail after the loader was called: its
    // Promise.all rejects, it logs under another label and yields null as the client.
    const appInfo =
      start === 'starts' ? Promise.resolve({ version: '1.3.0', build: '42' }) : Promise.reject(new Error('no'));
    TestBed.configureTestingModule({
      providers: [
        ErrorReportingHandler,
        { provide: DeviceInfo, useValue: { getAppInfo: () => appInfo } },
        { provide: ERROR_REPORTING, useValue: { dsn, release: 'flittertally@%%version%%', load } },
      ],
    });
    const handler = TestBed.inject(ErrorReportingHandler);
    // Keeps just the lines handleError writes; a failed start also prints an
    // 'ErrorReportingHandler.init()' line, which would otherwise spoil the exact comparison.
    const printed = () => errors.mock.calls.filter(([line]) => line === 'ErrorReportingHandler.handleError()');
    return { handler, client, load, printed };
  }

  /** The handler handed one error. */
  function handle(dsn: string, start: 'starts' | 'fails' = 'starts') {
    const handling = setUp(dsn, start);
    handling.handler.handleError({ ngOriginalError: boom });
    return handling;
  }

  it.each([
    ['no endpoint', '', 'starts'],
    ['the endpoint placeholder of the production settings', '__ERROR_REPORTING_DSN__', 'starts'],
    ['a client that could not start', 'https://key@reports.example/1', 'fails'],
  ] as const)('with %s writes unexpected errors to the error channel', async (_name, dsn, start) => {
    const { client, printed } = handle(dsn, start);
    // handleError returns before the client promise settles, so the outcome has to be polled for.
    await vi.waitFor(() => expect(printed()).toEqual([['ErrorReportingHandler.handleError()', boom]]));
    expect(client.captureException).not.toHaveBeenCalled();
  });

  it('with a running client reports the error underneath under the release name', async () => {
    const { client, printed } = handle('https://key@reports.example/1');
    await vi.waitFor(() => expect(client.captureException).toHaveBeenCalledWith(boom));
    expect(client.init).toHaveBeenCalledWith({
      dsn: 'https://key@reports.example/1',
      release: 'flittertally@42-1.3.0',
    });
    expect(printed()).toEqual([]);
  });

  describe('before any error', () => {
    let idle: (() => void)[];
    beforeEach(() => {
      idle = [];
      // Queues the callback instead of running it; push returns the new length, which serves as
      // the numeric handle.
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
      vi.stubGlobal('cancelIdleCallback', vi.fn());
    });
    afterEach(() => vi.unstubAllGlobals());

    it('loads and starts the client in the first idle moment after the first touch, not before', async () => {
      const { client, load } = setUp('https://key@reports.example/1');
      // splice(0) empties the queue before running what it held, so a callback queued meanwhile
      // waits for the next round.
      idle.splice(0).forEach((callback) => callback());
      await Promise.resolve();
      expect(load).not.toHaveBeenCalled();

      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      expect(load).not.toHaveBeenCalled();
      idle.splice(0).forEach((callback) => callback());
      await vi.waitFor(() => expect(client.init).toHaveBeenCalledTimes(1));
      // The handler took a single first event with firstValueFrom, so this key press starts no
      // second load.
      document.body.dispatchEvent(new Event('keydown', { bubbles: true }));
      idle.splice(0).forEach((callback) => callback());
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('loads nothing without an endpoint', () => {
      const { load } = setUp('');
      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      idle.splice(0).forEach((callback) => callback());
      expect(load).not.toHaveBeenCalled();
    });
  });

  it('ships the production settings with a placeholder for the endpoint', () => {
    // This value matches the handler's __…__ pattern and so counts as no endpoint, the case the
    // table above covers with the same string.
    expect(productionSettings.errorReportingDsn).toBe('__ERROR_REPORTING_DSN__');
  });
});
