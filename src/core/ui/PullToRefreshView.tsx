import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';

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
  const refreshing = useReactive(controller.refreshStatus) === 'refreshing';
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
    ...(enablePullUp
      ? { onEndReached: context.load, onEndReachedThreshold: 0.1, ListFooterComponent: <LoadMoreFooter /> }
      : {}),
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
