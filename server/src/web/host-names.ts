import { isIP } from 'node:net';

/**
 * Whether a development server answers to a Host header: an address, localhost (or a name below it), or one of the
 * names it is configured with. A page on another name that resolves to this machine (DNS rebinding) would otherwise
 * read the development outbox, reset links included. A request without a Host header names no other site.
 */
export function isOwnHost(header: string | undefined, names: ReadonlySet<string>): boolean {
  if (header === undefined) return true;
  let hostname: string;
  try {
    hostname = new URL(`http://${header}`).hostname;
  } catch {
    return false;
  }
  return isIP(hostname.replace(/^\[(.*)\]$/, '$1')) !== 0 || hostname === 'localhost' || hostname.endsWith('.localhost') || names.has(hostname);
}
