import '../pictures';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyRecordColors, colors } from '../../core/base/theme';
import { useLogicState } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { useScreenSize } from '../../core/ui/metrics';
import type { TrainingRecord } from '../../diary/pages';
import type { DailyRecordLogic } from './DailyRecordLogic';
import { keypadKeys, twoDecimalText, type KeypadKey } from './trainingKeypad';

const keyGap = 5;

/** "运动记录": the minutes of one recorded training on a keypad, the kcal following at its own rate. */
export function TrainingDurationSheet({
  logic,
  record,
}: {
  logic: DailyRecordLogic;
  record: TrainingRecord;
}) {
  const state = useLogicState(logic);
  const { width } = useScreenSize();
  const { bottom } = useSafeAreaInsets();
  const keyWidth = (width - 20) / 3;
  const minutes = String(state.trainingEditMinutes);
  return (
    <View
      testID="training-duration-sheet"
      style={[styles.sheet, { height: 460 + bottom, paddingBottom: bottom }]}
    >
      <View style={styles.title}>
        <AppText text="运动记录" fontWeight="700" />
      </View>
      <View style={styles.nameLine}>
        <AppText text={record.name} fontWeight="700" maxLines={1} />
        <AssetImage path={noteImagePath('note_next.png')} width={20} height={20} />
      </View>
      <View style={styles.rate}>
        <AppText
          text={`${record.kcal}千卡/${record.duration}分钟`}
          fontSize={12}
          color={bodyRecordColors.textGrey}
        />
      </View>
      <View style={styles.summary}>
        <AppText text="运动" fontSize={14} />
        <AppText testID="training-sheet-minutes" text={minutes} fontSize={14} fontWeight="700" />
        <AppText text="分钟，消耗热量" fontSize={14} />
        <AppText
          testID="training-sheet-kcal"
          text={twoDecimalText(state.trainingEditKcal)}
          fontSize={14}
          fontWeight="700"
        />
        <AppText text="kcal" fontSize={14} />
      </View>
      <View style={styles.big}>
        <AppText testID="training-sheet-big-minutes" text={minutes} fontSize={32} fontWeight="700" />
        <AppText text="分钟" fontSize={14} />
      </View>
      <View style={styles.greenLine} />
      <View style={styles.keypad}>
        {keypadKeys.map((key, index) => (
          <KeypadButton
            key={key}
            keyText={key}
            width={keyWidth}
            onPress={() => logic.pressTrainingKey(record, index)}
          />
        ))}
      </View>
    </View>
  );
}

interface KeypadButtonProps {
  keyText: KeypadKey;
  width: number;
  onPress: () => void;
}

function KeypadButton({ keyText, width, onPress }: KeypadButtonProps) {
  const confirm = keyText === '确认';
  return (
    <Pressable
      testID={`training-key-${keyText}`}
      accessibilityRole="button"
      accessibilityLabel={keyText === 'Delete' ? '删除' : keyText}
      onPress={onPress}
      style={[styles.key, { width }, confirm && styles.confirmKey]}
    >
      {keyText === 'Delete' ? (
        <AssetImage path={noteImagePath('keyboard_delete.png')} width={28} height={28} />
      ) : (
        <AppText
          text={keyText}
          fontSize={18}
          fontWeight="700"
          color={confirm ? colors.white : colors.black}
          textAlign="center"
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  title: { marginTop: 18, marginHorizontal: 16 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginHorizontal: 16 },
  rate: { marginTop: 4, marginHorizontal: 16 },
  summary: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', marginTop: 16 },
  big: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', gap: 4, marginTop: 8 },
  greenLine: { alignSelf: 'center', width: 100, height: 1, backgroundColor: colors.accent },
  keypad: {
    flex: 1,
    marginTop: 16,
    padding: keyGap,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    gap: keyGap,
    backgroundColor: bodyRecordColors.lightGround,
  },
  key: {
    height: 60,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  confirmKey: { backgroundColor: colors.accent },
});
