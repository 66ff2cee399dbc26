/*
 * Draws the weight history as separate list rows that look like one card per month. The header row
 * rounds the top corners and the last record row rounds the bottom ones, so the caller has to say
 * which record is last and whether an open month is empty. Whether a month is open is not kept
 * here: a tap only reports the month's index through onToggle, and the new state comes back as
 * props.
 */
import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';

import { colors, mineColors, radii } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import type { WeightMonthGroup, WeightRecord } from './historyModels';

/**
 * Used for a closed month only; an open one takes the smaller radius that the last record row also
 * uses, so the corners of the card match.
 */
const groupRadius = 19;

/** A month's header: "03" "月2024年", the month's loss figures; a tap opens or closes its records. */
export function WeightMonthGroupItem(props: {
  group: WeightMonthGroup;
  /**
   * The month's position, handed back unchanged by onToggle and also used in the testID.
   */
  index: number;
  expanded: boolean;
  /** An open month without records still closes its card. */
  empty: boolean;
  /**
   * Captions for the two figures, in order: the first goes with accum, the second with avg.
   */
  labels: readonly [string, string];
  onToggle: (index: number) => void;
  height: number;
}) {
  const { group, expanded } = props;
  // Closed rounds all four corners, whatever "empty" says. Open with records rounds only the top,
  // so the record rows join on without a notch. Open without records rounds all four with the
  // small radius, as no record row follows to do it.
  const corners = !expanded ? styles.collapsed : props.empty ? styles.expandedEmpty : styles.expanded;
  return (
    <View style={[styles.groupSlot, { height: props.height }]}>
      <Pressable
        testID={`weight-group-${props.index}`}
        accessibilityRole="button"
        accessibilityLabel={`${group.year}年${group.month}月`}
        accessibilityState={{ expanded }}
        onPress={() => props.onToggle(props.index)}
        style={[styles.header, corners]}
      >
        <View style={styles.firstLine}>
          <View style={styles.monthTexts}>
            <AppText text={group.month} fontSize={20} fontWeight="700" />
            <AppText text={`月${group.year}年`} fontSize={12} fontWeight="700" />
          </View>
          <View style={styles.gap} />
          <AssetImage
            path={noteImagePath(expanded ? 'arrow_up.png' : 'arrow_down.png')}
            width={30}
            height={30}
          />
        </View>
        <View style={styles.secondLine}>
          <Figure label={props.labels[0]} value={group.accum} />
          <View style={styles.secondPair}>
            <Figure label={props.labels[1]} value={group.avg} />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The value is a text from the model, where an absent member is "", so a missing figure shows as a
 * bare "kg".
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <AppText text={label} fontSize={14} color={mineColors.textLightGrey} />
      <AppText text={`${value}kg`} fontSize={16} fontWeight="700" />
    </View>
  );
}

/** One weighing of an open month; the last one rounds off the month's card. */
export function WeightRecordRow(props: {
  record: WeightRecord;
  testID: string;
  /**
   * Must be true for the final record of the month only, or the card would show rounded corners in
   * the middle.
   */
  last: boolean;
  height: number;
}) {
  const { record } = props;
  // The model turns a number into its text, so both 1 and "1" from the server match here. Every
  // other value, the empty text included, draws the down arrow.
  const up = record.directionType === '1';
  // The dividing line is the first child, so it also separates the first record from the month's
  // header above.
  return (
    <View
      testID={props.testID}
      style={[styles.record, props.last && styles.lastRecord, { height: props.height }]}
    >
      <View style={styles.line} />
      <View style={styles.recordBody}>
        <AppText text={record.recordDate} fontSize={13} color={mineColors.textLightGrey} />
        <View style={styles.recordFigures}>
          <AppText text={`${record.dataValue}kg`} fontSize={16} fontWeight="700" />
          <View style={styles.gap} />
          <AppText text={`${record.diffValue}kg`} fontSize={14} color={mineColors.textGrey} />
          <AssetImage
            testID={up ? 'weight-arrow-up' : 'weight-arrow-down'}
            path={noteImagePath(up ? 'note_up.png' : 'note_down.png')}
            width={6}
            height={12}
            tintColor={up ? undefined : colors.accent}
            style={styles.arrow}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The header is 100 high and pushed to the bottom of its slot, so whatever the row height has
 * beyond that becomes the gap above the month: a row of 112 leaves 12. The slot's side padding and
 * the record's side margin are both 15, which keeps header and records in line.
 */
const styles = StyleSheet.create({
  groupSlot: { justifyContent: 'flex-end', paddingHorizontal: 15 },
  header: {
    height: 100,
    paddingHorizontal: 15,
    justifyContent: 'center',
    gap: 8,
    backgroundColor: mineColors.card,
  },
  collapsed: { borderRadius: groupRadius },
  expanded: { borderTopLeftRadius: radii.small, borderTopRightRadius: radii.small },
  expandedEmpty: { borderRadius: radii.small },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  monthTexts: { flexDirection: 'row', alignItems: 'baseline' },
  gap: { flex: 1 },
  secondLine: { flexDirection: 'row' },
  secondPair: { marginLeft: 20 },
  figure: { flexDirection: 'row', alignItems: 'baseline' },
  record: { marginHorizontal: 15, backgroundColor: mineColors.card },
  lastRecord: { borderBottomLeftRadius: radii.small, borderBottomRightRadius: radii.small },
  line: { height: 1, backgroundColor: colors.pageBackground },
  recordBody: { flex: 1, paddingHorizontal: 15, justifyContent: 'center', gap: 6 },
  recordFigures: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 4 },
});
