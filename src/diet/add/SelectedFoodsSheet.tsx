/*
 * Lists the picked foods of the current tab in a bottom sheet, where they can be edited or
 * removed. Rows are addressed by their position in `logic.currentFoodSelection()`; both actions go
 * back to `logic`, and the sheet redraws from the selection it then holds. Editing opens the
 * amount sheet preset to the picked values, and removing asks for confirmation except in tab 2.
 * The frame and the row are exported and also serve the exercise selection, so a change to them
 * shows in both sheets.
 */
import '../pictures';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addFoodColors, colors } from '../../core/base/theme';
import { createDialog, useDialog, type DialogHandle } from '../../core/page/dialogs';
import { useLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { useScreenSize } from '../../core/ui/metrics';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { showTransparentDialog, TransparentDialog } from '../../core/ui/TransparentDialog';
import type { FoodLibraryItem } from '../FoodLibraryItem';
import type { AddFoodOrExerciseLogic } from './AddFoodOrExerciseLogic';
import { CancelConfirmButtons } from './CancelConfirmButtons';
import { openFoodAmountSheet } from './FoodAmountSheet';
import { customNameLook, FoodNameLines } from './LibraryColumns';
import { amountRulerStart } from './foodAmount';

/** "已选": the current tab's picked foods, each to edit or delete; it follows every change of the page. */
const openSelectedSheets = new WeakMap<AddFoodOrExerciseLogic, DialogHandle<void>>();

export function openSelectedFoodsSheet(logic: AddFoodOrExerciseLogic): void {
  // One sheet at a time per `logic`. A closed handle stays in the map, but its `isOpen` no longer
  // blocks, and the next call overwrites it. The weak key means the map doesn't keep a discarded
  // `logic` alive.
  if (openSelectedSheets.get(logic)?.isOpen) return;
  const sheet = createDialog<void>(() => <SelectedFoodsSheet logic={logic} />, {
    placement: 'bottom',
    barrierColor: addFoodColors.sheetBarrier,
  });
  // Stored before `open()` is called, so that a second tap while the sheet is coming up already
  // finds this handle.
  openSelectedSheets.set(logic, sheet);
  void sheet.open();
}

function SelectedFoodsSheet({ logic }: { logic: AddFoodOrExerciseLogic }) {
  // Redraws the rows after an edit or a removal, since the selection is read from `logic` during
  // render and isn't passed in as a prop.
  useLogic(logic);
  return (
    <SelectedSheetFrame customLook={logic.state.tabIndex === 2}>
      {logic.currentFoodSelection().map((entry, index) => (
        <SelectedFoodRow key={`${index}-${entry.id}`} logic={logic} entry={entry} index={index} />
      ))}
    </SelectedSheetFrame>
  );
}

/** "已选" over its rows, 400 high; white in the custom foods' tab. */
export function SelectedSheetFrame({ children, customLook }: { children: ReactNode; customLook?: boolean }) {
  // The inset is added to the height and again as padding, which leaves 400 for content: with 34
  // the sheet is 434 high. The title takes 50 and the rows scroll in the other 350. Three rows
  // need 3 * 90 + 2 * 15 + 15 = 315 and fit; a fourth makes 420 and scrolls.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="selected-foods-sheet"
      style={[styles.sheet, customLook && styles.whiteSheet, { height: 400 + bottom, paddingBottom: bottom }]}
    >
      <View style={styles.title}>
        <AppText text="已选" fontSize={16} fontWeight="700" textAlign="center" />
      </View>
      <ScrollView contentContainerStyle={styles.rows}>{children}</ScrollView>
    </View>
  );
}

interface SelectedFoodRowProps {
  logic: AddFoodOrExerciseLogic;
  entry: FoodLibraryItem;
  /**
   * Position in the selection, and what removal goes by. The same food picked twice has one id, so
   * the id couldn't tell the two entries apart.
   */
  index: number;
}

function SelectedFoodRow({ logic, entry, index }: SelectedFoodRowProps) {
  const edit = () => {
    // The sheet opens on what was picked for this entry, so that "确认" keeps its values.
    logic.prepareChosenFoodAmount(entry);
    // The explicit start overrides the sheet's default, the reference weight. A food with
    // reference 100 that was picked at 150 opens on 150, while its energy per unit is still worked
    // out from the reference. The amount texts must be prepared first, because the sheet shows
    // them as soon as it opens.
    openFoodAmountSheet(logic, entry, entry.fromType, amountRulerStart(entry.chosenWeight ?? ''));
  };
  const remove = () => {
    // The custom foods' tab deletes at once.
    if (logic.state.tabIndex === 2) {
      // Later entries move up by one, and as row keys include the index, those rows are mounted
      // anew.
      logic.removeSelectedFood(index);
      return;
    }
    // The dialog gets copies of the entry's texts, so it doesn't depend on the row staying
    // mounted.
    void showTransparentDialog<boolean>(
      <TransparentDialog dismissible>
        <DeleteSelectedFoodDialog
          iconUrl={entry.iconUrl}
          name={entry.name}
          kcalNumberText={entry.kcalNumberText}
          weightUnitText={entry.weightUnitText}
        />
      </TransparentDialog>,
    ).then((confirmed) => {
      // Just "确认" yields true; closing without a value leaves `confirmed` falsy and the entry
      // stays. `index` is the one from the tap, so it is right as long as the selection keeps its
      // order while the dialog is up.
      if (confirmed) logic.removeSelectedFood(index);
    });
  };
  return (
    <SelectedEntryRow
      entry={entry}
      index={index}
      unit={entry.libraryDetail.unit}
      customLook={logic.state.tabIndex === 2}
      onEdit={edit}
      onRemove={remove}
    />
  );
}

