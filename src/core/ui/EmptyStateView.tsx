/*
 * Draws a centred picture and message the size of the screen, with a reload button on request. The
 * wrapper chooses between this view and its children, and passes the text and the reload props on.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, emptyStateColors } from '../base/theme';
import { AppText } from './AppText';
import { AssetImage } from './AssetImage';
import { appImagePath } from './assets';
import { useScreenSize } from './metrics';

/**
 * `showReload` alone decides whether the button appears; without `onReload` it is drawn and a
 * press does nothing.
 */
export interface EmptyStateViewProps {
  text: string;
  showReload: boolean;
  onReload?: () => void;
}

/**
 * The picture takes 120 of this, which leaves 25 for the message.
 */
const blockHeight = 145;
/**
 * Room for the button's 30 and its top margin of 10, with 5 to spare.
 */
const reloadHeight = 45;

/** The app's one empty or failed state: a box, the message and, when asked, "重新加载". Screen-sized. */
export function EmptyStateView({ text, showReload, onReload }: EmptyStateViewProps) {
  // An explicit size, so the view does not shrink to a smaller parent.
  const { width, height } = useScreenSize();
  return (
    <View testID="empty-state" style={[styles.screen, { width, height }]}>
      <View
        testID="empty-state-block"
        style={[styles.block, { height: showReload ? blockHeight + reloadHeight : blockHeight }]}
      >
        <AssetImage path={appImagePath('empty_box.png')} width={200} height={120} fit="contain" />
        <AppText text={text} fontSize={14} color={emptyStateColors.text} textAlign="center" />
        {showReload ? (
          <Pressable
            testID="empty-state-reload"
            accessibilityRole="button"
            accessibilityLabel="重新加载"
            onPress={() => onReload?.()}
            style={styles.reload}
          >
            <AppText text="重新加载" fontSize={14} color={emptyStateColors.text} textAlign="center" />
          </Pressable>
        ) : (
          <View />
        )}
      </View>
    </View>
  );
}

/**
 * With the defaults, an empty state has no message and no button, so a caller that can be empty
 * should pass `text`.
 */
export interface EmptyStateWrapperProps {
  showEmpty: boolean;
  children: ReactNode;
  /** Needed only when `showEmpty` can be true; every list passes "暂无数据". */
  text?: string;
  showReload?: boolean;
  onReload?: () => void;
}

/** The content, or the empty state in its place. */
export function EmptyStateWrapper({
  showEmpty,
  children,
  text = '',
  showReload = false,
  onReload,
}: EmptyStateWrapperProps) {
  // The children are not mounted while empty, so any state they hold is lost when `showEmpty`
  // turns true and starts afresh afterwards.
  if (!showEmpty) return <>{children}</>;
  return <EmptyStateView text={text} showReload={showReload} onReload={onReload} />;
}

/**
 * The button's radius is half its height, which gives it round ends; change 30 and 15 together.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.pageBackground, alignItems: 'center', justifyContent: 'center' },
  block: { alignItems: 'center' },
  reload: {
    width: 100,
    height: 30,
    marginTop: 10,
    borderRadius: 15,
    backgroundColor: emptyStateColors.reloadButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
