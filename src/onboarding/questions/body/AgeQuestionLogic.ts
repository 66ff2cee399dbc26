import { BaseLogic } from '../../../core/page/BaseLogic';
import { questionnaireAnswers } from '../../questionnaireReads';

export interface AgeQuestionState {
  age: number;
}

/** The wheel opens on this age, and it is the answer until the wheel is turned. */
export const defaultAge = 25;

export interface AgeCardTexts {
  headline: string;
  line: string;
}

export function ageCardTexts(age: number): AgeCardTexts {
  return age > 40
    ? { headline: '当前断食水平有点弱哦~', line: '快来一起提升新陈代谢，体验健康减脂。' }
    : {
        headline: '👍您的代谢情况非常好！',
        line: '您的代谢情况非常好处于较高水平根据轻断食的数据，坚持轻断食15天后得到改善',
      };
}

export class AgeQuestionLogic extends BaseLogic<AgeQuestionState> {
  state: AgeQuestionState = { age: 18 };
  readonly answers = questionnaireAnswers();

  initLogic(): void {
    this.answers.age.set(defaultAge);
  }

  setAge(age: number): void {
    if (age === this.state.age) return;
    this.state.age = age;
    this.update();
  }

  /** The wheel brought `age` to its middle. */
  onAgePicked(age: number): void {
    this.setAge(age);
    this.answers.age.set(age);
  }
}
