import { useRef, useState } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { colors } from '../../core/base/theme';
import { Reactive, useReactiveSelector } from '../../core/page/Reactive';
import { useLiveStyle } from '../../core/ui/liveStyle';
import { weeklyLossAt, weeklyLossTrackWidth, weeklyLossX } from './pickerMath';

export interface WeeklyLossSliderProps {
  /** Where the thumb stands before the first touch. */
  initialValue?: number;
  /** On every movement of the thumb, unrounded, 0.5 to 1.5. */
  onValueChanged: (value: number) => void;
  /** 287 on the 375-wide design; the page scales it with its card. */
  trackWidth?: number;
  testID?: string;
}

const thumbRadius = 10;
const trackHeight = 5;
const boxHeight = 10;
// The touch area reaches past the track's box, so the thumb, which stands out of it, can be taken.
const reachX = thumbRadius;
const reachY = 15;
// The rest of the track keeps the light theme's own slider colour.
const inactiveTrack = '#E6E0E9';
// The thumb lifts while a finger holds it.
const restingElevation = 1;
const pressedElevation = 6;

/** A drop shadow that grows with the thumb's elevation. */
export function thumbShadow(elevation: number): string {
  return `0px ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.3)`;
}

const webStyle = (Platform.OS === 'web'
  ? { touchAction: 'pan-y', userSelect: 'none', cursor: 'pointer' }
  : {}) as unknown as ViewStyle;

/** A continuous slider of the kilograms to lose a week, 0.5 at the left end to 1.5 at the right. */
export function WeeklyLossSlider({
  initialValue = 1.2,
  onValueChanged,
  trackWidth = weeklyLossTrackWidth,
  testID = 'weekly-loss-slider',
}: WeeklyLossSliderProps) {
  const [value] = useState(() => new Reactive(initialValue));
  const [pressed, setPressed] = useState(false);
  const drag = useRef({ startX: 0, startPageX: 0 });
  // The thumb and the bar follow the finger without a render; the slider itself redraws only when the
  // value a screen reader hears changes, and when it is taken or let go.
  const spoken = useReactiveSelector(value, (x) => Math.round(x * 10) / 10);
  const thumb = useRef<View>(null);
  const thumbPlace = useLiveStyle(thumb, value, (x) => ({
    left: reachX + weeklyLossX(x, trackWidth) - thumbRadius,
  }));
  const active = useRef<View>(null);
  const activeWidth = useLiveStyle(active, value, (x) => ({ width: weeklyLossX(x, trackWidth) }));
  const moveTo = (x: number) => {
    const next = weeklyLossAt(x, trackWidth);
    value.set(next);
    onValueChanged(next);
  };
  const onGrant = (event: GestureResponderEvent) => {
    // A touch on the track puts the thumb there; the drag goes on from that point.
    drag.current = { startX: event.nativeEvent.locationX - reachX, startPageX: event.nativeEvent.pageX };
    setPressed(true);
    moveTo(drag.current.startX);
  };
  const onLift = () => setPressed(false);
  const onMove = (event: GestureResponderEvent) =>
    moveTo(drag.current.startX + event.nativeEvent.pageX - drag.current.startPageX);
  return (
    <View style={[styles.box, { width: trackWidth }]}>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="每周减重"
        accessibilityValue={{ min: 0.5, max: 1.5, now: spoken }}
        testID={testID}
        onStartShouldSetResponder={() => true}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onLift}
        onResponderTerminate={onLift}
        onResponderTerminationRequest={() => false}
        style={[styles.touchArea, { width: trackWidth + 2 * reachX }, webStyle]}
      >
        <View pointerEvents="none" style={[styles.track, { width: trackWidth }]}>
          <View ref={active} style={[styles.active, activeWidth]} />
        </View>
        <View
          ref={thumb}
          pointerEvents="none"
          testID={`${testID}-thumb`}
          style={[
            styles.thumb,
            thumbPlace,
            { boxShadow: thumbShadow(pressed ? pressedElevation : restingElevation) },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: boxHeight },
  touchArea: {
    position: 'absolute',
    left: -reachX,
    top: -reachY,
    height: boxHeight + 2 * reachY,
  },
  track: {
    position: 'absolute',
    left: reachX,
    top: reachY + (boxHeight - trackHeight) / 2,
    height: trackHeight,
    borderRadius: trackHeight / 2,
    backgroundColor: inactiveTrack,
    overflow: 'hidden',
  },
  active: { height: trackHeight, backgroundColor: colors.accent },
  thumb: {
    position: 'absolute',
    top: reachY + boxHeight / 2 - thumbRadius,
    width: 2 * thumbRadius,
    height: 2 * thumbRadius,
    borderRadius: thumbRadius,
    backgroundColor: colors.accent,
  },
});
