/*
 * Builds the bottom sheets that a food scan leads through and hands them to the scanner's state as
 * a set of openers. The result sheet shows the recognised entry with its portion, and its buttons
 * call back into the state, which can lead on to the weight editor or the meal chooser. The
 * portion is not kept here: it lives in the state's reactive scanKcal and scanWeight, which the
 * result sheet reads and the weight editor is handed. The entry, fromType and id travel from sheet
 * to sheet until the chosen meal is recorded with them.
 */
import '../pictures';
import { createElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addFoodColors, colors } from '../../core/base/theme';
import { createDialog, type DialogHandle, type DialogOptions } from '../../core/page/dialogs';
import { navigateTo } from '../../core/page/navigation';
import { useReactive } from '../../core/page/Reactive';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { useScreenSize } from '../../core/ui/metrics';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { FoodDetailScreen } from '../../recipes/pages';
import { FoodAmountSheet } from '../add/FoodAmountSheet';
import type { FoodComponent, FoodLibraryItem } from '../FoodLibraryItem';
import { showScannerPanel } from './AnalysingPanel';
import type { FoodScannerScreenState, ScannerSheets, ScanWeightEditing } from './FoodScannerScreenState';

/**
 * Shown on the result sheet under both button layouts, whether or not the weight was adjusted.
 */
export const scanHintText = '*若AI未能正确识当前食物，建议重新拍摄，请保持食物充分展示';

/** The sheets the scanner page opens; none of them closes by a tap outside or a drag. */
export function scannerSheets(state: FoodScannerScreenState): ScannerSheets {
  // Each opener returns the handle of its dialog, so the state holds what it opened. The result
  // sheet passes no barrier colour, which leaves the option undefined; the editor and the chooser
  // name one of their own.
  return {
    openPanel: () => showScannerPanel(state),
    openResultSheet: (entry, fromType, id, weightAdjusted) =>
      openSheet(
        <ScanResultSheet
          state={state}
          entry={entry}
          fromType={fromType}
          id={id}
          weightAdjusted={weightAdjusted}
        />,
      ),
    openWeightEditor: (editing) =>
      openSheet(<ScanWeightEditor editing={editing} state={state} />, addFoodColors.sheetBarrier),
    openMealChooser: (entry, fromType, id) =>
      openSheet(
        <ScanMealChooser state={state} entry={entry} fromType={fromType} id={id} />,
        addFoodColors.sheetBarrier,
      ),
  };
}

/**
 * Opens the sheet at once and returns the handle without waiting for the result of open(). The
 * builder gives back the same element each time, so the props of an open sheet stay as they were:
 * weightAdjusted, for one, is settled at opening, and only hooks inside the content can bring in
 * newer values.
 */
function openSheet(content: ReactElement, barrierColor?: string): DialogHandle<void> {
  const options: DialogOptions = { placement: 'bottom', dismissible: false, barrierColor };
  const handle = createDialog<void>(() => content, options);
  void handle.open();
  return handle;
}

/** A texts for an amount the server does not know. */
function isZeroText(text: string): boolean {
  // Compares texts, not numbers: "0.000" counts as a known amount. orFallback in scanModels holds
  // the same four texts, and the two lists must stay equal, or the sheet would treat as known a
  // weight that is recorded as the fallback.
  return ['', '0', '0.0', '0.00'].includes(text);
}

/**
 * What a sheet needs to pass a portion on for recording; fromType and id go back to the state
 * unchanged.
 */
interface EntryProps {
  state: FoodScannerScreenState;
  entry: FoodLibraryItem;
  fromType: string;
  id: string;
}

