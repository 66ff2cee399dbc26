/*
 * Shows an exercise's minutes and kcal above a keypad, and reports each key press to its owner. It
 * holds no value of its own: a press reaches onKey, and the display changes once the owner passes
 * new minutes and kcal text back in.
 */
import '../pictures';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyRecordColors, colors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { useScreenSize } from '../../core/ui/metrics';
import { keypadKeys, type KeypadKey } from './trainingKeypad';

/**
 * Used both as the keypad's padding and as the space between keys; the key width calculation
 * depends on it.
 */
const keyGap = 5;

export interface MinutesKeypadSheetProps {
  /** The sheet's testID; its texts are `${idPrefix}-sheet-minutes` / `-kcal` / `-big-minutes`, its keys `${idPrefix}-key-…`. */
  testID: string;
  /**
   * Keeps the testIDs of the sheet's two uses apart, for its texts as well as its keys.
   */
  idPrefix: string;
  name: string;
  /** "300千卡/60分钟": the exercise's own rate. */
  rateText: string;
  /**
   * A number, turned into text here; zero shows as "0".
   */
  minutes: number;
  /**
   * Shown unchanged, so any rounding has to be done before it is passed in.
   */
  kcalText: string;
  /**
   * Receives every key, with delete and confirm among them; telling digits from commands is left
   * to the owner.
   */
  onKey: (key: KeypadKey) => void;
}

/** "运动记录": minutes typed on a keypad, with the kcal they burn; the recorded and the new training's sheet. */
export function MinutesKeypadSheet({
  testID,
  idPrefix,
  name,
  rateText,
  minutes,
  kcalText,
  onKey,
}: MinutesKeypadSheetProps) {
  const { width } = useScreenSize();
  const { bottom } = useSafeAreaInsets();
  // Fits three keys to a line. The 20 is four times keyGap: the padding on both sides and the two
  // gaps between keys. At a width of 360 a key gets 340 / 3, about 113.3, and three keys with
  // their gaps and padding fill the 360 again. If keyGap changes, the 20 must follow, or the third
  // key may wrap to the next line.
  const keyWidth = (width - 20) / 3;
  const minutesText = String(minutes);
  // The inset is added to the height and taken off again as padding, so the content has 460 on any
  // device. The minutes appear twice, in the sentence and in large type, both from the same text.
  return (
    <View testID={testID} style={[styles.sheet, { height: 460 + bottom, paddingBottom: bottom }]}>
      <View style={styles.title}>
        <AppText text="运动记录" fontWeight="700" />
      </View>
      <View style={styles.nameLine}>
        <AppText text={name} fontWeight="700" maxLines={1} />
        <AssetImage path={noteImagePath('note_next.png')} width={20} height={20} />
      </View>
      <View style={styles.rate}>
        <AppText text={rateText} fontSize={12} color={bodyRecordColors.textGrey} />
      </View>
      <View style={styles.summary}>
        <AppText text="运动" fontSize={14} />
        <AppText testID={`${idPrefix}-sheet-minutes`} text={minutesText} fontSize={14} fontWeight="700" />
        <AppText text="分钟，消耗热量" fontSize={14} />
        <AppText testID={`${idPrefix}-sheet-kcal`} text={kcalText} fontSize={14} fontWeight="700" />
        <AppText text="kcal" fontSize={14} />
      </View>
      <View style={styles.big}>
        <AppText testID={`${idPrefix}-sheet-big-minutes`} text={minutesText} fontSize={32} fontWeight="700" />
        <AppText text="分钟" fontSize={14} />
      </View>
      <View style={styles.greenLine} />
      <View style={styles.keypad}>
        {keypadKeys.map((key) => (
          <KeypadButton
            key={key}
            testID={`${idPrefix}-key-${key}`}
            keyText={key}
            width={keyWidth}
            onPress={() => onKey(key)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The width comes from the sheet, since a key cannot know how many share its line; the height is
 * fixed in the styles.
 */
interface KeypadButtonProps {
  testID: string;
  keyText: KeypadKey;
  width: number;
  onPress: () => void;
}

function KeypadButton({ testID, keyText, width, onPress }: KeypadButtonProps) {
  // The key's text doubles as its identity: this one is compared to choose the accent ground and
  // white lettering, so it must match the entry in keypadKeys exactly.
  const confirm = keyText === '确认';
  // Delete is drawn as a picture, so it gets a spoken label of its own; the other keys are read
  // out by their text.
  return (
    <Pressable
      testID={testID}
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

/**
 * Keys wrap from the top of the keypad, which takes whatever height the lines above leave of the
 * sheet.
 */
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
