import { BaseLogic } from '../../core/page/BaseLogic';
import { Reactive } from '../../core/page/Reactive';
import type { Course } from '../shared/courseModels';
import { courseOfArgs } from './courseNavigation';

export interface CourseSeriesState {
  course?: Course;
  loaded: boolean;
  /** The course's name, shown again in grey at the foot of the info card. */
  readonly name: Reactive<string>;
  /** The laid-out height of `name`: the heading "课程列表" moves down by it. */
  readonly textHeight: Reactive<number>;
}

/** A course series: what the course it was opened with carries; loads nothing. */
export class CourseSeriesLogic extends BaseLogic<CourseSeriesState> {
  state: CourseSeriesState = { loaded: false, name: new Reactive(''), textHeight: new Reactive(0) };

  onLogicReady(): void {
    const course = courseOfArgs(this.routeArgs);
    if (!course) return;
    this.state.course = course;
    this.state.loaded = true;
    // Its height comes from the page's layout of the measured text (measureCourseTextHeight).
    this.state.name.set(course.name);
    this.update();
  }
}
