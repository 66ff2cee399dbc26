// Test helpers of the course pages: courses read as the tab reads them, the pages opened in the navigator.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { flushFrames } from '../../core/net/requestsTesting';
import { AppNavigator } from '../../core/page/AppNavigator';
import { navigateTo } from '../../core/page/navigation';
import { entryOfRoute, stackRoutes } from '../../core/page/pageTable';
import { course, type Course } from '../shared/courseModels';

export interface LessonFixture {
  id?: string;
  name?: string;
  duration?: number;
  kcalInterval?: number;
  actionType?: number;
}

export function courseOf(id: string, lessons: LessonFixture[], more: Record<string, unknown> = {}): Course {
  return course.read({
    id,
    name: `课程${id}`,
    gradeType: 1,
    kcalInterval: 200,
    originalImageUrl: `https://example.com/${id}.png`,
    courseItemList: lessons.map((lesson, i) => ({
      id: `${id}-L${i + 1}`,
      name: `第${i + 1}课`,
      duration: 15,
      kcalInterval: 120,
      gradeType: 1,
      actionType: 1,
      ...lesson,
    })),
    ...more,
  });
}

export const lessons = (count: number, each: (i: number) => LessonFixture = () => ({})) =>
  Array.from({ length: count }, (_, i) => each(i));

const FirstPage = () => <View testID="first-page" />;

/** The navigator with `page` pushed over a first page, opened with `args`. */
export async function openPage(page: ReactElement, args?: Record<string, unknown>): Promise<void> {
  render(<AppNavigator initialPage={<FirstPage />} />);
  await flushFrames();
  act(() => navigateTo(page, args));
  await flushFrames();
}

/** Taps `testID` and lets a page it opens load. */
export async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await flushFrames();
}

/** The page on top and what it was opened with. */
export function topPage() {
  const entry = entryOfRoute(stackRoutes().at(-1));
  return { type: entry?.element.type, args: entry?.args };
}

/** Rows of the list `testID` mounted once it has a screen's layout and its content is `length` long. */
export async function mountedRows(testID: string, rowPattern: RegExp, length: number): Promise<number> {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 375, length);
  for (let round = 0; round < 10; round++) await flushFrames();
  return screen.queryAllByTestId(rowPattern).length;
}
