import { releaseName, underlyingError } from './error-reporting.handler';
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
