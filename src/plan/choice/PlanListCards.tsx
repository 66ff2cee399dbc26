/*
 * Draws the plan cards of one category in one of three layouts. PlanCards is the entry: it picks
 * the layout from the kind and hands each card its own props. The layouts share one pressable
 * shell and the small parts for picture, name, tag and difficulty, and differ in how they arrange
 * them. No state is kept here; the marker and the tap come in with the props.
 */
import '../pictures';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, planListColors } from '../../core/base/theme';
import type { JsonNumber } from '../../core/net/json';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import { networkImageOrPlaceholder } from '../../core/ui/NetworkImage';
import { backgroundGradientColors, difficultyStars } from '../shared/planPreviewTexts';
import type { PlanListTaskConf } from '../TaskConf';
import { PlanGradient } from './PlanGradient';
import type { PlanCardKind } from './planListTexts';
import { rowsOf } from '../../core/base/lists';

/** What a card needs beyond its plan: its test id, its marker label (undefined: none) and its tap. */
export interface PlanCardProps {
  /**
   * Its texts and picture address may be undefined; the cards then pass an empty string on.
   */
  plan: PlanListTaskConf;
  /**
   * The ids inside the card are built from this one, such as "-name", "-star" and "-picture".
   * PlanCards also uses it as the React key, so it must be unique among the cards of one category.
   */
  testID: string;
  /** The running marker's label; '' shows the dark layer without text, undefined no layer. */
  marker: string | undefined;
  onTap: () => void;
}

/** The plan's gradient with its picture over it, and the running marker over both. */
function PictureBox({
  plan,
  radius,
  marker,
  testID,
  style,
}: {
  plan: PlanListTaskConf;
  /**
   * Rounds the box, which clips the gradient and the picture to its corners. The marker layer has
   * its own fixed radius of 8.
   */
  radius: number;
  marker: string | undefined;
  testID: string;
  /**
   * Must give the box its height, since its content is sized relative to the box.
   */
  style: object;
}) {
  // The order of the children is the order of painting: gradient, picture, marker. The marker is
  // compared with undefined because a plain truth test would drop the dark layer for an empty
  // label.
  return (
    <View testID={`${testID}-picture`} style={[style, { borderRadius: radius, overflow: 'hidden' }]}>
      <PlanGradient colours={backgroundGradientColors(plan.taskBgColor)} direction="horizontal" />
      {networkImageOrPlaceholder(plan.taskBgImgUrl ?? '', '100%', '100%')}
      {marker !== undefined ? (
        <View testID={`${testID}-marker`} style={[styles.marker, { borderRadius: 8 }]}>
          <AppText
            testID={`${testID}-marker-text`}
            text={marker}
            fontSize={10}
            color={colors.white}
            textAlign="center"
            maxLines={1}
          />
        </View>
      ) : null}
    </View>
  );
}

/** One "images/app/xx.png" per level, 13 wide and 11 high; none without a difficulty. */
export function DifficultyIcons({
  difficulty,
  testID,
}: {
  difficulty: JsonNumber | undefined;
  /**
   * Shared by the icons of one card, so a test can count them by this id.
   */
  testID: string;
}) {
  // The count becomes an array length, so it has to be bounded whatever the server sends: the
  // page's tests expect 0 icons for -3 and 10 for 1e9.
  const count = difficultyStars(difficulty);
  // The row keeps its height of 11 with no icons in it, so the texts around it do not shift.
  return (
    <View style={styles.icons}>
      {Array.from({ length: count }, (_, i) => (
        <AssetImage key={i} testID={testID} path={appImagePath('xx.png')} width={13} height={11} />
      ))}
    </View>
  );
}

