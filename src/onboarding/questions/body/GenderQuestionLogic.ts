import '../../pictures';

import { findLogic, hasLogic } from '../../../core/page/registry';
import { ChoiceQuestionLogic, ChoiceQuestionState, selectOption, type ChoiceOption } from '../ChoiceOption';
import { QuestionnaireAnswers } from '../../QuestionnaireAnswers';

export const genderOptions: readonly ChoiceOption[] = [
  { text: '男生', picture: 'boy.png' },
  { text: '女生', picture: 'girl.png' },
];

/** What `gender` holds for each option. */
const genderCodes = ['男', '女'] as const;

/** The two cards and the chosen one: 0 for "男", 1 for "女", −1 until the first tap. */
export class GenderQuestionState extends ChoiceQuestionState {
  constructor() {
    super(genderOptions);
  }
}

export class GenderQuestionLogic extends ChoiceQuestionLogic {
  constructor() {
    super();
    this.state = new GenderQuestionState();
  }

  /** A tap on card `index`: selects it and stores its gender code. */
  choose(index: number): void {
    if (index !== this.state.selectedIndex) selectOption(this, index);
    findLogic(QuestionnaireAnswers).gender.set(genderCodes[index] ?? '');
  }
}

/** The gender index the later pages go by: the chosen card, or 0 ("男") when there is no gender page below. */
export function chosenGenderIndex(): number {
  return hasLogic(GenderQuestionLogic) ? Math.max(findLogic(GenderQuestionLogic).state.selectedIndex, 0) : 0;
}
