import type { IncomingMessage, ServerResponse } from 'node:http';

/** A page of this machine, or the installed app's own pages (https://localhost on Android, capacitor://localhost on iOS). */
const LOCAL_ORIGIN = /^(http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?|https:\/\/localhost|capacitor:\/\/localhost)$/;

/** The installed app's own pages: iOS (capacitor://localhost) and Android (https://localhost). */
export const NATIVE_APP_ORIGINS = ['capacitor://localhost', 'https://localhost'];

/** The origins admitted unless `TALVO_APP_ORIGINS` names others: the web app's and the installed app's. */
export function defaultAppOrigins(appUrl: string): string[] {
  return [new URL(appUrl).origin, ...NATIVE_APP_ORIGINS];
}

export interface CorsPolicy {
  origins: ReadonlySet<string>;
  /**
   * Development also admits any local origin: browser tests serve the app on ports of their own, and the
   * installed app on a phone or emulator reaches the development backend from its own local origin.
   */
  allowLocalOrigins: boolean;
}

export function isAllowedOrigin(origin: string, policy: CorsPolicy): boolean {
  return policy.origins.has(origin) || (policy.allowLocalOrigins && LOCAL_ORIGIN.test(origin));
}

/** Adds the CORS headers for an admitted origin. Returns true when the request was a preflight, now answered. */
export function applyCors(request: IncomingMessage, response: ServerResponse, policy: CorsPolicy): boolean {
  const origin = request.headers.origin;
  response.setHeader('Vary', 'Origin');
  const allowed = typeof origin === 'string' && isAllowedOrigin(origin, policy);
  if (allowed) response.setHeader('Access-Control-Allow-Origin', origin);
  if (request.method !== 'OPTIONS') return false;
  if (allowed) {
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    response.setHeader(
      'Access-Control-Allow-Headers',
      'Authorization, Content-Type, Accept, X-Talvo-App-Version, X-Talvo-App-Build',
    );
    response.setHeader('Access-Control-Max-Age', '600');
  }
  response.writeHead(allowed ? 204 : 403);
  response.end();
  return true;
}
