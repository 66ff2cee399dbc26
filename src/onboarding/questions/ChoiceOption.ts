import { BaseLogic } from '../../core/page/BaseLogic';

/** One answer of a choice page: the text shown and stored, and its picture under "images/app/". */
export interface ChoiceOption {
  readonly text: string;
  readonly picture: string;
}

/** Options of a choice page and the chosen one; −1 until the first choice. */
export class ChoiceQuestionState<O = ChoiceOption> {
  constructor(
    readonly options: readonly O[],
    public selectedIndex = -1,
  ) {}
}

/** Base of the choice pages' logics; each page has its own subclass, so each has its own instance. */
export abstract class ChoiceQuestionLogic<
  O = ChoiceOption,
  S extends ChoiceQuestionState<O> = ChoiceQuestionState<O>,
> extends BaseLogic<S> {}

/** Moves the selection to `index` and redraws the options. */
export function selectOption<O, S extends ChoiceQuestionState<O>>(
  logic: ChoiceQuestionLogic<O, S>,
  index: number,
): void {
  logic.state.selectedIndex = index;
  logic.update();
}
