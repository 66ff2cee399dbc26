/*
 * Draws the water screen from the state of one WaterLogic and sends presses back to it, directly
 * or through a sheet that is given the same logic. The page holds no state itself: the logic
 * changes its state, `useLogicState` redraws, and the wave, figures and colours follow. The wave
 * is the first child, so everything after it is painted on top of the water. The tip bar is
 * mounted only while `isAdding` is true. `../pictures` is imported for its effects alone and binds
 * no name, so looking unused is no reason to drop it.
 */
import '../pictures';
import { createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, recordColors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useCloseOwnPage, navigateTo } from '../../core/page/navigation';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath, noteImagePath } from '../../core/ui/assets';
import { topBarHeight, useStatusBarHeight } from '../../core/ui/metrics';
import { WaterReminderSettings } from '../pages';
import { WaterLogic } from './WaterLogic';
import { openWaterDateSheet, showCupSizeSheet, showWaterAmountSheet } from './WaterSheets';
import { waterFillWave } from './WaterWave';

/**
 * Leaving the callback out changes nothing on the page. It is handed to the add button's call
 * only, so removing a cup does not run it.
 */
export interface WaterPageProps {
  /** Runs after each cup added successfully, before the amount changes (the check-in page's). */
  onRecorded?: () => void;
}

/** One day's water against its target, the level rising over the whole screen; cups added or removed. */
export function WaterPage({ onRecorded }: WaterPageProps) {
  // Obtained while rendering, because the press handler that uses it runs later, where hooks may
  // not be called.
  const closePage = useCloseOwnPage();
  // The date, cup and amount sheets receive this same instance, which is how a day, size or target
  // chosen there shows up here without any result being passed back.
  const logic = usePageLogic(WaterLogic);
  // Subscribes the page to the logic. Reading `logic.state` directly would show the right values
  // once, but a later change would not redraw the page.
  const state = useLogicState(logic);
  // Added as a margin above the top bar only. The wave still reaches up behind the status bar, and
  // the tip bar keeps its distance from the top of the screen.
  const statusBar = useStatusBarHeight();
  // Once the water stands behind the figures, text in the water's own colour would vanish, so the
  // amount turns black. With a target of 2000, for example, 1640 is still blue and 1660 is black.
  const amountColor = state.nearlyFull ? colors.black : recordColors.water;
  // Switches together with the amount, from the same flag, so the two lines cannot disagree about
  // where the water stands.
  const targetColor = state.nearlyFull ? colors.white : colors.black;
  return (
    <BasePage>
      <View testID="water-page" style={styles.fill}>
        {waterFillWave(state.progress)}
        <View style={[styles.topBar, { marginTop: statusBar }]}>
          <Pressable
            testID="water-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={closePage}
            style={styles.square}
          >
            <AssetImage path={appImagePath('icon_back.png')} width={24} height={24} />
          </Pressable>
          <Pressable
            testID="water-date"
            accessibilityRole="button"
            accessibilityLabel={`选择日期 ${state.date}`}
            onPress={() => openWaterDateSheet(logic)}
            style={styles.datePill}
          >
            <AppText text={state.date} fontSize={15} fontWeight="700" />
          </Pressable>
          <Pressable
            testID="water-reminders"
            accessibilityRole="button"
            accessibilityLabel="喝水提醒"
            onPress={() => navigateTo(createElement(WaterReminderSettings))}
            style={styles.square}
          >
            <AssetImage path={noteImagePath('water_tips.png')} width={26} height={26} />
          </Pressable>
        </View>
        {state.isAdding ? (
          <View testID="water-tip-bar" style={styles.tipBar}>
            <AppText
              text={state.tips[state.tipIndex]}
              fontSize={14}
              color={colors.white}
              textAlign="center"
            />
          </View>
        ) : null}
        <View style={styles.figures}>
          <View style={styles.amount}>
            <AppText
              testID="water-drunk"
              text={state.drunkMl}
              fontSize={50}
              fontWeight="700"
              color={amountColor}
            />
            <AppText text="ml" fontSize={18} fontWeight="700" color={amountColor} />
          </View>
          <Pressable
            testID="water-target"
            accessibilityRole="button"
            accessibilityLabel="修改每日目标"
            onPress={() => void showWaterAmountSheet(logic, false)}
            style={styles.target}
          >
            <AppText
              testID="water-target-text"
              text={`每日目标：${state.targetMl}ml`}
              fontSize={15}
              fontWeight="700"
              color={targetColor}
            />
            <AssetImage path={noteImagePath('note_edit.png')} width={16} height={16} />
          </Pressable>
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="water-remove"
            accessibilityRole="button"
            accessibilityLabel="减一杯水"
            onPress={() => logic.drinkWater(false)}
          >
            <AssetImage path={noteImagePath('water_delete_note.png')} width={52} height={52} />
          </Pressable>
          <Pressable
            testID="water-add"
            accessibilityRole="button"
            accessibilityLabel="加一杯水"
            onPress={() => logic.drinkWater(true, onRecorded)}
            style={styles.add}
          >
            <AssetImage path={noteImagePath('add_water.png')} width={86} height={86} />
            <View style={styles.cupLabel}>
              <AppText
                testID="water-cup"
                text={`${state.cupMl}ml`}
                fontSize={12}
                color={recordColors.water}
              />
            </View>
          </Pressable>
          <Pressable
            testID="water-cup-size"
            accessibilityRole="button"
            accessibilityLabel="水杯容量"
            onPress={() => showCupSizeSheet(logic)}
          >
            <AssetImage path={noteImagePath('water_gole.png')} width={52} height={52} />
          </Pressable>
        </View>
      </View>
    </BasePage>
  );
}

/**
 * Built once when the module loads, so `topBarHeight()` and the theme colours are read at that
 * moment; the status bar's height comes from a hook and is therefore added inline. The tip bar is
 * absolute, so its coming and going does not shift the figures, whereas the figures' margin of 75
 * counts from the bottom of the top bar and moves with the status bar. `marginTop: 'auto'` on the
 * buttons takes up the free height and pushes them to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: {
    height: topBarHeight(),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  square: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  datePill: {
    paddingHorizontal: 18,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  // 80 from the screen's top, whatever the status bar's height.
  tipBar: {
    position: 'absolute',
    top: 80,
    left: 0,
    right: 0,
    height: 40,
    justifyContent: 'center',
    backgroundColor: recordColors.water,
  },
  // Under the tip bar, about where the water stands at 0.82 (18 % from the top) and the colours turn.
  figures: { marginTop: 75, alignItems: 'center', gap: 2 },
  amount: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  target: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 6 },
  buttons: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
    paddingHorizontal: 30,
    paddingBottom: 50,
  },
  add: { alignItems: 'center', marginBottom: 24, gap: 4 },
  cupLabel: { paddingHorizontal: 8, borderRadius: 9, backgroundColor: colors.white },
});
