/*
 * Turns the questionnaire's answers into the request body and names the path it goes to. Sending
 * is left to the caller. The body is a plain snapshot: each answer is read once when the function
 * runs, and later changes don't reach it.
 */
import { real, type JsonReal } from '../../core/net/json';
import type { QuestionnaireAnswers } from '../QuestionnaireAnswers';

export const planEvaluationPath = '/planEvaluation/addPlanEvaluationNewUser';

/** The body of the submission: these 20 keys in this order. Kilograms to lose stay on the phone. */
export type PlanEvaluationBody = {
  age: number;
  /**
   * Wrapped by real() when the body is built, so a whole value keeps its fraction in the JSON: 70
   * goes out as 70.0. Age and height are plain numbers and go out as 30 and 170.
   */
  bmi: number | JsonReal;
  dsfnProblem: boolean;
  dsjyProblem: string;
  dsshProblem: string;
  gender: string;
  height: number;
  jesjProblem: string;
  jhxqProblem: string;
  jlzjProblem: string;
  mbtxProblem: string;
  mzjzProblem: number | JsonReal;
  scghProblem: boolean;
  sclxProblem: string;
  targetWeight: number | JsonReal;
  weight: number | JsonReal;
  ydlProblem: string;
  ysdpProblem: boolean;
  zxsjProblem: string;
  zxxyProblem: boolean;
};

/** The answers as they are now; the doubles go out with a fraction (70.0). */
export function planEvaluationBody(answers: QuestionnaireAnswers): PlanEvaluationBody {
  // The keys are encoded in the order written here, which the test compares as one text, so a new
  // or moved key changes the request.
  return {
    age: answers.age.get(),
    bmi: real(answers.bmi.get()),
    dsfnProblem: answers.dsfnProblem.get(),
    dsjyProblem: answers.dsjyProblem.get(),
    dsshProblem: answers.dsshProblem.get(),
    gender: answers.gender.get(),
    height: answers.height.get(),
    jesjProblem: answers.jesjProblem.get(),
    jhxqProblem: answers.jhxqProblem.get(),
    jlzjProblem: answers.jlzjProblem.get(),
    mbtxProblem: answers.mbtxProblem.get(),
    mzjzProblem: real(answers.mzjzProblem.get()),
    scghProblem: answers.scghProblem.get(),
    sclxProblem: answers.sclxProblem.get(),
    targetWeight: real(answers.targetWeight.get()),
    weight: real(answers.weight.get()),
    ydlProblem: answers.ydlProblem.get(),
    ysdpProblem: answers.ysdpProblem.get(),
    zxsjProblem: answers.zxsjProblem.get(),
    zxxyProblem: answers.zxxyProblem.get(),
  };
}
