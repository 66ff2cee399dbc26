/*
 * Draws a page's title bar and fades its back arrow to follow one prop. The title is laid over the
 * full bar, independent of the arrow, so it stays centred whether the arrow shows or not. The
 * arrow stays mounted at zero opacity; touches and screen readers are switched off by props of
 * their own, which change at once and do not wait for the fade.
 */
import { useEffect, useState } from 'react';
import type { ColorValue } from 'react-native';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../base/theme';
import { useCloseOwnPage } from '../page/navigation';
import { AppText } from './AppText';
import { BackArrowIcon } from './BackArrowIcon';
import { useStatusBarHeight } from './metrics';

export interface TitleAppBarProps {
  title?: string;
  showBack: boolean;
  titleColor?: ColorValue;
}

const barHeight = 56;
/**
 * Also pads the title on both sides, so a long one stops short of the arrow and stays centred: a
 * bar 360 wide leaves it 360 − 2 × 56 = 248.
 */
const leadingWidth = 56;

/**
 * A clear app bar under the status bar: a centred bold title and a back arrow that fades in and out
 * (200 ms) with `showBack`. A hidden arrow takes no taps.
 */
export function TitleAppBar({ title = '', showBack, titleColor = colors.black }: TitleAppBarProps) {
  const closePage = useCloseOwnPage();
  const spacer = useStatusBarHeight();
  // Created once and kept across renders. It starts at the value the first effect animates to, so
  // a newly shown bar has no visible fade.
  const opacity = useState(() => new Animated.Value(showBack ? 1 : 0))[0];
  // Starting a new timing on the same value replaces the one under way, so a change in mid-fade
  // turns back from the current opacity without a jump. The web has no native driver, hence the
  // platform check.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: showBack ? 1 : 0,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, showBack]);

  return (
    <View style={{ paddingTop: spacer }}>
      <View style={styles.bar}>
        <View style={styles.title} pointerEvents="none">
          <AppText
            testID="title-app-bar-title"
            text={title}
            fontSize={18}
            fontWeight="700"
            color={titleColor}
            maxLines={1}
            textAlign="center"
          />
        </View>
        <Animated.View
          testID="title-app-bar-leading"
          style={[styles.leading, { opacity }]}
          pointerEvents={showBack ? 'auto' : 'none'}
        >
          <Pressable
            testID="title-app-bar-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            accessibilityElementsHidden={!showBack}
            importantForAccessibility={showBack ? 'auto' : 'no-hide-descendants'}
            onPress={closePage}
            style={styles.backButton}
          >
            <BackArrowIcon />
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The 48-pixel button sits centred in the 56-pixel leading box, 4 pixels clear on each side.
 */
const styles = StyleSheet.create({
  bar: { height: barHeight, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    paddingHorizontal: leadingWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leading: { width: leadingWidth, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
