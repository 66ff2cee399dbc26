// A plain node:http client for the stand-in's tests (the test environment's fetch is not the real one).
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { responseToList } from '../src/core/net/envelope';
import type { JsonValue } from '../src/core/net/json';
import { decodeJson } from '../src/core/net/jsonCodec';
import { buildServer, type StandInOptions } from './server';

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

/** A stand-in on a free port, and the token of one device signed in to it. */
export async function startSignedIn(
  options: StandInOptions,
): Promise<{ app: FastifyInstance; port: number; token: string }> {
  const app = await buildServer(options);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const login = await sendHttp({
    port,
    method: 'POST',
    url: '/sso/login',
    payload: {
      channel: 'jl_test',
      userDeviceInfo: {
        deviceId: 'd1',
        systemDevice: 'android',
        oaid: '',
        modelInfo: '',
        idfa: '',
        idfv: '',
      },
    },
  });
  return { app, port, token: login.json().data.authToken };
}

/** The data list of an ok reply (status 200, code 100), decoded as the app decodes it. */
export function okList(reply: Reply): JsonValue[] {
  expect(reply.statusCode).toBe(200);
  const decoded = decodeJson(reply.body);
  expect((decoded as { code: number }).code).toBe(100);
  return responseToList(decoded);
}
