import { BaseLogic } from '../../../core/page/BaseLogic';
import { chosenGenderIndex } from './GenderQuestionLogic';
import { questionnaireAnswers } from '../../questionnaireReads';

export interface HeightQuestionState {
  height: number;
}

export const heightAnswerMin = 120;
export const heightAnswerMax = 250;

export function defaultHeight(genderIndex: number): number {
  return genderIndex === 0 ? 170 : 160;
}

/** The ruler can be dragged past its marks; the answer stays within them. */
export function clampHeight(height: number): number {
  return Math.min(heightAnswerMax, Math.max(heightAnswerMin, height));
}

export class HeightQuestionLogic extends BaseLogic<HeightQuestionState> {
  readonly answers = questionnaireAnswers();
  /** Read once, when the page opens. */
  readonly genderIndex = chosenGenderIndex();
  readonly defaultHeight = defaultHeight(this.genderIndex);
  state: HeightQuestionState = { height: this.defaultHeight };

  initLogic(): void {
    this.setHeight(this.defaultHeight);
    this.answers.height.set(this.defaultHeight);
  }

  setHeight(height: number): void {
    if (height === this.state.height) return;
    this.state.height = height;
    this.update();
  }

  onHeightPicked(reported: number): void {
    const height = clampHeight(reported);
    this.setHeight(height);
    this.answers.height.set(height);
  }
}

/** The height the weight pages work with: the height page's, which lies below them. */
export function chosenHeight(logic: HeightQuestionLogic | undefined): number {
  return logic?.state.height ?? questionnaireAnswers().height.get();
}
