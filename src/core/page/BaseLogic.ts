import type { WeekDayItem } from '../base/dayStrip';
import {
  apiGetRequest,
  apiPostRequest,
  type GetOptions,
  type PostOptions,
  type RequestCallback,
} from '../net/requests';
import type { RouteArgs } from './navigation';

type Listener = () => void;

export interface TimerHandle {
  cancel(): void;
}

export type LogicStep = 'init' | 'ready' | 'close';

// Only the framework drives the lifecycle; subclasses override the hooks instead.
const runStep = Symbol('runStep');

/**
 * Base of every page logic: owns the page's `state`, makes its server calls and calls `update()`
 * to re-render the views bound to it. Once closed it is disposed: `update()` and its timers do nothing,
 * while a reply that arrives later still reaches its callback (which may store what it carries); a
 * logic whose late replies must not act checks `disposed` itself.
 */
export class BaseLogic<S = undefined> {
  state!: S;
  /** Arguments of the page that opened this logic; set before `initLogic`. */
  routeArgs: RouteArgs = {};

  private version = 0;
  private readonly listeners = new Set<Listener>();
  private readonly timers = new Set<TimerHandle>();
  private step: 'new' | 'started' | 'ready' | 'closed' = 'new';
  private readonly writesOut = new Set<string>();

  get disposed(): boolean {
    return this.step === 'closed';
  }

  /** Runs once when the logic is put into the registry. Overrides call `super.initLogic()` first. */
  initLogic(): void {}

  /** Runs once after the first frame of the page that put the logic. */
  onLogicReady(): void {}

  /** Runs when the logic is removed from the registry. */
  closeLogic(): void {}

  /** Re-renders every view bound to this logic. */
  update(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  apiGet<T>(path: string, showLoading: boolean, callback: RequestCallback<T>, options?: GetOptions<T>): void {
    apiGetRequest(path, showLoading, callback, options);
  }

  apiPost<T>(path: string, callback: RequestCallback<T>, options?: PostOptions<T>): void {
    apiPostRequest(path, callback, options);
  }

  /**
   * One tap, one write: sends a write unless the one under the same key is still on its way (the
   * loading overlay takes no touches, so a second tap would send it again). The key is busy from the
   * send to the write's one report, ok or failed; `callback` then runs as usual, also after a close.
   * Returns whether it was sent.
   */
  sendOnce<T>(key: string, send: (reply: RequestCallback<T>) => void, callback: RequestCallback<T>): boolean {
    if (this.writesOut.has(key)) return false;
    this.writesOut.add(key);
    let reported = false;
    const reply: RequestCallback<T> = (ok, code, message, data) => {
      if (reported) return;
      reported = true;
      this.writesOut.delete(key);
      callback(ok, code, message, data);
    };
    try {
      send(reply);
    } catch (error) {
      // A send that throws never reports: free the key so the next tap can try again.
      this.writesOut.delete(key);
      throw error;
    }
    return true;
  }

  /** Whether the write under `key` is still waiting for its reply. */
  isSending(key: string): boolean {
    return this.writesOut.has(key);
  }

  /**
   * The seven-day strip from `startText` (day 0 "今天"); reads and writes no state of the logic. Rejects
   * an unreadable text, so the caller's list keeps what it held.
   */
  buildSevenDayStrip(startText: string): Promise<WeekDayItem[]> {
    // The date code loads on first use, off the splash road.
    return import('../base/dayStrip').then((strip) => strip.sevenDayStrip(startText));
  }

  /** One-shot timer; never fires after the logic is closed. */
  setTimer(ms: number, fn: () => void): TimerHandle {
    return this.track((done) => {
      const id = setTimeout(() => {
        done();
        fn();
      }, ms);
      return () => clearTimeout(id);
    });
  }

  /** Repeating timer; stops when cancelled or when the logic is closed. */
  setTicker(ms: number, fn: () => void): TimerHandle {
    return this.track(() => {
      const id = setInterval(fn, ms);
      return () => clearInterval(id);
    });
  }

  private track(start: (done: () => void) => () => void): TimerHandle {
    if (this.disposed) return { cancel() {} };
    let stop: (() => void) | null = null;
    const handle: TimerHandle = {
      cancel: () => {
        stop?.();
        stop = null;
        this.timers.delete(handle);
      },
    };
    this.timers.add(handle);
    stop = start(() => this.timers.delete(handle));
    return handle;
  }

  /** Each step runs at most once and in order; a closed logic runs nothing more, a never started one no close hook. */
  [runStep](step: LogicStep): void {
    if (step === 'init' && this.step === 'new') {
      this.step = 'started';
      this.initLogic();
    } else if (step === 'ready' && this.step === 'started') {
      this.step = 'ready';
      this.onLogicReady();
    } else if (step === 'close' && this.step !== 'closed') {
      const wasStarted = this.step !== 'new';
      try {
        if (wasStarted) this.closeLogic();
      } finally {
        this.step = 'closed';
        for (const timer of [...this.timers]) timer.cancel();
        this.listeners.clear();
      }
    }
  }
}

export function runLogicStep(logic: BaseLogic<unknown>, step: LogicStep): void {
  logic[runStep](step);
}
