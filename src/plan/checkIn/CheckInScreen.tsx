/*
 * Draws the state that CheckInLogic holds and sends taps back to it. A virtualized list scrolls
 * the grid, with the card's top as its header and the result or task as its footer, over a fixed
 * background. The top row, the stamp and the button bar lie above the list and do not scroll. A
 * challenge status of 0 shows the button, and another status puts a stamp in its place. The list
 * computes row positions from the size constants instead of measuring, so styles and constants
 * have to change together.
 */
import '../pictures';
import { Pressable, StyleSheet, View, VirtualizedList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkInColors, colors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useCloseOwnPage } from '../../core/page/navigation';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { useScreenSize, useStatusBarHeight } from '../../core/ui/metrics';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import { CheckInLogic, type CheckInState } from './CheckInLogic';
import { checkInTask } from './checkInTasks';

/**
 * The width less 9 of padding on each side leaves 327, so each of the six cells is 54.5 wide and
 * holds a 36 circle with room around it.
 */
const cardWidth = 345;
/**
 * Empty space above the card, through which the background shows. It belongs to the list header
 * and therefore scrolls away.
 */
const cardTop = 153;
const cellsPerRow = 6;
const cellSize = 36;
/**
 * Used both as the style height of a row and in getItemLayout; the two must agree or the list
 * places rows wrongly.
 */
const rowHeight = 50;
const cardHeaderHeight = 66;

/**
 * "打卡记录": the grid of the challenge's days with a stamp on each day checked in, today's task or
 * the result, and the button that opens the record page of today's task.
 */
export function CheckInScreen() {
  const closePage = useCloseOwnPage();
  const logic = usePageLogic(CheckInLogic);
  const state = useLogicState(logic);
  const statusBar = useStatusBarHeight();
  const { width } = useScreenSize();
  const { bottom } = useSafeAreaInsets();
  // The count comes from a reply or a remark and may be negative; the clamp keeps the number of
  // rows from going below 0.
  const days = Math.max(0, state.dayCellCount);
  const running = state.challengeStatus === 0;
  // The list has no data array: an item is its own row index, and 45 days give ceil(45 / 6) = 8
  // rows. Row 0 starts below the header at 153 + 66 = 219, and row 2 at 319. renderItem is a new
  // function on each render, so the rows are redrawn when only the number of check-ins changes.
  // Later siblings are drawn over earlier ones, which is why the top row, stamp and button bar
  // follow the list.
  return (
    <BasePage>
      <View testID="check-in-screen" style={styles.fill}>
        <AssetImage
          path={appImagePath('sign_bg.png')}
          width={width}
          height={243}
          fit="cover"
          style={styles.background}
        />
        <VirtualizedList<number>
          testID="check-in-days"
          getItemCount={() => Math.ceil(days / cellsPerRow)}
          getItem={(_data, index) => index}
          keyExtractor={(row) => String(row)}
          ListHeaderComponent={<GridHeader />}
          ListFooterComponent={<GridFooter state={state} />}
          renderItem={({ item: row }) => <DayRow row={row} days={days} checkIns={state.checkInCount} />}
          getItemLayout={(_data, index) => ({
            length: rowHeight,
            offset: cardTop + cardHeaderHeight + index * rowHeight,
            index,
          })}
          initialNumToRender={8}
          windowSize={5}
        />
        <View style={[styles.topRow, { top: statusBar }]}>
          <Pressable
            testID="check-in-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={closePage}
            style={styles.back}
          >
            <AssetImage
              path={appImagePath('back_arrow.png')}
              width={24}
              height={24}
              tintColor={colors.white}
            />
          </Pressable>
          <Pressable
            testID="check-in-rules"
            accessibilityRole="button"
            accessibilityLabel="挑战赛规则"
            onPress={() => logic.openChallengeRules()}
            style={styles.rules}
          >
            <AppText text="挑战赛规则" fontSize={14} fontWeight="700" color={colors.white} />
            <AssetImage path={appImagePath('back_r.png')} width={17} height={17} />
          </Pressable>
        </View>
        {running ? null : (
          <AssetImage
            testID={state.challengeStatus === 1 ? 'check-in-stamp-success' : 'check-in-stamp-failed'}
            path={appImagePath(state.challengeStatus === 1 ? 'sign_success.png' : 'sign_failed.png')}
            width={60}
            height={52}
            style={[styles.stamp, { top: statusBar + 96 }]}
          />
        )}
        {running ? (
          <View style={[styles.buttonBar, { paddingBottom: 16 + bottom }]}>
            <PrimaryButton
              testID="check-in-button"
              text={logic.checkedInToday() ? '今日已打卡' : '去打卡'}
              onTap={() => logic.onCheckInTap()}
            />
          </View>
        ) : null}
      </View>
    </BasePage>
  );
}

