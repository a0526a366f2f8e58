import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionLimits {
  /** Open connections in all. */
  total: number;
  /** Open connections from one client address. */
  perClient: number;
}

/** Well below the open files a process is given, so the server can always take the next connection. */
export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = { total: 1000, perClient: 64 };

export interface RequestTimeouts {
  /** How long a client may take to send a request's headers, from the moment it connects. */
  headersMs: number;
  /** How long it may take to send the whole request. */
  requestMs: number;
}

/** Checked every second; a silent or slow connection is answered 408 and closed. */
export const DEFAULT_REQUEST_TIMEOUTS: RequestTimeouts = { headersMs: 10_000, requestMs: 30_000 };
export const TIMEOUT_CHECK_INTERVAL_MS = 1_000;

/**
 * Caps the open connections, in all and per client address. A connection past a cap first makes room by closing
 * the oldest idle one (of its client, or of anyone for the total): one that sent no request yet, or is between
 * requests. Only when every connection is busy with a request is the new one closed. So a flood of idle or slow
 * connections never keeps out the next request, which an idle connection would otherwise do until its timeout.
 */
export function limitConnections(server: Server, limits: ConnectionLimits): void {
  // Maps keep their order of insertion: the first entry is the oldest connection.
  const all = new Map<Socket, string>();
  const byClient = new Map<string, Set<Socket>>();
  const busy = new Map<Socket, number>();

  const oldestIdle = (sockets: Iterable<Socket>) => {
    for (const socket of sockets) if (!busy.has(socket)) return socket;
    return undefined;
  };
  const makeRoom = (sockets: Iterable<Socket>, size: number, cap: number): boolean => {
    if (size < cap) return true;
    const idle = oldestIdle(sockets);
    if (!idle) return false;
    forget(idle);
    idle.destroy();
    return true;
  };
  const forget = (socket: Socket) => {
    const client = all.get(socket);
    if (client === undefined) return;
    all.delete(socket);
    busy.delete(socket);
    const own = byClient.get(client)!;
    own.delete(socket);
    if (own.size === 0) byClient.delete(client);
  };

  server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const own = byClient.get(client) ?? new Set<Socket>();
    if (!makeRoom(own, own.size, limits.perClient) || !makeRoom(all.keys(), all.size, limits.total)) {
      socket.destroy();
      return;
    }
    all.set(socket, client);
    own.add(socket);
    byClient.set(client, own);
    socket.once('close', () => forget(socket));
  });

  server.on('request', (request, response) => {
    const socket = request.socket;
    if (!all.has(socket)) return;
    busy.set(socket, (busy.get(socket) ?? 0) + 1);
    response.once('close', () => {
      const left = (busy.get(socket) ?? 1) - 1;
      if (left > 0) busy.set(socket, left);
      else busy.delete(socket);
    });
  });
}
