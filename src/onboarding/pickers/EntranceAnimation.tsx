import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type LayoutChangeEvent } from 'react-native';

export interface EntranceAnimationProps {
  children: ReactNode;
  durationMs: number;
  testID?: string;
}

const easeIn = Easing.bezier(0.42, 0, 1, 1);

/**
 * Lets a headline come in once: it slides from one of its own widths to the right into its place
 * (ease-in) while it fades in. A re-render does not start it again.
 */
export function EntranceAnimation({ children, durationMs, testID }: EntranceAnimationProps) {
  // One controller in spirit: both run over the same time, the slide on the ease-in curve.
  const [fade] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(1));
  const [width] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const run = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver }),
      Animated.timing(slide, { toValue: 0, duration: durationMs, easing: easeIn, useNativeDriver }),
    ]);
    run.start();
    return () => run.stop();
    // It runs once, with the duration it was first given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fade, slide]);
  const onLayout = (event: LayoutChangeEvent) => width.setValue(event.nativeEvent.layout.width);
  return (
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      style={{ opacity: fade, transform: [{ translateX: Animated.multiply(slide, width) }] }}
    >
      {children}
    </Animated.View>
  );
}
