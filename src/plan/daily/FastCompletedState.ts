import '../pictures';
import { Reactive } from '../../core/page/Reactive';

/** A choice of the page's grids: a stage with its label, or a difficulty with its icon file. */
export interface ChoiceEntry {
  text: string;
  detail: string;
}

export interface FastCompletedState {
  stages: ChoiceEntry[];
  difficulties: ChoiceEntry[];
  feelings: string[];
  /** End of the fast as the server gave it. */
  fastEnd: Reactive<string>;
  /** Start of the fast, from the page's arguments. */
  fastStart: Reactive<string>;
  durationText: Reactive<string>;
  /** -1: none chosen; once chosen it stays. */
  difficultyIndex: number;
  /** The highlighted stage, 0 to 3, from the kilograms lost. */
  stageIndex: number;
  /** -1: none chosen; may change any number of times. */
  feelingIndex: number;
  /** Kilograms, from the profile. */
  currentWeight: Reactive<number>;
  initialWeight: Reactive<number>;
  targetWeight: Reactive<number>;
  /** The weight sheet's wheels. */
  pickedKilograms: Reactive<number>;
  pickedTenths: Reactive<number>;
}

export function initialFastCompletedState(): FastCompletedState {
  return {
    stages: [
      { text: '糖原消耗', detail: '阶段1' },
      { text: '减脂', detail: '阶段2' },
      { text: '平稳期', detail: '阶段3' },
      { text: '代谢恢复', detail: '阶段4' },
    ],
    difficulties: [
      { text: '很容易啊', detail: 'ry_icon.png' },
      { text: '刚刚好哎', detail: 'yb_icon.png' },
      { text: '太难了吧', detail: 'kn_icon.png' },
    ],
    feelings: ['体重变轻', '更自信', '疲惫', '还不错', '更自律', '兴奋', '非常饿'],
    fastEnd: new Reactive(''),
    fastStart: new Reactive(''),
    durationText: new Reactive(''),
    difficultyIndex: -1,
    stageIndex: 0,
    feelingIndex: -1,
    currentWeight: new Reactive(0),
    initialWeight: new Reactive(0),
    targetWeight: new Reactive(0),
    pickedKilograms: new Reactive(70),
    pickedTenths: new Reactive(0),
  };
}