/** The plan's tag on an accent chip; the chip stays, empty, without a tag. */
function TagChip({ text, height, testID }: { text: string | undefined; height: number; testID: string }) {
  // The height comes from the layout, 13 on a "DR" card and 15 on an "LX" card. The side padding
  // of 6 leaves an empty chip 12 wide.
  return (
    <View testID={testID} style={[styles.chip, { height }]}>
      <AppText text={text ?? ''} fontSize={9} fontWeight="700" color={colors.white} maxLines={1} />
    </View>
  );
}

/** The plan's name in one bold line, as the "DR" and "LX" cards write it. */
function PlanName({ plan, testID }: { plan: PlanListTaskConf; testID: string }) {
  return (
    <AppText
      testID={`${testID}-name`}
      text={plan.taskName ?? ''}
      fontSize={14}
      fontWeight="700"
      maxLines={1}
    />
  );
}

/**
 * The shell shared by the three layouts, which makes the whole card a single button named after
 * the plan. The layouts spread their full props into it, so a marker arrives here too but is not
 * used; a layout that shows it must pass it to its PictureBox.
 */
function Card({
  testID,
  plan,
  onTap,
  style,
  children,
}: PlanCardProps & { style: object; children: ReactNode }) {
  // The layout's style comes second in the array, so it wins over the shared card style where both
  // set a value.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={plan.taskName ?? ''}
      onPress={onTap}
      style={[styles.card, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Texts on the left and a picture 50 square on the right; the plan's message is not shown. The
 * card has no height of its own but fills its tile, whose height follows from its width: 170 wide
 * at a ratio of 1.7 is 100 high.
 */
function DrCard(props: PlanCardProps) {
  const { plan, testID, marker } = props;
  return (
    <Card {...props} style={styles.drCard}>
      <View style={styles.drTexts}>
        <PlanName plan={plan} testID={testID} />
        <DifficultyIcons difficulty={plan.difficulty} testID={`${testID}-star`} />
        <TagChip text={plan.taskTag} height={13} testID={`${testID}-tag`} />
      </View>
      <PictureBox plan={plan} radius={8} marker={marker} testID={testID} style={styles.drPicture} />
    </Card>
  );
}

// An "LX" card's 96 holds one line of name and two of message.
function LxCard(props: PlanCardProps) {
  // The marker is left out on purpose of the layout: PlanListLogic.isExecutingCard answers false
  // for "LX" as well, so the two must change together.
  const { plan, testID } = props;
  // The picture is 98 high in a card of 96, so the card's clipping takes 1 off its top and bottom.
  // The name sits in a shrinking wrapper, so a long one is cut short and leaves room for the chip.
  return (
    <Card {...props} style={styles.lxCard}>
      <PictureBox plan={plan} radius={16} marker={undefined} testID={testID} style={styles.lxPicture} />
      <View style={styles.lxTexts}>
        <View style={styles.lxTitle}>
          <View style={styles.shrink}>
            <PlanName plan={plan} testID={testID} />
          </View>
          <TagChip text={plan.taskTag} height={15} testID={`${testID}-tag`} />
        </View>
        <DifficultyIcons difficulty={plan.difficulty} testID={`${testID}-star`} />
        <AppText
          testID={`${testID}-message`}
          text={plan.taskMsg ?? ''}
          fontSize={12}
          fontWeight="700"
          color={planListColors.textGrey}
          maxLines={2}
        />
      </View>
    </Card>
  );
}

// Under a "QT" card's picture there is room for two lines of message.
function QtCard(props: PlanCardProps) {
  const { plan, testID, marker } = props;
  // The name label is positioned absolutely and comes last, so it lies over the picture's top left
  // corner and takes no room in the column. The picture uses 94 of the card's 170, which leaves 76
  // for the message and the difficulty.
  return (
    <Card {...props} style={styles.qtCard}>
      <PictureBox plan={plan} radius={8} marker={marker} testID={testID} style={styles.qtPicture} />
      <View style={styles.qtTexts}>
        <AppText
          testID={`${testID}-message`}
          text={plan.taskMsg ?? ''}
          fontSize={14}
          fontWeight="700"
          maxLines={2}
        />
        <View style={styles.qtLevel}>
          <AppText text="难易程度：" fontSize={12} color={planListColors.textGrey} maxLines={1} />
          <DifficultyIcons difficulty={plan.difficulty} testID={`${testID}-star`} />
        </View>
      </View>
      <View style={styles.qtLabel}>
        <AppText
          testID={`${testID}-name`}
          text={plan.taskName ?? ''}
          fontSize={12}
          fontWeight="700"
          color={colors.white}
          maxLines={1}
        />
      </View>
    </Card>
  );
}

/** The cards of one category: two-column grids of "DR" and "QT", one column of "LX". */
export function PlanCards({ kind, cards }: { kind: PlanCardKind; cards: readonly PlanCardProps[] }) {
  // An empty category draws nothing, so the margins of the list or grid do not leave a gap either.
  if (cards.length === 0) return null;
  if (kind === 'LX') {
    return (
      <View style={styles.lxList}>
        {cards.map((card) => (
          <LxCard key={card.testID} {...card} />
        ))}
      </View>
    );
  }
  // Held in a capitalised name because JSX would read a lowercase one as a built-in element. A
  // kind that is neither "LX" nor "DR" ends up with the "QT" layout.
  const Tile = kind === 'DR' ? DrCard : QtCard;
  // The space between the two tiles of a row; the space between rows is the grid's own gap of 14.
  const gap = kind === 'DR' ? styles.drGap : styles.qtGap;
  // Five cards give rows of 2, 2 and 1. Tiles share a row's width equally, so the last row gets an
  // empty tile; without it the single card would stretch across both columns and, through its
  // aspect ratio, grow in height too.
  return (
    <View style={[styles.grid, kind === 'DR' ? styles.drGrid : styles.qtGrid]}>
      {rowsOf(cards, 2).map((row, r) => (
        <View key={r} style={[styles.gridRow, gap]}>
          {row.map((card) => (
            <View key={card.testID} style={[styles.tile, kind === 'DR' ? styles.drTile : styles.qtTile]}>
              <Tile {...card} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.tile} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The zero minimum widths let text columns and tiles shrink below the width of their content, so
 * long names are cut instead of widening the row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, backgroundColor: planListColors.card, overflow: 'hidden' },
  marker: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: planListColors.runningLayer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icons: { height: 11, flexDirection: 'row', gap: 2 },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    borderRadius: 7.6,
    backgroundColor: colors.accent,
    justifyContent: 'center',
  },
  grid: { gap: 14, marginBottom: 27 },
  drGrid: { marginTop: 22 },
  qtGrid: { marginTop: 16 },
  gridRow: { flexDirection: 'row' },
  drGap: { gap: 15 },
  qtGap: { gap: 13 },
  tile: { flex: 1, minWidth: 0 },
  drTile: { aspectRatio: 1.7 },
  qtTile: { aspectRatio: 0.95 },
  drCard: { flex: 1, flexDirection: 'row', padding: 10 },
  drTexts: { flex: 1, minWidth: 0, justifyContent: 'center', gap: 6 },
  drPicture: { width: 50, height: 50 },
  lxList: { marginTop: 22 },
  lxCard: { height: 96, marginBottom: 22, flexDirection: 'row', alignItems: 'center', gap: 12 },
  lxPicture: { width: 98, height: 98 },
  lxTexts: { flex: 1, minWidth: 0, paddingRight: 12, gap: 6 },
  lxTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  qtCard: { height: 170 },
  qtPicture: { height: 94 },
  qtTexts: { flex: 1, paddingHorizontal: 10, justifyContent: 'center', gap: 6 },
  qtLevel: { flexDirection: 'row', alignItems: 'center' },
  qtLabel: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 96,
    height: 23,
    borderTopLeftRadius: 16,
    borderBottomRightRadius: 12,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
});
