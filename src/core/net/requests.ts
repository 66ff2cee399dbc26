// STUB — signatures only; the implementation replaces this file.
import type { JsonObject, JsonValue } from './json';

/** Every request reports here exactly once: (ok, code, message, data). */
export type RequestCallback<T = JsonValue> = (ok: boolean, code: number, message: string, data: T[]) => void;
export type Converter<T> = (item: JsonValue) => T;

export interface GetOptions<T> {
  converter?: Converter<T>;
  query?: Record<string, unknown>;
}
export interface PostOptions<T> {
  /** On unless told otherwise. */
  showLoading?: boolean;
  converter?: Converter<T>;
  body?: JsonObject | Record<string, unknown>;
}

export function apiGetRequest<T = JsonValue>(
  path: string,
  showLoading: boolean,
  callback: RequestCallback<T>,
  options?: GetOptions<T>,
): void {
  void path;
  void showLoading;
  void callback;
  void options;
}
export function apiPostRequest<T = JsonValue>(
  path: string,
  callback: RequestCallback<T>,
  options?: PostOptions<T>,
): void {
  void path;
  void callback;
  void options;
}
