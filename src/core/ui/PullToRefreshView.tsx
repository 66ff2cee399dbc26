import { createContext, useContext, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

import { colors } from '../base/theme';
import { useReactive } from '../page/Reactive';
import { AppText } from './AppText';
import type { LoadStatus, RefreshController } from './RefreshController';

/** What the list inside a `PullToRefreshView` spreads onto its FlatList / SectionList. */
export interface RefreshListProps {
  refreshControl: ReactElement<RefreshControlProps>;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  ListFooterComponent?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
  scrollEventThrottle?: number;
}

export interface PullToRefreshViewProps {
  controller: RefreshController;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** Absent means on. */
  enablePullUp?: boolean;
  /** Builds the scrollable content from the list props. */
  children: (listProps: RefreshListProps) => ReactNode;
}

interface FooterContext {
  controller: RefreshController;
  load: () => void;
}

/** How close to the list's end (footer included) a drag must come to load on release. */
export const loadTriggerDistance = 15;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Kept across renders, so a new handler mid-drag loses nothing. */
interface DragState {
  dragging: boolean;
  /** What the footer showed before it offered the load. */
  before: 'idle' | 'failed';
}

/** Pull-up by drag: near the end the footer offers a load, which the release starts. A fling that reaches the end loads at once. */
function pullUpProps(
  context: FooterContext,
  canLoad: boolean,
  drag: DragState,
): Omit<RefreshListProps, 'refreshControl'> {
  const { controller, load } = context;
  return {
    onEndReached: () => {
      if (!drag.dragging) load();
    },
    onEndReachedThreshold: 0.1,
    ListFooterComponent: <LoadMoreFooter />,
    scrollEventThrottle: 16,
    onScrollBeginDrag: () => {
      drag.dragging = true;
    },
    onScroll: ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }: ScrollEvent) => {
      if (!drag.dragging || !canLoad) return;
      const near = contentSize.height - contentOffset.y - layoutMeasurement.height <= loadTriggerDistance;
      const status = controller.loadStatus.get();
      if (near && (status === 'idle' || status === 'failed')) {
        drag.before = status;
        controller.loadStatus.set('canLoading');
      } else if (!near && status === 'canLoading') {
        controller.loadStatus.set(drag.before);
      }
    },
    onScrollEndDrag: () => {
      drag.dragging = false;
      if (controller.loadStatus.get() === 'canLoading') load();
    },
  };
}

const RefreshContext = createContext<FooterContext | null>(null);

/**
 * A list with pull-down refresh (the accent spinner in front of the content) and, unless turned off,
 * pull-up loading with `LoadMoreFooter` at its end. The page ends each through its controller.
 */
export function PullToRefreshView({
  controller,
  onRefresh,
  onLoading,
  enablePullUp = true,
  children,
}: PullToRefreshViewProps) {
  // The header stays through the short completed state before it retracts.
  const refreshing = useReactive(controller.refreshStatus) !== 'idle';
  const context = useMemo<FooterContext>(
    () => ({
      controller,
      load: () => {
        // Without a handler nobody would end the load, so the footer stays idle.
        if (onLoading && controller.startLoading()) onLoading();
      },
    }),
    [controller, onLoading],
  );
  const [drag] = useState<DragState>(() => ({ dragging: false, before: 'idle' }));
  const pullUp = useMemo(
    () => pullUpProps(context, onLoading !== undefined, drag),
    [context, onLoading, drag],
  );

  const refresh = () => {
    controller.startRefresh();
    if (onRefresh) onRefresh();
    else controller.refreshCompleted();
  };

  const listProps: RefreshListProps = {
    refreshControl: (
      <RefreshControl
        testID="pull-to-refresh"
        refreshing={refreshing}
        onRefresh={refresh}
        colors={[colors.accent]}
        tintColor={colors.accent}
      />
    ),
    ...(enablePullUp ? pullUp : {}),
  };

  return (
    <RefreshContext.Provider value={context}>
      <View style={styles.fill}>{children(listProps)}</View>
    </RefreshContext.Provider>
  );
}

const footerTexts: Record<Exclude<LoadStatus, 'loading'>, string> = {
  idle: 'pull up load',
  failed: 'Load Failed!Click retry!',
  canLoading: 'release to load more',
  noMore: 'No more Data',
};

/** The end of a refreshable list: what pulling up does now. */
export function LoadMoreFooter() {
  const context = useContext(RefreshContext);
  if (!context) throw new Error('LoadMoreFooter belongs inside a PullToRefreshView');
  return <FooterBody context={context} />;
}

function FooterBody({ context }: { context: FooterContext }) {
  const status = useReactive(context.controller.loadStatus);
  return (
    <View testID="load-more-footer" style={styles.footer}>
      <Pressable
        testID="load-more-footer-body"
        accessibilityRole={status === 'failed' ? 'button' : undefined}
        accessibilityLabel={status === 'loading' ? '加载中' : footerTexts[status]}
        disabled={status !== 'failed'}
        onPress={context.load}
        style={styles.footerBox}
      >
        {status === 'loading' ? (
          <ActivityIndicator testID="load-more-spinner" />
        ) : (
          <AppText text={footerTexts[status]} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { height: 60 },
  footerBox: { height: 55, alignItems: 'center', justifyContent: 'center' },
});
