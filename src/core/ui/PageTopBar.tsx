/*
 * Lays out a page's title bar as two stacked parts: a spacer as tall as the status bar, then a row
 * of fixed height. In that row the arrow and the right-hand side take their own width and the
 * title stretches over the rest. Pressing the arrow runs the close function obtained from the
 * navigation hook.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCloseOwnPage } from '../page/navigation';
import { AppText } from './AppText';
import { BackArrowIcon } from './BackArrowIcon';
import { topBarHeight, useStatusBarHeight } from './metrics';
import { colors } from '../base/theme';

export interface PageTopBarProps {
  title?: string;
  /**
   * Painted behind the spacer as well as the row, so the colour continues under the status bar.
   */
  backgroundColor?: ColorValue;
  /**
   * Null or undefined leaves an empty box 50 wide, matching the arrow's. Other values, even false,
   * get the right-hand container.
   */
  rightView?: ReactNode;
}

/** The page title bar: status-bar spacer, back arrow, centred title, optional right-hand view. */
export function PageTopBar({ title = '', backgroundColor = colors.white, rightView }: PageTopBarProps) {
  const closePage = useCloseOwnPage();
  // Read through a hook on each render, so the spacer follows a changing inset.
  const spacerHeight = useStatusBarHeight();
  return (
    <View style={{ backgroundColor }}>
      <View testID="top-bar-spacer" style={{ height: spacerHeight }} />
      <View style={styles.row}>
        <Pressable
          testID="top-bar-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={closePage}
          style={[styles.square, { backgroundColor }]}
        >
          <BackArrowIcon />
        </Pressable>
        <View style={styles.title}>
          <AppText
            testID="top-bar-title"
            text={title}
            fontSize={18}
            fontWeight="700"
            maxLines={1}
            textAlign="center"
          />
        </View>
        {rightView != null ? <View style={styles.right}>{rightView}</View> : <View style={styles.empty} />}
      </View>
    </View>
  );
}

/**
 * Only builds the element; the hooks run later, when React renders it, so this may be called
 * outside a component. With no argument the bar is white with an empty title.
 */
export function pageTopBar(props: PageTopBarProps = {}): ReactElement {
  return <PageTopBar {...props} />;
}

const boxSize = 50;

/**
 * topBarHeight() is called once, when the module loads, so the row's height stays fixed from then
 * on.
 */
const styles = StyleSheet.create({
  row: {
    height: topBarHeight(),
    paddingLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  square: {
    width: boxSize,
    height: boxSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  right: {
    height: boxSize,
    paddingRight: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { width: boxSize },
});
