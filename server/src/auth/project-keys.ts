import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * Project API keys: tokens this server signs with its signing secret, naming the project they speak for. They carry
 * no expiry, as the app holds its key for as long as it is installed. Made and checked synchronously, so that the
 * settings can be checked before the server starts.
 */
const HEADER = { alg: 'HS256', typ: 'JWT' };
const KIND = 'project-api-key';

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const sign = (secret: Uint8Array, content: string) => createHmac('sha256', secret).update(content).digest();

export function issueProjectKey(secret: Uint8Array, projectId: number): string {
  const content = `${encode(HEADER)}.${encode({ sub: `project:${projectId}`, kind: KIND, iat: Math.floor(Date.now() / 1000) })}`;
  return `${content}.${sign(secret, content).toString('base64url')}`;
}

/** Whether `key` is a project key of `projectId` signed with `secret`. */
export function isIssuedProjectKey(secret: Uint8Array, key: string, projectId: number): boolean {
  const parts = key.split('.');
  if (parts.length !== 3) return false;
  const signature = Buffer.from(parts[2], 'base64url');
  const expected = sign(secret, `${parts[0]}.${parts[1]}`);
  if (signature.length !== expected.length || !timingSafeEqual(signature, expected)) return false;
  try {
    const header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8')) as { alg?: unknown };
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as { sub?: unknown; kind?: unknown };
    return header.alg === HEADER.alg && claims.kind === KIND && claims.sub === `project:${projectId}`;
  } catch {
    return false;
  }
}
