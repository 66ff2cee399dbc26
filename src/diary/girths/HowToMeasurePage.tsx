/*
 * Shows a static guide: a two-column grid of girths with picture and instruction, followed by a
 * box explaining the waist-hip ratio. It uses no logic and sends no request; the content comes
 * from the constants below, and the safe area's bottom inset is the one value read at run time.
 */
import '../pictures';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyRecordColors, colors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { PageTopBar } from '../../core/ui/PageTopBar';

/** The six girths, their pictures (under "images/note/") and how to measure each. */
export const girthGuide = [
  { name: '腰围', picture: 'note_yw.png', instruction: '软尺贴着皮肤，在肚脐眼上方2cm的水平位置上围一圈' },
  { name: '大腿围', picture: 'note_dtw.png', instruction: '将软尺贴身绕大腿最粗处一圈' },
  { name: '小腿围', picture: 'note_xtw.png', instruction: '将软尺贴身绕小腿最粗处一圈' },
  { name: '臀围', picture: 'note_tw.png', instruction: '双腿靠拢站直，将软尺经臀部最高点水平测量一圈' },
  { name: '胸围', picture: 'note_xw.png', instruction: '以乳点为测点，用软尺水平测量胸部最丰满处围一周' },
  { name: '手臂围', picture: 'note_sbw.png', instruction: '上臂自然完全，将软尺绕上臂最粗处一圈' },
] as const;

/**
 * Display text only: no code compares a ratio with the limits named in it.
 */
const ratioText =
  '腰臀比=腰围/臀围，是判定中心性肥胖的重要参考指标，女性大于0.8;男性大于0.9，可诊断为中心性肥胖。理想腰臀比:女性正常标准:067~0.8之间，男性正常标准:0.85-0.9之间。';

/** "如何测量": fixed pictures and instructions; the ratio itself is only ever the server's. */
export function HowToMeasurePage() {
  // Added to the scroll padding, so the box at the end can be scrolled clear of the system's
  // bottom edge.
  const { bottom } = useSafeAreaInsets();
  // Tiles are keyed by name, so names in the guide must stay unique. At half the width each, six
  // tiles wrap into three rows of two.
  return (
    <BasePage>
      <View testID="how-to-measure-page" style={styles.page}>
        <PageTopBar title="如何测量" />
        <ScrollView contentContainerStyle={{ paddingBottom: bottom + 20 }}>
          <View style={styles.tiles}>
            {girthGuide.map((girth) => (
              <View key={girth.name} style={styles.tile}>
                <AssetImage path={noteImagePath(girth.picture)} width={100} height={80} />
                <AppText text={girth.name} fontWeight="700" textAlign="center" />
                <AppText
                  text={girth.instruction}
                  fontSize={12}
                  color={bodyRecordColors.textGrey}
                  textAlign="center"
                />
              </View>
            ))}
          </View>
          <View style={styles.box}>
            <View style={styles.boxTitle}>
              <View style={styles.bar} />
              <AppText text="什么是臀腰比:" fontWeight="700" />
            </View>
            <AppText text={ratioText} fontSize={14} color={bodyRecordColors.textGrey} />
          </View>
        </ScrollView>
      </View>
    </BasePage>
  );
}

/**
 * The tiles set a rowGap but no column gap: two tiles of 50% fill the row exactly, and any gap
 * between them would push the second onto its own line. The space between columns comes from each
 * tile's horizontal padding, which lies inside its 50%.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, paddingTop: 10 },
  tile: { width: '50%', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 6 },
  box: {
    marginTop: 55,
    marginHorizontal: 15,
    padding: 15,
    gap: 10,
    borderRadius: 8,
    backgroundColor: bodyRecordColors.guideBox,
  },
  boxTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 4, height: 16, borderRadius: 2, backgroundColor: colors.accent },
});
