import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import { useReactive, type Reactive } from '../../core/page/Reactive';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { shortestSavedSeconds } from './ExercisePlayerState';

export interface QuitWorkoutDialogProps {
  /** Read live: a report still on its way when the dialog opens can carry the count past the limit. */
  trainedSeconds: Reactive<number>;
  onEnd: () => void;
  onContinue: () => void;
}

/** The texts follow whether the training is long enough to be saved. */
export function quitDialogTexts(trainedSeconds: number): { title: string; message: string } {
  return trainedSeconds > shortestSavedSeconds
    ? { title: '温馨提示', message: '确定结束本次训练并保存记录吗？' }
    : { title: '确定要退出课程吗？', message: '训练时间太短，无法保持记录，再练一会儿吧' };
}

/**
 * "结束训练" or "再练一会", over the dimmed player. Drawn inside the player, so the finish page opened from it
 * lands right above the player, and two pops lead back to the lesson page. A tap outside does nothing.
 */
export function QuitWorkoutDialog({ trainedSeconds, onEnd, onContinue }: QuitWorkoutDialogProps) {
  const { title, message } = quitDialogTexts(useReactive(trainedSeconds));
  return (
    <View testID="quit-workout-dialog" style={styles.layer}>
      <View style={styles.card}>
        <AssetImage path={appImagePath('think.png')} width={75} height={75} />
        <AppText text={title} fontSize={17} fontWeight="700" textAlign="center" />
        <AppText text={message} fontSize={14} color={colors.grey} textAlign="center" />
        <View style={styles.buttons}>
          <Pressable
            testID="quit-workout-end"
            accessibilityRole="button"
            style={styles.button}
            onPress={onEnd}
          >
            <AppText text="结束训练" fontSize={15} fontWeight="700" color={colors.grey} />
          </Pressable>
          <Pressable
            testID="quit-workout-continue"
            accessibilityRole="button"
            style={[styles.button, styles.continue]}
            onPress={onContinue}
          >
            <AppText text="再练一会" fontSize={15} fontWeight="700" color={colors.white} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 300,
    height: 255,
    backgroundColor: colors.white,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 20,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  continue: { backgroundColor: colors.accent },
});
