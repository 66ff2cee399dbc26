/*
 * Opens the bottom dialogs in which a day, a cup size or an amount of water is picked. The page's
 * `WaterLogic` is handed to each sheet as a prop; picks go straight to it, and the sheets hold
 * none themselves. Where a choice needs preparing, the logic does so before the dialog is shown.
 * The cup sheet can open the amount sheet in turn, and the boolean that one resolves with decides
 * whether the cup sheet closes too.
 */
import '../pictures';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, recordColors } from '../../core/base/theme';
import { showDialog, useDialog } from '../../core/page/dialogs';
import { useReactive, type Reactive } from '../../core/page/Reactive';
import { useLogicState } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { CalendarDateSheet } from '../../core/ui/CalendarDateSheet';
import { useScreenSize } from '../../core/ui/metrics';
import { RulerPicker } from '../../core/ui/RulerPicker';
import { RecordSheet } from '../RecordSheet';
import { rulerMax, rulerMin, type WaterLogic } from './WaterLogic';
import { cupChoices, customCupIndex } from './WaterState';

// The water page's three sheets: the calendar of days, the cup sizes and the amount ruler.

export function openWaterDateSheet(logic: WaterLogic): void {
  // The dialog's promise is dropped, as the picked day reaches the logic from inside the sheet.
  void showDialog(<WaterDateSheet logic={logic} />, { placement: 'bottom' });
}

function WaterDateSheet({ logic }: { logic: WaterLogic }) {
  const dialog = useDialog();
  // A plain read with no subscription of the sheet's own: the day and the marks are those in the
  // state when it renders.
  const { date, recordDays } = logic.state;
  return (
    <View testID="water-date-sheet" style={styles.card}>
      <View style={styles.calendarHeader}>
        <View style={styles.dot} />
        <AppText text="饮水记录" fontSize={14} fontWeight="700" />
      </View>
      <CalendarDateSheet
        onDateSelected={(day) => {
          // There is no confirm button here: one tap on a day hands it over and closes the sheet.
          logic.pickDay(day);
          dialog.close();
        }}
        legend={null}
        singleMark
        markColor={recordColors.waterMark}
        markedDays={recordDays}
        initialDate={date}
      />
    </View>
  );
}

export function showCupSizeSheet(logic: WaterLogic): void {
  // Has to come before the dialog, since the sheet reads `cupChoice` on its first render.
  logic.startCupChoice();
  void showDialog(<CupSizeSheet logic={logic} />, { placement: 'bottom' });
}

function CupSizeSheet({ logic }: { logic: WaterLogic }) {
  // Subscribed, unlike the date sheet, because this one stays open after a tap on a preset and the
  // highlight has to follow the choice.
  const { cupChoice } = useLogicState(logic);
  const dialog = useDialog();
  const { width } = useScreenSize();
  // A third of the screen width less 32: at a width of 360 that is 328 / 3, about 109, which
  // leaves room around the cup box of 86.
  const cell = (width - 32) / 3;
  const tap = async (index: number) => {
    // Presets 0 to 4 go to the logic and the sheet waits for its confirm button; index 5 goes on
    // to the ruler.
    if (index !== customCupIndex) return logic.chooseCup(index);
    // A custom size confirmed closes this sheet too.
    if (await showWaterAmountSheet(logic, true)) dialog.close();
  };
  return (
    <RecordSheet
      testID="cup-size-sheet"
      title="水杯容量"
      onCancel={() => dialog.close()}
      onConfirm={() => {
        // The logic decides whether the choice can be taken; on false the sheet stays open.
        if (logic.confirmCupChoice()) dialog.close();
      }}
    >
      <View style={styles.grid}>
        {cupChoices.map((choice, index) => {
          // With `cupChoice` at -1 no index matches and no cup is highlighted; at 2 the third cup
          // is, with the picture "v_200_chose.png".
          const chosen = index === cupChoice;
          const picture = `${choice.key}${chosen ? '_chose' : ''}.png`;
          return (
            <Pressable
              key={choice.key}
              testID={`cup-choice-${choice.key}`}
              accessibilityRole="button"
              accessibilityLabel={choice.label || '自定义容量'}
              accessibilityState={{ selected: chosen }}
              onPress={() => void tap(index)}
              style={[styles.cell, { width: cell }]}
            >
              <View style={[styles.cup, chosen ? styles.cupChosen : null]}>
                <AssetImage path={noteImagePath(picture)} width={44} height={44} />
                {choice.label ? (
                  <AppText
                    text={choice.label}
                    fontSize={13}
                    color={chosen ? recordColors.water : recordColors.textDark}
                    textAlign="center"
                  />
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </RecordSheet>
  );
}

/** The ruler for a custom cup (from 800) or the daily target; resolves true once confirmed. */
export function showWaterAmountSheet(logic: WaterLogic, isCustom: boolean): Promise<boolean | undefined> {
  // Called here and not in the component, so that a redraw of the sheet does not start the ruler
  // again. Cancelling closes with no value, so a caller has to take undefined as not confirmed.
  const start = logic.startRuler(isCustom);
  return showDialog<boolean>(<WaterAmountSheet logic={logic} isCustom={isCustom} start={start} />, {
    placement: 'bottom',
  });
}

/**
 * The ruler's `value` is the fixed `start`, not the amount picked so far: moves go to the logic
 * through `pickRulerValue`, and the new text comes back through `rulerText`.
 */
function WaterAmountSheet(props: { logic: WaterLogic; isCustom: boolean; start: number }) {
  const { logic, isCustom, start } = props;
  const dialog = useDialog<boolean>();
  const { width } = useScreenSize();
  return (
    <RecordSheet
      testID="water-amount-sheet"
      title={isCustom ? '自定义容量' : '喝水目标'}
      onCancel={() => dialog.close()}
      onConfirm={() => {
        // The amount is confirmed before the dialog resolves, so whoever awaits true finds the
        // logic's work already begun.
        logic.confirmRuler(isCustom);
        dialog.close(true);
      }}
    >
      <WaterAmountValue text={logic.state.rulerText} />
      <RulerPicker
        testID="water-amount-ruler"
        accessibilityLabel={isCustom ? '水杯容量' : '喝水目标'}
        value={start}
        minValue={rulerMin}
        maxValue={rulerMax}
        width={width - 32}
        onValueChanged={(value) => logic.pickRulerValue(value)}
        labelColor={recordColors.textGrey}
        markerColor={recordColors.water}
      />
      <AppText text="建议饮水：2100ml-2700m" fontSize={13} color={recordColors.textGrey} textAlign="center" />
    </RecordSheet>
  );
}

/** Follows the ruler; the only part of the sheet that redraws as it moves. */
function WaterAmountValue({ text }: { text: Reactive<string> }) {
  // The hook is called here because in `WaterAmountSheet` it would redraw the ruler as well on
  // every change of the text.
  return (
    <AppText
      testID="water-amount-value"
      text={`${useReactive(text)}ml`}
      fontSize={30}
      fontWeight="700"
      textAlign="center"
    />
  );
}

/**
 * `cup` has a transparent border at all times, so `cupChosen` changes only its colour and the
 * picture does not shift.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    paddingTop: 14,
  },
  calendarHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: recordColors.waterMark },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingVertical: 6 },
  cup: {
    width: 86,
    height: 86,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  cupChosen: { borderColor: recordColors.water },
});
