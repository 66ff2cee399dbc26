import { logDebug } from '../base/logger';
import { JsonReal, isJsonObject, type JsonObject, type JsonValue } from './json';
import { decodeJson, encodeJson } from './jsonCodec';

/** Every reply body of the API server. */
export interface ApiEnvelope {
  /** 100 is success; -1004 means the stored token is no longer valid. */
  code: number;
  /** Failure text that POST requests show. */
  msg?: string;
  /** Failure text that GET requests pass on. */
  message?: string;
  data?: JsonValue;
}

export const SUCCESS_CODE = 100;

/** The body of a reply as the client handed it over: text, "" when there is none. */
export function replyText(data: unknown): string {
  if (typeof data === 'string') return data;
  return data === null || data === undefined ? '' : String(data);
}

/** The decoded body as an envelope object; anything else is not a reply of the API server. */
export function envelopeObject(decoded: JsonValue): JsonObject {
  if (!isJsonObject(decoded)) throw new TypeError('reply is not an envelope object');
  return decoded;
}

export function isSuccessEnvelope(decoded: JsonValue): boolean {
  return isJsonObject(decoded) && decoded.code === SUCCESS_CODE;
}

function isZero(value: JsonValue | undefined): boolean {
  return value === 0 || (value instanceof JsonReal && value.value === 0);
}

function shapePayload(data: JsonValue): JsonValue {
  if (typeof data === 'boolean') return data ? '1' : '0';
  if (!isJsonObject(data)) return data;
  if ((data.list === undefined || data.list === null) && isZero(data.totalCount)) data.list = [];
  return data.list === undefined || data.list === null ? data : data.list;
}

/** The callback's raw list from a decoded 200 body. */
export function responseToList(decoded: JsonValue): JsonValue[] {
  if (!isSuccessEnvelope(decoded)) return [];
  const envelope = decoded as JsonObject;
  const payload =
    envelope.data === undefined || envelope.data === null ? envelope : shapePayload(envelope.data);
  return Array.isArray(payload) ? payload : [payload];
}

function bodyAsValue(text: string): JsonValue {
  if (text === '') return '无返回信息';
  try {
    return decodeJson(text);
  } catch {
    // Not JSON: it travels as a plain string, never as envelope syntax.
    return text;
  }
}

/** Turns a failed reply into the envelope form, in place. */
export function rewriteErrorAsEnvelope(reply: { status: number; data: unknown }): void {
  const status = reply.status;
  const envelope =
    status === 200
      ? { code: 0, data: bodyAsValue(replyText(reply.data)), message: '' }
      : { code: status, message: '未查询到信息' };
  reply.status = 200;
  reply.data = encodeJson(envelope);
  logDebug(`failed reply rewritten as an envelope (status ${status})`);
}
