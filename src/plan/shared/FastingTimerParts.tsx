import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fastingColors, radii } from '../../core/base/theme';
import { useReactive, type Reactive } from '../../core/page/Reactive';
import { AppText } from '../../core/ui/AppText';
import { formatElapsedClock } from '../fastingClock';

// The parts of the timer card that follow the clock. Each watches its own value, so a tick redraws
// these texts and nothing around them.

export const FastingClockText = memo(function FastingClockText({ elapsed }: { elapsed: Reactive<number> }) {
  const seconds = useReactive(elapsed);
  return (
    <AppText
      testID="fasting-clock"
      text={formatElapsedClock(seconds)}
      fontSize={28}
      fontWeight="700"
      textAlign="center"
      maxLines={1}
    />
  );
});

export const FastingProgressText = memo(function FastingProgressText({
  progress,
}: {
  progress: Reactive<string>;
}) {
  const text = useReactive(progress);
  return (
    <AppText
      testID="fasting-progress"
      text={text}
      fontSize={13}
      color={fastingColors.textGrey}
      textAlign="center"
      maxLines={1}
    />
  );
});

export interface FastingStartLineProps {
  /** Redraws the line each second: the label turns once the start has passed. */
  elapsed: Reactive<number>;
  isPast: () => boolean;
  /** The start as "MM/dd HH:mm". */
  startText: string;
}

/** Outside a fast: when the next one starts, or that its time has not come. */
export const FastingStartLine = memo(function FastingStartLine({
  elapsed,
  isPast,
  startText,
}: FastingStartLineProps) {
  useReactive(elapsed);
  return (
    <View style={styles.startLine}>
      <AppText
        testID="fasting-start-label"
        text={isPast() ? '下次断食开始于' : '开始时间未到'}
        fontSize={12}
        color={fastingColors.textLightGrey}
        textAlign="center"
        maxLines={1}
      />
      <AppText
        testID="fasting-start-time"
        text={startText}
        fontSize={13}
        color={fastingColors.textGrey}
        textAlign="center"
        maxLines={1}
      />
    </View>
  );
});

export const FastingToggleButton = memo(function FastingToggleButton({
  fasting,
  onPress,
}: {
  fasting: boolean;
  onPress: () => void;
}) {
  const label = fasting ? '结束断食' : '开始断食';
  return (
    <Pressable
      testID="fasting-toggle"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <AppText text={label} fontSize={13} color={colors.white} textAlign="center" maxLines={1} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  startLine: { alignItems: 'center', gap: 2 },
  button: {
    width: 130,
    height: 38,
    borderRadius: radii.button,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
