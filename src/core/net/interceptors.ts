import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { getNativeChannelInfo } from '../native/NativeChannel';
import { logDebug, logInfo } from '../base/logger';
import { readSessionToken } from '../storage/session';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Told about this request's transport failure, and only this request's. */
    transportErrorHook?: (errorText: string) => void;
    /** When this request left, for its timing line. */
    startedAt?: number;
  }
}

export async function headerInterceptor(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const token = await readSessionToken();
  // A broken native side must not stop every request: the header goes out empty.
  const channel: unknown = await getNativeChannelInfo(3).catch(() => '');
  config.headers.set('Accept', 'application/json');
  // Browsers refuse to let pages set it.
  if (Platform.OS !== 'web') config.headers.set('User-Agent', 'insomnia/6.4.1');
  config.headers.set('Authorization', token);
  // A null header would be left out; the header goes out empty instead.
  config.headers.set('channle', typeof channel === 'string' ? channel : '');
  return config;
}

/**
 * axios's own test (an object marked `isAxiosError`), here so that the modules the first bundle
 * carries need no value of axios, which loads with the first request (`requests.ts`).
 */
export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The path of a request's url, for logs: without the server's address and the query. */
export function logPath(url: string): string {
  return url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '').replace(/[?#].*$/s, '');
}

/** "RequestUrl:" and the path alone: the server's address and the query values stay out of the log. */
export function requestUrlLine(config: InternalAxiosRequestConfig): string {
  return `RequestUrl:${logPath(config.url ?? '')}`;
}

export function timingRequestStep(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.startedAt = Date.now();
  logInfo(requestUrlLine(config));
  return config;
}

export function timingReplyStep(reply: AxiosResponse): AxiosResponse {
  const startedAt = reply.config.startedAt ?? Date.now();
  logDebug(`----------End 共用 ${Math.floor(Date.now() - startedAt)} 毫秒---------`);
  return reply;
}

/** The error as the client describes it: kind, message and cause. */
export function transportErrorText(error: unknown): string {
  if (!isAxiosError(error)) return String(error);
  const kind = error.code ? `${error.name} [${error.code}]` : error.name;
  const cause = error.cause ? `\nError: ${String(error.cause)}` : '';
  return `${kind}: ${error.message}${cause}`;
}

// Every status counts as a reply, so a request fails here only in transport (no connection,
// time-out, cancellation), and such a failure carries no reply to rewrite.
export function errorEnvelopeInterceptor(error: unknown): Promise<never> {
  if (isAxiosError(error)) error.config?.transportErrorHook?.(transportErrorText(error));
  return Promise.reject(error);
}

export function installInterceptors(http: AxiosInstance): void {
  // axios runs request interceptors last-registered-first: the header step is added
  // last so that it runs first, before the timing step notes the start.
  http.interceptors.request.use(timingRequestStep);
  http.interceptors.request.use(headerInterceptor);
  http.interceptors.response.use(timingReplyStep);
  http.interceptors.response.use(undefined, errorEnvelopeInterceptor);
}
