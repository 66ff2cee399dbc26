import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** Lets `children` slide in from one width to the right while fading in; runs once, on mount. */
export function EntranceAnimation({ children, durationMs }: { children: ReactNode; durationMs: number }) {
  const progress = useState(() => new Animated.Value(0))[0];
  const width = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
    // Runs once: a rebuild with another duration does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0], easing: easeIn });
  return (
    <Animated.View
      onLayout={(event) => width.setValue(event.nativeEvent.layout.width)}
      style={{ opacity: progress, transform: [{ translateX: Animated.multiply(slide, width) }] }}
    >
      {children}
    </Animated.View>
  );
}
