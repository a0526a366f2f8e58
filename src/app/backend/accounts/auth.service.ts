/*
 * Turns each way of signing in into one result, an `AuthToken` with the backend's token and the
 * method used, and sends the other credential requests. E-mail sign-ins ask the backend directly.
 * Provider sign-ins first get a credential from the device's SDK, then trade it through
 * `exchange`, and pass their failures through `providerFailure`. Two fields are shared state:
 * `platform`, filled in by the constructor, steers Google sign-ins, and `context` steers `logout`.
 * The service reads `context` but does not set it, so callers must keep it in step with the
 * sign-in.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, from, map, of, switchMap, throwError } from 'rxjs';

import { AppError, appError } from '../../core/model/app-error';
import { DeviceInfo } from '../../core/platform/device-info';
import { SIGN_IN_CANCELLED } from '../../core/model/account-error-codes';
import { SignInCancelled, SocialSignIn } from '../../core/platform/social-sign-in';
import { graphQLRequest } from '../talvo/graphql-request';
import { TALVO_CONFIG } from '../talvo/talvo-config';
import { TalvoService } from '../talvo/talvo.service';
import {
  FORGOT_PASSWORD,
  LOGIN,
  LOGOUT,
  REGISTER,
  RESEND_VERIFICATION,
  UPDATE_PASSWORD,
  VERIFY_ACCOUNT,
} from './account-documents';
import { LoginParams, PasswordChange, RegisterParams } from '../../core/model/account-params';
import { AuthContext, AuthToken } from '../../core/model/auth-token';
import { FEEDBACK_TEXTS } from '../../core/i18n/texts/feedback';
import { textsNow } from '../../core/i18n/translations';

/** The sign-in's own failures, in the language on show as they happen. */
const signInTexts = () => textsNow(FEEDBACK_TEXTS).account;

/** Marks the failures a provider flow hands on with their own message. */
class ProviderRefusal {
  /**
   * The wrapper is what tells these errors apart: an `AppError` from the backend during `exchange`
   * arrives unwrapped, so `providerFailure` replaces its message instead of passing it on.
   */
  constructor(readonly error: AppError) {}
}

