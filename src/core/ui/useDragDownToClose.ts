import { useMemo, useState } from 'react';
import { Animated, type GestureResponderEvent, type ViewProps } from 'react-native';

/** A drag this far down on a sheet's head closes the sheet; a shorter one lets it spring back. */
export const closingDrag = 80;

/** The responder handlers to spread on the head. */
export type DragHandlers = ViewProps;

function dragDownHandlers(offset: Animated.Value, close: () => void): DragHandlers {
  let startY = 0;
  const down = (event: GestureResponderEvent) => Math.max(0, event.nativeEvent.pageY - startY);
  const springBack = () =>
    Animated.spring(offset, { toValue: 0, useNativeDriver: true, bounciness: 0 }).start();
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event) => {
      startY = event.nativeEvent.pageY;
    },
    onResponderMove: (event) => offset.setValue(down(event)),
    onResponderRelease: (event) => {
      if (down(event) > closingDrag) close();
      else springBack();
    },
    onResponderTerminate: springBack,
  };
}

/**
 * A bottom sheet's drag to close: spread `handlers` on the sheet's head and move the sheet by
 * `offset` (translateY). The sheet follows a finger dragging it down and runs `close` when let go
 * far enough; otherwise it springs back.
 */
export function useDragDownToClose(close: () => void): { handlers: DragHandlers; offset: Animated.Value } {
  const [offset] = useState(() => new Animated.Value(0));
  const handlers = useMemo(() => dragDownHandlers(offset, close), [close, offset]);
  return { handlers, offset };
}
