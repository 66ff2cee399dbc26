/*
 * Creates one player state object per mount and draws it: the pager at the back, then the header,
 * the quit dialog, the control bar and the back button on top. The object owns the values and the
 * handlers, and the component reads its plain fields again whenever `rebuilds` changes. Lifecycle
 * changes and the system back key are handed on to the same object.
 */
import '../pictures';

import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../core/base/theme';
import { useAppLifecycle } from '../../core/page/appLifecycle';
import { BasePage } from '../../core/page/BasePage';
import { useReactive } from '../../core/page/Reactive';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { useBackKey } from '../shared/backKey';
import { ActionPager } from './ActionPager';
import { ExercisePlayerState, type ExercisePlayerProps } from './ExercisePlayerState';
import { PlayerControlBar } from './PlayerControlBar';
import { QuitWorkoutDialog } from './QuitWorkoutDialog';
import { WorkoutProgressHeader } from './WorkoutProgressHeader';

/** Plays a lesson action by action in landscape, with the header, the control bar and the quit dialog. */
export function ExercisePlayerScreen(props: ExercisePlayerProps) {
  // Built from the props of the first render; later props do not reach it, so another lesson needs
  // a new mount.
  const [player] = useState(() => new ExercisePlayerState(props));
  // The state's fields are plain and mutable, so a change to one shows only after the state calls
  // rebuild(). The two second counters go down as reactive objects and are not read here, which
  // keeps progress reports from redrawing the page.
  useReactive(player.rebuilds);
  const insets = useSafeAreaInsets();

  // Disposal is final: it closes the command stream, clears the timers and releases the audio, and
  // start() does not open them again.
  useLayoutEffect(() => {
    player.start();
    return () => player.disposeExercisePlayer();
  }, [player]);
  // A prototype method that uses `this`, hence the wrapping arrow; the handlers passed bare are
  // arrow fields already bound to the player.
  useAppLifecycle((state) => player.onPlayerAppLifecycle(state));
  useBackKey(player.onPlayerSystemBack);

  return (
    <BasePage>
      <View testID="exercise-player-screen" style={styles.player}>
        <ActionPager player={player} />
        <WorkoutProgressHeader
          total={player.actions.length}
          current={player.currentIndex + 1}
          actionName={player.currentActionName}
          trainedSeconds={player.trainedSeconds}
          remainingSeconds={player.remainingSeconds}
        />
        {player.quitDialogVisible ? (
          <QuitWorkoutDialog
            trainedSeconds={player.trainedSeconds}
            onEnd={player.confirmQuitWorkout}
            onContinue={player.continueWorkout}
          />
        ) : null}
        {player.controlsVisible ? (
          <PlayerControlBar
            icons={player.controlIcons}
            musicOn={player.musicOn}
            onPrevious={player.previousAction}
            onPlayPause={player.togglePlayPause}
            onNext={player.nextAction}
            onMusic={player.toggleBackgroundMusic}
            onHide={player.hidePlayerControls}
          />
        ) : null}
        <Pressable
          testID="player-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={[styles.back, { top: insets.top + 10, left: insets.left + 10 }]}
          onPress={player.onPlayerBackIcon}
        >
          <AssetImage path={appImagePath('icon_back.png')} width={40} height={40} />
        </Pressable>
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: colors.black },
  back: { position: 'absolute', width: 40, height: 40 },
});
