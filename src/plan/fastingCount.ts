import type { Reactive } from '../core/page/Reactive';
import { EatingWindow } from './eatingWindow';

/** The logic whose clock a `FastingCount` keeps. */
export interface FastingCountHost {
  readonly state: { readonly elapsedSeconds: Reactive<number> };
  readonly disposed: boolean;
  /** The phone's clock. */
  now(): Date;
  update(): void;
}

/** The fast the clock times: whether it runs, and its seconds so far on the server's clock. */
export interface TimedFast {
  running(): boolean;
  seconds(): number;
}

/**
 * The clock of the daily and week task pages: a fast while the timed day fasts, otherwise that day's
 * eating window. Every reading measures the present moment, so a tick, a refetch or the foreground
 * never takes the count back to where it stood.
 */
export class FastingCount {
  private readonly eating: EatingWindow;

  constructor(
    private readonly host: FastingCountHost,
    private readonly fast: TimedFast,
  ) {
    this.eating = new EatingWindow(
      () => host.now(),
      () => host.disposed,
    );
  }

  /** The count measured afresh: timing a fast clears the eating window; a window reads its stored start. */
  compute(): void {
    if (this.fast.running()) {
      this.eating.clear();
      this.host.state.elapsedSeconds.set(this.fast.seconds());
    } else {
      void this.computeEating();
    }
    this.host.update();
  }

  /** The eating window from its stored start; a first window takes the present moment as its start. */
  async computeEating(): Promise<void> {
    const seconds = await this.eating.measure();
    // An unreadable entry leaves the count where it is, and the ticker counts on from it.
    if (seconds === undefined) return;
    this.host.state.elapsedSeconds.set(seconds);
    this.host.update();
  }

  /** A second on: the present moment, or one more while the window's start is unknown. Redraws only the clock. */
  tick(): void {
    const { elapsedSeconds } = this.host.state;
    elapsedSeconds.set(this.measured() ?? elapsedSeconds.get() + 1);
  }

  /** Back from the background: the present moment again, not where the count stopped. */
  remeasure(): void {
    const measured = this.measured();
    if (measured !== undefined) this.host.state.elapsedSeconds.set(measured);
  }

  /** The next eating window starts afresh. */
  clearEatingWindow(): void {
    this.eating.clear();
  }

  private measured(): number | undefined {
    return this.fast.running() ? this.fast.seconds() : this.eating.elapsed();
  }
}
