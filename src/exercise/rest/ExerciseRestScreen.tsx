/*
 * Shows the pause between two workout actions as a page in two halves, the next action on the left
 * and the ring with its buttons on the right. One RestCountdown, made on the first render, holds
 * the state: mounting starts it, unmounting disposes it, and the buttons only call its methods.
 * The ring and the extend button subscribe to its reactive values themselves, so the page around
 * them does not render again on a tick. Skip and the back icon both go through skipRest, which
 * pops the screen; the unmount that follows runs onClose.
 */
import '../pictures';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, workoutEndColors } from '../../core/base/theme';
import { useReactive } from '../../core/page/Reactive';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { useScreenSize } from '../../core/ui/metrics';
import { networkImageOrPlaceholder } from '../../core/ui/NetworkImage';
import { PercentRing } from '../../core/ui/PercentRing';
import type { CourseItem } from '../shared/courseItem';
import { RestCountdown } from './RestCountdown';

/**
 * All three members are display texts. The countdown reads the duration alone, while name and
 * thumbnail are drawn for the next action, not for the rest itself.
 */
export type RestScreenAction = Pick<CourseItem, 'name' | 'duration' | 'thumbnailUrl'>;

/**
 * The countdown takes currentAction and onClose on the first render, so new values passed for
 * these two later have no effect. nextAction is read on every render.
 */
export interface ExerciseRestScreenProps {
  /** The rest action; its "duration" is the rest time. */
  currentAction: RestScreenAction;
  /** The action after the rest; none when the rest is the lesson's last action. */
  nextAction?: RestScreenAction;
  /** Runs when the screen goes, however it goes. */
  onClose: () => void;
}

/**
 * Shorter than the countdown's 1000 ms interval, so the page is due in place before the first
 * second is counted off.
 */
const slideMs = 300;

/**
 * The break between two actions: a countdown ring, the next action, extend once or skip. It is pushed
 * without a transition and slides itself down from above, keeping the player's landscape.
 */