/** Signs users in (e-mail or a provider) and runs the other credential operations. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly talvo = inject(TalvoService);
  private readonly config = inject(TALVO_CONFIG);
  private readonly socialSignIn = inject(SocialSignIn);
  private readonly deviceInfo = inject(DeviceInfo);

  readonly SCOPES_FACEBOOK: readonly string[] = ['public_profile', 'email'];
  /** The method of the current sign-in; decides what `logout` has to undo. */
  context: AuthContext | null = null;
  /**
   * Null until the constructor's read is done, and it stays null if that read fails. It is
   * compared with 'android' alone, so null acts like any other platform.
   */
  platform: string | null = null;

  /**
   * Starting from a resolved promise puts even a synchronous throw of `getPlatform` into the
   * `catch`, so the service can still be created.
   */
  constructor() {
    // Read once; a Google sign-in finishing before this takes the non-Android path.
    void Promise.resolve()
      .then(() => this.deviceInfo.getPlatform())
      .then((platform) => (this.platform = platform))
      .catch((error: unknown) => console.warn('AuthService() -> platform unknown', error));
  }

  /**
   * Picks the flow, but nothing is sent and no dialog opens in the provider flows until the result
   * is subscribed to, and each subscription starts a new attempt. `params` matters for e-mail
   * alone.
   */
  login(loginType: AuthContext, params?: LoginParams): Observable<AuthToken> {
    switch (loginType) {
      case 'facebook':
        return this.loginViaFacebook();
      case 'google':
        return this.loginViaGoogle();
      case 'apple':
        return this.loginViaApple();
      // Takes 'basic', the one method without a provider.
      default:
        return this.loginViaEmail(params);
    }
  }

  logout(): Observable<void> {
    // `context` is read when `logout` is called, not when the result is subscribed to, so a caller
    // may clear it straight afterwards, as `accountDeleted$` does.
    switch (this.context) {
      case 'google':
        // `defer` holds the SDK call back until subscription and turns a synchronous throw into an
        // error that `catchError` can handle.
        return defer(() => from(this.socialSignIn.googleSignOut())).pipe(catchError(failLogout));
      case 'facebook':
        return defer(() => from(this.socialSignIn.facebookLogout())).pipe(catchError(failLogout));
      default:
        // E-mail and Apple sign-ins have nothing to undo on the device, and neither has a null
        // context. The backend session is not touched here; `endSession` does that.
        return of(undefined);
    }
  }

  /** Ends the session of `token` on the backend: the token is refused there from then on. */
  endSession(token: string): Observable<void> {
    console.log('AuthService.endSession()');
    // The token is handed over explicitly, so the session that ends is the one the caller names.
    // The backend's answer is dropped.
    return this.talvo.requestAs(token, graphQLRequest(LOGOUT)).pipe(map(() => undefined));
  }

  /**
   * Copies the fields one by one, so an extra property on the form value is not sent. The answer
   * is passed on as it is, without the token check the sign-ins make.
   */
  register(params: RegisterParams): Observable<unknown> {
    console.log('AuthService.register()');
    return this.talvo.request(
      graphQLRequest(REGISTER, {
        email: params.email,
        password: params.password,
        displayName: params.displayName,
        username: params.username,
        marketingConsent: params.marketingConsent,
        membershipData: params.membershipData,
        projectId: this.config.projectId,
      }),
    );
  }

  resetPassword(email: string): Observable<unknown> {
    console.log('AuthService.resetPassword()');
    return this.talvo.request(graphQLRequest(FORGOT_PASSWORD, { email, projectId: this.config.projectId }));
  }

  /** Asks for the verification mail again; the backend answers alike for any address. */
  resendVerification(email: string): Observable<unknown> {
    console.log('AuthService.resendVerification()');
    return this.talvo.request(graphQLRequest(RESEND_VERIFICATION, { email, projectId: this.config.projectId }));
  }

  /**
   * Returns the token without a method and leaves `context` alone, since changing the password
   * does not change how the user signed in. An answer without a token fails through
   * `requireToken`.
   */
  updatePassword(params: PasswordChange): Observable<{ token: string }> {
    console.log('AuthService.updatePassword()');
    return this.talvo
      .request<{ passwordUpdate: { token: string } }>(
        graphQLRequest(UPDATE_PASSWORD, {
          oldPassword: params.oldPassword,
          newPassword: params.newPassword,
          projectId: this.config.projectId,
        }),
      )
      .pipe(map((answer) => ({ token: requireToken(answer?.passwordUpdate?.token) })));
  }

  /**
   * Trades the link's token for a sign-in. It counts as 'basic', so a later `logout` finds no
   * provider to sign out of.
   */
  verifyAccount(token: string): Observable<AuthToken> {
    return this.talvo
      .request<{ verifyAccount: { token: string } }>(graphQLRequest(VERIFY_ACCOUNT, { token }))
      .pipe(map((answer) => ({ token: requireToken(answer?.verifyAccount?.token), context: 'basic' as const })));
  }

  /**
   * `params` is optional because it is in `login`. Missing values become empty strings, since the
   * `LOGIN` document declares both as non-null and would not accept null.
   */
  private loginViaEmail(params?: LoginParams): Observable<AuthToken> {
    return this.talvo
      .request<{ login: { token: string } }>(
        graphQLRequest(LOGIN, {
          email: params?.email ?? '',
          password: params?.password ?? '',
          projectId: this.config.projectId,
        }),
      )
      .pipe(map((answer) => ({ token: requireToken(answer?.login?.token), context: 'basic' as const })));
  }

  private loginViaFacebook(): Observable<AuthToken> {
    console.log('AuthService.loginViaFacebook()');
    // Inside `defer`, a throw by the SDK itself also reaches `providerFailure` below, just as a
    // rejected promise does.
    return defer(() => from(this.socialSignIn.facebookLogin(this.SCOPES_FACEBOOK))).pipe(
      switchMap((answer) => {
        const accessToken = answer?.accessToken?.token;
        // A dialog that closes without a token is taken as the user backing out, so it gets the
        // cancellation code. The wrapper carries that error past the general message.
        if (!accessToken) {
          throw new ProviderRefusal(appError(signInTexts().signInCancelled, SIGN_IN_CANCELLED));
        }
        return this.exchange(`/auth/facebook-token?project_id=${this.config.projectId}`, { access_token: accessToken });
      }),
      map((token) => ({ token, context: 'facebook' as const })),
      catchError(providerFailure('AuthService.loginViaFacebook()')),
    );
  }

  private loginViaGoogle(): Observable<AuthToken> {
    console.log('AuthService.loginViaGoogle()');
    return defer(() => from(this.socialSignIn.googleSignIn())).pipe(
      switchMap((answer) => {
        const projectId = this.config.projectId;
        // The platform is looked up when Google answers, not when the sign-in starts, so a read
        // that finishes while the dialog is open still counts. Android sends the id token and the
        // rest send the access token, each to its own path.
        return this.platform === 'android'
          ? this.exchange('/auth/google-id-token', { id_token: answer?.authentication?.idToken, projectId })
          : this.exchange('/auth/google-token', { access_token: answer?.authentication?.accessToken, projectId });
      }),
      map((token) => ({ token, context: 'google' as const })),
      catchError(providerFailure('AuthService.loginViaGoogle()')),
    );
  }

  private loginViaApple(): Observable<AuthToken> {
    console.log('AuthService.loginViaApple()');
    return defer(() => from(this.socialSignIn.appleSignIn())).pipe(
      switchMap((answer) => {
        const response = answer?.response;
        // Unlike Facebook's, a missing token here is not treated as a cancellation: the error has
        // its own message and no code. A real cancellation arrives as `SignInCancelled`.
        if (!response?.identityToken) {
          throw new ProviderRefusal(appError(signInTexts().signInUnsuccessful));
        }
        // The names go along just as Apple gave them, null or empty included.
        return this.exchange(`/auth/apple-id-token?project_id=${this.config.projectId}`, {
          identityToken: response.identityToken,
          givenName: response.givenName,
          familyName: response.familyName,
        });
      }),
      map((token) => ({ token, context: 'apple' as const })),
      catchError(providerFailure('AuthService.loginViaApple()')),
    );
  }

  /** Trades a provider credential for a backend token. */
  private exchange(path: string, body: Record<string, unknown>): Observable<string> {
    // The path is appended to the base URL, so it has to begin with a slash. A missing token
    // throws inside `map`, which RxJS turns into an error of the stream, and the calling flow then
    // reports it as a failed sign-in.
    return this.talvo
      .post<{ token?: string }>(`${this.talvo.baseUrl}${path}`, body)
      .pipe(map((answer) => requireToken(answer?.token)));
  }
}

