import { createContext, useContext, useEffect, useState } from 'react';
import { ScrollView, type ScrollViewProps, type View } from 'react-native';

import { screenFrameClock, type FrameClock } from './RulerScroller';

export interface RevealOptions {
  /** Where the target comes to stand: 0 at the top of the view, 1 at the bottom, 0.5 in the middle. */
  alignment: number;
  durationMs: number;
  easing: (t: number) => number;
}

/** A scroll view that can bring one of its descendants into view. */
export interface ScrollHost {
  reveal(target: View, options: RevealOptions): void;
}

const ScrollHostContext = createContext<ScrollHost | null>(null);

/** Lets tests stand in for the enclosing scroll view. */
export const ScrollHostProvider = ScrollHostContext.Provider;

/**
 * The offset that puts a target `height` high, `top` below the start of the content, at `alignment`
 * of a `viewport` high view, as far as `content` lets the view scroll.
 */
export function revealOffset(
  top: number,
  height: number,
  viewport: number,
  content: number,
  alignment: number,
): number {
  const wanted = top - alignment * (viewport - height);
  return Math.min(Math.max(0, content - viewport), Math.max(0, wanted));
}

type MeasureTarget = (target: View, done: (top: number, height: number) => void) => void;

/** The scrolling behind `RevealingScrollView`: knows the sizes and the offset, and animates to a target. */
export class ScrollRevealer implements ScrollHost {
  private viewport = 0;
  private content = 0;
  private offset = 0;
  private pending: (() => void) | null = null;
  private frame: number | null = null;

  constructor(
    private readonly scrollTo: (y: number) => void,
    private readonly measure: MeasureTarget,
    private readonly clock: FrameClock = screenFrameClock,
  ) {}

  setViewport(height: number): void {
    this.viewport = height;
    this.runPending();
  }

  setContent(height: number): void {
    this.content = height;
    this.runPending();
  }

  setOffset(y: number): void {
    this.offset = y;
  }

  /** Waits, if need be, until the view and its content have been laid out. */
  reveal(target: View, options: RevealOptions): void {
    this.pending = () =>
      this.measure(target, (top, height) =>
        this.animateTo(revealOffset(top, height, this.viewport, this.content, options.alignment), options),
      );
    this.runPending();
  }

  /** A finger on the view or its closing ends a reveal under way. */
  stop(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
  }

  private runPending(): void {
    if (!this.pending || this.viewport <= 0 || this.content <= 0) return;
    const run = this.pending;
    this.pending = null;
    run();
  }

  private animateTo(to: number, { durationMs, easing }: RevealOptions): void {
    this.stop();
    const from = this.offset;
    if (Math.abs(to - from) < 0.5) return;
    const startedAt = this.clock.now();
    const step = () => {
      const t = durationMs > 0 ? Math.min(1, (this.clock.now() - startedAt) / durationMs) : 1;
      this.offset = from + (to - from) * easing(t);
      this.scrollTo(this.offset);
      this.frame = t < 1 ? this.clock.request(step) : null;
    };
    this.frame = this.clock.request(step);
  }
}

// Both platforms have it on the instance; React Native's types leave it out.
type WithInnerView = ScrollView & { getInnerViewRef?: () => View | null };

function scrollViewRevealer(): { revealer: ScrollRevealer; setView: (view: ScrollView | null) => void } {
  let scrollView: WithInnerView | null = null;
  const revealer = new ScrollRevealer(
    (y) => scrollView?.scrollTo({ y, animated: false }),
    (target, done) => {
      const content = scrollView?.getInnerViewRef?.();
      if (content) target.measureLayout(content, (_x, top, _width, height) => done(top, height));
    },
  );
  return {
    revealer,
    setView: (view) => {
      scrollView = view;
    },
  };
}

/** A vertical `ScrollView` whose descendants can ask to be brought into view (`useRevealOnFirstLayout`). */
export function RevealingScrollView({
  onLayout,
  onContentSizeChange,
  onScroll,
  onScrollBeginDrag,
  scrollEventThrottle = 16,
  ...props
}: ScrollViewProps) {
  const [{ revealer, setView }] = useState(scrollViewRevealer);
  useEffect(() => () => revealer.stop(), [revealer]);
  return (
    <ScrollHostContext.Provider value={revealer}>
      <ScrollView
        ref={setView}
        scrollEventThrottle={scrollEventThrottle}
        onLayout={(event) => {
          revealer.setViewport(event.nativeEvent.layout.height);
          onLayout?.(event);
        }}
        onContentSizeChange={(width, height) => {
          revealer.setContent(height);
          onContentSizeChange?.(width, height);
        }}
        onScroll={(event) => {
          revealer.setOffset(event.nativeEvent.contentOffset.y);
          onScroll?.(event);
        }}
        onScrollBeginDrag={(event) => {
          revealer.stop();
          onScrollBeginDrag?.(event);
        }}
        {...props}
      />
    </ScrollHostContext.Provider>
  );
}

/** One view's request to be brought into view, made once. */
class RevealRequest {
  private target: View | null = null;
  private asked = false;

  readonly setTarget = (view: View | null): void => {
    this.target = view;
  };

  ask(host: ScrollHost | null, options: RevealOptions): void {
    if (this.asked) return;
    this.asked = true;
    if (host && this.target) host.reveal(this.target, options);
  }
}

/**
 * Once the view is first laid out, asks the enclosing scroll view (if any) to bring it into view.
 * Give the view `setTarget` as its ref, and `onLayout`.
 */
export function useRevealOnFirstLayout(options: RevealOptions): {
  setTarget: (view: View | null) => void;
  onLayout: () => void;
} {
  const host = useContext(ScrollHostContext);
  const [request] = useState(() => new RevealRequest());
  return { setTarget: request.setTarget, onLayout: () => request.ask(host, options) };
}
