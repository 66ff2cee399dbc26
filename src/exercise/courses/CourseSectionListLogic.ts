import { BaseLogic } from '../../core/page/BaseLogic';
import type { Course } from '../shared/courseModels';

export interface CourseSectionListState {
  title: string;
  /** The section's category type: "4", "1", "2" or another; it picks the row kind. */
  key: string;
  list: readonly Course[];
}

/** A section's "more" page: all its courses, as the tab handed them over; loads nothing. */
export class CourseSectionListLogic extends BaseLogic<CourseSectionListState> {
  state: CourseSectionListState = { title: '', key: '', list: [] };

  onLogicReady(): void {
    const { key, title, list } = this.routeArgs;
    if (typeof key !== 'string' || !Array.isArray(list)) return;
    this.state = { key, title: typeof title === 'string' ? title : '', list: list as Course[] };
    this.update();
  }
}
