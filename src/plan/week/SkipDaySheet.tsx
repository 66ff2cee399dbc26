/*
 * Shows a bottom sheet in which the user picks a reason and confirms skipping the day. The sheet
 * holds no choice itself: reasons, selection and remaining count live in the page's logic, taps go
 * to that logic, and the sheet redraws from its state. One close function serves both the drag and
 * the confirmation, the latter by being handed to the logic.
 */
import '../pictures';
import { useMemo } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, weekTaskColors } from '../../core/base/theme';
import { showDialog, useDialog } from '../../core/page/dialogs';
import { useReactive } from '../../core/page/Reactive';
import { useLogicState } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import type { WeekTaskLogic } from './WeekTaskLogic';
import { useDragDownToClose } from '../../core/ui/useDragDownToClose';

/** The chosen reason's border. */
const reasonBorder = 2;

/** The skip sheet of the week task page: a tap outside, back or a drag down closes it. */
export function showSkipDaySheet(logic: WeekTaskLogic): void {
  // The result of showDialog is dropped on purpose with void: the caller does not wait for the
  // sheet to close.
  void showDialog(<SkipDaySheet logic={logic} />, { placement: 'bottom' });
}

/**
 * Must be rendered through showDialog, since it asks for the dialog around it in order to close
 * it.
 */
function SkipDaySheet({ logic }: { logic: WeekTaskLogic }) {
  // Redrawn with the page: a chosen reason shows at once.
  const state = useLogicState(logic);
  const dialog = useDialog();
  // Memoized so that close stays the same function across redraws, which happen on each choice,
  // for as long as the dialog is the same one.
  const close = useMemo(() => () => dialog.close(), [dialog]);
  // The drag handlers go on the head alone, leaving vertical moves over the reasons to the
  // scrolling list, while the offset moves the whole sheet.
  const drag = useDragDownToClose(close);
  return (
    <Animated.View
      testID="skip-day-sheet"
      style={[styles.sheet, { transform: [{ translateY: drag.offset }] }]}
    >
      <View testID="skip-day-head" {...drag.handlers} style={styles.head}>
        <AppText text="确定跳过今日？" fontSize={14} fontWeight="700" />
        <RemainingSkipsLine logic={logic} />
      </View>
      <ScrollView testID="skip-day-reasons" style={styles.list} contentContainerStyle={styles.listContent}>
        {state.skipReasons.map((reason, i) => {
          // The choice is an index into skipReasons, so it holds only while that list keeps its
          // order. An index that matches no entry leaves every reason unchecked.
          const chosen = i === state.selectedSkipReason;
          // The reason's text serves as the key, so no two reasons may read the same. The chosen
          // row changes its background, border, text colour and check picture together.
          return (
            <Pressable
              key={reason.text}
              testID={`skip-reason-${i}`}
              accessibilityRole="radio"
              accessibilityLabel={reason.text}
              aria-checked={chosen}
              onPress={() => logic.selectSkipReason(i)}
              style={[styles.reason, chosen && styles.reasonChosen]}
            >
              <AssetImage path={appImagePath(reason.imageName)} width={22} height={22} />
              <View style={styles.reasonText}>
                <AppText
                  text={reason.text}
                  fontSize={16}
                  fontWeight="700"
                  color={chosen ? weekTaskColors.reasonChosenText : weekTaskColors.textGrey}
                  maxLines={1}
                />
              </View>
              {chosen ? <AssetImage path={appImagePath('check.png')} width={22} height={22} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <PrimaryButton
        testID="skip-day-confirm"
        text="确认跳过"
        onTap={() => logic.confirmSkipDay(close)}
        margin={{ top: 16, bottom: 15 }}
      />
      <AppText
        text="确认跳过后，该计划将标记为已完成状态"
        fontSize={12}
        fontWeight="700"
        color={weekTaskColors.textLightGrey}
        textAlign="center"
      />
    </Animated.View>
  );
}

/**
 * The line with the number of skips left, split into three texts so that the number alone can take
 * the accent colour. It wraps on a narrow screen.
 */
function RemainingSkipsLine({ logic }: { logic: WeekTaskLogic }) {
  // Subscribes to the count itself, apart from the page state read by the sheet, so a new count
  // can redraw this line alone.
  const remaining = useReactive(logic.state.remainingSkips);
  return (
    <View style={styles.countLine}>
      <AppText
        text="请合理使用跳过，本计划仅剩"
        fontSize={12}
        fontWeight="700"
        color={weekTaskColors.textGrey}
      />
      <AppText
        testID="skip-day-remaining"
        text={String(remaining)}
        fontSize={12}
        fontWeight="700"
        color={colors.accent}
      />
      <AppText text="次机会～ " fontSize={12} fontWeight="700" color={weekTaskColors.textGrey} />
    </View>
  );
}

/**
 * The sheet grows with its content up to 80 percent of the height available. Past that only the
 * list gives way and scrolls, as it may shrink but not grow, so the head and the confirm button
 * stay in view. In a chosen reason the left padding is 12 - 2 = 10, which with the border of 2
 * gives the same 12 as an idle row; on the right 18 + 2 gives 20.
 */
const styles = StyleSheet.create({
  sheet: {
    // On web a mouse drag over the head's text would select it, and a selection ends the drag.
    userSelect: 'none',
    maxHeight: '80%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 21,
    paddingBottom: 20,
  },
  head: { gap: 8, paddingHorizontal: 17 },
  countLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  list: { flexGrow: 0, flexShrink: 1, marginTop: 4 },
  listContent: { paddingLeft: 17, paddingRight: 14 },
  reason: {
    height: 68,
    marginTop: 10,
    borderRadius: 12,
    paddingLeft: 12,
    paddingRight: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 18,
    backgroundColor: weekTaskColors.reasonIdle,
  },
  // The border lies inside the row, so the icon and the check keep their places.
  reasonChosen: {
    backgroundColor: weekTaskColors.reasonChosen,
    borderWidth: reasonBorder,
    borderColor: colors.accent,
    paddingLeft: 12 - reasonBorder,
    paddingRight: 20 - reasonBorder,
  },
  reasonText: { flex: 1, minWidth: 0 },
});
