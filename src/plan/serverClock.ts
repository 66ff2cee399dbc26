import { jsonValueText, type JsonValue } from '../core/net/json';
import type { BaseLogic } from '../core/page/BaseLogic';
import { readDateTimeText } from './fastingClock';

/**
 * Asks the server for its date and hands `onDate` the text of the reply's first item ("" when that
 * is neither a text nor a number); a failed or empty reply, or one to a page that has gone, hands nothing.
 */
export function requestServerDate(logic: BaseLogic<unknown>, onDate: (text: string) => void): void {
  logic.apiGet<JsonValue>('/config/getSystemDate', false, (ok, _code, _message, data) => {
    if (logic.disposed || !ok || data.length === 0) return;
    const item = data[0];
    onDate(typeof item === 'string' || typeof item === 'number' ? jsonValueText(item) : '');
  });
}

/** Milliseconds on a clock that a change of the phone's clock does not move. */
export type MonotonicClock = () => number;

const monotonicNow: MonotonicClock = () =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

/**
 * The server's clock as the timer pages keep it: its date-time, fetched once, run on by the time
 * since it came, so every reading is the server's present moment. That time is measured on the
 * monotonic clock, so a phone clock set back never takes a running fast back with it.
 */
export class ServerClock {
  private base: { server: number; phone: number; monotonic: number } | null = null;

  constructor(
    private readonly phoneNow: () => Date,
    private readonly monotonic: MonotonicClock = monotonicNow,
  ) {}

  /** Takes the server's date-time text; an unreadable one changes nothing and gives false. */
  set(text: string): boolean {
    const server = readDateTimeText(text);
    if (!server) return false;
    this.base = { server: server.getTime(), phone: this.phoneNow().getTime(), monotonic: this.monotonic() };
    return true;
  }

  /** The server's present time; undefined until its date has come. */
  now(): Date | undefined {
    const base = this.base;
    if (!base) return undefined;
    const ran = this.monotonic() - base.monotonic;
    // The monotonic clock stands still while the phone sleeps (Android's performance.now() does),
    // the phone's own clock runs on: the longer of the two is the time gone.
    const phoneRan = this.phoneNow().getTime() - base.phone;
    return new Date(base.server + Math.max(ran, phoneRan));
  }
}
