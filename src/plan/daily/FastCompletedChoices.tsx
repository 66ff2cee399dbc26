/*
 * Draws three sections of choices for a finished fast: a read-only row of stages, a row of
 * difficulty icons and a grid of feelings. None of them keeps state: the parent passes the entries
 * and the index of the current one, and a press reports an index back through `onChoose`, so a
 * cell changes its look when the parent passes a new index. All three are memoized, so a change to
 * one answer need not redraw the other sections, provided the parent passes the same arrays and
 * callbacks again.
 */
import '../pictures';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fastingColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { completedStageDescriptions } from './fastCompletedNumbers';
import type { ChoiceEntry } from './FastCompletedState';

// The fast completed page's grids: the stage reached, how hard it was, how the user feels.

/** Rows of three, the last one filled up with gaps so that every cell keeps its width. */
function rowsOfThree<T>(items: readonly T[]): (T | undefined)[][] {
  // Seven items give three rows: three, three, then one item with two gaps. An empty list gives no
  // rows at all.
  const rows: (T | undefined)[][] = [];
  for (let i = 0; i < items.length; i += 3) {
    // `slice` copies, so the gaps pushed below never reach the caller's array; past the end it
    // just returns fewer items.
    const row: (T | undefined)[] = items.slice(i, i + 3);
    while (row.length < 3) row.push(undefined);
    rows.push(row);
  }
  return rows;
}

function SectionTitle({ text }: { text: string }) {
  return <AppText text={text} fontSize={16} fontWeight="700" />;
}

/**
 * The comparison is shallow: changing an entry inside the same `stages` array would not redraw the
 * grid.
 */
export const StageGrid = memo(function StageGrid({
  stages,
  stageIndex,
}: {
  stages: readonly ChoiceEntry[];
  /**
   * Picks both the highlighted cell and the description below, so it has to fit `stages` and
   * `completedStageDescriptions` alike; the two lists must keep the same order.
   */
  stageIndex: number;
}) {
  return (
    <View style={styles.section}>
      <SectionTitle text="当前阶段" />
      <View style={styles.stageRow}>
        {stages.map((stage, i) => {
          // The current cell also swaps its numbered test ID for `completed-stage-current`. With
          // index 1 there is a `completed-stage-0` and a `completed-stage-2`, but no
          // `completed-stage-1`.
          const current = i === stageIndex;
          const textColor = current ? colors.white : fastingColors.textGrey;
          return (
            <View
              key={stage.text}
              testID={current ? 'completed-stage-current' : `completed-stage-${i}`}
              style={[styles.stageCell, current && styles.chosen]}
            >
              <AppText text={stage.text} fontSize={12} fontWeight="700" color={textColor} maxLines={1} />
              <AppText text={stage.detail} fontSize={10} fontWeight="700" color={textColor} maxLines={1} />
            </View>
          );
        })}
      </View>
      <View style={styles.descriptionCard}>
        <AppText
          testID="completed-stage-description"
          text={completedStageDescriptions[stageIndex]}
          fontSize={10}
          fontWeight="700"
          color={fastingColors.textGrey}
        />
      </View>
    </View>
  );
});

export const DifficultyGrid = memo(function DifficultyGrid({
  difficulties,
  chosen,
  onChoose,
}: {
  /**
   * `detail` is an image name here, passed to `appImagePath`, whereas in the stage row the same
   * field is a line of text. `text` doubles as the React key, so it must be unique in the list.
   */
  difficulties: readonly ChoiceEntry[];
  /**
   * An index from 0. With -1, the value the page's logic treats as unanswered, no cell matches and
   * all icons stay at 0.4 opacity.
   */
  chosen: number;
  /**
   * Runs on each press, even on the chosen cell. Keeping the first answer is up to the receiver:
   * `chooseDifficulty` in the page's logic ignores later calls.
   */
  onChoose: (index: number) => void;
}) {
  return (
    <View style={styles.section}>
      <SectionTitle text="难度如何" />
      <View style={styles.difficultyRow}>
        {difficulties.map((difficulty, i) => (
          <Pressable
            key={difficulty.text}
            testID={`completed-difficulty-${i}`}
            accessibilityRole="button"
            accessibilityLabel={difficulty.text}
            accessibilityState={{ selected: i === chosen }}
            onPress={() => onChoose(i)}
            style={styles.difficultyCell}
          >
            <View testID={`completed-difficulty-${i}-icon`} style={{ opacity: i === chosen ? 1 : 0.4 }}>
              <AssetImage path={appImagePath(difficulty.detail)} width={50} height={50} />
            </View>
            <AppText
              text={difficulty.text}
              fontSize={10}
              fontWeight="700"
              color={fastingColors.textGrey}
              textAlign="center"
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Unlike the difficulty, this answer can be changed: `chooseFeeling` in the page's logic takes
 * each new index.
 */
export const FeelingGrid = memo(function FeelingGrid({
  feelings,
  chosen,
  onChoose,
}: {
  feelings: readonly string[];
  chosen: number;
  onChoose: (index: number) => void;
}) {
  return (
    <View style={styles.section}>
      <SectionTitle text="我感觉…" />
      <View style={styles.feelingGrid}>
        {rowsOfThree(feelings).map((row, r) => (
          <View key={r} style={styles.feelingRow}>
            {row.map((feeling, c) => {
              // Turns row and column back into the index in `feelings`: row 2, column 1 is 2 * 3 +
              // 1 = 7. The 3 must match the row length of `rowsOfThree`, or a press would report
              // the wrong feeling.
              const i = r * 3 + c;
              // The gap takes the same flex share as a cell; without it, a lone feeling in the
              // last row would stretch across the full width.
              if (feeling === undefined) return <View key={`gap-${c}`} style={styles.feelingGap} />;
              const selected = i === chosen;
              return (
                <Pressable
                  key={feeling}
                  testID={`completed-feeling-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={feeling}
                  accessibilityState={{ selected }}
                  onPress={() => onChoose(i)}
                  style={[styles.feelingCell, selected && styles.chosen]}
                >
                  <AppText
                    text={feeling}
                    fontSize={16}
                    fontWeight="700"
                    color={selected ? colors.white : fastingColors.textGrey}
                    textAlign="center"
                    maxLines={1}
                  />
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * `chosen` comes after the cell's own style in the arrays above, so its accent background wins
 * over the white one. Feeling cells get their height from their width: 115 wide gives 50 high.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  stageRow: { flexDirection: 'row', gap: 8 },
  stageCell: {
    flex: 1,
    height: 54,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  chosen: { backgroundColor: colors.accent },
  descriptionCard: { borderRadius: 16, backgroundColor: colors.white, padding: 12 },
  difficultyRow: { flexDirection: 'row' },
  difficultyCell: { flex: 1, alignItems: 'center', gap: 6 },
  feelingGrid: { gap: 13 },
  feelingRow: { flexDirection: 'row', gap: 14 },
  feelingGap: { flex: 1 },
  feelingCell: {
    flex: 1,
    aspectRatio: 2.3,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
