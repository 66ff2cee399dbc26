import { useLogicState } from '../../core/page/usePageLogic';
import type { TrainingRecord } from '../../diary/pages';
import type { DailyRecordLogic } from './DailyRecordLogic';
import { MinutesKeypadSheet } from './MinutesKeypadSheet';
import { keypadKeys, twoDecimalText } from './trainingKeypad';

/** "运动记录": the minutes of one recorded training on a keypad, the kcal following at its own rate. */
export function TrainingDurationSheet({
  logic,
  record,
}: {
  logic: DailyRecordLogic;
  record: TrainingRecord;
}) {
  const state = useLogicState(logic);
  return (
    <MinutesKeypadSheet
      testID="training-duration-sheet"
      idPrefix="training"
      name={record.name}
      rateText={`${record.kcal}千卡/${record.duration}分钟`}
      minutes={state.trainingEditMinutes}
      kcalText={twoDecimalText(state.trainingEditKcal)}
      onKey={(key) => logic.pressTrainingKey(record, keypadKeys.indexOf(key))}
    />
  );
}
