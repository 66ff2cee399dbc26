/*
 * Lets the user enter a new weight or correct a recorded one on two wheels in a bottom sheet. The
 * logic first works out where the wheels start, then receives each selection by its index, and on
 * confirming saves what it holds. The sheet keeps no weight itself, so `startKeypad` has to run
 * before each opening.
 */
import { StyleSheet, View } from 'react-native';

import { showDialog, useDialog } from '../../core/page/dialogs';
import { AppText } from '../../core/ui/AppText';
import { WheelPicker } from '../../core/ui/WheelPicker';
import { RecordSheet, recordWheelLook } from '../RecordSheet';
import type { WeightLogic } from './WeightLogic';
import type { KeypadStart } from './WeightState';

export interface WeightKeypadOptions {
  /** A correction of a record (its id and value), else a new weight. */
  isUpdate?: boolean;
  /**
   * Used for a correction; a new weight goes without one.
   */
  id?: string;
  value?: string;
  /**
   * Runs after the server has accepted the weight; a failed or empty reply does not call it.
   */
  onRecorded?: () => void;
}

/** The two wheels of a weight, whole kilograms and the decimal part; "完成" saves without waiting. */
export function openWeightKeypad(logic: WeightLogic, options: WeightKeypadOptions = {}): void {
  // The "0" of a new weight is not its starting point: the logic starts at the latest weight of
  // the statistics, or at 70 without them.
  const { isUpdate = false, id = '', value = '0', onRecorded } = options;
  const start = logic.startKeypad(isUpdate, value);
  // Fixes the kind of save and the id at opening; the weight is taken from the logic's state on
  // confirming.
  const save = () => logic.saveWeight(isUpdate, onRecorded, id);
  void showDialog(<WeightKeypad logic={logic} start={start} onDone={save} />, { placement: 'bottom' });
}

function WeightKeypad(props: { logic: WeightLogic; start: KeypadStart; onDone: () => void }) {
  const { logic, start, onDone } = props;
  const dialog = useDialog();
  return (
    <RecordSheet
      testID="weight-keypad"
      confirmText="完成"
      onConfirm={() => {
        onDone();
        dialog.close();
      }}
    >
      <View style={styles.wheels}>
        <WheelPicker
          look={recordWheelLook}
          testID="weight-integer-wheel"
          accessibilityLabel="体重整数"
          items={logic.state.integerWheel}
          startIndex={start.integerIndex}
          onSelected={(index) => logic.pickInteger(index)}
        />
        <AppText text=":" fontSize={22} fontWeight="700" />
        <WheelPicker
          look={recordWheelLook}
          testID="weight-decimal-wheel"
          accessibilityLabel="体重小数"
          items={logic.state.decimalWheel}
          startIndex={start.decimalIndex}
          onSelected={(index) => logic.pickDecimal(index)}
        />
        <AppText text="kg" fontSize={16} fontWeight="700" />
      </View>
    </RecordSheet>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 8 },
});
