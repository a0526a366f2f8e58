import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  MonoTypeOperatorFunction,
  Observable,
  catchError,
  defer,
  from,
  map,
  pipe,
  switchMap,
  throwError,
  timeout,
} from 'rxjs';

import { currentLanguage } from '../../core/i18n/current-language';
import { isRecord, valueAt } from '../../core/model/is-record';
import { DeviceInfo } from '../../core/platform/device-info';
import { ApiPath } from './api-path';
import { TALVO_CONFIG, TalvoConfig, baseAddress } from './talvo-config';
import { GraphQLRequest } from './graphql-request';
import { normaliseError } from './normalise-error';
import { GraphQLErrorEntry, TalvoGraphQLError } from './talvo-graphql-error';

interface GraphQLAnswer<T> {
  data?: T | null;
  errors?: GraphQLErrorEntry[];
}

/** A GraphQL answer kept whole: the data that did arrive beside the error entries. */
export interface GraphQLPartialAnswer<T> {
  data: T | null;
  errors: GraphQLErrorEntry[];
}

const UNKNOWN = 'unknown';

/** The single channel to the backend's GraphQL endpoint and its token exchanges. */
@Injectable({ providedIn: 'root' })
export class TalvoService {
  private readonly http = inject(HttpClient);
  private readonly deviceInfo = inject(DeviceInfo);

  config: TalvoConfig = inject(TALVO_CONFIG);
  readonly baseUrl = baseAddress(this.config.baseUrl);
  private userToken: string | null = null;
  appVersion = UNKNOWN;
  appBuild = UNKNOWN;

  /** Settles once the version headers are known, so no request leaves with placeholders. */
  private readonly appInfoReady: Promise<void> = this.readAppInfo();

  /** The signed-in user's token that requests carry; none authorises with the project key. */
  get token(): string | null {
    return this.userToken;
  }

  /**
   * The one way the token changes. The account effects and the restore hand-over call it with the
   * token the store holds (`selectSignInToken`), so the transport never sends another one.
   */
  useToken(token: string | null | undefined): void {
    this.userToken = typeof token === 'string' && token !== '' ? token : null;
  }

  request<T = Record<string, unknown>>(request: GraphQLRequest): Observable<T> {
    return this.dataOf(this.send<T>(request));
  }

  /**
   * Like `request`, but with the session of `token`, whatever the transport holds now: signing out ends on the
   * backend the session the app has already let go of.
   */
  requestAs<T = Record<string, unknown>>(token: string, request: GraphQLRequest): Observable<T> {
    return this.dataOf(this.send<T>(request, token));
  }

  private dataOf<T>(answers: Observable<GraphQLAnswer<T>>): Observable<T> {
    return answers.pipe(
      map((answer) => {
        const first = answer?.errors?.[0];
        if (first) {
          throw new TalvoGraphQLError(first);
        }
        console.log('TalvoService.request() -> Response: ', describeKeys(answer?.data));
        return (answer?.data ?? {}) as T;
      }),
      catchError((failure: unknown) => throwError(() => normaliseError(failure))),
    );
  }

  /**
   * Like `request`, but an answer carrying both `data` and `errors` is handed on whole, so a caller
   * that ran several operations in one document learns which of them succeeded. Transport and HTTP
   * failures still fail with an `AppError`.
   */
  requestWithErrors<T = Record<string, unknown>>(request: GraphQLRequest): Observable<GraphQLPartialAnswer<T>> {
    return this.send<T>(request).pipe(
      map((answer) => ({ data: answer?.data ?? null, errors: answer?.errors ?? [] })),
      catchError((failure: unknown) => throwError(() => normaliseError(failure))),
    );
  }

  post<T = unknown>(
    url: string,
    body: Record<string, unknown>,
    params?: Record<string, string | number | boolean>,
    headers?: Record<string, string>,
  ): Observable<T> {
    return defer(() => from(this.appInfoReady)).pipe(
      switchMap(() => {
        console.log('TalvoService.post() -> ', url);
        const options = { headers: new HttpHeaders(this.getHeaders(headers)), params: this.getParams(params) };
        console.log('TalvoService.post() -> formatted options:', { params: params ?? null });
        return this.http.post<T>(url, body, options).pipe(this.timeLimit());
      }),
      map((response) => {
        console.log('TalvoService.request() -> Response: ', describeKeys(response));
        return response;
      }),
      catchError((failure: unknown) => throwError(() => normaliseError(failure))),
    );
  }

