import type { Reactive } from '../../../core/page/Reactive';
import { findLogic } from '../../../core/page/registry';
import { ChoiceQuestionLogic, ChoiceQuestionState, selectOption } from '../ChoiceOption';
import { bodyShapeOptions, defaultBodyShapeIndex, type BodyShapeOption } from './bodyShapeOptions';
import { chosenGenderIndex } from './GenderQuestionLogic';
import { QuestionnaireAnswers } from '../../QuestionnaireAnswers';

/** The body types drawn for the gender chosen when the page was opened; "21%-30%" at first. */
export class BodyShapeState extends ChoiceQuestionState<BodyShapeOption> {
  readonly genderIndex: number;
  constructor(genderIndex = chosenGenderIndex()) {
    super(bodyShapeOptions(genderIndex), defaultBodyShapeIndex);
    this.genderIndex = genderIndex;
  }
}

/** A body type carousel: the chosen label is stored as soon as it is shown and on every change. */
export abstract class BodyShapeLogic<S extends BodyShapeState = BodyShapeState> extends ChoiceQuestionLogic<
  BodyShapeOption,
  S
> {
  protected abstract answer(answers: QuestionnaireAnswers): Reactive<string>;

  /** The default counts as an answer as soon as the page starts. */
  override initLogic(): void {
    super.initLogic();
    this.storeSelected();
  }

  storeSelected(): void {
    const option = this.state.options[this.state.selectedIndex];
    if (option) this.answer(findLogic(QuestionnaireAnswers)).set(option.label);
  }

  choose(index: number): void {
    selectOption(this, index);
    this.storeSelected();
  }
}

export class BodyTypeState extends BodyShapeState {}

export class BodyTypeLogic extends BodyShapeLogic<BodyTypeState> {
  constructor() {
    super();
    this.state = new BodyTypeState();
  }

  protected answer(answers: QuestionnaireAnswers): Reactive<string> {
    return answers.sclxProblem;
  }
}
