import { BaseLogic } from '../../core/page/BaseLogic';
import type { Course, CourseExtension } from '../shared/courseModels';
import { courseOfArgs } from './courseNavigation';
import { buildPlanDayRows, type PlanDayRow } from './planDays';

const blankExtension = (): CourseExtension => ({ img: '', name: '', intro: '' });

export interface CoursePlanState {
  course?: Course;
  loaded: boolean;
  /** The three sections' items, in order; blank unless the course brings exactly three. */
  extensionItems: readonly [CourseExtension, CourseExtension, CourseExtension];
  /** The day list, built when the course is read. */
  days: readonly PlanDayRow[];
}

/** The course plan page: shows what the course it was opened with carries; loads nothing. */
export class CoursePlanLogic extends BaseLogic<CoursePlanState> {
  constructor() {
    super();
    this.state = {
      loaded: false,
      extensionItems: [blankExtension(), blankExtension(), blankExtension()],
      days: [],
    };
  }

  onLogicReady(): void {
    const course = courseOfArgs(this.routeArgs);
    if (!course) return;
    this.state.course = course;
    this.state.loaded = true;
    const [first, second, third] = course.extensionData;
    if (course.extensionData.length === 3) this.state.extensionItems = [first, second, third];
    this.state.days = buildPlanDayRows(course.courseItemList);
    this.update();
  }
}
