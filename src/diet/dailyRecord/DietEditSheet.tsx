import { createElement } from 'react';

import { navigateTo } from '../../core/page/navigation';
import { FoodDetailScreen } from '../../recipes/pages';
import { FoodAmountSheet } from '../add/FoodAmountSheet';
import type { FoodLibraryItem } from '../FoodLibraryItem';
import type { DailyRecordLogic } from './DailyRecordLogic';

export interface DietEditSheetProps {
  logic: DailyRecordLogic;
  food: FoodLibraryItem;
  /** "2" a custom food: no arrow, no detail page. */
  fromType: string;
  rulerStart: number;
  onConfirm: () => void;
}

/**
 * "饮食编辑": a recorded food's amount on the amount sheet's ruler. It stays open until the save is
 * answered, so a refused one keeps its values.
 */
export function DietEditSheet({ logic, food, fromType, rulerStart, onConfirm }: DietEditSheetProps) {
  const custom = fromType === '2';
  return (
    <FoodAmountSheet
      testID="diet-edit-sheet"
      title="饮食编辑"
      editLook
      item={food}
      showArrow={!custom}
      onNamePress={custom ? undefined : () => navigateTo(createElement(FoodDetailScreen), { data: food })}
      amountText={logic.state.editAmount}
      kcalText={logic.state.editKcal}
      kcalSuffix={food.kcalSuffixText.replaceAll('/', '')}
      rulerStart={rulerStart}
      onRulerChange={(value) => logic.setEditAmount(value)}
      onConfirm={() => {
        onConfirm();
        // closed by the caller once the save is answered
        return false;
      }}
      height={food.libraryDetail.component.length > 0 ? 400 : 340}
    />
  );
}
