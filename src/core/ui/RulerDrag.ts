import { useState } from 'react';
import { Platform, type GestureResponderEvent, type ViewProps, type ViewStyle } from 'react-native';

import type { RulerScroller } from './RulerScroller';

export type DragAxis = 'x' | 'y';

export interface RulerDragOptions {
  axis: DragAxis;
  /** +1: the offset follows the finger; −1: it runs against it (a scroll list). */
  direction: 1 | -1;
  /**
   * Keeps the page from scrolling while the finger is on the picker: for pickers that move along
   * the page's own scroll axis. The others let the page take a drag across them.
   */
  blockPageScroll?: boolean;
}

type ResponderHandlers = Pick<
  ViewProps,
  | 'onStartShouldSetResponder'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
  | 'onResponderTerminationRequest'
>;

// Only the last moments of a drag decide the speed it is let go with.
const velocityWindowMs = 100;

interface Sample {
  at: number;
  position: number;
}

/**
 * Touch and mouse handlers that feed a finger's movement along one axis into `scroller`: the picker
 * takes every touch that starts on it (so a touch stops a moving scale), and a lift with speed flings.
 */
export function rulerDragHandlers(scroller: RulerScroller, options: RulerDragOptions): ResponderHandlers {
  const { axis, direction, blockPageScroll = false } = options;
  let samples: Sample[] = [];
  const sample = (event: GestureResponderEvent): Sample => {
    const { pageX, pageY, timestamp } = event.nativeEvent;
    return { at: timestamp || Date.now(), position: axis === 'x' ? pageX : pageY };
  };
  const velocity = (): number => {
    const last = samples[samples.length - 1];
    if (!last) return 0;
    const first = samples.find((s) => last.at - s.at <= velocityWindowMs) ?? last;
    return last.at > first.at ? (last.position - first.position) / (last.at - first.at) : 0;
  };
  const record = (next: Sample) => {
    samples = [...samples.filter((s) => next.at - s.at <= velocityWindowMs), next];
  };
  // The lift counts as a sample too: a finger that came to rest before lifting flings nothing.
  const lift = (event: GestureResponderEvent | null) => {
    if (event) record(sample(event));
    const speed = event ? velocity() : 0;
    samples = [];
    scroller.release(direction * speed);
  };
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event) => {
      samples = [sample(event)];
      scroller.hold();
      // Returning true keeps native scroll views from taking the touch over.
      return blockPageScroll;
    },
    onResponderMove: (event) => {
      const next = sample(event);
      const previous = samples[samples.length - 1] ?? next;
      record(next);
      const delta = next.position - previous.position;
      if (delta !== 0) scroller.dragBy(direction * delta);
    },
    onResponderRelease: (event) => lift(event),
    onResponderTerminate: () => lift(null),
    onResponderTerminationRequest: () => !blockPageScroll,
  };
}

export function useRulerDrag(scroller: RulerScroller, options: RulerDragOptions): ResponderHandlers {
  const [handlers] = useState(() => rulerDragHandlers(scroller, options));
  return handlers;
}

/**
 * On the web: the browser keeps only the page's own scrolling across the picker, a mouse drag
 * does not select text, and the pointer shows that the scale can be dragged.
 */
export function dragSurfaceStyle(axis: DragAxis, blockPageScroll = false): ViewStyle {
  if (Platform.OS !== 'web') return {};
  const touchAction = blockPageScroll ? 'none' : axis === 'x' ? 'pan-y' : 'pan-x';
  // Web-only CSS properties, which React Native's style type does not know.
  const css = { touchAction, userSelect: 'none', cursor: 'grab' };
  return css as unknown as ViewStyle;
}
