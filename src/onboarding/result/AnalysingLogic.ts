import { createElement } from 'react';

import { BaseLogic } from '../../core/page/BaseLogic';
import { replacePage } from '../../core/page/navigation';
import { PlanResultScreen } from '../pages';

export interface AnalysingStep {
  /** Still running: a spinner, not yet the tick. */
  busy: boolean;
  text: string;
}

export interface AnalysingState {
  steps: AnalysingStep[];
}

const stepTexts = [
  '正在分析您的问卷',
  '正在计算您的BMI',
  '正在根据您的需求调整断食方案',
  '正在制定合适的内容和计划',
];
const stepMs = 2000;

/**
 * The analysing screen's fixed eight seconds: one step ticked every two seconds, then the result page in
 * its place. Nothing waits for the server. The timers go with the logic when the page closes early.
 */
export class AnalysingLogic extends BaseLogic<AnalysingState> {
  constructor() {
    super();
    this.state = { steps: stepTexts.map((text) => ({ busy: true, text })) };
  }

  initLogic(): void {
    super.initLogic();
    this.state.steps.forEach((_, index) => this.setTimer((index + 1) * stepMs, () => this.tick(index)));
  }

  private tick(index: number): void {
    this.state.steps[index].busy = false;
    this.update();
    if (index === this.state.steps.length - 1) replacePage(createElement(PlanResultScreen));
  }
}
