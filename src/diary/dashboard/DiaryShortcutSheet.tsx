/*
 * Shows the sheet of shortcuts for adding records and opens the page that was picked. The two
 * lines work differently: a meal opens the add page directly from the sheet, which stays open
 * beneath it, while an entry of the second line closes the sheet with a choice. openShortcutSheet
 * waits for that choice and only then opens the page, so going back from there does not lead to
 * the sheet.
 */
import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, diaryColors } from '../../core/base/theme';
import { showDialog, useDialog } from '../../core/page/dialogs';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { useScreenSize } from '../../core/ui/metrics';
import { openAddRecord, openBodyOverview, openFoodScanner } from './dashboardTaps';
import type { DiaryDashboardLogic } from './DiaryDashboardLogic';

/** The entries of the second line close the sheet and then open their page. */
type SheetChoice = 'sport' | 'girth' | 'scanner';

/**
 * The types are the meal codes of the dashboard's rows, here as numbers: 1, 2, 3 and then 7 for
 * 加餐. They must stay in step with the codes in the dashboard state.
 */
const meals = [
  { label: '记早餐', picture: 'breakfast.png', type: 1 },
  { label: '记午餐', picture: 'lunch.png', type: 2 },
  { label: '记晚餐', picture: 'dinner.png', type: 3 },
  { label: '记加餐', picture: 'extra_meal.png', type: 7 },
] as const;

/**
 * These carry a choice and not a type, because the sheet only reports what was picked; the opening
 * happens after it has closed.
 */
const others: readonly { label: string; picture: string; choice: SheetChoice }[] = [
  { label: '记运动', picture: 'sport.png', choice: 'sport' },
  { label: '记体围', picture: 'note_tw_icon.png', choice: 'girth' },
  { label: 'AI识别', picture: 'AI_recognition.png', choice: 'scanner' },
];

/** The "+" button's sheet; what a second-line entry opens comes after the sheet has gone. */
export async function openShortcutSheet(logic: DiaryDashboardLogic): Promise<void> {
  // The promise settles when the sheet closes, with the value given to dialog.close.
  const choice = await showDialog<SheetChoice>(<DiaryShortcutSheet logic={logic} />, {
    placement: 'bottom',
    barrierColor: diaryColors.sheetBarrier,
  });
  // The -1 is the code for sport, as in the dashboard's rows. A sheet closed without a choice
  // matches none of the branches, so nothing opens.
  if (choice === 'sport') openAddRecord(logic, -1);
  else if (choice === 'girth') openBodyOverview(logic, false);
  else if (choice === 'scanner') openFoodScanner();
}

function DiaryShortcutSheet({ logic }: { logic: DiaryDashboardLogic }) {
  const dialog = useDialog<SheetChoice>();
  const { width } = useScreenSize();
  const { bottom } = useSafeAreaInsets();
  // A quarter of the width inside the panel's padding of 16 on either side: a screen 375 wide
  // gives 343 / 4 = 85.75. The three entries of the second line use the same width and are
  // centred.
  const entryWidth = (width - 32) / 4;
  return (
    <View testID="diary-shortcut-sheet" style={[styles.panel, { paddingBottom: 28 + bottom }]}>
      <View style={styles.firstLine}>
        {meals.map((meal) => (
          <Entry
            key={meal.label}
            label={meal.label}
            picture={meal.picture}
            width={entryWidth}
            // The sheet stays open under the add page.
            onPress={() => openAddRecord(logic, meal.type)}
          />
        ))}
      </View>
      <View style={styles.secondLine}>
        {others.map((entry) => (
          <Entry
            key={entry.label}
            label={entry.label}
            picture={entry.picture}
            width={entryWidth}
            badge={entry.choice === 'scanner'}
            onPress={() => dialog.close(entry.choice)}
          />
        ))}
      </View>
    </View>
  );
}

interface EntryProps {
  label: string;
  picture: string;
  width: number;
  badge?: boolean;
  onPress: () => void;
}

/**
 * The label also forms the testID, so it has to be unique across both lines; the tests find
 * entries by it.
 */
function Entry({ label, picture, width, badge = false, onPress }: EntryProps) {
  return (
    <Pressable
      testID={`shortcut-${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.entry, { width }]}
    >
      <View>
        <AssetImage path={noteImagePath(picture)} width={49} height={49} />
        {badge ? (
          <View testID="shortcut-new-badge" style={styles.badge}>
            <AppText text="New" fontSize={11} color={colors.white} textAlign="center" />
          </View>
        ) : null}
      </View>
      <AppText text={label} fontSize={13} fontWeight="700" textAlign="center" maxLines={1} />
    </Pressable>
  );
}

/**
 * The badge's negative offsets push it past the picture's top right corner, and its bottom left
 * corner, towards the picture, stays square.
 */
const styles = StyleSheet.create({
  panel: {
    maxHeight: 240,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 24,
    gap: 20,
  },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
  secondLine: { flexDirection: 'row', justifyContent: 'center' },
  entry: { alignItems: 'center', gap: 6 },
  badge: {
    position: 'absolute',
    top: -5,
    right: -10,
    width: 37,
    height: 17,
    justifyContent: 'center',
    backgroundColor: colors.accent,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
});
