import '../pictures';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyRecordColors, colors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { goBack } from '../../core/page/navigation';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { BackArrowIcon } from '../../core/ui/BackArrowIcon';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { useStatusBarHeight } from '../../core/ui/metrics';
import type { TrainingRecord } from '../../diary/pages';
import { DailyRecordLogic } from './DailyRecordLogic';

const tabBarBlock = 42 + 10 + 15;
const rowHeight = 90;
const rowGap = 15;

/**
 * One day of the diary in detail, a tab for the diet and one for the training. Opened without
 * arguments on the diet tab, or with {"choseIndex": 1} on the training tab.
 */
export function DailyRecordPage() {
  const logic = usePageLogic(DailyRecordLogic);
  const state = useLogicState(logic);
  const statusBar = useStatusBarHeight();
  const { bottom } = useSafeAreaInsets();
  const training = state.tabIndex === 1;
  return (
    <BasePage>
      <View testID="daily-record-page" style={[styles.fill, { paddingTop: statusBar }]}>
        <View style={styles.header}>
          <Pressable
            testID="daily-record-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => goBack()}
            style={styles.back}
          >
            <BackArrowIcon />
          </Pressable>
          <View style={styles.datePill}>
            <AppText testID="daily-record-date" text={state.date} fontSize={14} fontWeight="700" />
          </View>
          <View style={styles.back} />
        </View>
        <FlatList
          testID="daily-record-list"
          data={training ? state.dayTraining.trainingList : []}
          keyExtractor={(record, index) => `${index}-${record.id}`}
          ListHeaderComponent={<RecordTabBar logic={logic} />}
          ListEmptyComponent={training ? <NoRecordView /> : null}
          renderItem={({ item, index }) => (
            <TrainingRecordRow
              record={item}
              index={index}
              onPress={() => logic.openTrainingDurationSheet(item)}
            />
          )}
          getItemLayout={(_data, index) => ({
            length: rowHeight + rowGap,
            offset: tabBarBlock + index * (rowHeight + rowGap),
            index,
          })}
          initialNumToRender={8}
          windowSize={5}
          contentContainerStyle={{ paddingBottom: bottom + 15 }}
        />
      </View>
    </BasePage>
  );
}

function RecordTabBar({ logic }: { logic: DailyRecordLogic }) {
  const { tabTitles, tabIndex } = logic.state;
  return (
    <View style={styles.tabBlock}>
      <View style={styles.tabBar}>
        {tabTitles.map((title, index) => {
          const selected = index === tabIndex;
          return (
            <Pressable
              key={title}
              testID={`daily-record-tab-${index}`}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected }}
              onPress={() => logic.selectTabIndex(index)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <AppText
                text={title}
                fontSize={13}
                fontWeight="700"
                color={selected ? colors.white : bodyRecordColors.textDark}
                textAlign="center"
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

interface TrainingRecordRowProps {
  record: TrainingRecord;
  index: number;
  onPress: () => void;
}

function TrainingRecordRow({ record, index, onPress }: TrainingRecordRowProps) {
  return (
    <Pressable
      testID={`training-record-${index}`}
      accessibilityRole="button"
      accessibilityLabel={record.name}
      onPress={onPress}
      style={styles.row}
    >
      <NetworkImage url={record.iconUrl} width={80} height={70} radius={6} />
      <View style={styles.rowTexts}>
        <AppText text={record.name} fontSize={14} fontWeight="700" maxLines={1} />
        <View style={styles.kcalLine}>
          <AppText text={record.kcal} fontSize={12} color={colors.accent} />
          <AppText
            testID={`training-record-${index}-amount`}
            text={`千卡/${record.duration}${record.unit}`}
            fontSize={12}
            color={bodyRecordColors.textGrey}
            maxLines={1}
          />
        </View>
      </View>
      <AssetImage path={noteImagePath('note_next.png')} width={30} height={30} />
    </Pressable>
  );
}

function NoRecordView() {
  return (
    <View testID="no-record-view" style={styles.empty}>
      <AssetImage path={noteImagePath('empty_smile.png')} width={60} height={60} />
      <AppText text="还没有记录" fontSize={14} textAlign="center" />
      <AppText
        text="请点击屏幕下次按钮来添加"
        fontSize={12}
        color={bodyRecordColors.textGrey}
        textAlign="center"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  datePill: {
    flex: 1,
    marginHorizontal: 60,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  tabBlock: { height: tabBarBlock, paddingTop: 10, paddingBottom: 15, paddingHorizontal: 15 },
  tabBar: {
    flex: 1,
    flexDirection: 'row',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  tabSelected: { backgroundColor: colors.accent },
  row: {
    height: rowHeight,
    marginBottom: rowGap,
    marginHorizontal: 15,
    paddingVertical: 10,
    paddingLeft: 10,
    paddingRight: 8,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
  },
  rowTexts: { flex: 1, gap: 10 },
  kcalLine: { flexDirection: 'row', alignItems: 'baseline' },
  empty: { marginTop: 50, alignItems: 'center', gap: 8 },
});
