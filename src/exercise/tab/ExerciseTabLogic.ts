import { clickLogRecord, postClickLog } from '../../app/MainTabLogic';
import type { RequestCallback } from '../../core/net/requests';
import { BaseLogic } from '../../core/page/BaseLogic';
import { Reactive } from '../../core/page/Reactive';
import { course, courseCategory, type Course, type CourseCategory } from '../shared/courseModels';
import { pageDataBlock, type ExerciseBanner, type PageDataBlock } from './exerciseBanners';

export interface ExerciseTabState {
  /** The categories of the last load that succeeded, in server order. */
  categories: CourseCategory[];
  banners: ExerciseBanner[];
  /** Set once categories have arrived, never unset: the body shows from then on. */
  readonly loaded: Reactive<boolean>;
  /** The last categories request failed; the empty state shows. */
  loadFailed: boolean;
}

/** Logic of the exercise tab; it stays registered for the whole run. */
export class ExerciseTabLogic extends BaseLogic<ExerciseTabState> {
  constructor() {
    super();
    this.state = { categories: [], banners: [], loaded: new Reactive(false), loadFailed: false };
  }

  initLogic(): void {
    super.initLogic();
    this.loadExerciseTab();
  }

  /** Banners and categories side by side; also the empty state's reload. */
  loadExerciseTab = (): void => {
    this.fetchExerciseBanners();
    this.fetchCourseCategories();
  };

  fetchExerciseBanners(): void {
    this.apiGet('/common/getPageDataByType', false, this.applyExerciseBanners, {
      converter: pageDataBlock.read,
      query: { pageType: 'EXERCISE' },
    });
  }

  fetchCourseCategories(): void {
    this.apiGet('/exercise/course/listAllCategory', false, this.applyCourseCategories, {
      converter: courseCategory.read,
    });
  }

  /** The first course of the reply goes to `onCourse`; a failed or empty reply does nothing. */
  fetchCourseById(id: string, onCourse: (found: Course) => void): void {
    this.apiGet<Course>(
      '/exercise/course/getCourseById',
      false,
      (ok, _code, _message, list) => {
        if (ok && list.length > 0) onCourse(list[0]);
      },
      { converter: course.read, query: { id } },
    );
  }

  logExerciseClick(text: string): void {
    postClickLog(this, clickLogRecord(text, '点击锻炼', 'clickExercise'));
  }

  applyExerciseBanners: RequestCallback<PageDataBlock> = (ok, _code, _message, list) => {
    if (!ok || list.length === 0) return;
    this.state.banners = list[0].list;
    this.update();
  };

  applyCourseCategories: RequestCallback<CourseCategory> = (ok, _code, _message, list) => {
    if (ok) {
      this.state.loaded.set(true);
      this.state.loadFailed = false;
      this.state.categories = list;
    } else {
      this.state.loadFailed = true;
    }
    this.update();
  };
}
