import '../pictures';
import { createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addFoodColors, bodyRecordColors, colors, dietDayColors } from '../../core/base/theme';
import { createDialog, useDialog, type DialogHandle } from '../../core/page/dialogs';
import { navigateTo } from '../../core/page/navigation';
import { useReactive, type Reactive } from '../../core/page/Reactive';
import { AppRichText } from '../../core/ui/AppRichText';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { useScreenSize } from '../../core/ui/metrics';
import { RulerPicker } from '../../core/ui/RulerPicker';
import { FoodDetailScreen } from '../../recipes/pages';
import type { FoodComponent, FoodLibraryItem } from '../FoodLibraryItem';
import { openWeightGuide } from '../pages';
import type { AddFoodOrExerciseLogic } from './AddFoodOrExerciseLogic';
import { CancelConfirmButtons } from './CancelConfirmButtons';
import {
  amountRulerMax,
  amountRulerMin,
  amountRulerStart,
  cutReferenceWeight,
  kcalPerUnitOf,
} from './foodAmount';

export interface FoodAmountSheetProps {
  title: string;
  item: FoodLibraryItem;
  /** The arrow after the name. */
  showArrow: boolean;
  /** A tap on the name row; without it the row does nothing. */
  onNamePress?: () => void;
  /** The amount and its energy; the sheet's amount line alone watches them. */
  amountText: Reactive<string>;
  kcalText: Reactive<string>;
  rulerStart: number;
  onRulerChange: (value: number) => void;
  /** "确认"; the sheet closes after it unless it answers false. */
  onConfirm: () => boolean | void;
  /** "取消", before the sheet closes. */
  onCancel?: () => void;
  /** Of the content, above the safe area. */
  height?: number;
  /** After the amount line's "kcal". */
  kcalSuffix?: string;
  /** The ruler's width for a screen `width` wide; the screen cut to whole units less 56 unless told. */
  rulerWidthOf?: (width: number) => number;
  /** The daily record page's edit: the title at the left, the name at 12, "如何估重" in a darker grey. */
  editLook?: boolean;
  testID?: string;
}

/**
 * The amount sheet of a food: its name and reference, its nutrients, the amount and energy picked
 * on a ruler from 10 to 300, "取消" and "确认". A ruler drag re-renders the amount line only.
 */
export function FoodAmountSheet(props: FoodAmountSheetProps) {
  const { title, item, showArrow, onNamePress, rulerStart, onRulerChange, onConfirm, onCancel } = props;
  const { height = 400, kcalSuffix = '', testID = 'food-amount-sheet' } = props;
  const { editLook = false, rulerWidthOf = (w: number) => Math.trunc(w) - 56 } = props;
  const guideColour = editLook ? dietDayColors.guide : addFoodColors.textGrey;
  const dialog = useDialog();
  const { width } = useScreenSize();
  const { bottom } = useSafeAreaInsets();
  const { unit, component } = item.libraryDetail;
  return (
    <View testID={testID} style={[styles.sheet, { height: height + bottom, paddingBottom: bottom }]}>
      <View style={styles.title}>
        <AppText
          testID="food-amount-title"
          text={title}
          fontSize={16}
          fontWeight="700"
          textAlign={editLook ? 'left' : 'center'}
        />
      </View>
      <View style={styles.header}>
        <Pressable
          testID="food-amount-name"
          accessibilityRole={onNamePress ? 'button' : undefined}
          accessibilityLabel={item.name}
          disabled={!onNamePress}
          onPress={onNamePress}
          style={styles.name}
        >
          <View style={styles.nameLine}>
            <AppText
              testID="food-amount-name-text"
              text={item.name}
              {...(editLook ? { fontSize: 12 } : { fontSize: 15, fontWeight: '700' })}
              maxLines={1}
            />
            {showArrow ? (
              <AssetImage
                testID="food-amount-arrow"
                path={noteImagePath('note_next.png')}
                width={20}
                height={20}
              />
            ) : null}
          </View>
          <AppText
            text={`${item.kcalNumberText}kcal${item.kcalSuffixText}${item.weightUnitText}`}
            fontSize={12}
            color={addFoodColors.textGrey}
            maxLines={1}
          />
        </Pressable>
        <Pressable
          testID="how-to-estimate"
          accessibilityRole="link"
          accessibilityLabel="如何估重"
          onPress={openWeightGuide}
          style={styles.guide}
        >
          <AppText testID="how-to-estimate-text" text="如何估重" fontSize={12} color={guideColour} />
          <AssetImage
            testID="how-to-estimate-icon"
            path={noteImagePath('yw.png')}
            width={12}
            height={12}
            tintColor={guideColour}
          />
        </Pressable>
      </View>
      {component.length > 0 ? <NutrientChips components={component} /> : null}
      <AmountLine
        amountText={props.amountText}
        kcalText={props.kcalText}
        unit={unit}
        kcalSuffix={kcalSuffix}
      />
      <RulerPicker
        testID="food-amount-ruler"
        accessibilityLabel="食物重量刻度尺"
        value={rulerStart}
        minValue={amountRulerMin}
        maxValue={amountRulerMax}
        width={rulerWidthOf(width)}
        labelColor={bodyRecordColors.scaleGrey}
        onValueChanged={onRulerChange}
      />
      <AppText text={`单位/${unit}`} fontSize={12} color={addFoodColors.textGrey} textAlign="center" />
      <CancelConfirmButtons
        testID="food-amount"
        look="sheet"
        onCancel={() => {
          onCancel?.();
          dialog.close();
        }}
        onConfirm={() => {
          if (onConfirm() !== false) dialog.close();
        }}
      />
    </View>
  );
}