/**
 * Takes `unknown` because the answer types above are only declared and not checked at run time.
 * Anything but a non-empty string is refused, so no caller stores an empty token.
 */
function requireToken(token: unknown): string {
  if (typeof token !== 'string' || token === '') {
    throw appError(null);
  }
  return token;
}

/**
 * Logs the cause and fails with the sign-out text. `Observable<never>` emits no value, so it fits
 * into the `void` stream of `logout`.
 */
function failLogout(error: unknown): Observable<never> {
  console.error('AuthService.logout()', describe(error));
  return throwError(() => appError(signInTexts().signOutFailed));
}

/**
 * A refusal keeps its own message, and a sign-in the user backed out of is marked as such; any other failure
 * is logged and becomes "Login attempt failed!".
 */
function providerFailure(operation: string) {
  // The order of the checks matters: the two recognised kinds leave before the logging, so a user
  // who simply backs out causes no error line.
  return (error: unknown): Observable<never> => {
    if (error instanceof ProviderRefusal) {
      // Unwraps the refusal, so callers see a plain `AppError` and do not meet the private class.
      return throwError(() => error.error);
    }
    if (error instanceof SignInCancelled) {
      return throwError(() => appError(signInTexts().signInCancelled, SIGN_IN_CANCELLED));
    }
    console.error(operation, describe(error));
    // The text is looked up when the error is raised, so it follows the language in use at that
    // moment.
    return throwError(() => appError(signInTexts().signInFailed));
  };
}

/** What may be logged of a failure: its code and message, never the credentials around it. */
function describe(error: unknown): unknown {
  // The first test is for null, whose `typeof` is also 'object' and which cannot be destructured.
  if (error && typeof error === 'object') {
    // Fields are picked by name, so a request body or header attached to the error is left out.
    // For example, `{ code: 'x', msg: 'bad', body: {...} }` is logged with its code and msg, and
    // `message` is undefined.
    const { code, msg, message } = error as { code?: unknown; msg?: unknown; message?: unknown };
    return { code, msg, message };
  }
  return error;
}