  /**
   * Fetches a file of the backend's (a path below its base address) as text, with the credential the
   * transport holds. A refusal carries the backend's message and code, as every other failure does.
   */
  getText(path: string, accept: string): Observable<string> {
    return defer(() => from(this.appInfoReady)).pipe(
      switchMap(() => {
        console.log('TalvoService.getText() -> ', path);
        const headers = new HttpHeaders(this.getAuthenticationHeaders({ ...this.getHeaders(), Accept: accept }));
        return this.http.get(`${this.baseUrl}/${path}`, { headers, responseType: 'text' }).pipe(this.timeLimit());
      }),
      catchError((failure: unknown) => throwError(() => normaliseError(withJsonBody(failure)))),
    );
  }

  getHeaders(headers?: Record<string, string>): Record<string, string> {
    return {
      ...(headers ?? {}),
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-Talvo-App-Version': this.appVersion,
      'X-Talvo-App-Build': this.appBuild,
      // The backend writes the mails a request sends (and its own messages) in the language the app speaks.
      'Accept-Language': currentLanguage(),
    };
  }

  getAuthenticationHeaders(
    headers: Record<string, string>,
    credential: string | null = this.token || this.config.projectApiKey,
  ): Record<string, string> {
    return credential ? { ...headers, Authorization: `JWT ${credential}` } : { ...headers };
  }

  getParams(params?: Record<string, string | number | boolean>): HttpParams {
    return new HttpParams({ fromObject: params ?? {} });
  }

  private send<T>(request: GraphQLRequest, token?: string): Observable<GraphQLAnswer<T>> {
    return defer(() => from(this.appInfoReady)).pipe(
      switchMap(() => {
        console.log('TalvoService.request() -> ', request.method, request.params ?? null);
        const url = `${this.baseUrl}/${ApiPath.GraphQL}`;
        // Read the token now, so each request carries the credential current when it is sent.
        const headers = new HttpHeaders(
          token === undefined
            ? this.getAuthenticationHeaders(this.getHeaders(request.headers))
            : this.getAuthenticationHeaders(this.getHeaders(request.headers), token),
        );
        return this.http
          .request<GraphQLAnswer<T>>(request.method, url, {
            body: request.body,
            headers,
            params: this.getParams(request.params),
            responseType: 'json',
          })
          .pipe(this.timeLimit());
      }),
      catchError((failure: unknown) => {
        const first = failure instanceof HttpErrorResponse ? firstErrorEntry(failure.error) : undefined;
        return throwError(() => (first ? new TalvoGraphQLError(first) : failure));
      }),
    );
  }

  /**
   * Fails a request whose answer has not come within the configured time (with rxjs's `TimeoutError`,
   * which `normaliseError` turns into a message); giving up cancels it. The backend may still have done
   * its work: a count sent again is stored once all the same.
   */
  private timeLimit<T>(): MonoTypeOperatorFunction<T> {
    const limit = this.config.requestTimeoutMS;
    return limit > 0 ? timeout<T, T>({ first: limit }) : pipe();
  }

  private async readAppInfo(): Promise<void> {
    try {
      if (this.deviceInfo.getPlatform() === 'web') {
        this.appVersion = 'web';
        this.appBuild = 'web';
        return;
      }
      const info = await this.deviceInfo.getAppInfo();
      this.appVersion = info.version || UNKNOWN;
      this.appBuild = info.build || UNKNOWN;
    } catch (error) {
      console.warn('TalvoService.readAppInfo() -> app info unavailable', error);
    }
  }
}

/** A refusal of a text request carries the backend's JSON answer as text: read it, so its message shows. */
function withJsonBody(failure: unknown): unknown {
  if (!(failure instanceof HttpErrorResponse) || typeof failure.error !== 'string') {
    return failure;
  }
  try {
    const body: unknown = JSON.parse(failure.error);
    return isRecord(body)
      ? new HttpErrorResponse({
          error: body,
          status: failure.status,
          statusText: failure.statusText,
          url: failure.url ?? undefined,
        })
      : failure;
  } catch {
    return failure;
  }
}

function firstErrorEntry(body: unknown): GraphQLErrorEntry | undefined {
  const errors = valueAt(body, 'errors');
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  return isRecord(first) ? (first as GraphQLErrorEntry) : undefined;
}

/** Answers may carry tokens, so the log names only their top-level fields. */
function describeKeys(value: unknown): string[] | null {
  return value && typeof value === 'object' ? Object.keys(value) : null;
}
