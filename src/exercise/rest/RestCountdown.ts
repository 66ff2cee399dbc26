import { appState } from '../../core/net/AppState';
import { goBack } from '../../core/page/navigation';
import { Reactive } from '../../core/page/Reactive';
import type { CourseItem } from '../shared/courseItem';
import { wholeNumberOf } from '../shared/trainingDuration';

/** What the countdown reads of the rest action: its "duration", the rest time in whole seconds. */
export type RestAction = Pick<CourseItem, 'duration'>;

/** The ring's value at the start of a countdown and after the extension. */
export const restStartProgress = 0.05;

/** The rest time of an action; a text that is no whole number of seconds gives 0 (no countdown). */
export function restSecondsOf(action: RestAction): number {
  return Math.max(0, wholeNumberOf(action.duration) ?? 0);
}

/**
 * The rest screen's countdown: second by second from the rest time to 0, once extendable to twice the
 * rest time. The ring and the seconds are reactive values, so a tick redraws them alone. While it runs
 * the app-wide rest flag is set, which holds the player's video.
 */
export class RestCountdown {
  readonly remaining = new Reactive(0);
  readonly progress = new Reactive(restStartProgress);
  readonly extended = new Reactive(false);
  restTotal = 0;

  private restTimer: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  private disposed = false;

  constructor(
    private readonly currentAction: RestAction,
    private readonly onClose: () => void,
    private readonly closeScreen: () => void = goBack,
  ) {}

  /** Read again at every use: the rest action's own seconds, also after the extension doubled the countdown. */
  get restSeconds(): number {
    return restSecondsOf(this.currentAction);
  }

  start(): void {
    appState.restScreenShowing = true;
    this.restTotal = this.restSeconds;
    this.startRestCountdown(this.restTotal);
  }

  startRestCountdown(seconds: number): void {
    this.cancelTimer();
    if (seconds <= 0 || this.disposed) return;
    this.remaining.set(seconds);
    this.restTimer = setInterval(() => this.restTick(), 1000);
  }

  restTick(): void {
    const left = this.remaining.get();
    if (left <= 0) {
      this.cancelTimer();
      return;
    }
    this.remaining.set(left - 1);
    this.updateRestProgress();
    if (left - 1 === 0) this.close();
  }

  updateRestProgress(): void {
    const total = this.extended.get() ? this.restSeconds * 2 : this.restSeconds;
    if (total <= 0) return;
    this.progress.set(Math.min(1, (total - this.remaining.get() + 1) / total));
  }

  extendRest(): void {
    if (this.extended.get() || this.closed) return;
    this.extended.set(true);
    this.progress.set(restStartProgress);
    this.restTotal += this.restSeconds;
    this.startRestCountdown(this.restTotal);
  }

  skipRest(): void {
    this.close();
  }

  /** Every way out ends here: the countdown, skip, the back icon and system back. */
  disposeExerciseRestScreen(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.closed = true;
    appState.restScreenShowing = false;
    try {
      this.onClose();
    } finally {
      this.cancelTimer();
    }
  }

  /** Pops the screen once: a tap on skip while the countdown's own close is under way must not pop the player too. */
  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.cancelTimer();
    this.closeScreen();
  }

  private cancelTimer(): void {
    if (this.restTimer !== undefined) clearInterval(this.restTimer);
    this.restTimer = undefined;
  }
}