/** "摄入150g，含热量78kcal": the one part of the sheet that follows the ruler. */
function AmountLine({
  amountText,
  kcalText,
  unit,
  kcalSuffix,
}: {
  amountText: Reactive<string>;
  kcalText: Reactive<string>;
  unit: string;
  kcalSuffix: string;
}) {
  const amount = useReactive(amountText);
  const kcal = useReactive(kcalText);
  return (
    <View testID="food-amount-line" style={styles.amount}>
      <AppRichText
        fontSize={14}
        color={addFoodColors.textDark}
        textAlign="center"
        maxLines={1}
        spans={[
          { text: '摄入' },
          { text: amount, color: colors.accent },
          { text: `${unit}，含热量` },
          { text: kcal, color: colors.accent },
          { text: `kcal${kcalSuffix}` },
        ]}
      />
    </View>
  );
}

/** One chip per nutrient, side by side; the colours go by position. */
function NutrientChips({ components }: { components: FoodComponent[] }) {
  const { nutrients } = addFoodColors;
  return (
    <View style={styles.chips}>
      {components.map((nutrient, index) => {
        const colour = nutrients[index % nutrients.length];
        return (
          <View key={index} testID={`food-nutrient-${index}`} style={styles.chip}>
            <View style={[styles.chipBar, { backgroundColor: colour }]} />
            <View style={styles.chipName}>
              <View style={[styles.dot, { backgroundColor: colour }]} />
              <AppText text={nutrient.name} fontSize={12} color={addFoodColors.textGrey} maxLines={1} />
            </View>
            <AppText
              text={`${nutrient.weight}${nutrient.unit}`}
              fontSize={13}
              fontWeight="700"
              maxLines={1}
            />
          </View>
        );
      })}
    </View>
  );
}

/** A row tap: the sheet opens on the food's own reference amount. */
export function pickFood(logic: AddFoodOrExerciseLogic, item: FoodLibraryItem): void {
  logic.prepareFoodAmount(item);
  openFoodAmountSheet(logic, item, item.fromType);
}

/**
 * The add page's amount sheet for `item`; a custom food ("2") shows no arrow and opens no detail.
 * The tab "自定义" has its own look: its title, the arrow always, no detail, 350 high without nutrients.
 * The ruler starts at the reference weight, cut at "." in the entry itself, unless told otherwise.
 */
const openAmountSheets = new WeakMap<AddFoodOrExerciseLogic, DialogHandle<void>>();

export function openFoodAmountSheet(
  logic: AddFoodOrExerciseLogic,
  item: FoodLibraryItem,
  fromType: string,
  rulerStart?: number,
): void {
  // A second tap while the first sheet comes up opens no second one under it.
  if (openAmountSheets.get(logic)?.isOpen) return;
  cutReferenceWeight(item.libraryDetail);
  const { weight } = item.libraryDetail;
  const kcalPerUnit = kcalPerUnitOf(item.kcalNumberText, weight);
  const custom = fromType === '2';
  const customTab = logic.state.tabIndex === 2;
  const sheet = createDialog<void>(
    () => (
      <FoodAmountSheet
        title={customTab ? '自定义' : '添加饮食'}
        item={item}
        showArrow={customTab || !custom}
        height={customTab && item.libraryDetail.component.length === 0 ? 350 : 400}
        onNamePress={
          custom || customTab
            ? undefined
            : () => navigateTo(createElement(FoodDetailScreen), { data: item, isNeed: '1' })
        }
        amountText={logic.state.amountText}
        kcalText={logic.state.kcalText}
        rulerStart={rulerStart ?? amountRulerStart(weight)}
        onRulerChange={(value) => logic.applyRulerAmount(value, kcalPerUnit)}
        onConfirm={() => logic.addOrReplaceSelectedFood(item)}
      />
    ),
    { placement: 'bottom', barrierColor: addFoodColors.sheetBarrier },
  );
  openAmountSheets.set(logic, sheet);
  void sheet.open();
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 28,
  },
  title: { height: 50, justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  guide: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingVertical: 6 },
  chips: { flexDirection: 'row', gap: 15, marginTop: 14 },
  chip: { flex: 1, gap: 4 },
  chipBar: { height: 6, borderRadius: 3 },
  chipName: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  amount: { marginTop: 18 },
});