/** "识别结果": the entry, its portion, nutrients and introduction, and what to do with it. */
function ScanResultSheet({
  state,
  entry,
  fromType,
  id,
  weightAdjusted,
}: EntryProps & { weightAdjusted: boolean }) {
  // The device's bottom inset comes on top of the sheet's own 20, so an inset of 34 gives a
  // padding of 54 and keeps the buttons clear of the system area.
  const { bottom } = useSafeAreaInsets();
  const { component, intro } = entry.libraryDetail;
  // An empty component list or introduction drops its whole grey panel. After a weight adjustment
  // one button leads to the meal choice. Otherwise there are two, and recordMode decides the left
  // one: it goes on to the meal choice or leaves. The label reads the mode at render and the
  // action reads it at the press, so they agree as long as the mode holds still while the sheet is
  // open.
  return (
    <View testID="scan-result-sheet" style={[styles.sheet, { paddingBottom: 20 + bottom }]}>
      <AppText text="识别结果" fontSize={17} fontWeight="700" textAlign="center" />
      <View style={styles.entryRow}>
        <NetworkImage url={entry.iconUrl} width={72} height={72} radius={8} />
        <View style={styles.entryText}>
          <AppText testID="scan-result-name" text={entry.name} fontSize={21} fontWeight="500" maxLines={2} />
          <PortionLine state={state} entry={entry} fromType={fromType} id={id} />
        </View>
      </View>
      {component.length > 0 ? (
        <View style={styles.panel}>
          <ScanNutrientBars components={component} />
        </View>
      ) : null}
      {intro !== '' ? (
        <View style={styles.panel}>
          <AppText text={intro} fontSize={12} textAlign="center" />
        </View>
      ) : null}
      <AppText text={scanHintText} fontSize={12} color={addFoodColors.textGrey} />
      {weightAdjusted ? (
        <Pressable
          testID="scan-record-now"
          accessibilityRole="button"
          accessibilityLabel="立即记录"
          onPress={() => void state.chooseMealForScan(entry, fromType, id)}
          style={[styles.button, styles.wide, styles.green]}
        >
          <AppText text="立即记录" color={colors.white} textAlign="center" />
        </Pressable>
      ) : (
        <View style={styles.buttons}>
          <Pressable
            testID="scan-result-left"
            accessibilityRole="button"
            accessibilityLabel={state.recordMode ? '继续记录' : '取消'}
            onPress={() =>
              void (state.recordMode ? state.chooseMealForScan(entry, fromType, id) : state.leaveFromResult())
            }
            style={[styles.button, styles.half, styles.grey]}
          >
            <AppText
              text={state.recordMode ? '继续记录' : '取消'}
              color={addFoodColors.textDark}
              textAlign="center"
            />
          </Pressable>
          <Pressable
            testID="scan-result-retake"
            accessibilityRole="button"
            accessibilityLabel="重新拍摄"
            onPress={() => state.retakeFromResult()}
            style={[styles.button, styles.half, styles.green]}
          >
            <AppText text="重新拍摄" color={colors.white} textAlign="center" />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** "热量…千卡", the weight and the edit icon: the part of the sheet that follows the portion. */
function PortionLine({ state, entry, fromType, id }: EntryProps) {
  // Subscribing here rather than in the sheet keeps a change of portion from redrawing the whole
  // sheet.
  const kcal = useReactive(state.scanKcal);
  const weight = useReactive(state.scanWeight);
  // An empty energy text is left out, while the weight is drawn even when unknown. The edit icon
  // depends on the weight: "150" shows it, "0.0" does not.
  return (
    <View style={styles.portion}>
      {kcal !== '' ? (
        <AppText testID="scan-result-kcal" text={`热量${kcal}千卡`} fontSize={15} color={colors.accent} />
      ) : null}
      <View style={styles.fill} />
      <AppText testID="scan-result-weight" text={`${weight}${entry.libraryDetail.unit}`} fontSize={15} />
      {isZeroText(weight) ? null : (
        <Pressable
          testID="scan-result-edit"
          accessibilityRole="button"
          accessibilityLabel="调整重量"
          onPress={() => void state.openWeightEditor(entry, fromType, id)}
        >
          <AssetImage path={noteImagePath('scan_edit.png')} width={28} height={28} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Used for the track's style and for the fill's width, so 100 percent covers the track exactly.
 */
const barTrackWidth = 80;

/** A bar's share: the whole-number percent, 1 when it is none, kept within the track. */
export function nutrientBarPercent(pct: string): number {
  // The pattern takes whole numbers with an optional sign. "25" stays 25, "-5" becomes 0 and "150"
  // becomes 100, while "12.5" and "" do not match and give 1, a thin sliver instead of an empty
  // track.
  const p = /^[+-]?\d+$/.test(pct.trim()) ? Number(pct) : 1;
  return Math.min(Math.max(p, 0), 100);
}

/**
 * The colour text, "#" made "0xFF", read as a hexadecimal number of which a colour keeps the low 32 bits
 * (ARGB): "0xff32CD98" and "#32CD98" give 0xFF32CD98. The accent when it reads as no number.
 */
export function nutrientBarColour(colour: string): string {
  // The whole text has to match, so "32CD98" without a prefix falls back to the accent, as an
  // empty text does.
  const hex = /^0x([0-9a-f]+)$/i.exec(colour.replace(/#/g, '0xFF'))?.[1];
  if (hex === undefined) return colors.accent;
  // Eight hexadecimal digits are 32 bits. Longer numbers lose their front digits: "#8032CD98"
  // becomes 0xFF8032CD98 and keeps 8032CD98. Shorter ones are filled with zeros at the front.
  const argb = hex.slice(-8).padStart(8, '0');
  // React Native reads eight digits as RRGGBBAA, so the alpha pair moves to the end: FF32CD98
  // becomes #32CD98FF.
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}

/** One column per nutrient: its name, its share as a bar, its weight. */
export function ScanNutrientBars({ components }: { components: FoodComponent[] }) {
  if (components.length === 0) return null;
  // Columns are keyed by position, so nutrients with equal names do not clash. A share of "25"
  // gives a fill of 80 * 25 / 100 = 20.
  return (
    <View style={styles.bars}>
      {components.map((nutrient, index) => (
        <View key={index} style={styles.barColumn}>
          <AppText text={nutrient.name} fontSize={12} color={addFoodColors.textGrey} />
          <View style={styles.track}>
            <View
              testID={`scan-nutrient-fill-${index}`}
              style={[
                styles.barFill,
                {
                  width: (barTrackWidth * nutrientBarPercent(nutrient.pct)) / 100,
                  backgroundColor: nutrientBarColour(nutrient.color),
                },
              ]}
            />
          </View>
          <AppText text={`${nutrient.weight}${nutrient.unit}`} fontSize={13} fontWeight="700" />
        </View>
      ))}
    </View>
  );
}

/** "调整重量": the add page's amount sheet on the scanned portion. */
function ScanWeightEditor({ editing, state }: { editing: ScanWeightEditing; state: FoodScannerScreenState }) {
  const { entry, fromType } = editing;
  // For type "2" the name has no arrow and cannot be pressed; for other types it opens the food's
  // detail page.
  const custom = fromType === '2';
  // The amount sheet gets the reactive values themselves, the same ones PortionLine shows, not
  // texts read at this moment. The ruler's width is the rounded width less 56: 390.4 gives 334.
  return (
    <FoodAmountSheet
      title="调整重量"
      item={entry}
      showArrow={!custom}
      height={370}
      onNamePress={
        custom ? undefined : () => navigateTo(createElement(FoodDetailScreen), { data: entry, isNeed: '1' })
      }
      amountText={state.scanWeight}
      kcalText={state.scanKcal}
      rulerStart={editing.rulerStart}
      rulerWidthOf={(width) => Math.round(width) - 56}
      onRulerChange={editing.onRulerChange}
      onConfirm={() => {
        // The editor closes itself before the result sheet opens.
        if (editing.canConfirm) void editing.confirm();
        // Returned whether or not confirm() was started; with canConfirm off, the press does
        // nothing else.
        return false;
      }}
      onCancel={editing.cancel}
    />
  );
}

/**
 * The order is the order on screen. The code is what gets recorded and also serves as React key
 * and test id, so it must be unique; it is not a position, as the fourth meal has 7.
 */
export const scanMeals = [
  { icon: 'breakfast_c.png', label: '+早餐', code: 1 },
  { icon: 'lunch_c.png', label: '+午餐', code: 2 },
  { icon: 'dinner_c.png', label: '+晚餐', code: 3 },
  { icon: 'extra_meal_c.png', label: '+加餐', code: 7 },
] as const;

/** The four meals the portion can go to. */
function ScanMealChooser({ state, entry, fromType, id }: EntryProps) {
  // The 32 in the column width is the chooser's side padding of 16 taken twice, and the 4 is the
  // number of meals: a screen 392 wide gives columns of 90. Change them together with the style
  // and the list.
  const { width } = useScreenSize();
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="scan-meal-chooser" style={[styles.chooser, { paddingBottom: 16 + bottom }]}>
      {scanMeals.map((meal) => (
        <Pressable
          key={meal.code}
          testID={`scan-meal-${meal.code}`}
          accessibilityRole="button"
          accessibilityLabel={meal.label}
          onPress={() => state.recordScannedFood(meal.code, entry, id, fromType)}
          style={[styles.meal, { width: (width - 32) / 4 }]}
        >
          <AssetImage path={noteImagePath(meal.icon)} width={49} height={49} />
          <AppText text={meal.label} fontSize={13} textAlign="center" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The track hides its overflow so that the fill follows its rounded ends. A button's radius is
 * half its height of 47, which makes the ends round.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 20,
    paddingHorizontal: 26,
    gap: 14,
  },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  entryText: { flex: 1, gap: 8 },
  portion: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fill: { flex: 1 },
  panel: { backgroundColor: '#F4F5F9', borderRadius: 12, padding: 12 },
  bars: { flexDirection: 'row', justifyContent: 'space-between' },
  barColumn: { alignItems: 'flex-start', gap: 4 },
  track: { width: barTrackWidth, height: 8, borderRadius: 4, backgroundColor: '#F4F5F6', overflow: 'hidden' },
  barFill: { height: 8, borderRadius: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { height: 47, borderRadius: 23.5, alignItems: 'center', justifyContent: 'center' },
  wide: { width: 322, alignSelf: 'center' },
  half: { width: 144 },
  grey: { backgroundColor: '#F4F5F9' },
  green: { backgroundColor: colors.accent },
  chooser: {
    maxHeight: 150,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  meal: { alignItems: 'center', gap: 6 },
});
