import { startServer, type RunningServer } from '../../../../../server/src/app';
import { DeviceInfo } from '../../../core/platform/device-info';

/** The device of a web build, as the transport reads it for its version headers. */
export function webDevice(): DeviceInfo {
  return {
    isNative: () => false,
    getPlatform: () => 'web',
    getInfo: async () => ({ model: 'test', platform: 'web', operatingSystem: 'unknown', osVersion: '' }),
    getAppInfo: async () => ({ version: 'web', build: 'web' }),
  };
}

/** The server's own lines stay quiet; its errors still show. */
export function quietLog() {
  return { info: () => undefined, error: (message: string, error?: unknown) => console.error(message, error) };
}

/** A development server of the test's own: in memory, unseeded, on a free port, with fast password hashing. */
export function startTestServer(): Promise<RunningServer> {
  return startServer({
    port: 0,
    dataDir: ':memory:',
    mode: 'development',
    seed: false,
    passwordCost: 1 << 10,
    log: quietLog(),
  });
}