/**
 * Its height must stay cardTop + cardHeaderHeight, because getItemLayout counts that much before
 * the first row. The visible part sits at the bottom of the block, so it joins the first row of
 * days.
 */
function GridHeader() {
  return (
    <View style={styles.headerBlock}>
      <View style={styles.cardHeader}>
        <AppText text="打卡记录" fontWeight="700" />
        <AssetImage path={appImagePath('dashed_line.png')} width={cardWidth - 32} height={1} fit="fill" />
      </View>
    </View>
  );
}

function DayRow({ row, days, checkIns }: { row: number; days: number; checkIns: number }) {
  // Rows count from 0 and days from 1: row 7 starts at day 43.
  const first = row * cellsPerRow + 1;
  // The last row may be short. With 45 days row 7 ends at day 45 instead of 48.
  const last = Math.min(first + cellsPerRow - 1, days);
  const cells = [];
  // Stamps go by the number of check-ins, not by their dates: three check-ins stamp days 1 to 3.
  for (let day = first; day <= last; day += 1) {
    cells.push(
      <View key={day} style={styles.cellBox}>
        {day <= checkIns ? (
          <AssetImage
            testID={`check-in-day-${day}-signed`}
            path={appImagePath('signed.png')}
            width={cellSize}
            height={cellSize}
          />
        ) : (
          <View testID={`check-in-day-${day}`} style={styles.dayCircle}>
            <AppText text={String(day)} fontSize={17} fontWeight="700" color={checkInColors.dayNumber} />
          </View>
        )}
      </View>,
    );
  }
  // Cells are laid out from the left at a fixed width, so a short last row keeps its columns in
  // line with the rows above.
  return <View style={styles.dayRow}>{cells}</View>;
}

/**
 * Closes the card with its rounded bottom edge, then shows the result or task. The 240 of empty
 * space at the end lets that card scroll clear of the button bar, which covers the bottom of the
 * list.
 */
function GridFooter({ state }: { state: CheckInState }) {
  return (
    <View>
      <View style={styles.cardBottom} />
      <View testID="check-in-result-card" style={styles.resultCard}>
        <ResultTexts state={state} />
      </View>
      <View style={styles.clearOfBar} />
    </View>
  );
}

/**
 * Statuses other than 1 and 2 fall through to today's task. Before the record arrives status and
 * count are both 0, so the first water task shows.
 */
function ResultTexts({ state }: { state: CheckInState }) {
  if (state.challengeStatus === 1) {
    return <AppText text="恭喜您，本次挑战成功！" fontWeight="700" color={checkInColors.result} />;
  }
  // The missed day is the one after the last check-in: three check-ins name day 4.
  if (state.challengeStatus === 2) {
    return (
      <>
        <AppText text="很遗憾，本次挑战失败！" fontWeight="700" color={checkInColors.result} />
        <AppText
          testID="check-in-failure-reason"
          text={`失败原因：第${state.checkInCount + 1}天未参与活动打卡。`}
          fontSize={14}
        />
      </>
    );
  }
  // Past the last task day there is no task and the text is empty; the line still keeps its
  // height, so the card does not shrink.
  return (
    <>
      <AppText text="今日任务" fontWeight="700" color={colors.accent} />
      <AppText testID="check-in-task" text={checkInTask(state.checkInCount)?.text ?? ''} fontSize={14} />
    </>
  );
}

/**
 * headerBlock and dayRow carry the heights that getItemLayout relies on, so a margin or a changed
 * height there needs the same change in the formula. dayCircle has the size of the stamp picture,
 * which keeps a cell in place when its day becomes checked in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0 },
  topRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 50, height: 50, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  rules: {
    height: 30,
    paddingLeft: 12,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    backgroundColor: checkInColors.rulesPill,
  },
  headerBlock: { height: cardTop + cardHeaderHeight, justifyContent: 'flex-end' },
  cardHeader: {
    height: cardHeaderHeight,
    width: cardWidth,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingTop: 18,
    gap: 14,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.white,
  },
  dayRow: {
    height: rowHeight,
    width: cardWidth,
    alignSelf: 'center',
    paddingHorizontal: 9,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  cellBox: { width: (cardWidth - 18) / cellsPerRow, alignItems: 'center' },
  dayCircle: {
    width: cellSize,
    height: cellSize,
    borderRadius: cellSize / 2,
    borderWidth: 1,
    borderColor: checkInColors.dayBorder,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  cardBottom: {
    height: 16,
    width: cardWidth,
    alignSelf: 'center',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    backgroundColor: colors.white,
  },
  resultCard: {
    marginTop: 12,
    width: cardWidth,
    alignSelf: 'center',
    padding: 16,
    gap: 10,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  clearOfBar: { height: 240 },
  stamp: { position: 'absolute', right: 36 },
  buttonBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.white,
    boxShadow: checkInColors.barShadow,
  },
});
