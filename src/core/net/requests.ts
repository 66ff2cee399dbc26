import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { appSettings } from '../base/settings';
import { logInfo } from '../base/logger';
import { removeSessionToken } from '../storage/session';
import { dismissLoading, showLoading as showLoadingOverlay, showToast } from '../base/overlay';
import { isAxiosError, logPath, transportErrorText } from './interceptors';
import { jsonValueText, type JsonObject, type JsonReal, type JsonValue } from './json';
import { failure, type Outcome } from './outcome';
import type { Converter } from './replies';

/** Every request reports here exactly once: (ok, code, message, data). */
export type RequestCallback<T = JsonValue> = (ok: boolean, code: number, message: string, data: T[]) => void;
export type { Converter };

/** A query value goes out as its text (a real 70.0 as "70.0"); null and undefined are left out. */
export type QueryValue = string | number | bigint | boolean | JsonReal | null | undefined;
export type Query = Record<string, QueryValue>;

export interface GetOptions<T> {
  converter?: Converter<T>;
  query?: Query;
}
export interface PostOptions<T> {
  /** On unless told otherwise. */
  showLoading?: boolean;
  converter?: Converter<T>;
  body?: JsonObject | Record<string, unknown>;
}

export const TOKEN_INVALID_CODE = -1004;
export const CONNECTION_ERROR_CODE = -1111;

const BATCH_PATHS = ['/diary/diet/batchAdd', '/diary/training/batchAdd'];
const SCANNER_PATH = '/scanner/identifyItems';
// Node reports these when no connection could be made; XHR (browser, React Native) only says ERR_NETWORK.
const CONNECTION_ERRORS = [
  'ECONNREFUSED',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'ERR_NETWORK',
];

/** The client's module could not be loaded (on web its chunk: no network): a connection error. */
class ClientUnavailable extends Error {
  override name = 'ClientUnavailable';
}

type ClientModule = typeof import('./ApiClient');
let clientModule: Promise<ClientModule> | undefined;

// axios, the client's set-up, the JSON codec and the reply readers load with the first request, so
// the first bundle does not carry them; a failed load is tried again by the next request.
function loadClientModule(): Promise<ClientModule> {
  clientModule ??= import('./ApiClient').catch((error: unknown) => {
    clientModule = undefined;
    throw new ClientUnavailable(String(error));
  });
  return clientModule;
}

export function baseUrlFor(path: string): string {
  const settings = appSettings();
  return path.includes(SCANNER_PATH) ? settings.scannerBaseUrl : settings.apiBaseUrl;
}

export function forwardUnlessTokenInvalid<T>(callback: RequestCallback<T>): RequestCallback<T> {
  return (ok, code, message, data) => {
    if (code === TOKEN_INVALID_CODE) {
      removeSessionToken().catch(() => logInfo('session token could not be removed'));
      return;
    }
    callback(ok, code, message, data);
  };
}

/**
 * Closes the overlay and reports, once: later reports of the same request are dropped, so the
 * overlay of a request that the callback starts stays up. A throwing callback is logged, not reported again.
 */
function reportOnce<T>(path: string, callback: RequestCallback<T>): RequestCallback<T> {
  let reported = false;
  return (ok, code, message, data) => {
    if (reported) return;
    reported = true;
    dismissLoading();
    try {
      callback(ok, code, message, data);
    } catch (error) {
      logInfo(`callback of ${logPath(path)} threw ${errorName(error)}`);
    }
  };
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function errorText(error: unknown): string {
  return String(error);
}

// Everything that differs between requests goes on the request's own config, never on the
// client's shared defaults. "Authorization" is read by the header interceptor.
function requestConfig(
  path: string,
  showLoading: boolean,
  transportErrorHook: (errorText: string) => void,
): AxiosRequestConfig {
  const baseURL = baseUrlFor(path);
  if (showLoading) showLoadingOverlay();
  return { baseURL, transportErrorHook, headers: { systemDevice: 'android' } };
}

function unreadableReply<T>(path: string, error: unknown, withToast: boolean): Outcome<T> {
  logInfo(`${logPath(path)}: reply could not be handled (${errorName(error)})`);
  const text = errorText(error);
  return failure(0, text, withToast ? text : undefined);
}

function postTransportFailure<T>(path: string, error: unknown): Outcome<T> {
  const code = isAxiosError(error) ? error.code : undefined;
  const connection =
    error instanceof ClientUnavailable || (code !== undefined && CONNECTION_ERRORS.includes(code));
  logInfo(
    `${logPath(path)}: ${connection ? 'connection error' : 'transport failure'} ${code ?? errorName(error)}`,
  );
  const message = error instanceof Error ? error.message : '';
  return failure(connection ? CONNECTION_ERROR_CODE : 0, message);
}

function postPayload(path: string, body: PostOptions<unknown>['body']): unknown {
  const object = body ?? {};
  if (!BATCH_PATHS.includes(path)) return object;
  // The two batch paths take a bare array.
  if (!Array.isArray(object.arr)) throw new TypeError(`${path} needs a list under "arr"`);
  return object.arr;
}

function deliver<T>(report: RequestCallback<T>, outcome: Outcome<T>): void {
  try {
    if (outcome.toast !== undefined) showToast(outcome.toast);
  } finally {
    report(outcome.ok, outcome.code, outcome.message, outcome.data);
  }
}

/** Runs one exchange and reports its outcome once; the report closes the overlay. */
async function settle<T>(
  path: string,
  callback: RequestCallback<T>,
  toastOnException: boolean,
  exchange: (report: RequestCallback<T>) => Promise<Outcome<T>>,
  cleanUp: () => void = () => {},
): Promise<void> {
  const report = reportOnce(path, callback);
  let outcome: Outcome<T>;
  try {
    outcome = await exchange(report);
  } catch (error) {
    outcome = unreadableReply(path, error, toastOnException);
  } finally {
    cleanUp();
  }
  deliver(report, outcome);
}

function queryValueText(value: Exclude<QueryValue, null | undefined>): string {
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'bigint') return value.toString();
  return jsonValueText(value);
}

