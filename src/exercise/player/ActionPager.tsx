import { useEffect, useMemo, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../../core/base/theme';
import { useReactive } from '../../core/page/Reactive';
import { useScreenSize } from '../../core/ui/metrics';
import { ExerciseVideoItem } from './ExerciseVideoItem';
import type { ExercisePlayerState } from './ExercisePlayerState';

/** A swipe counts once the pages have stood still this long. */
const settleMs = 200;

/**
 * One full-screen page per action, snapping, swipeable; only the shown page holds a video item (and its
 * player), the others are empty black pages. A jump by the buttons comes through `shownPage`; a swipe is reported as a page change.
 */
export function ActionPager({ player }: { player: ExercisePlayerState }) {
  const { width, height } = useScreenSize();
  const shown = useReactive(player.shownPage);
  const list = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The callbacks of each action's item, made once, so that the items never redraw for them.
  const callbacks = useMemo(
    () =>
      player.actions.map((action) => ({
        onProgress: (position: number, duration: number) =>
          player.onActionProgress(action, position, duration),
        onBegin: () => player.onActionPlayBegin(action),
      })),
    [player],
  );

  useEffect(() => {
    list.current?.scrollTo({ x: shown * width, y: 0, animated: false });
  }, [shown, width]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (width <= 0 || !player.isOpen) return;
      const page = Math.round(x / width);
      if (Math.abs(x - page * width) > 2 || page === player.shownPage.get()) return;
      player.onActionPageChanged(page);
    }, settleMs);
  };

  return (
    <ScrollView
      ref={list}
      testID="action-pager"
      style={styles.pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: shown * width, y: 0 }}
      onScroll={onScroll}
      scrollEventThrottle={100}
    >
      {player.actions.map((item, index) => (
        <View key={index} style={{ width, height }}>
          {index === shown ? (
            <ExerciseVideoItem
              key={`${index}:${item.playbackUrl}`}
              index={index}
              videoUrl={item.playbackUrl}
              posterUrl={item.playbackImg}
              commandStream={player.commandStream}
              onProgress={callbacks[index].onProgress}
              onBegin={callbacks[index].onBegin}
              onEnd={player.onActionEnd}
              onTap={player.showPlayerControls}
            />
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: colors.black },
});
