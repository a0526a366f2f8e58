import { DOCUMENT, ErrorHandler, Injectable, InjectionToken, inject } from '@angular/core';
import { firstValueFrom, fromEvent, merge, switchMap } from 'rxjs';
import { config } from './config/config';
import { whenIdle } from './idle-preloading';
import { DeviceInfo } from './platform/device-info';

type ReportingClient = Pick<typeof import('./error-reporting-client'), 'init' | 'captureException'>;

/** The error-reporting settings and the loader of the reporting client; tests put their own. */
export const ERROR_REPORTING = new InjectionToken<{
  dsn: string;
  release: string;
  load: () => Promise<ReportingClient>;
}>('ERROR_REPORTING', {
  providedIn: 'root',
  // Loaded on demand: the client is large.
  factory: () => ({ ...config.errorReporting, load: () => import('./error-reporting-client') }),
});

/** The release name reported with every error: the configured pattern with build and version filled in. */
export function releaseName(pattern: string, build: string, version: string): string {
  return pattern.split('%%version%%').join(`${build}-${version}`);
}

/** Angular wraps some errors (for example in promise rejections); report the one underneath. */
export function underlyingError(error: unknown): unknown {
  const wrapped = (error as { ngOriginalError?: unknown; rejection?: unknown } | null) ?? null;
  return wrapped?.ngOriginalError ?? wrapped?.rejection ?? error;
}

/** The endpoint to report to; none when it is empty or still the placeholder a deployment fills ("__…__"). */
export function reportingEndpoint(dsn: string): string | null {
  const value = dsn.trim();
  return value === '' || /^__.*__$/.test(value) ? null : value;
}

/**
 * Sends unexpected errors to the error-reporting service. Without a configured endpoint, or when
 * the client could not start, it writes them to the console's error channel instead, which a
 * production build keeps, so no error goes unseen.
 *
 * The client is loaded and started in the first idle moment after the user's first touch or key press, so
 * that neither its download nor its start competes with the first screen or the first tap; an error before
 * then loads it at once, and waits for it.
 */
@Injectable()
export class ErrorReportingHandler implements ErrorHandler {
  private readonly settings = inject(ERROR_REPORTING);
  private readonly device = inject(DeviceInfo);
  private readonly dsn = reportingEndpoint(this.settings.dsn);
  private client?: Promise<ReportingClient | null>;

  constructor() {
    const document = inject(DOCUMENT, { optional: true });
    if (this.dsn && document) {
      const firstUse = merge(
        fromEvent(document, 'pointerdown', { capture: true }),
        fromEvent(document, 'keydown', { capture: true }),
      );
      void firstValueFrom(firstUse.pipe(switchMap(() => whenIdle()))).then(() => this.started());
    }
  }

  handleError(error: unknown): void {
    const underlying = underlyingError(error);
    this.started()
      .then((client) => {
        if (client) {
          client.captureException(underlying);
        } else {
          console.error('ErrorReportingHandler.handleError()', underlying);
        }
      })
      .catch((failure: unknown) => console.error('ErrorReportingHandler.handleError()', failure));
  }

  /** The client, loaded and started on the first call. */
  private started(): Promise<ReportingClient | null> {
    this.client ??= this.dsn ? this.start(this.dsn) : Promise.resolve(null);
    return this.client;
  }

  private async start(dsn: string): Promise<ReportingClient | null> {
    try {
      const [client, app] = await Promise.all([this.settings.load(), this.device.getAppInfo()]);
      client.init({ dsn, release: releaseName(this.settings.release, app.build, app.version) });
      return client;
    } catch (failure) {
      console.error('ErrorReportingHandler.init()', failure);
      return null;
    }
  }
}