export function ExerciseRestScreen({ currentAction, nextAction, onClose }: ExerciseRestScreenProps) {
  // The player builds a new screen for each rest: what it was opened with holds for its life.
  const [countdown] = useState(() => new RestCountdown(currentAction, onClose));
  // Runs in the layout phase, ahead of the slide's ordinary effect, so the app-wide rest flag is
  // set and the seconds leave their initial 0 as early as the mount allows. The countdown object
  // never changes, which makes this one start and one disposal per mount.
  useLayoutEffect(() => {
    // Sets the flag first and then the timer. A duration of "30" puts 30 on the ring; one that
    // gives 0 sets the flag but starts no timer, and the screen waits for a tap.
    countdown.start();
    // The only place that clears the rest flag and calls onClose. After skip or the end of the
    // countdown the timer is already cancelled; after system back this call is what stops it.
    return () => countdown.disposeExerciseRestScreen();
  }, [countdown]);

  // Only the first height counts, because the animated value is created once. With a height of 400
  // the page starts at translateY -400, exactly its own distance above the frame, and a later size
  // change does not start the slide again.
  const { height } = useScreenSize();
  const [slide] = useState(() => new Animated.Value(-height));
  // The animated value is the same object for the life of the screen, so the slide runs once per
  // mount.
  useEffect(() => {
    // The ease-out covers most of the way early: at 150 of 300 ms it has done 1 - 0.5³ = 0.875 of
    // the distance, so a start of -400 has reached -50. The native driver can be used because only
    // a transform moves; the web has no such driver.
    Animated.timing(slide, {
      toValue: 0,
      duration: slideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [slide]);

  // No page frame of its own: the player stays in sight above the sliding screen until it has come down.
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.frame}>
      <Animated.View
        testID="exercise-rest-screen"
        style={[styles.page, { transform: [{ translateY: slide }] }]}
      >
        <View style={styles.half}>
          <AppText text="坚持下去" fontSize={24} fontWeight="700" />
          <View style={styles.slogan}>
            <AppText
              text="科学变瘦，健康塑形，和我们一起准备接纳全新的自己"
              fontSize={13}
              color={workoutEndColors.textGrey}
            />
          </View>
          {nextAction ? <NextActionCard action={nextAction} /> : null}
        </View>
        <View style={[styles.half, styles.centred]}>
          <RestRing countdown={countdown} />
          <View style={styles.buttons}>
            <ExtendRestButton countdown={countdown} />
            <Pressable
              testID="rest-skip"
              accessibilityRole="button"
              accessibilityLabel="跳过休息"
              onPress={() => countdown.skipRest()}
              style={[styles.button, styles.skip]}
            >
              <AppText text="跳过休息" fontSize={14} fontWeight="700" color={colors.white} />
            </Pressable>
          </View>
        </View>
        <Pressable
          testID="rest-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => countdown.skipRest()}
          style={styles.back}
        >
          <AssetImage path={appImagePath('icon_back.png')} width={34} height={34} />
        </Pressable>
      </Animated.View>
    </SafeAreaView>
  );
}

/**
 * Prints the duration as the text it came in, without the whole-number check that the countdown
 * applies: "30" reads (30秒). The thumbnail's fixed 76 by 76 box clips the picture to its rounded
 * corners.
 */
function NextActionCard({ action }: { action: RestScreenAction }) {
  return (
    <View testID="rest-next-action" style={styles.nextCard}>
      <View style={styles.thumbnail}>{networkImageOrPlaceholder(action.thumbnailUrl, 76, 76)}</View>
      <View style={styles.nextTexts}>
        <AppText text="下一个动作" fontSize={13} color={workoutEndColors.textGrey} />
        <AppText text={action.name} fontSize={16} fontWeight="700" maxLines={2} />
        <AppText text={`(${action.duration}秒)`} fontSize={13} />
      </View>
    </View>
  );
}

/** The ring and the seconds left: the only views a tick redraws. */
function RestRing({ countdown }: { countdown: RestCountdown }) {
  // Subscribing here rather than in the screen is what keeps a tick from rendering the buttons and
  // the next action again.
  const remaining = useReactive(countdown.remaining);
  // A fraction from 0.05 to 1, scaled to percent below. For 30 s it starts at 5, shows 2/30 or
  // about 6.7 after the first tick, and is full with 1 s still left.
  const progress = useReactive(countdown.progress);
  return (
    <PercentRing
      testID="rest-ring"
      width={150}
      height={150}
      percent={progress * 100}
      trackColor={workoutEndColors.ringTrack}
      ringColor={colors.accent}
      center={
        <View style={styles.centred}>
          <AppText testID="rest-remaining" text={String(remaining)} fontSize={30} fontWeight="700" />
          <AppText text="休息时间" fontSize={13} color={workoutEndColors.textGrey} />
        </View>
      }
    />
  );
}

/**
 * Offers the single extension. A tap restarts the countdown at twice the rest time whatever was
 * left, so 30 s with 12 left becomes 60. The button stays pressable afterwards, but extendRest
 * returns at once when the extension is already used.
 */
function ExtendRestButton({ countdown }: { countdown: RestCountdown }) {
  const extended = useReactive(countdown.extended);
  // restSeconds stays the action's own time after the extension, unlike restTotal, so the offer
  // names the seconds added. The same text serves screen readers and the eye.
  const label = extended ? '已延长' : `延长${countdown.restSeconds}秒`;
  const tone = extended ? workoutEndColors.extendedGrey : colors.grey;
  return (
    <Pressable
      testID="rest-extend"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => countdown.extendRest()}
      style={[styles.button, { borderWidth: 1, borderColor: tone }]}
    >
      <AppText text={label} fontSize={14} color={tone} />
    </Pressable>
  );
}

/**
 * Both halves have flex 1 and share the row equally. The white background belongs to the sliding
 * page and not to the frame, which leaves the player visible until the page covers it. The back
 * icon is positioned absolutely and takes no room from the left half.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  slogan: { marginTop: 10 },
  nextCard: {
    width: 300,
    maxWidth: '100%',
    height: 120,
    marginTop: 20,
    padding: 22,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: workoutEndColors.card,
  },
  thumbnail: { width: 76, height: 76, borderRadius: 8, overflow: 'hidden' },
  nextTexts: { flex: 1, gap: 4 },
  buttons: { marginTop: 20, flexDirection: 'row', gap: 20 },
  button: {
    width: 90,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: { backgroundColor: colors.accent },
  back: { position: 'absolute', left: 10, top: 10 },
});
