/*
 * Lists the dashboard's girths as cards under a row with the waist-hip ratio. Data flows one way:
 * the dashboard's state is read on render, and a reload there redraws this page without a request
 * from here. Taps only navigate: a card opens its girth by name and position, the top bar's button
 * opens the girth page without arguments, and the ratio row opens the measuring guide.
 */
import '../pictures';
import { createElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyRecordColors, colors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { navigateTo } from '../../core/page/navigation';
import { useFoundLogic, useLogicState } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { PageTopBar } from '../../core/ui/PageTopBar';
import type { BodyMeasurementItem } from '../diaryDayModels';
import { DiaryDashboardLogic } from '../dashboard/DiaryDashboardLogic';
import { BodyMeasurementPage, HowToMeasurePage } from '../pages';

/**
 * Shared by the card's style and the list's offsets; the two must agree, or rows are placed
 * wrongly when the list scrolls.
 */
const cardHeight = 80;
const cardGap = 10;

/**
 * "体围数据": every girth with its latest value, target and date, and the waist-hip ratio. It loads
 * nothing itself: it shows the dashboard's overview, which a save on the girth page reloads.
 */
export function BodyOverviewPage() {
  const dashboard = useFoundLogic(DiaryDashboardLogic);
  // Missing until the dashboard has loaded it. The page then shows an empty list and an empty
  // ratio, and fills in when the overview arrives.
  const overview = useLogicState(dashboard).measurementsOverview;
  const { bottom } = useSafeAreaInsets();
  // Card 2 starts at 54 + 2 * 90 = 234: the ratio row, then two cards with their gaps. The index
  // passed on a tap is the position in the dashboard's list, which the girth page's tabs follow
  // too, so card 1 opens with tab 1 selected. Filtering or sorting the cards here would break that
  // match.
  return (
    <BasePage>
      <View testID="body-overview-page" style={styles.fill}>
        <PageTopBar
          title="体围数据"
          rightView={
            <Pressable
              testID="body-overview-all"
              accessibilityRole="button"
              accessibilityLabel="查看数据"
              onPress={() => navigateTo(createElement(BodyMeasurementPage))}
              style={styles.allData}
            >
              <AppText text="查看数据" fontSize={12} color={bodyRecordColors.orange} textAlign="center" />
            </Pressable>
          }
        />
        <FlatList
          testID="body-overview-list"
          data={overview?.measurements ?? []}
          keyExtractor={(item, index) => `${index}-${item.name}`}
          ListHeaderComponent={<RatioRow proportion={overview?.proportion ?? ''} />}
          renderItem={({ item, index }) => (
            <GirthCard
              item={item}
              index={index}
              onPress={() => navigateTo(createElement(BodyMeasurementPage), { name: item.name, index })}
            />
          )}
          getItemLayout={(_data, index) => ({
            length: cardHeight + cardGap,
            offset: ratioRowHeight + index * (cardHeight + cardGap),
            index,
          })}
          initialNumToRender={8}
          windowSize={5}
          contentContainerStyle={{ paddingBottom: bottom + cardGap }}
        />
      </View>
    </BasePage>
  );
}

/**
 * Height of the list's header, used in the offsets above and in the style below. The component
 * reads it at render time, when the module has finished loading, but StyleSheet.create runs during
 * loading, so this must stay ahead of the styles.
 */
const ratioRowHeight = 54;

/**
 * The whole row is the button, not just the label at its right end. The ratio is printed as the
 * text it came as and is not worked out from the cards.
 */
function RatioRow({ proportion }: { proportion: string }) {
  return (
    <Pressable
      testID="body-overview-ratio"
      accessibilityRole="button"
      accessibilityLabel="如何测量"
      onPress={() => navigateTo(createElement(HowToMeasurePage))}
      style={styles.ratio}
    >
      <AppText text="腰臀比：" />
      <AppText testID="body-overview-proportion" text={proportion} fontWeight="700" maxLines={1} />
      <View style={styles.spacer} />
      <AppText text="如何测量" fontSize={13} color={bodyRecordColors.textGrey} />
      <AssetImage path={noteImagePath('yw.png')} width={12} height={12} style={styles.howIcon} />
    </Pressable>
  );
}

interface GirthCardProps {
  item: BodyMeasurementItem;
  index: number;
  onPress: () => void;
}

/**
 * Adds just the unit to the value: a girth of 65.9 has already been cut to 65 when it gets here.
 * The date tag is left out for an empty date, as for a girth with no record yet; otherwise an
 * empty coloured tag would sit in the corner. The index serves the test ids alone.
 */
function GirthCard({ item, index, onPress }: GirthCardProps) {
  return (
    <Pressable
      testID={`girth-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={onPress}
      style={styles.card}
    >
      <NetworkImage url={item.url} width={54} height={54} />
      <View style={styles.cardTexts}>
        <AppText text={item.name} fontSize={14} fontWeight="700" maxLines={1} />
        <View style={styles.targetLine}>
          <AppText
            testID={`girth-card-${index}-target`}
            text={`目标:${item.target}cm`}
            fontSize={13}
            color={colors.accent}
            maxLines={1}
          />
          <AssetImage path={noteImagePath('blue_next.png')} width={15} height={15} />
        </View>
      </View>
      <AppText
        testID={`girth-card-${index}-value`}
        text={`${item.dataValue}cm`}
        fontSize={14}
        color={bodyRecordColors.textGrey}
        maxLines={1}
      />
      <AssetImage path={noteImagePath('note_next.png')} width={30} height={30} />
      {item.date !== '' ? (
        <View style={styles.dateTag}>
          <AppText text={item.date} fontSize={11} fontWeight="700" color={colors.accent} maxLines={1} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The card's fixed height plus its bottom margin make the stride of 90 that the list counts on.
 * overflow: 'hidden' clips the date tag, which is positioned against the card's top right corner,
 * to the card's rounded outline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  allData: {
    width: 80,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: bodyRecordColors.orangePale,
  },
  ratio: {
    height: ratioRowHeight,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  spacer: { flex: 1 },
  howIcon: { marginLeft: 4 },
  card: {
    height: cardHeight,
    marginBottom: cardGap,
    marginHorizontal: 15,
    paddingHorizontal: 12,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  cardTexts: { flex: 1, gap: 8 },
  targetLine: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  dateTag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    // Rounded but at the bottom right.
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: bodyRecordColors.paleGreen,
  },
});
