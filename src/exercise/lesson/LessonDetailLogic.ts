/*
 * Holds the state of the lesson page and loads what the page needs beyond the lesson itself. The
 * lesson comes with the route arguments, so it can be drawn before any reply; its id then drives
 * two independent requests, for the actions and for the training count. Each reply changes the
 * state in place and calls `update()`, while a failed or empty one leaves the earlier values
 * standing. Starting the workout hands the lesson and the actions to the player.
 */
import { createElement } from 'react';

import { logDebug } from '../../core/base/logger';
import { jsonValueText, type JsonValue } from '../../core/net/json';
import { BaseLogic } from '../../core/page/BaseLogic';
import { navigateTo } from '../../core/page/navigation';
import { ExercisePlayerScreen } from '../pages';
import { courseItem, type CourseItem } from '../shared/courseItem';
import { courseLesson, type CourseLesson } from '../shared/courseModels';
import { lockWorkoutOrientation } from '../shared/screenOrientation';
import { formatTrainingDuration, wholeNumberOf } from '../shared/trainingDuration';

export interface LessonDetailState {
  lesson?: CourseLesson;
  loaded: boolean;
  actions: CourseItem[];
  trainingCount: number;
  lessonId: string;
}

/** A tile's length: mm:ss, from one hour on hh:mm:ss; nothing for a duration that is no whole number. */
export function formatMinutesSeconds(duration: string): string {
  const seconds = wholeNumberOf(duration);
  // "3725" gives 01:02:05: one hour, two minutes, five seconds.
  return seconds === undefined ? '' : formatTrainingDuration(seconds);
}

/** The lesson given as "data"; anything that does not read as a lesson counts as none. */
function lessonOf(data: unknown): CourseLesson | undefined {
  // `typeof null` is 'object' too, hence the separate test.
  if (data === null || typeof data !== 'object') return undefined;
  try {
    return courseLesson.read(data as JsonValue);
  } catch {
    return undefined;
  }
}

export class LessonDetailLogic extends BaseLogic<LessonDetailState> {
  state: LessonDetailState = { loaded: false, actions: [], trainingCount: 1, lessonId: '' };

  initLogic(): void {
    super.initLogic();
    const lesson = lessonOf(this.routeArgs.data);
    if (!lesson) return;
    this.state.loaded = true;
    this.state.lesson = lesson;
    this.update();
    // Must be set before the two fetches, since both read it from the state for their query.
    this.state.lessonId = lesson.id;
    this.fetchLessonActions();
    this.fetchTrainingCount();
  }

  fetchLessonActions(): void {
    this.apiGet<CourseItem>(
      '/exercise/course/listItemDetailById',
      true,
      (ok, code, message, data) => {
        logDebug(`lesson actions: ${ok} ${code} ${message} ${data.length}`);
        // A reply without actions counts as none.
        if (!ok || data.length === 0) return;
        this.state.actions = data;
        this.update();
      },
      { converter: courseItem.read, query: { id: this.state.lessonId } },
    );
  }

  /** The number of the training about to begin; the finish page asks again, without the overlay. */
  fetchTrainingCount(showLoading = true): void {
    this.apiGet<JsonValue>(
      '/exercise/training/num',
      showLoading,
      (ok, _code, _message, data) => {
        if (!ok || data.length === 0) return;
        let count: number | undefined;
        try {
          // Numbers and numeric text both count: 4 and "7" are taken, 4.5 and "abc" give undefined
          // and keep the old count.
          count = wholeNumberOf(jsonValueText(data[0]));
        } catch {
          return;
        }
        if (count === undefined) return;
        // The button names the training about to begin, so 0 becomes 1.
        this.state.trainingCount = count === 0 ? 1 : count;
        this.update();
      },
      { query: { id: this.state.lessonId } },
    );
  }

  /**
   * An arrow property, so the screen can pass it as a press handler without losing `this`. It does
   * not wait for the actions: before their reply the player gets an empty list.
   */
  startWorkout = (): void => {
    const { lesson, actions } = this.state;
    if (!lesson) return;
    navigateTo(
      createElement(ExercisePlayerScreen, {
        actions,
        courseId: lesson.courseId,
        kcalInterval: lesson.kcalInterval,
        name: lesson.name,
      }),
    );
    lockWorkoutOrientation('landscapeLeft');
  };
}
