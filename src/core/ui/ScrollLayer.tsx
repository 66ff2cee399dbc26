import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useReactive, useReactiveSelector } from '../page/Reactive';
import { useLiveStyle, type LiveStyle } from './liveStyle';
import type { RulerScroller } from './RulerScroller';
import type { ItemWindow } from './rulerGeometry';

export interface ScrollLayerProps {
  scroller: RulerScroller;
  /** Where the layer stands at scroll offset `offset`. */
  transformAt: (offset: number) => NonNullable<LiveStyle['transform']>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A layer that moves with the scroller. A dragging finger's moves are written onto the view without a
 * render; the layer renders (its children do not) where the drag leaves it and on the scroller's own frames.
 */
export function ScrollLayer({ scroller, transformAt, style, testID, children }: ScrollLayerProps) {
  useReactive(scroller.renderedOffset);
  const ref = useRef<View>(null);
  const moved = useLiveStyle(ref, scroller.offset, (offset) => ({ transform: transformAt(offset) }));
  return (
    <View ref={ref} testID={testID} pointerEvents="none" style={[style, moved]}>
      {children}
    </View>
  );
}

/** The items to mount at the scroller's offset; re-renders the caller only when they change. */
export function useScrollWindow(
  scroller: RulerScroller,
  windowAt: (offset: number) => ItemWindow,
): ItemWindow {
  const first = useReactiveSelector(scroller.offset, (offset) => windowAt(offset).first);
  const last = useReactiveSelector(scroller.offset, (offset) => windowAt(offset).last);
  return { first, last };
}