export interface SelectedEntryRowProps {
  entry: FoodLibraryItem;
  /**
   * Used for the test ids alone; the callbacks take no arguments and must already know which entry
   * they act on.
   */
  index: number;
  /** After the chosen amount. */
  unit: string;
  onEdit: () => void;
  onRemove: () => void;
  /** The custom foods' tab writes the name at 13 regular. */
  customLook?: boolean;
}

/** A picked entry: its picture, name and chosen amount, the edit and delete marks. */
export function SelectedEntryRow({
  entry,
  index,
  unit,
  onEdit,
  onRemove,
  customLook,
}: SelectedEntryRowProps) {
  // With energy "78", weight "150" and unit "g" the line reads "78kcal/150g". Missing values
  // become empty strings, so "undefined" is never written. Spreading a falsy `customLook` adds
  // nothing and leaves the name at its default of 14 bold.
  return (
    <View testID={`selected-food-${index}`} style={styles.row}>
      <NetworkImage url={entry.iconUrl} width={43} height={43} radius={6} />
      <FoodNameLines
        name={entry.name}
        kcal={entry.chosenKcal ?? ''}
        rest={`kcal/${entry.chosenWeight ?? ''}${unit}`}
        {...(customLook && customNameLook)}
      />
      <Pressable
        testID={`selected-food-edit-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`修改${entry.name}`}
        onPress={onEdit}
      >
        <AssetImage path={noteImagePath('food_edit.png')} width={30} height={30} />
      </Pressable>
      <Pressable
        testID={`selected-food-delete-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`删除${entry.name}`}
        onPress={onRemove}
      >
        <AssetImage path={noteImagePath('food_delete.png')} width={30} height={30} />
      </Pressable>
    </View>
  );
}

export interface DeleteSelectedFoodDialogProps {
  iconUrl: string;
  name: string;
  /** The food's own reference, not the amount picked. */
  kcalNumberText: string;
  weightUnitText: string;
}

/** "确定要删除本条记录？"; "确认" closes it with true, the cross and "取消" with nothing. */
export function DeleteSelectedFoodDialog({
  iconUrl,
  name,
  kcalNumberText,
  weightUnitText,
}: DeleteSelectedFoodDialogProps) {
  // Has to be rendered inside an open dialog, whose handle this is. The value given to `close` is
  // what the opener's promise resolves to, which is how the answer reaches `remove`.
  const dialog = useDialog<boolean>();
  // Leaves 30 free on either side: a screen 390 wide gives a dialog of 330. The centring view
  // covers the whole area, so it uses `box-none` to let touches beside the dialog through to what
  // lies behind it.
  const { width } = useScreenSize();
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View testID="delete-food-dialog" style={[styles.dialog, { width: width - 60 }]}>
        <Pressable
          testID="delete-food-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => dialog.close()}
          style={styles.close}
        >
          <AssetImage path={noteImagePath('note_alert_x.png')} width={40} height={40} />
        </Pressable>
        <AppText text="确定要删除本条记录？" fontSize={16} fontWeight="700" textAlign="center" />
        <View style={styles.card}>
          <NetworkImage url={iconUrl} width={45} height={45} radius={6} />
          <FoodNameLines name={name} kcal={kcalNumberText} rest={`千卡/${weightUnitText}`} />
        </View>
        <CancelConfirmButtons
          testID="delete-food"
          look="dialog"
          onCancel={() => dialog.close()}
          onConfirm={() => dialog.close(true)}
        />
      </View>
    </View>
  );
}

/**
 * The dialog's top padding of 40 matches the 40 high cross, which is positioned absolutely in the
 * corner and takes no space from the title. The card stretches itself because the dialog centres
 * its children, which would otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.pageBackground,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  whiteSheet: { backgroundColor: colors.white },
  title: { height: 50, justifyContent: 'center' },
  rows: { paddingHorizontal: 15, paddingBottom: 15, gap: 15 },
  row: {
    height: 90,
    borderRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.white,
  },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    height: 260,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 40,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 0, right: 0 },
  card: {
    alignSelf: 'stretch',
    height: 80,
    marginTop: 20,
    paddingHorizontal: 12,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.white,
    boxShadow: addFoodColors.barShadow,
  },
});
