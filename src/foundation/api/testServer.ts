/*
 * Runs a real HTTP server on the loopback interface and records each request whose body has fully
 * arrived, so a test can check what was sent as well as what came back. A request is added to the
 * shared `seen` list before the current handler is asked for its reply, which may come later or be
 * a dropped connection. Until a test installs a handler, the answer is a 404 with an empty JSON
 * object.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  authorization: string | undefined;
  body: string;
}

/** `hangUp` drops the connection without an answer. */
export type Reply = { status: number; body?: string; headers?: Record<string, string>; hangUp?: boolean };
export type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

/** A loopback HTTP server for the API-client tests; `handler` decides every answer. */
export async function startTestServer() {
  const seen: SeenRequest[] = [];
  let handler: Handler = () => ({ status: 404, body: '{}' });
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: req.headers.authorization,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      void Promise.resolve(handler(request)).then((reply) => {
        if (reply.hangUp) {
          req.socket.destroy();
          return;
        }
        res.writeHead(reply.status, { 'content-type': 'application/json', ...reply.headers });
        res.end(reply.body ?? '');
      });
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    handle(next: Handler) {
      handler = next;
      // Emptied in place, because callers hold this same array.
      seen.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Idle keep-alive connections are cut first, or `close` could wait on them.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const json = (status: number, body: unknown): Reply => ({ status, body: JSON.stringify(body) });
