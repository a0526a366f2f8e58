import { ErrorHandler, Injectable, inject } from '@angular/core';
import { config } from './config/config';
import { DeviceInfo } from './platform/device-info';

type ReportingClient = typeof import('@sentry/angular');

/** The release name reported with every error: the configured pattern with build and version filled in. */
export function releaseName(pattern: string, build: string, version: string): string {
  return pattern.split('%%version%%').join(`${build}-${version}`);
}

/** Angular wraps some errors (for example in promise rejections); report the one underneath. */
export function underlyingError(error: unknown): unknown {
  const wrapped = (error as { ngOriginalError?: unknown; rejection?: unknown } | null) ?? null;
  return wrapped?.ngOriginalError ?? wrapped?.rejection ?? error;
}

/** Sends unexpected errors to the error-reporting service; with no endpoint configured it stays off. */
@Injectable()
export class ErrorReportingHandler implements ErrorHandler {
  private readonly client: Promise<ReportingClient | null>;

  constructor() {
    const device = inject(DeviceInfo);
    this.client = config.errorReporting.dsn ? this.start(device) : Promise.resolve(null);
  }

  handleError(error: unknown): void {
    this.client
      .then((client) => client?.captureException(underlyingError(error)))
      .catch((failure: unknown) => console.error('ErrorReportingHandler.handleError()', failure));
  }

  private async start(device: DeviceInfo): Promise<ReportingClient | null> {
    try {
      // Loaded on demand: the client is large and only needed once something has gone wrong or at start.
      const [client, app] = await Promise.all([import('@sentry/angular'), device.getAppInfo()]);
      client.init({
        dsn: config.errorReporting.dsn,
        release: releaseName(config.errorReporting.release, app.build, app.version),
      });
      return client;
    } catch (failure) {
      console.error('ErrorReportingHandler.init()', failure);
      return null;
    }
  }
}
