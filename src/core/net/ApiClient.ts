import { create, type AxiosInstance } from 'axios';

import { installInterceptors } from './interceptors';

export const defaultApiHeaders = {
  'Accept-Language': 'zh_CN',
  'Content-Type': 'application/json',
} as const;

// axios has one time-out for the whole exchange; 15 s is the closest it gives
// to a 10 s connect plus 15 s receive limit.
export const API_TIMEOUT_MS = 15_000;

export interface ApiClient {
  readonly http: AxiosInstance;
  /** Cancel handles of the POSTs in flight. The app never cancels them. */
  readonly pendingRequests: AbortController[];
}

export interface ApiClientOptions {
  timeoutMs?: number;
}

// Only what every request shares lives here: base URL, token and failure
// handling are set on each request's own config.
function createApiClient(options: ApiClientOptions): ApiClient {
  const http = create({
    timeout: options.timeoutMs ?? API_TIMEOUT_MS,
    headers: { ...defaultApiHeaders },
    responseType: 'text',
    // XHR adapters drop "Content-Type" from a request without data (a GET): an empty body keeps it.
    transformRequest: [(data: unknown) => data ?? ''],
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
  installInterceptors(http);
  return { http, pendingRequests: [] };
}

let shared: ApiClient | null = null;

export function apiClient(): ApiClient {
  if (!shared) shared = createApiClient({});
  return shared;
}

/** Tests start from a fresh client, with a short time-out where they need one. */
export function resetApiClient(options: ApiClientOptions = {}): void {
  shared = createApiClient(options);
}

// Loaded with the client, so that the first bundle carries neither the JSON codec nor the reply readers.
export { encodeJson } from './jsonCodec';
export { readGetReply, readPostReply } from './replies';
