import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View, type ViewStyle } from 'react-native';

import type { Reactive } from '../page/Reactive';

/** What a view can be moved by without a render. */
export type LiveStyle = Pick<ViewStyle, 'transform' | 'left' | 'width'>;

// As the web's style sheet writes them: a bare number is pixels, except for the scales.
const unitlessTransforms = new Set(['scale', 'scaleX', 'scaleY', 'scaleZ']);

function cssValue(name: string, value: unknown): string {
  if (name === 'transform' && Array.isArray(value)) {
    return value
      .map((step: Record<string, unknown>) => {
        const [fn, arg] = Object.entries(step)[0];
        return `${fn}(${typeof arg === 'number' && !unitlessTransforms.has(fn) ? `${arg}px` : String(arg)})`;
      })
      .join(' ');
  }
  return typeof value === 'number' ? `${value}px` : String(value);
}

/** Puts `style` on the view itself: its element's style on the web, the native view's props elsewhere. */
export function writeLiveStyle(view: View, style: LiveStyle): void {
  if (Platform.OS !== 'web') {
    view.setNativeProps({ style });
    return;
  }
  // On the web a view's ref is its element.
  const element = view as unknown as HTMLElement;
  for (const [name, value] of Object.entries(style)) {
    element.style.setProperty(name, cssValue(name, value));
  }
}

/**
 * A style that follows `value` by writing it onto the view behind `ref` on every change, without a
 * render. Hand the view `ref` and the style returned: a render (when the caller re-renders for its own
 * reasons) draws the latest value too, so the two never disagree.
 */
export function useLiveStyle<T>(
  ref: RefObject<View | null>,
  value: Reactive<T>,
  styleAt: (value: T) => LiveStyle,
): LiveStyle {
  const latest = useRef(styleAt);
  useEffect(() => {
    latest.current = styleAt;
  });
  useEffect(
    () =>
      value.subscribe(() => {
        if (ref.current) writeLiveStyle(ref.current, latest.current(value.get()));
      }),
    [ref, value],
  );
  return styleAt(value.get());
}
