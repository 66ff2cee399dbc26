import { memo } from 'react';
import { View } from 'react-native';

import { fastingColors } from '../core/base/theme';
import type { Reactive } from '../core/page/Reactive';
import { AppText } from '../core/ui/AppText';
import { FastingLowerCard } from './DailyFastingCards';
import { FastingClockText, FastingToggleButton } from './FastingTimerParts';
import { TimerCircle } from './TimerCircle';

const noop = () => {};

export interface FastingDayTimerCardProps {
  elapsed: Reactive<number>;
  onEnd: () => void;
  /** The day's start as "MM/dd HH:mm" and its end as "MM-dd HH:mm". */
  startText: string;
  endText: string;
  /** The start shows the pen that edits it (the fast-day page's, which does nothing). */
  startPen?: boolean;
}

/**
 * The week task and fast-day pages' running fast: "正在断食" and the clock in a white circle, "结束断食"
 * on its lower edge, the day's start and end below. A tick redraws only the clock.
 */
export const FastingDayTimerCard = memo(function FastingDayTimerCard({
  elapsed,
  onEnd,
  startText,
  endText,
  startPen,
}: FastingDayTimerCardProps) {
  return (
    <View testID="fasting-day-timer-card">
      <TimerCircle testID="fasting-day-timer" button={<FastingToggleButton fasting onPress={onEnd} />}>
        <AppText
          text="正在断食"
          fontSize={13}
          fontWeight="700"
          color={fastingColors.textGrey}
          textAlign="center"
          maxLines={1}
        />
        <FastingClockText elapsed={elapsed} />
        <AppText text="" fontSize={13} />
      </TimerCircle>
      <FastingLowerCard
        eating={false}
        startText={startText}
        endText={endText}
        onOpenRecipes={noop}
        startPen={startPen}
      />
    </View>
  );
});
