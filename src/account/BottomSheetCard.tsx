import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Keyboard, PanResponder, Platform, StyleSheet } from 'react-native';

import { colors } from '../core/base/theme';
import { useDialog } from '../core/page/dialogs';

export interface BottomSheetCardProps {
  children: ReactNode;
  testID: string;
  /** Fixed height of the card; none: as tall as its content. */
  height?: number;
  /** Lifts the card above the on-screen keyboard. */
  avoidKeyboard?: boolean;
}

// A pull of this far down, or a quick flick, closes the sheet; less springs back.
const closeDistance = 80;
const closeSpeed = 0.8;

/** The white card of a bottom sheet (open it with `placement: 'bottom'`): rounded top corners, closed by a pull down. */
export function BottomSheetCard({ children, testID, height, avoidKeyboard = false }: BottomSheetCardProps) {
  // Stable for the sheet's whole life: it belongs to the sheet's own route.
  const dialog = useDialog();
  const keyboard = useKeyboardHeight(avoidKeyboard);
  const [pull] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_event, g) => pull.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_event, g) => {
        if (g.dy > closeDistance || g.vy > closeSpeed) dialog.close();
        else Animated.spring(pull, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
      },
      onPanResponderTerminate: () => pull.setValue(0),
    }),
  );
  return (
    <Animated.View
      testID={testID}
      {...responder.panHandlers}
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
  },
});