/** The query as texts, so the client never writes a value in a form of its own. */
function queryParams(query: Query = {}): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value !== null && value !== undefined) params[key] = queryValueText(value);
  }
  return params;
}

export function runGetRequest<T = JsonValue>(
  path: string,
  showLoading: boolean,
  callback: RequestCallback<T>,
  converter?: Converter<T>,
  query?: Query,
): Promise<void> {
  return settle(path, callback, false, async (report) => {
    const onTransportError = (text: string) => report(false, 0, text, []);
    const config = requestConfig(path, showLoading, onTransportError);
    const params = queryParams(query);
    let client: ClientModule;
    let reply: AxiosResponse;
    try {
      client = await loadClientModule();
      reply = await client.apiClient().http.get(path, { ...config, params });
    } catch (error) {
      // Already reported by the hook; this report only counts when the hook never saw the failure.
      return failure(0, transportErrorText(error));
    }
    return client.readGetReply(path, reply, converter);
  });
}

export function runPostRequest<T = JsonValue>(
  path: string,
  showLoading: boolean,
  callback: RequestCallback<T>,
  converter: Converter<T> | undefined,
  body: PostOptions<T>['body'],
  cancel: AbortController,
): Promise<void> {
  let pending: AbortController[] = [];
  const removePending = () => {
    const index = pending.indexOf(cancel);
    if (index >= 0) pending.splice(index, 1);
  };
  return settle(
    path,
    callback,
    true,
    async () => {
      // The failure is reported, and the overlay closed, once the request has settled.
      const onTransportError = () => logInfo(`eeee=====${logPath(path)}`);
      const config = requestConfig(path, showLoading, onTransportError);
      const payload = postPayload(path, body);
      let client: ClientModule;
      try {
        client = await loadClientModule();
      } catch (error) {
        return postTransportFailure(path, error);
      }
      const data = client.encodeJson(payload);
      let reply: AxiosResponse;
      try {
        const { http, pendingRequests } = client.apiClient();
        pending = pendingRequests;
        pending.push(cancel);
        reply = await http.post(path, data, { ...config, signal: cancel.signal });
      } catch (error) {
        return postTransportFailure(path, error);
      }
      return client.readPostReply(path, reply, showLoading, converter);
    },
    removePending,
  );
}

function logUnexpected(path: string) {
  return (error: unknown) => logInfo(`${logPath(path)}: request failed unexpectedly (${errorName(error)})`);
}

export function apiGetRequest<T = JsonValue>(
  path: string,
  showLoading: boolean,
  callback: RequestCallback<T>,
  options: GetOptions<T> = {},
): void {
  const forward = forwardUnlessTokenInvalid(callback);
  runGetRequest(path, showLoading, forward, options.converter, options.query).catch(logUnexpected(path));
}

export function apiPostRequest<T = JsonValue>(
  path: string,
  callback: RequestCallback<T>,
  options: PostOptions<T> = {},
): void {
  const { showLoading = true, converter, body } = options;
  const forward = forwardUnlessTokenInvalid(callback);
  runPostRequest(path, showLoading, forward, converter, body, new AbortController()).catch(
    logUnexpected(path),
  );
}
