import { EmptyStateView } from '../core/ui/EmptyStateView';

/** A page whose module failed to load: the app's empty state, whose reload loads it again. Loaded once the start has settled. */
export function PageLoadFailed({ onReload }: { onReload: () => void }) {
  return <EmptyStateView text="暂无数据" showReload onReload={onReload} />;
}
