import type { ServerResponse } from 'node:http';
import { sql } from 'kysely';
import type { Services } from '../services';
import { sendJson } from './respond';

async function databaseAnswers(services: Services): Promise<boolean> {
  try {
    return (await sql<{ one: number }>`SELECT 1 AS one`.execute(services.db)).rows.length === 1;
  } catch (error) {
    services.log.error('the database does not answer', error);
    return false;
  }
}

/**
 * `GET /ready`: 200 when this server can do its work (its database answers and mail can be handed on), else 503
 * naming what is not there; 503 too while it stops, so that a balancer sends it nothing new. `GET /health` only
 * says the process is alive.
 */
export async function serveReadiness(services: Services, response: ServerResponse): Promise<string> {
  const checks = {
    database: (await databaseAnswers(services)) ? 'ok' : 'unavailable',
    mail: (await services.mail.reachable()) ? 'ok' : 'unreachable',
    ...(services.lifecycle.stopping ? { server: 'stopping' } : {}),
  };
  const ready = Object.values(checks).every((state) => state === 'ok');
  sendJson(response, ready ? 200 : 503, { ready, ...checks });
  return ready ? 'ready' : `not ready (${Object.entries(checks).filter(([, state]) => state !== 'ok').map(([name, state]) => `${name} ${state}`).join(', ')})`;
}
