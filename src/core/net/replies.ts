/*
 * Turns a finished HTTP reply into an Outcome, with one reader for GET and one for POST. Both deal
 * with the status first, then with an empty body, and decode the JSON only after that. A wrong
 * envelope or a failing converter throws instead of giving an Outcome, so the caller must catch. A
 * failed GET carries the envelope's message under code 1, a failed POST the server's code and
 * perhaps a toast.
 */
import type { AxiosResponse } from 'axios';

import { logInfo } from '../base/logger';
import { envelopeObject, isSuccessEnvelope, replyText, responseToList } from './envelope';
import { logPath } from './interceptors';
import { decodeJson } from './jsonCodec';
import type { JsonValue } from './json';
import { failure, type Outcome } from './outcome';

// Reading a reply needs the JSON codec, so this loads with the client (`ApiClient.ts`), not with the
// first bundle.

export type Converter<T> = (item: JsonValue) => T;

function convertItems<T>(list: JsonValue[], converter?: Converter<T>): T[] {
  // Without a converter T is only asserted: the items remain decoded JSON values.
  return converter ? list.map(converter) : (list as T[]);
}

function requireText(value: JsonValue | undefined, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`"${key}" of the reply is not a text`);
  return value;
}

function requireInteger(value: JsonValue | undefined, key: string): number {
  // A code sent as 5.0 or beyond the safe integers decodes to a JsonReal or bigint and is refused
  // here.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" of the reply is not an integer`);
  }
  return value;
}

export function readGetReply<T>(path: string, reply: AxiosResponse, converter?: Converter<T>): Outcome<T> {
  const text = replyText(reply.data);
  if (reply.status !== 200) {
    logInfo(`${logPath(path)} answered with status ${reply.status}`);
    return failure(reply.status, text);
  }
  if (text === '') return { ok: true, code: 0, message: 'empty', data: [] };
  const decoded = decodeJson(text);
  const list = responseToList(decoded);
  const envelope = envelopeObject(decoded);
  // The server's own code is not passed on by a GET.
  if (!isSuccessEnvelope(envelope)) return failure(1, requireText(envelope.message, 'message'));
  return { ok: true, code: 1, message: '', data: convertItems(list, converter) };
}

export function readPostReply<T>(
  path: string,
  reply: AxiosResponse,
  showLoading: boolean,
  converter?: Converter<T>,
): Outcome<T> {
  const text = replyText(reply.data);
  if (reply.status !== 200) {
    logInfo(`${logPath(path)} answered with status ${reply.status}`);
    // The body is also the toast, whatever showLoading says.
    return failure(reply.status, text, text);
  }
  // An empty body counts as code 1 here but as 0 for a GET.
  if (text === '') return { ok: true, code: 1, message: 'empty', data: [] };
  const decoded = decodeJson(text);
  const list = responseToList(decoded);
  const envelope = envelopeObject(decoded);
  if (isSuccessEnvelope(envelope)) {
    return { ok: true, code: 1, message: '', data: convertItems(list, converter) };
  }
  const code = requireInteger(envelope.code, 'code');
  // A reply without "msg" has nothing to show; one of another kind is unreadable.
  const msg = envelope.msg ?? undefined;
  // "msg" is checked only when it will be shown, so a numeric one passes while showLoading is off.
  const toast = showLoading && msg !== undefined ? requireText(msg, 'msg') : undefined;
  logInfo(`${logPath(path)} failed with code ${code}`);
  return failure(code, '', toast);
}
