// A plain node:http client for the stand-in's tests (the test environment's fetch is not the real one).
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

export interface Reply {
  statusCode: number;
  headers: IncomingHttpHeaders;
  body: string;
  json(): any;
}

export interface Sent {
  port: number;
  method: string;
  url: string;
  /** An object goes out as JSON; a text as it is. */
  payload?: unknown;
  headers?: Record<string, string>;
}

// Plain node:http, so the tests choose every header (Origin included) and see dropped sockets.
export function sendHttp({ port, method, url, payload, headers = {} }: Sent): Promise<Reply> {
  const body =
    payload === undefined ? undefined : typeof payload === 'string' ? payload : JSON.stringify(payload);
  const allHeaders = body === undefined ? headers : { 'content-type': 'application/json', ...headers };
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      { host: '127.0.0.1', port, method, path: url, headers: allHeaders, agent: false },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            statusCode: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body: text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}
