import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Keyboard, Platform, StyleSheet, type GestureResponderEvent } from 'react-native';

import { colors } from '../../core/base/theme';
import { useDialog } from '../../core/page/dialogs';

export interface BottomSheetCardProps {
  children: ReactNode;
  testID: string;
  /** Fixed height of the card; none: as tall as its content. */
  height?: number;
  /** Lifts the card above the on-screen keyboard. */
  avoidKeyboard?: boolean;
}

// A pull of this far down, or a quick flick (px/ms), closes the sheet; less springs back.
const closeDistance = 80;
const closeSpeed = 0.8;
const startDistance = 6;

/** The white card of a bottom sheet (open it with `placement: 'bottom'`): rounded top corners, closed by a pull down. */
export function BottomSheetCard({ children, testID, height, avoidKeyboard = false }: BottomSheetCardProps) {
  // Stable for the sheet's whole life: it belongs to the sheet's own route.
  const dialog = useDialog();
  const keyboard = useKeyboardHeight(avoidKeyboard);
  const [pull] = useState(() => new Animated.Value(0));
  // Plain responder handlers: a downward move that starts anywhere on the card (and that no control
  // inside took, such as a wheel) pulls it.
  const [handlers] = useState(() => {
    let startY = 0;
    let last = { y: 0, at: 0 };
    let speed = 0;
    const y = (event: GestureResponderEvent) => event.nativeEvent.pageY;
    return {
      onMoveShouldSetResponder: (event: GestureResponderEvent) => y(event) - startY > startDistance,
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
        startY = y(event);
        return false;
      },
      onResponderGrant: (event: GestureResponderEvent) => {
        last = { y: y(event), at: event.nativeEvent.timestamp };
        speed = 0;
      },
      onResponderMove: (event: GestureResponderEvent) => {
        const now = { y: y(event), at: event.nativeEvent.timestamp };
        if (now.at > last.at) speed = (now.y - last.y) / (now.at - last.at);
        last = now;
        pull.setValue(Math.max(0, now.y - startY));
      },
      onResponderRelease: (event: GestureResponderEvent) => {
        if (y(event) - startY > closeDistance || speed > closeSpeed) dialog.close();
        else Animated.spring(pull, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
      },
      onResponderTerminate: () => pull.setValue(0),
    };
  });
  return (
    <Animated.View
      testID={testID}
      {...handlers}
      style={[styles.card, { height, marginBottom: keyboard, transform: [{ translateY: pull }] }]}
    >
      {children}
    </Animated.View>
  );
}

function useKeyboardHeight(enabled: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!enabled) return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [enabled]);
  return height;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    // A mouse pull over the title must not select its text: on web a selection ends the pull.
    userSelect: 'none',
  },
});
