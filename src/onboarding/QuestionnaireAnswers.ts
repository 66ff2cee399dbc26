import { Reactive } from '../core/page/Reactive';

/**
 * The questionnaire's answers for the whole run, in memory only. Field names are the keys the
 * submission sends them under (all but `weightToLose`).
 */
export class QuestionnaireAnswers {
  readonly age = new Reactive(0);
  readonly height = new Reactive(0);
  readonly bmi = new Reactive(0.0);
  readonly weightToLose = new Reactive(0.0);
  readonly targetWeight = new Reactive(0.0);
  readonly weight = new Reactive(0.0);
  readonly mzjzProblem = new Reactive(0.0);
  readonly dsjyProblem = new Reactive('');
  readonly dsshProblem = new Reactive('');
  readonly gender = new Reactive('');
  readonly jesjProblem = new Reactive('');
  readonly jhxqProblem = new Reactive('');
  readonly jlzjProblem = new Reactive('');
  readonly mbtxProblem = new Reactive('');
  readonly sclxProblem = new Reactive('');
  readonly ydlProblem = new Reactive('');
  readonly ysdpProblem = new Reactive(false);
  readonly zxxyProblem = new Reactive(false);
  readonly dsfnProblem = new Reactive(false);
  readonly scghProblem = new Reactive(false);
  readonly zxsjProblem = new Reactive('');
}
