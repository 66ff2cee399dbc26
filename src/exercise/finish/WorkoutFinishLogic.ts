import '../pictures';
import { logDebug } from '../../core/base/logger';
import { BaseLogic } from '../../core/page/BaseLogic';
import { goBack } from '../../core/page/navigation';
import { findLogicOrUndefined } from '../../core/page/registry';
import { model } from '../../core/net/schema';
import { valueText } from '../../core/net/valueText';
import { LessonDetailLogic } from '../lesson/LessonDetailLogic';
import { formatTrainingDuration, wholeNumberOf } from '../shared/trainingDuration';

export const trainingAddPath = '/exercise/training/add';

/** What the player hands the finish page about the workout just ended. */
export interface FinishedWorkout {
  /** The lesson's "courseId", saved as "itemId". */
  courseId: string;
  kcalInterval: string;
  lessonName: string;
  /** Trained seconds as decimal text. */
  trainedSecondsText: string;
  /** The action that was current at the end. */
  actionName: string;
  /** That action's place + "组". */
  setsText: string;
}

/** The reply to a saved training: the energy the server counts for it. A "kcal" of another kind fails the reply. */
const savedTraining = model({ kcal: valueText() });

export interface WorkoutFinishState {
  readonly labels: readonly string[];
  /** 用时, 动作, 锻炼肌群, 热量消耗: empty until the record is saved. */
  values: string[];
  readonly feedbackTexts: readonly string[];
  readonly feedbackImages: readonly string[];
  answered: boolean;
}

/** Saves the finished workout and shows its result; the lesson page below is asked for its new count. */
export class WorkoutFinishLogic extends BaseLogic<WorkoutFinishState> {
  /** The lesson page under the player; it outlives this page. */
  readonly lessonLogic = findLogicOrUndefined(LessonDetailLogic);
  private saved = false;
  private closing = false;

  constructor() {
    super();
    this.state = {
      labels: ['用时', '动作', '锻炼肌群', '热量消耗'],
      values: ['', '', '', ''],
      feedbackTexts: ['很容易啊', '刚刚好哎', '太难了吧'],
      feedbackImages: ['easy.png', 'nomal.png', 'hard.png'],
      answered: false,
    };
  }

  initLogic(): void {
    super.initLogic();
    this.lessonLogic?.fetchTrainingCount(false);
  }

  /** Posted once per page, without the overlay; a failed save leaves the values empty and says nothing. */
  saveTrainingRecord(workout: FinishedWorkout): void {
    if (this.saved) return;
    this.saved = true;
    const body = {
      duration: workout.trainedSecondsText,
      itemId: workout.courseId,
      kcalInterval: workout.kcalInterval,
      name: workout.lessonName,
    };
    this.apiPost(
      trainingAddPath,
      (ok, code, message, data) => {
        logDebug(`training saved: ${ok} ${code} ${message} ${JSON.stringify(data)} ${JSON.stringify(body)}`);
        // The count asked at the start may have been computed before the record was stored; a reply
        // the page cannot read may still follow a stored record.
        this.lessonLogic?.fetchTrainingCount(false);
        const first = data[0];
        if (!ok || !first) return;
        this.state.values = [
          formatTrainingDuration(wholeNumberOf(workout.trainedSecondsText) ?? 0),
          workout.setsText,
          workout.actionName,
          first.kcal,
        ];
        this.update();
      },
      { showLoading: false, body, converter: savedTraining.read },
    );
  }

  /** Whichever face was tapped, the same thanks; nothing is sent. */
  answerFeedback(): void {
    this.state.answered = true;
    this.update();
  }

  /** Closes this page and the player under it, back to the lesson page; once, however often tapped. */
  closeWorkout(): void {
    if (this.closing) return;
    this.closing = true;
    goBack();
    goBack();
  }
}
