// The add page's test kit: its paths, reply fixtures, the opening and the ruler drag. Only tests import this.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { answer, flushFrames } from '../../core/net/requestsTesting';
import { AppNavigator } from '../../core/page/AppNavigator';
import { navigateTo } from '../../core/page/navigation';
import { findLogic, registerGlobal } from '../../core/page/registry';
import { drag, steps } from '../../core/ui/RulerDrag.testing';
import { DiaryDashboardLogic } from '../../diary/pages';
import { AddFoodOrExerciseLogic } from './AddFoodOrExerciseLogic';
import { AddFoodOrExercisePage } from './AddFoodOrExercisePage';

export const categoriesPath = '/library/listAllCategory';
export const foodPagePath = '/library/listChildrenLibraryByPage';
export const eatenPath = '/diary/diet/listDietRecordByDate';
export const customPath = '/diary/custom/listCustomLibraryByUserId';
export const batchPath = '/diary/diet/batchAdd';
export const dashboardDietPath = '/diary/diet/getDietRecordByDate';

export const categories = '[{"id":11,"name":"谷薯类"},{"id":12,"name":"蔬菜类"}]';

export interface FoodFixture {
  id: number | string;
  name: string;
  kcal?: number | string;
  /** The detail's reference weight, as the wire sends it ("100.5" for a real 100.5). */
  weight?: number | string;
  unit?: string;
  libraryId?: number | string;
  fromType?: string;
  /** Nutrients as [name, weight] pairs. */
  components?: [string, number][];
}

/** One entry as the server sends it, with its detail. */
export function foodJson(food: FoodFixture): string {
  const { id, name, kcal = 52, weight = 100, unit = 'g', libraryId = id, fromType, components = [] } = food;
  const detail = {
    unit,
    kcal,
    libraryId,
    component: components.map(([n, w]) => ({ name: n, weight: w, unit: 'g' })),
  };
  const weightJson = typeof weight === 'number' ? String(weight) : weight;
  const detailJson = JSON.stringify(detail).replace(/^\{/, `{"weight":${weightJson},`);
  const from = fromType === undefined ? '' : `,"fromType":"${fromType}"`;
  return `{"id":${JSON.stringify(id)},"name":"${name}","iconUrl":""${from},"libraryDetail":${detailJson}}`;
}

export const foodsReply = (...foods: FoodFixture[]): string => `[${foods.map(foodJson).join(',')}]`;

/** The diary tab's logic, as the tab frame keeps it, on `date`. */
export function registerDashboard(date: string): DiaryDashboardLogic {
  const dashboard = registerGlobal(DiaryDashboardLogic, new DiaryDashboardLogic());
  dashboard.state.date = date;
  return dashboard;
}

/** The navigator with the add page pushed over a blank page; the page's own logic. */
export async function openAddPage(
  args: Record<string, unknown>,
  page: ReactElement = <AddFoodOrExercisePage />,
): Promise<AddFoodOrExerciseLogic> {
  render(<AppNavigator initialPage={<View testID="below-page" />} />);
  await flushFrames();
  return pushAddPage(args, page);
}

/** A further opening of the add page in the navigator already shown. */
export async function pushAddPage(
  args: Record<string, unknown>,
  page: ReactElement = <AddFoodOrExercisePage />,
): Promise<AddFoodOrExerciseLogic> {
  act(() => navigateTo(page, args));
  await flushFrames();
  return findLogic(AddFoodOrExerciseLogic);
}

/** Answers the start: the categories, then the first category's first page, and today's foods. */
export function answerStart(foods: string, eaten = '[]'): void {
  answer(categoriesPath, categories);
  answer(foodPagePath, foods);
  answer(eatenPath, eaten);
}

/** Drags the amount ruler by `units` (positive: more) and lets it settle. */
export async function dragRuler(units: number): Promise<void> {
  drag(screen.getByTestId('food-amount-ruler'), {
    axis: 'x',
    from: 300,
    moves: steps(-units * 8, 8),
    restMs: 200,
  });
  await flushFrames();
}
