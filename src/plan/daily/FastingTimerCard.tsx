/*
 * Picks what the timer circle shows from the day's status and leaves the ticking figures to the
 * parts inside it. The elapsed seconds and the progress text are passed on from the logic's state
 * without being read here, while the button's press goes straight to the logic.
 */
import { memo } from 'react';

import { fastingColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import {
  FastingClockText,
  FastingProgressText,
  FastingStartLine,
  FastingToggleButton,
} from '../shared/FastingTimerParts';
import { TimerCircle } from '../shared/TimerCircle';
import type { DayTaskStatus } from '../RunningPlan';
import type { DailyFastingLogic } from './DailyFastingLogic';

/**
 * An undefined status, like one other than fasting or eating, falls through to the title for
 * starting a fast.
 */
function timerTitle(status: DayTaskStatus | undefined): string {
  if (status === 'fasting') return '正在断食';
  return status === 'eating' ? '用餐时长' : '开始断食';
}

export interface FastingTimerCardProps {
  logic: DailyFastingLogic;
  status: DayTaskStatus | undefined;
  /** Day 0's start of fasting as "MM/dd HH:mm". */
  startText: string;
}

/** The white circle with the running fast or the eating window, and the start/end button on its lower edge. */
export const FastingTimerCard = memo(function FastingTimerCard({
  logic,
  status,
  startText,
}: FastingTimerCardProps) {
  const { elapsedSeconds, progressText } = logic.state;
  // Decides both the button's form and the lower line: progress during a fast, the start line in
  // the eating window and without a status.
  const fasting = status === 'fasting';
  return (
    <TimerCircle
      testID="fasting-timer-card"
      button={<FastingToggleButton fasting={fasting} onPress={logic.showFastingToggleDialog} />}
    >
      <AppText
        testID="fasting-timer-title"
        text={timerTitle(status)}
        fontSize={13}
        fontWeight="700"
        color={fastingColors.textLightGrey}
        textAlign="center"
        maxLines={1}
      />
      <FastingClockText elapsed={elapsedSeconds} />
      {fasting ? (
        <FastingProgressText progress={progressText} />
      ) : (
        <FastingStartLine elapsed={elapsedSeconds} isPast={logic.isStartPast} startText={startText} />
      )}
    </TimerCircle>
  );
});
