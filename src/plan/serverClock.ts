import { readDateTimeText } from './fastingClock';

/**
 * The server's clock as the timer pages keep it: its date-time, fetched once, run on by the phone's
 * clock since it came, so every reading is the server's present moment.
 */
export class ServerClock {
  private base: { server: number; phone: number } | null = null;

  constructor(private readonly phoneNow: () => Date) {}

  /** Takes the server's date-time text; an unreadable one changes nothing and gives false. */
  set(text: string): boolean {
    const server = readDateTimeText(text);
    if (!server) return false;
    this.base = { server: server.getTime(), phone: this.phoneNow().getTime() };
    return true;
  }

  /** The server's present time; undefined until its date has come. */
  now(): Date | undefined {
    const base = this.base;
    return base ? new Date(base.server + (this.phoneNow().getTime() - base.phone)) : undefined;
  }
}
