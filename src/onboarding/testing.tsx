// Component tests of the question pages: a navigator holding the pages below, as on the road.
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { AppNavigator } from '../core/page/AppNavigator';
import { navigateTo } from '../core/page/navigation';
import { entryOfRoute, stackRoutes } from '../core/page/pageTable';
import { clearRegistry, registerGlobal } from '../core/page/registry';
import { GenderQuestionLogic } from './questions/body/GenderQuestionLogic';
import { QuestionnaireAnswers } from './QuestionnaireAnswers';

/**
 * Stand-ins for the lazy pages of `pages.ts`, named like them, so a test sees which page a button
 * opened without loading it. Use as `jest.mock('./pages', () => require('./testing').stubPages())`.
 */
export function stubPages(): Record<string, ComponentType> {
  const actual = jest.requireActual('./pages') as Record<string, ComponentType>;
  return Object.fromEntries(
    Object.keys(actual).map((name) => {
      const stub = () => null;
      Object.defineProperty(stub, 'name', { value: name });
      return [name, stub];
    }),
  );
}

export function flushFrames(): void {
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
}

/** A fresh answers record and a gender page below holding `gender` (0 "男", 1 "女"). */
export function startQuestionnaire(gender: 0 | 1, firstPage: ReactElement): QuestionnaireAnswers {
  clearRegistry();
  const answers = registerGlobal(QuestionnaireAnswers, new QuestionnaireAnswers());
  const genderLogic = registerGlobal(GenderQuestionLogic, new GenderQuestionLogic());
  genderLogic.state.selectedIndex = gender;
  answers.gender.set(gender === 0 ? '男' : '女');
  render(<AppNavigator initialPage={firstPage} />);
  flushFrames();
  return answers;
}

export function push(page: ReactElement): void {
  act(() => navigateTo(page));
  flushFrames();
}

/** The component type of the page on top of the stack. */
export function topPage(): ComponentType | string | undefined {
  const routes = stackRoutes();
  return entryOfRoute(routes[routes.length - 1])?.element.type as ComponentType | undefined;
}
