import http from 'http';
import type { AddressInfo } from 'net';

// A real local HTTP server for the network tests.

export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** "hang" keeps the request open without an answer. */
export type Reply = { status: number; body: string; delayMs?: number } | 'hang';

export interface TestServer {
  url: string;
  seen: SeenRequest[];
  /** A promise holds the answer until it settles, so a test decides when the server replies. */
  answer: (request: SeenRequest) => Reply | Promise<Reply>;
  close(): Promise<void>;
}

export function envelopeReply(value: unknown, status = 200): Reply {
  return { status, body: JSON.stringify(value) };
}

export async function startTestServer(): Promise<TestServer> {
  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://test');
      const request = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body,
      };
      testServer.seen.push(request);
      void Promise.resolve(testServer.answer(request)).then((reply) => {
        if (reply === 'hang') return;
        const send = () =>
          res.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(reply.body);
        if (reply.delayMs) setTimeout(send, reply.delayMs);
        else send();
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const testServer: TestServer = {
    url: `http://127.0.0.1:${port}`,
    seen: [],
    answer: () => ({ status: 200, body: '' }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return testServer;
}

/** An address where nothing listens: connections are refused. */
export async function refusedUrl(): Promise<string> {
  const server = await startTestServer();
  await server.close();
  return server.url;
}
