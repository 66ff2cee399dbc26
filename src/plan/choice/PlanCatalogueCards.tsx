/*
 * Draws the three cards of the plan catalogue: the progress of the week, that of the whole plan,
 * and the list of its weeks. The first two take the page's logic and subscribe to its reactive
 * values, so a change of one redraws the card that reads it. The plan itself is read as a plain
 * object without a subscription, so these cards show a new plan once something renders them again.
 * Missing figures become empty text, and the box sizes are chosen so that the rows keep their
 * shape meanwhile.
 */
import '../pictures';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { realText } from '../../core/base/numbers';
import { appFontFamily, colors, planCatalogueColors } from '../../core/base/theme';
import { jsonValueText } from '../../core/net/json';
import type { PersonalPlan, PlanStage } from '../../core/net/PersonalPlan';
import { useReactive } from '../../core/page/Reactive';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import {
  goalHintText,
  kilograms,
  planSliderValue,
  sliderFraction,
  stageStatusText,
  weekSliderValue,
} from './catalogueNumbers';
import type { PlanCatalogueLogic } from './PlanCatalogueLogic';

const grey = planCatalogueColors.textGrey;

/** A weight the app holds as a real: always with a fraction (70.0); "" while unknown. */
export function realKgText(value: number | undefined): string {
  // Only undefined counts as unknown; a weight of 0 is still written out.
  return value === undefined ? '' : `${realText(value)}kg`;
}

/** A weight as the plan sent it (70, 70.5); "" while missing. */
function planKgText(value: PersonalPlan['startWeight']): string {
  // Goes through the JSON text and not through realText, so a whole number sent without a fraction
  // gains none.
  return value === undefined ? '' : `${jsonValueText(value)}kg`;
}

/**
 * The shared frame. Its bottom margin separates the cards, and its gap spaces whatever is put
 * inside.
 */
