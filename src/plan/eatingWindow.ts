import { logInfo } from '../core/base/logger';
import { getStoredString, saveLocalString } from '../core/storage/store';
import { eatingWindowStart, secondsBetween } from './fastingClock';

/** Nothing waits for the disk; a failed write only loses what a restart would read. */
export function storeFastingText(key: 'startFastingTime' | 'eatTime', value: string): void {
  saveLocalString(key, value).catch((error: unknown) => logInfo(`store write failed: ${String(error)}`));
}

/**
 * The eating window of the timer pages, on the phone's clock: its start is kept in "eatTime" ("000"
 * until a window is first timed), so it survives a restart; timing a fast clears it.
 */
export class EatingWindow {
  private since: Date | null = null;
  /** Counts reads, so that only the latest one lands. */
  private reads = 0;

  constructor(
    private readonly phoneNow: () => Date,
    private readonly isDisposed: () => boolean,
  ) {}

  /** A fast is timed, or the page goes: the next window starts afresh, and a read under way lands nowhere. */
  clear(): void {
    this.reads += 1;
    this.since = null;
    storeFastingText('eatTime', '000');
  }

  /** Seconds of the window so far; undefined while its start is unknown. */
  elapsed(): number | undefined {
    return this.since ? secondsBetween(this.since, this.phoneNow()) : undefined;
  }

  /**
   * Reads the stored start (a first window starts now and stores it) and gives the seconds since;
   * undefined when the entry is unreadable, or a later read, a clear or the page's end came first.
   */
  async measure(): Promise<number | undefined> {
    const read = ++this.reads;
    let stored = '';
    try {
      stored = await getStoredString('eatTime');
    } catch (error) {
      logInfo(`store read failed: ${String(error)}`);
    }
    if (this.isDisposed() || read !== this.reads) return undefined;
    const now = this.phoneNow();
    const window = eatingWindowStart(stored, now);
    if (!window) return undefined;
    if (window.store) storeFastingText('eatTime', window.store);
    this.since = window.since;
    return secondsBetween(window.since, now);
  }
}
