/*
 * Draws the week section of the plan preview and sends its taps back to the logic. The state
 * passed in supplies the mode options, the strip of days and the two selected indexes; a tap calls
 * the logic with the index of the cell or button. The strip index also looks up the
 * configuration's day, so both lists must start at the same day. The picture and the start and end
 * rows follow the selected day, and the rows also watch a reactive flag of their own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { WeekDayItem } from '../../core/base/dayStrip';
import { colors, planPreviewColors } from '../../core/base/theme';
import { useReactive } from '../../core/page/Reactive';
import { AppText } from '../../core/ui/AppText';
import { roundedNetworkImage } from '../../core/ui/NetworkImage';
import type { PlanPreviewLogic, PlanPreviewState } from '../choice/PlanPreviewLogic';
import type { TaskConfDay } from '../TaskConf';
import { numberText, previewDay, previewEndTimeText, previewStartTimeText } from './planPreviewTexts';
import { PreviewCard } from './PreviewCard';

/** "计划预览": the eating patterns, the seven days, the selected day's picture, the first fast's start and end. */
export function PreviewWeekCard({ logic, state }: { logic: PlanPreviewLogic; state: PlanPreviewState }) {
  // Undefined when the configuration has fewer days than the selected index. The cells are still
  // drawn, since they come from the strip, but the picture is left out and the end time equals the
  // start.
  const day = previewDay(state, state.selectedDayIndex);
  return (
    <PreviewCard title="计划预览" testID="plan-preview-week-card">
      <AppText
        text="预计本周的断食安排，计划开始即可修改具体"
        fontSize={12}
        fontWeight="700"
        color={planPreviewColors.textGrey}
      />
      {state.modeOptions.length > 0 ? <ModeChooser logic={logic} state={state} /> : null}
      <View style={styles.grid}>
        {state.weekDays.map((item, i) => (
          <DayCell
            key={item.dateText}
            index={i}
            item={item}
            day={previewDay(state, i)}
            selected={i === state.selectedDayIndex}
            onTap={() => logic.selectPreviewDay(i)}
          />
        ))}
      </View>
      {day ? <DayPicture day={day} /> : null}
      <StartEndRows state={state} />
    </PreviewCard>
  );
}

/**
 * One button per eating pattern. The parent leaves this out when there are no options, so no empty
 * row takes up a gap in the card.
 */
function ModeChooser({ logic, state }: { logic: PlanPreviewLogic; state: PlanPreviewState }) {
  // Buttons split the row's width, and the ratio turns that width into a height. In a row 300 wide
  // with gaps of 10, two buttons are 145 wide and about 48 high, and three are about 93 wide and
  // 47 high. One ratio for both cases would make their heights differ clearly.
  const aspectRatio = state.modeOptions.length === 2 ? 3 : 2;
  return (
    <View style={styles.modes}>
      {state.modeOptions.map((option, i) => {
        // The option's position is compared, not its code, so an index outside the list leaves
        // every button unselected.
        const selected = i === state.selectedModeIndex;
        return (
          <Pressable
            key={option.code}
            testID={`plan-preview-mode-${i}`}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            accessibilityState={{ selected }}
            onPress={() => logic.selectFastingMode(i)}
            style={[styles.mode, { aspectRatio }, selected && styles.modeSelected]}
          >
            <AppText
              text={option.label}
              fontSize={13}
              fontWeight="700"
              color={selected ? colors.white : colors.accent}
              textAlign="center"
            />
          </Pressable>
        );
      })}
    </View>
  );
}

function DayCell({
  index,
  item,
  day,
  selected,
  onTap,
}: {
  index: number;
  item: WeekDayItem;
  /**
   * Undefined for a strip day the configuration lacks; the cell then still shows its date and can
   * be tapped.
   */
  day: TaskConfDay | undefined;
  selected: boolean;
  onTap: () => void;
}) {
  // Only a literal true counts as fasting. A missing day or a missing flag reads as a normal day.
  const kind = day?.isFasting === true ? '断食' : '正常';
  return (
    <Pressable
      testID={`plan-preview-day-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${item.dateTitle} ${kind}`}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.dayCell, selected && styles.dayCellSelected]}
    >
      <AppText
        text={item.label}
        fontSize={12}
        fontWeight="700"
        color={planPreviewColors.textGrey}
        maxLines={1}
      />
      <AppText
        text={String(item.dayOfMonth)}
        fontSize={18}
        fontWeight="700"
        color={selected ? colors.accent : colors.black}
      />
      <AppText testID={`plan-preview-day-${index}-kind`} text={kind} fontSize={12} fontWeight="700" />
    </Pressable>
  );
}

