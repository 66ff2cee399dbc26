import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const easeIn = Easing.bezier(0.42, 0, 1, 1);
const nativeDriver = Platform.OS !== 'web';

/** Lets `children` slide in from one width to the right (ease-in) while fading in (linear); runs once, on mount. */
export function EntranceAnimation({ children, durationMs }: { children: ReactNode; durationMs: number }) {
  const [slide] = useState(() => new Animated.Value(1));
  const [fade] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(slide, {
        toValue: 0,
        duration: durationMs,
        easing: easeIn,
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(fade, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    ]);
    animation.start();
    return () => animation.stop();
    // Runs once: a rebuild with another duration does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View
      onLayout={(event) => width.setValue(event.nativeEvent.layout.width)}
      style={{ opacity: fade, transform: [{ translateX: Animated.multiply(slide, width) }] }}
    >
      {children}
    </Animated.View>
  );
}
