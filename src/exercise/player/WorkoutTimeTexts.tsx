import { colors } from '../../core/base/theme';
import { useReactive, type Reactive } from '../../core/page/Reactive';
import { AppText } from '../../core/ui/AppText';
import { formatTrainingDuration } from '../shared/trainingDuration';

// The two texts that follow the video: each reads its own value, so a report redraws only them.
export function RemainingSecondsText({ seconds }: { seconds: Reactive<number> }) {
  return (
    <AppText
      testID="workout-remaining"
      text={`${useReactive(seconds)}"`}
      color={colors.white}
      fontSize={30}
      fontWeight="700"
    />
  );
}

export function TrainedTimeText({ seconds }: { seconds: Reactive<number> }) {
  return (
    <AppText
      testID="workout-trained"
      text={`已训练 ${formatTrainingDuration(useReactive(seconds))}`}
      color={colors.white}
      fontSize={16}
    />
  );
}