/** The day's picture with its hours and kind in a dark box; also the week task and fast-day pages'. */
export function DayPicture({
  day,
  testIDPrefix = 'plan-preview-day',
}: {
  /**
   * Just the four fields read here, so a page can pass its own day object without building a whole
   * configuration day.
   */
  day: Pick<TaskConfDay, 'fastingTaskImg' | 'fastingTime' | 'eatTime' | 'isFasting'>;
  /**
   * Starts the ids of the picture, box, hours and kind. Two pictures on one screen need different
   * prefixes to be told apart.
   */
  testIDPrefix?: string;
}) {
  // The box lies over the picture in a layer that fills it, and that layer takes no touches, so
  // they reach what is below. Fasting hours of 16 and eating hours of 8 read "16-8"; an absent
  // value leaves its side of the dash empty.
  return (
    <View testID={`${testIDPrefix}-picture`} style={styles.picture}>
      {roundedNetworkImage(day.fastingTaskImg ?? '', '100%', 184, 8)}
      <View style={styles.boxCentre} pointerEvents="none">
        <View testID={`${testIDPrefix}-box`} style={styles.box}>
          <AppText
            testID={`${testIDPrefix}-hours`}
            text={`${numberText(day.fastingTime)}-${numberText(day.eatTime)}`}
            fontSize={22}
            fontWeight="700"
            color={colors.white}
            textAlign="center"
            maxLines={1}
          />
          <AppText
            testID={`${testIDPrefix}-kind`}
            text={day.isFasting === true ? '断食日' : '进食日'}
            fontSize={16}
            fontWeight="500"
            color={colors.white}
            textAlign="center"
          />
        </View>
      </View>
    </View>
  );
}

function StartEndRows({ state }: { state: PlanPreviewState }) {
  // The hook must stay above the early return, because React needs the same hooks in the same
  // order on every render. It also keeps the component subscribed while it draws nothing, so the
  // rows can come back when the flag turns false. Only this flag is watched here: a new day or
  // mode arrives through the parent's render.
  const planing = useReactive(state.planing);
  if (planing) return null;
  const start = previewStartTimeText(state);
  // Built on the same start text as the row above: a start of 2024-05-06 20:00 with 23 fasting
  // hours ends at 2024-05-07 19:00. Without a start there is no end either.
  const end = previewEndTimeText(state);
  return (
    <View testID="plan-preview-times" style={styles.times}>
      <TimeRow label="开始时间" text={start} testID="plan-preview-start-time" />
      <TimeRow label="结束时间" text={end} testID="plan-preview-end-time" />
    </View>
  );
}

/**
 * An undefined text keeps the label and drops the value, so a query for the test id then finds
 * nothing.
 */
function TimeRow({ label, text, testID }: { label: string; text: string | undefined; testID: string }) {
  return (
    <View style={styles.timeRow}>
      <AppText text={label} fontSize={14} color={planPreviewColors.textGrey} />
      {text === undefined ? null : (
        <AppText testID={testID} text={text} fontSize={14} color={planPreviewColors.textGrey} />
      )}
    </View>
  );
}

/**
 * The picture's height of 184 repeats the height given to the network image in `DayPicture`;
 * change both together, or the image is cropped or leaves a strip uncovered.
 */
const styles = StyleSheet.create({
  modes: { flexDirection: 'row', gap: 10 },
  mode: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modeSelected: { backgroundColor: colors.accent },
  grid: { flexDirection: 'row' },
  dayCell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    gap: 4,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  dayCellSelected: { backgroundColor: planPreviewColors.selectedDay },
  picture: { height: 184, borderRadius: 8, overflow: 'hidden' },
  boxCentre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 80,
    height: 72,
    borderRadius: 8,
    backgroundColor: planPreviewColors.dayBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  times: { gap: 10 },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
