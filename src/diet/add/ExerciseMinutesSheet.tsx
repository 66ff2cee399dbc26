import { useState } from 'react';

import { addFoodColors } from '../../core/base/theme';
import { createDialog, useDialog, type DialogHandle } from '../../core/page/dialogs';
import { MinutesKeypadSheet } from '../dailyRecord/MinutesKeypadSheet';
import { minutesAfterKey, type KeypadKey } from '../dailyRecord/trainingKeypad';
import type { FoodLibraryItem } from '../FoodLibraryItem';
import type { AddFoodOrExerciseLogic } from './AddFoodOrExerciseLogic';
import { computeExerciseKcal, exerciseMinuteDigits, exerciseStartMinutes } from './exerciseMinutes';

/** The keypad each add page has open, so that a double tap stacks no second one under it. */
const openKeypads = new WeakMap<AddFoodOrExerciseLogic, DialogHandle<void>>();

/**
 * The keypad of one exercise: from a list row it starts at 60 minutes, from "已选" at the entry's own
 * minutes. It redraws itself alone after every key.
 */
export function openExerciseMinutesSheet(
  logic: AddFoodOrExerciseLogic,
  entry: FoodLibraryItem,
  fromList = true,
): void {
  if (openKeypads.get(logic)?.isOpen) return;
  const chosen = Number.parseInt(entry.chosenWeight ?? '', 10);
  const start = !fromList && Number.isInteger(chosen) ? chosen : exerciseStartMinutes;
  const keypad = createDialog<void>(
    () => <ExerciseMinutesSheet logic={logic} entry={entry} start={start} />,
    { placement: 'bottom', barrierColor: addFoodColors.sheetBarrier },
  );
  openKeypads.set(logic, keypad);
  void keypad.open();
}

interface ExerciseMinutesSheetProps {
  logic: AddFoodOrExerciseLogic;
  entry: FoodLibraryItem;
  start: number;
}

export function ExerciseMinutesSheet({ logic, entry, start }: ExerciseMinutesSheetProps) {
  const dialog = useDialog();
  const [minutes, setMinutes] = useState(start);
  const { kcal, duration } = entry.libraryDetail;
  const onKey = (key: KeypadKey) => {
    if (key !== '确认') {
      setMinutes(minutesAfterKey(minutes, key, exerciseMinuteDigits));
      return;
    }
    if (logic.confirmExerciseMinutes(entry, minutes)) dialog.close();
  };
  return (
    <MinutesKeypadSheet
      testID="exercise-minutes-sheet"
      idPrefix="exercise"
      name={entry.name}
      rateText={`${kcal}千卡/${duration}分钟`}
      minutes={minutes}
      kcalText={computeExerciseKcal(entry, minutes)}
      onKey={onKey}
    />
  );
}
