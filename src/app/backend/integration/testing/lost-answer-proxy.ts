import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A pass-through HTTP proxy in front of a server that can lose one answer: the request reaches the server,
 * the server does its work and answers, and the proxy cuts the client's connection instead of passing the
 * answer on, as a dropped mobile connection would.
 */
export class LostAnswerProxy {
  /** The next request whose body matches loses its answer. */
  loseNextAnswerTo: RegExp | undefined;
  lostAnswers = 0;
  private readonly server = http.createServer((request, response) => this.forward(request, response));

  constructor(private readonly target: string) {}

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async forward(request: http.IncomingMessage, response: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => !['host', 'connection', 'content-length'].includes(name)),
    ) as Record<string, string>;
    const answer = await fetch(this.target + request.url, {
      method: request.method,
      headers,
      body: request.method === 'GET' || request.method === 'HEAD' ? undefined : body,
    });
    const bytes = Buffer.from(await answer.arrayBuffer());
    if (this.loseNextAnswerTo?.test(body.toString('utf8'))) {
      this.loseNextAnswerTo = undefined;
      this.lostAnswers++;
      request.socket.destroy();
      return;
    }
    const passed: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      if (!['content-length', 'content-encoding', 'transfer-encoding', 'connection'].includes(name))
        passed[name] = value;
    });
    response.writeHead(answer.status, passed).end(bytes);
  }
}
