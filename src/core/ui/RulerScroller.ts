import { Reactive } from '../page/Reactive';

/** What moves the scale right now; `hold` is a finger resting on it after stopping it. */
export type ScrollActivity = 'idle' | 'hold' | 'drag' | 'fling' | 'settle';

export interface FrameClock {
  now(): number;
  request(frame: () => void): number;
  cancel(id: number): void;
}

/** The screen's frames and the wall clock. */
export const screenFrameClock: FrameClock = {
  now: () => Date.now(),
  request: (frame) => requestAnimationFrame(frame),
  cancel: (id) => cancelAnimationFrame(id),
};

export interface RulerScrollerOptions {
  min: number;
  /** May be Infinity for a scale that is open at one end. */
  max: number;
  initialOffset: number;
  /** Every scroll event: each movement, the start and end of a drag, the end of a fling or settle. */
  onScroll?: (offset: number) => void;
  /** Where to come to rest from `offset` once nothing moves the scale; none: stay. */
  settleTarget?: (offset: number) => number;
  settleMs?: number;
  fling?: boolean;
  clock?: FrameClock;
}

// Velocity decay per millisecond of a fling, and the speed (px/ms) below which it stops.
const flingDecay = 0.998;
const flingStopSpeed = 0.02;
const flingMinSpeed = 0.1;
/** How long a start outside the ends takes to come back. */
const runBackMs = 300;

/** 1 − (1 − t)²: fast at first, slowing into the target. */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/**
 * The scroll position of a ruler or wheel, moved by drags, flings and a short settle onto a mark.
 * It stops hard at both ends (no bounce). Views draw from `offset` and feed it the finger's movement.
 */
export class RulerScroller {
  /** Every position the scale passes. */
  readonly offset: Reactive<number>;
  /**
   * The position views render: it follows the scroller's own motion (flings, settles, the run back) and
   * where a drag leaves the scale, but not each move of a dragging finger, which views follow without a
   * render (`ScrollLayer`).
   */
  readonly renderedOffset: Reactive<number>;
  private activityNow: ScrollActivity = 'idle';
  private frame: number | null = null;
  private heldWhileMoving = false;
  private onScroll: ((offset: number) => void) | undefined;
  private readonly clock: FrameClock;

  constructor(private readonly options: RulerScrollerOptions) {
    this.clock = options.clock ?? screenFrameClock;
    this.onScroll = options.onScroll;
    this.offset = new Reactive(options.initialOffset);
    this.renderedOffset = new Reactive(options.initialOffset);
  }

  /** Views hand in their latest callback after each render. */
  setOnScroll(onScroll: (offset: number) => void): void {
    this.onScroll = onScroll;
  }

  get activity(): ScrollActivity {
    return this.activityNow;
  }

  get isMoving(): boolean {
    return this.activityNow === 'fling' || this.activityNow === 'settle';
  }

  /**
   * Called once the view is shown: a start outside the ends runs back to the nearest end, reporting where
   * it starts and each step on the way, like a drag.
   */
  attach(): void {
    const start = this.offset.get();
    if (this.clamp(start) === start) return;
    this.report();
    // Every step on the way back lies outside the ends, so the frames are not clamped.
    this.tween(this.clamp(start), runBackMs);
  }

  /** A finger comes down: a moving scale stops under it and waits, without settling. */
  hold(): void {
    const stopped = this.isMoving;
    this.stopAnimation();
    this.activityNow = 'hold';
    this.heldWhileMoving = stopped;
    if (stopped) this.report();
  }

  /** The finger moved the scale by `delta` pixels of offset. */
  dragBy(delta: number): void {
    if (this.activityNow !== 'drag') {
      this.stopAnimation();
      this.activityNow = 'drag';
      this.report();
    }
    this.moveTo(this.offset.get() + delta);
  }

  /** The finger lifted, the offset moving on at `velocity` px/ms. */
  release(velocity = 0): void {
    if (this.activityNow === 'drag') this.renderedOffset.set(this.offset.get());
    if (this.activityNow === 'hold' && !this.heldWhileMoving) {
      // A tap on a scale at rest moves nothing and reports nothing.
      this.activityNow = 'idle';
      return;
    }
    if (this.activityNow !== 'drag' && this.activityNow !== 'hold') return;
    if (this.options.fling !== false && Math.abs(velocity) >= flingMinSpeed) {
      this.startFling(velocity);
    } else {
      this.goIdle();
    }
  }

  /** Moves to `target` over `ms` with the decelerate curve, reporting each frame. */
  animateTo(target: number, ms: number): void {
    this.tween(this.clamp(target), ms);
  }

  dispose(): void {
    this.stopAnimation();
    this.activityNow = 'idle';
  }

  private startFling(velocity: number): void {
    this.activityNow = 'fling';
    let speed = velocity;
    let last = this.clock.now();
    const step = () => {
      this.frame = null;
      const now = this.clock.now();
      const dt = Math.max(1, now - last);
      last = now;
      this.moveTo(this.offset.get() + speed * dt);
      speed *= Math.pow(flingDecay, dt);
      const stopped = Math.abs(speed) < flingStopSpeed || this.atEnd(speed);
      if (stopped) this.goIdle();
      else this.frame = this.clock.request(step);
    };
    this.frame = this.clock.request(step);
  }

  private atEnd(speed: number): boolean {
    const offset = this.offset.get();
    return (speed > 0 && offset >= this.options.max) || (speed < 0 && offset <= this.options.min);
  }

  /** Nothing moves the scale any more: report, then settle onto the mark when one is asked for. */
  private goIdle(settle = true): void {
    this.activityNow = 'idle';
    this.report();
    const target = this.options.settleTarget?.(this.offset.get());
    if (settle && target !== undefined && target !== this.offset.get()) {
      this.animateTo(target, this.options.settleMs ?? 200);
    }
  }

  private tween(to: number, ms: number): void {
    this.stopAnimation();
    const from = this.offset.get();
    if (from === to || ms <= 0) {
      this.moveTo(to);
      this.goIdle(false);
      return;
    }
    this.activityNow = 'settle';
    const startedAt = this.clock.now();
    const step = () => {
      this.frame = null;
      const t = Math.min(1, (this.clock.now() - startedAt) / ms);
      this.place(t >= 1 ? to : from + (to - from) * decelerate(t));
      if (t >= 1) this.goIdle(false);
      else this.frame = this.clock.request(step);
    };
    this.frame = this.clock.request(step);
  }

  private moveTo(offset: number): void {
    this.place(this.clamp(offset));
  }

  private place(offset: number): void {
    if (offset === this.offset.get()) return;
    this.offset.set(offset);
    if (this.activityNow !== 'drag') this.renderedOffset.set(offset);
    this.report();
  }

  private report(): void {
    this.onScroll?.(this.offset.get());
  }

  private clamp(offset: number): number {
    return Math.min(this.options.max, Math.max(this.options.min, offset));
  }

  private stopAnimation(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
  }
}
