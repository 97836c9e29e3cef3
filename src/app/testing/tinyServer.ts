import http from 'http';
import type { AddressInfo } from 'net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
}

/** What the server answers: a status with a JSON body, or a dropped connection. */
export type Reply = { status: number; body?: unknown } | 'hang-up';
export type Handler = (request: RecordedRequest) => Reply;

export interface TinyServer {
  url: string;
  requests: RecordedRequest[];
  /** Replaces the answering rule for the requests that follow. */
  answer(handler: Handler): void;
  close(): Promise<void>;
}

/** A throwaway HTTP server on 127.0.0.1 that records every request it gets. */
export async function startTinyServer(handler: Handler): Promise<TinyServer> {
  let current = handler;
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers };
    requests.push(request);
    req.resume();
    req.on('end', () => {
      const reply = current(request);
      if (reply === 'hang-up') {
        req.socket.destroy();
        return;
      }
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
