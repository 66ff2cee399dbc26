/*
 * Draws the sheet in which one girth is set, keeping no state of its own. The value lives in the
 * logic's `editValue`: the ruler writes it through `setEditValue`, and `EditorValue` reads it back
 * as text. The two buttons only call the logic, so saving and closing are decided there and not
 * here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyRecordColors, colors } from '../../core/base/theme';
import { useReactive, type Reactive } from '../../core/page/Reactive';
import { useLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { useScreenSize } from '../../core/ui/metrics';
import { RulerPicker } from '../../core/ui/RulerPicker';
import type { BodyMeasurementLogic } from './BodyMeasurementLogic';
import { editorRulerValue, rulerMax, rulerMin } from './girthEditor';

/** The girth editor: the value in centimetres on a ruler from 10 to 300, "取消" and "确认". */
export function MeasurementEditorSheet({ logic }: { logic: BodyMeasurementLogic }) {
  // `editValue` is handed on as a reactive object, and the ruler's position is taken with a plain
  // `get()`, so this component does not subscribe to the value through that read.
  const { state } = useLogic(logic);
  // The ruler takes the whole part of the width less 30: a screen 392.7 wide gives 362.
  const { width } = useScreenSize();
  const { bottom } = useSafeAreaInsets();
  // The bottom inset is added to the height and again as padding, so the content keeps 300 on
  // every device: an inset of 34 makes the sheet 334 high.
  return (
    <View testID="measurement-editor" style={[styles.body, { height: 300 + bottom, paddingBottom: bottom }]}>
      <View style={styles.title}>
        <AppText text={state.name} fontWeight="700" textAlign="center" maxLines={1} />
      </View>
      <View style={styles.divider} />
      <View style={styles.value}>
        <EditorValue value={state.editValue} />
      </View>
      <RulerPicker
        testID="measurement-ruler"
        accessibilityLabel="体围刻度尺"
        value={editorRulerValue(state.editValue.get())}
        minValue={rulerMin}
        maxValue={rulerMax}
        width={Math.trunc(width) - 30}
        labelColor={bodyRecordColors.scaleGrey}
        onValueChanged={(value) => logic.setEditValue(value)}
      />
      <View style={styles.buttons}>
        <Pressable
          testID="measurement-editor-cancel"
          accessibilityRole="button"
          accessibilityLabel="取消"
          onPress={() => logic.closeEditor()}
          style={[styles.button, styles.cancel]}
        >
          <AppText text="取消" textAlign="center" />
        </Pressable>
        <Pressable
          testID="measurement-editor-confirm"
          accessibilityRole="button"
          accessibilityLabel="确认"
          onPress={() => logic.confirmMeasurement()}
          style={[styles.button, styles.confirm]}
        >
          <AppText text="确认" color={colors.white} textAlign="center" />
        </Pressable>
      </View>
    </View>
  );
}

/** Follows the ruler; the only part of the sheet that redraws as it moves. */
function EditorValue({ value }: { value: Reactive<string> }) {
  // "cm" is added for display only; the stored text stays a bare number, which `editorRulerValue`
  // has to parse.
  return (
    <AppText
      testID="measurement-editor-value"
      text={`${useReactive(value)}cm`}
      fontSize={30}
      fontWeight="700"
      textAlign="center"
    />
  );
}

/**
 * `body` centres its children, so the title and the divider stretch themselves; without that the
 * divider, which has no width or content, would not show.
 */
const styles = StyleSheet.create({
  body: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
  },
  title: { height: 50, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 15 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: bodyRecordColors.divider,
  },
  value: { marginTop: 16 },
  buttons: { flexDirection: 'row', gap: 30, marginTop: 30 },
  button: { width: 120, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: bodyRecordColors.lightGround },
  confirm: { backgroundColor: colors.accent },
});
