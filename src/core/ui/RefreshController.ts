import { Reactive } from '../page/Reactive';

export type RefreshStatus = 'idle' | 'refreshing' | 'completed';
/** `canLoading`: pulled far enough to load on release. `noMore`: the list has everything. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/** How long the header stays in its completed state before it goes. */
export const refreshCompletedMs = 500;

/**
 * The state of one pull-to-refresh list, owned by the page's state object. The list starts a refresh
 * or a load; the page ends it here when its request reports back.
 */
export class RefreshController {
  readonly refreshStatus = new Reactive<RefreshStatus>('idle');
  readonly loadStatus = new Reactive<LoadStatus>('idle');
  private completedTimer: ReturnType<typeof setTimeout> | undefined;

  /** The header shows; called by the list when the user pulls down. */
  startRefresh(): void {
    this.clearTimer();
    this.refreshStatus.set('refreshing');
  }

  /** Ends a refresh (a no-op when none runs). */
  refreshCompleted(): void {
    if (this.refreshStatus.get() !== 'refreshing') return;
    this.refreshStatus.set('completed');
    this.completedTimer = setTimeout(() => {
      this.completedTimer = undefined;
      this.refreshStatus.set('idle');
    }, refreshCompletedMs);
  }

  /** Starts a load unless one runs or the list has no more. */
  startLoading(): boolean {
    const status = this.loadStatus.get();
    if (status === 'loading' || status === 'noMore') return false;
    this.loadStatus.set('loading');
    return true;
  }

  loadComplete(): void {
    this.loadStatus.set('idle');
  }

  loadNoData(): void {
    this.loadStatus.set('noMore');
  }

  loadFailed(): void {
    this.loadStatus.set('failed');
  }

  /** With the page: no timer outlives it. */
  dispose(): void {
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.completedTimer !== undefined) clearTimeout(this.completedTimer);
    this.completedTimer = undefined;
  }
}