function Card({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/**
 * One test id serves both texts: "catalogue-week" becomes "catalogue-week-progress" and
 * "catalogue-week-range".
 */
function ProgressTitle({
  title,
  progress,
  range,
  testID,
}: {
  title: string;
  progress: string;
  range: string;
  testID: string;
}) {
  return (
    <View style={styles.spread}>
      <AppText
        testID={`${testID}-progress`}
        text={`${title}（${progress}）`}
        fontSize={14}
        fontWeight="700"
      />
      <AppText testID={`${testID}-range`} text={range} fontSize={12} fontWeight="700" />
    </View>
  );
}

/** Bold text on a fixed line height, so a line with Chinese ("8 周") is as high as one without ("2.0 kg"). */
function figureText(fontSize: number, color: string): TextStyle {
  // Rounded up to a whole number: size 12 gives 16.8 and so 17, size 22 gives 30.8 and so 31.
  // Without a fixed value the height would follow the font that supplies the glyphs, and
  // neighbouring figures would not line up.
  return {
    fontFamily: appFontFamily,
    fontSize,
    fontWeight: '700',
    color,
    lineHeight: Math.ceil(fontSize * 1.4),
  };
}

/** A figure over its label, for the rows of three. */
function Figure({
  value,
  label,
  testID,
  size = 12,
}: {
  value: string;
  label: string;
  testID: string;
  /**
   * Also decides the label's size: the default 12 gets a label of 10, another size such as 22 a
   * label of 12.
   */
  size?: number;
}) {
  // The minimum width in the style holds the figure's place in the row while its value is still
  // empty.
  return (
    <View style={styles.figure}>
      <AppText testID={testID} text={value} style={figureText(size, colors.black)} textAlign="center" />
      <AppText
        testID={`${testID}-label`}
        text={label}
        style={figureText(size === 12 ? 10 : 12, grey)}
        textAlign="center"
      />
    </View>
  );
}

/** A display-only slider: a 10-high track filled up to the value, and a round thumb there. */
export function CatalogueSlider({
  value,
  maximum,
  colour,
  testID,
}: {
  value: number;
  /**
   * May be undefined while the target or end weight is unknown; sliderFraction takes that case, so
   * callers pass it on unchecked.
   */
  maximum: number | undefined;
  colour: string;
  testID: string;
}) {
  const fraction = sliderFraction(value, maximum);
  // A fraction of 0.25 becomes "25%". The const assertion keeps the type a number followed by a
  // percent sign, which the style types require; a plain string would not compile.
  const percent = `${fraction * 100}%` as const;
  // Fill and thumb use the same percentage, so the thumb sits on the end of the fill. It is 16
  // wide and moved back by 8 to centre it there, and the slider's side margin of 8 leaves room for
  // the half that sticks out at either end. Screen readers get the rounded share, so 0.456 is read
  // as 46%. Nothing handles touches.
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${Math.round(fraction * 100)}%`}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={styles.slider}
    >
      <View style={styles.track}>
        <View style={[styles.fill, { width: percent, backgroundColor: colour }]} />
      </View>
      <View style={[styles.thumb, { left: percent, backgroundColor: colour }]} />
    </View>
  );
}

/**
 * Each hook below subscribes to one value of the state. They have to run on every render in the
 * same order, so no early return may come before them.
 */
export function WeekCard({ logic }: { logic: PlanCatalogueLogic }) {
  const { state } = logic;
  const progress = useReactive(state.weekProgressText);
  const range = useReactive(state.weekRangeText);
  const latest = useReactive(state.latestWeight);
  // Used twice: as the slider's full length and as the figure on the right, which is empty while
  // the target is unknown.
  const target = useReactive(state.weekTarget);
  // Feeds both the slider and the hint in the middle, so the two move together when a new weight
  // comes in.
  const remaining = useReactive(state.weekRemaining);
  // openWeightSheet is handed over as a bare reference and is then called without the logic as its
  // receiver, so it must stay a function bound to its instance. The hint may take two lines; its
  // box shrinks before the figures beside it are squeezed.
  return (
    <Card testID="catalogue-week-card">
      <ProgressTitle title="本周减重进度" progress={progress} range={range} testID="catalogue-week" />
      <View style={styles.latest}>
        <AppText text="最新体重" fontSize={12} fontWeight="700" />
        <AppText testID="catalogue-latest-weight" text={realKgText(latest)} fontSize={18} fontWeight="700" />
      </View>
      <CatalogueSlider
        testID="catalogue-week-slider"
        value={weekSliderValue(remaining, target)}
        maximum={target}
        colour={planCatalogueColors.weekSlider}
      />
      <View style={styles.row}>
        <Figure testID="catalogue-week-start" value={planKgText(state.plan.startWeight)} label="周初始" />
        <View testID="catalogue-goal-box" style={styles.hintBox}>
          <AppText
            testID="catalogue-goal-hint"
            text={goalHintText(remaining)}
            fontSize={12}
            fontWeight="700"
            textAlign="center"
            maxLines={2}
          />
        </View>
        <Figure testID="catalogue-week-target" value={realKgText(target)} label="周目标" />
      </View>
      <Pressable
        testID="catalogue-record-weight"
        accessibilityRole="button"
        accessibilityLabel="记录体重"
        onPress={logic.openWeightSheet}
        style={styles.record}
      >
        <AppText text="记录体重" fontSize={15} fontWeight="700" />
        <AssetImage path={appImagePath('plan_pan_g.png')} width={14} height={15} />
      </Pressable>
    </Card>
  );
}

export function PlanCard({ logic }: { logic: PlanCatalogueLogic }) {
  const { state } = logic;
  // Not reactive: the weights, cycle and status below are those the plan holds at the time of this
  // render.
  const { plan } = state;
  const progress = useReactive(state.planProgressText);
  const range = useReactive(state.planRangeText);
  const remaining = useReactive(state.planRemaining);
  // The slider needs a number, while the figure below prints the same weight as the plan sent it.
  // That is why endWeight is used in both forms.
  const endWeight = kilograms(plan.endWeight);
  // Undefined when there is no usable weight, which leaves the figure empty. A value of 2 is shown
  // as "2.0 kg".
  const cycleWeight = kilograms(plan.cycleWeight);
  // The cycle keeps the form in which it was sent ("8 周"), unlike the weekly weight beside it. The
  // note depends on a single status: "notStart" gets the call to begin, and any other value, a
  // missing one included, gets the text for a plan under way.
  return (
    <Card testID="catalogue-plan-card">
      <ProgressTitle title="总周减重进度" progress={progress} range={range} testID="catalogue-plan" />
      <View style={styles.row}>
        <Figure
          testID="catalogue-cycle"
          value={plan.cycle === undefined ? '' : `${jsonValueText(plan.cycle)} 周`}
          label="计划总周期"
          size={22}
        />
        <View style={styles.divider} />
        <Figure
          testID="catalogue-cycle-weight"
          value={cycleWeight === undefined ? '' : `${realText(cycleWeight)} kg`}
          label="计划每周减重"
          size={22}
        />
      </View>
      <CatalogueSlider
        testID="catalogue-plan-slider"
        value={planSliderValue(remaining, endWeight)}
        maximum={endWeight}
        colour={planCatalogueColors.planSlider}
      />
      <View style={styles.row}>
        <Figure testID="catalogue-plan-start" value={planKgText(plan.startWeight)} label="初始" />
        <View testID="catalogue-plan-gap" style={styles.gap} />
        <Figure testID="catalogue-plan-end" value={planKgText(plan.endWeight)} label="目标" />
      </View>
      <View style={styles.note}>
        <AppText
          testID="catalogue-plan-note"
          text={
            plan.taskStatus === 'notStart'
              ? '唯有开始，才能丢掉所有的不自信，快跟着计划行动起来吧！'
              : '科学管理体重，走稳每一步，是减脂成功的管件！继续加油吧！'
          }
          fontSize={11}
          fontWeight="700"
          color={grey}
          textAlign="center"
        />
      </View>
    </Card>
  );
}

/**
 * The name takes the width left between the number block and the status, so a long name wraps
 * within its own column and the status stays whole. A missing name leaves that column empty but in
 * place.
 */
function WeekRow({ week, testID }: { week: PlanStage; testID: string }) {
  return (
    <View testID={testID} style={styles.week}>
      <View style={styles.weekNumber}>
        <AppText text={jsonValueText(week.subNum)} fontSize={20} fontWeight="700" color={colors.white} />
      </View>
      {/* The row's 63 holds two lines of name. */}
      <View style={styles.weekName}>
        <AppText
          testID={`${testID}-name`}
          text={week.exclusiveName ?? ''}
          fontSize={13}
          fontWeight="700"
          maxLines={2}
        />
      </View>
      <AppText
        testID={`${testID}-status`}
        text={stageStatusText(week.subTaskStatus)}
        fontSize={13}
        fontWeight="700"
        color={grey}
      />
    </View>
  );
}

/**
 * Takes the plan alone and subscribes to nothing, so it changes only when its parent renders it
 * again.
 */
export function CatalogueCard({ plan }: { plan: PersonalPlan }) {
  // Groups and weeks are keyed by position, which suits rows that hold no state of their own. The
  // same positions form the test ids: "catalogue-week-0-2" is the third week of the first group. A
  // group without weeks still shows its title.
  return (
    <Card testID="catalogue-weeks-card">
      <AppText text="减重计划目录" fontSize={16} fontWeight="700" />
      {plan.exclusiveTypeListVos.map((group, g) => (
        <View key={g} style={styles.group}>
          <View style={styles.groupTitle}>
            <View style={styles.dot} />
            <AppText
              testID={`catalogue-group-${g}`}
              text={group.typeName ?? ''}
              fontSize={13}
              fontWeight="700"
            />
          </View>
          {group.planUserExclusiveSubVos.map((week, w) => (
            <WeekRow key={w} week={week} testID={`catalogue-week-${g}-${w}`} />
          ))}
        </View>
      ))}
    </Card>
  );
}

/**
 * Several sizes depend on each other. The slider's height equals the thumb's, and the thumb's
 * radius and negative margin are half of it, so a larger thumb needs all of them changed along
 * with the side margin. The gap's height of 40 matches hintBox, which makes the weight rows of
 * both cards equally high. In a week row the clipping cuts the square number block to the rounded
 * border, and minWidth 0 lets the name shrink below the width of its text.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 12,
    padding: 16,
    borderRadius: 19,
    backgroundColor: planCatalogueColors.card,
    gap: 12,
  },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  latest: { gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  figure: { alignItems: 'center', gap: 4, minWidth: 60 },
  // The three of a row spaced evenly: the hint's box as wide as its text, narrower (in two lines) when
  // needed, and as wide as a usual hint while there is none.
  hintBox: {
    height: 40,
    minWidth: 145,
    flexShrink: 1,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: planCatalogueColors.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  record: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 4,
  },
  slider: { height: 16, justifyContent: 'center', marginHorizontal: 8 },
  track: {
    height: 10,
    borderRadius: 5,
    backgroundColor: planCatalogueColors.sliderTrack,
    overflow: 'hidden',
  },
  fill: { height: 10 },
  thumb: { position: 'absolute', top: 0, width: 16, height: 16, marginLeft: -8, borderRadius: 8 },
  divider: { width: 1, height: 44, backgroundColor: planCatalogueColors.divider },
  gap: { height: 40 },
  note: {
    alignSelf: 'center',
    width: 252,
    height: 53,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: planCatalogueColors.paleGrey,
    justifyContent: 'center',
  },
  group: { gap: 10 },
  groupTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.accent },
  week: {
    height: 63,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: planCatalogueColors.paleGreen,
    overflow: 'hidden',
    paddingRight: 12,
  },
  weekNumber: {
    width: 54,
    alignSelf: 'stretch',
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekName: { flex: 1, minWidth: 0, paddingHorizontal: 12 },
});
