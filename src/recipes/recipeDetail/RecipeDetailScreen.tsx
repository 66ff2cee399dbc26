import '../pictures';

import { ScrollView, StyleSheet, View, Pressable } from 'react-native';

import { colors, contentColors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useCloseOwnPage } from '../../core/page/navigation';
import { useReactive } from '../../core/page/Reactive';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { EmptyStateView } from '../../core/ui/EmptyStateView';
import { useScreenSize, useStatusBarHeight } from '../../core/ui/metrics';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { openTipArticle } from '../pages';
import { DayChips, RecipeDayContent } from './RecipeDayContent';
import { RecipeDetailLogic } from './RecipeDetailLogic';
import type { RecipeItem } from './RecipeItem';

const barHeight = 50;
/** What stays of the cover under the top once it has scrolled away: the chips stop below it. */
const pinnedCover = 56;

/** One recipe plan: the cover with its figures, the day chips, the day's meals, nutrients and the notes. */
export function RecipeDetailScreen() {
  const logic = usePageLogic(RecipeDetailLogic);
  const { recipe, loaded, failed, selectedDay, notes } = useLogicState(logic);
  const { width } = useScreenSize();
  const top = useStatusBarHeight();
  if (failed && !loaded) {
    return (
      <BasePage>
        <View testID="recipe-detail-screen" style={styles.page}>
          <EmptyStateView text="没有获取到数据" showReload={false} />
        </View>
      </BasePage>
    );
  }
  const pinned = top + pinnedCover;
  // The outer scroll ends once the cover is pushed up to the pinned strip; what scrolls after that is the
  // content's own, which the title bar does not follow.
  const outerEnd = Math.max(coverHeight(width) - pinned, 0);
  return (
    <BasePage>
      <View testID="recipe-detail-screen" style={styles.page}>
        {loaded ? (
          <ScrollView
            testID="recipe-detail-scroll"
            stickyHeaderIndices={[1]}
            scrollEventThrottle={16}
            onScroll={(event) =>
              logic.updateRecipeHeaderOpacity(Math.min(event.nativeEvent.contentOffset.y, outerEnd))
            }
          >
            {/* The chips' block starts over the cover's last part (the cover's own negative margin, so
                that the web's sticky wrapper of the block keeps its full height): once stuck, the chips sit
                below the title bar. */}
            <RecipeCover recipe={recipe} width={width} overlap={pinned} />
            <View pointerEvents="box-none">
              <View pointerEvents="none" style={{ height: pinned }} />
              <DayChips
                days={recipe.dailyList}
                selected={selectedDay}
                onSelect={(i) => logic.selectTabIndex(i)}
              />
            </View>
            <RecipeDayContent day={recipe.dailyList[selectedDay]} notes={notes} width={width} />
          </ScrollView>
        ) : null}
        {loaded ? <RecipeTitleBar logic={logic} title={recipe.name} top={top} /> : null}
      </View>
    </BasePage>
  );
}

const coverHeight = (width: number) => (width * 283) / 376;

function RecipeCover({ recipe, width, overlap }: { recipe: RecipeItem; width: number; overlap: number }) {
  const height = coverHeight(width);
  const figures: [string, string][] = [
    [recipe.useNum, '使用人数'],
    [recipe.weightInterval, '90%减重'],
    [recipe.total, '食谱周期'],
  ];
  return (
    <View testID="recipe-cover" style={{ width, height, marginBottom: -overlap }}>
      <NetworkImage url={recipe.originalImageUrl} width={width} height={height} />
      <View style={styles.figures}>
        {figures.map(([value, label]) => (
          <View key={label} style={styles.figure}>
            <AppText
              testID={`recipe-figure-${label}`}
              text={value}
              fontSize={18}
              fontWeight="700"
              textAlign="center"
              maxLines={1}
            />
            <AppText text={label} fontSize={12} color={contentColors.textGrey} textAlign="center" />
          </View>
        ))}
      </View>
      {recipe.introImageUrl !== '' ? (
        <Pressable
          testID="recipe-intro"
          accessibilityRole="button"
          accessibilityLabel="食谱介绍"
          onPress={() => openTipArticle(recipe)}
          style={styles.intro}
        >
          <AppText text="食谱介绍" fontSize={12} color={colors.white} />
          <AssetImage path={appImagePath('recipe_next.png')} width={12} height={12} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The bar over the cover: white at the scroll's opacity, its arrow and title dark only once fully white. */
function RecipeTitleBar({ logic, title, top }: { logic: RecipeDetailLogic; title: string; top: number }) {
  const closePage = useCloseOwnPage();
  const opacity = useReactive(logic.state.topBarOpacity);
  const tint = opacity === 1 ? contentColors.nearBlack : colors.white;
  return (
    <View
      testID="recipe-title-bar"
      pointerEvents="box-none"
      style={[styles.bar, { paddingTop: top, backgroundColor: `rgba(255, 255, 255, ${opacity})` }]}
    >
      <Pressable
        testID="recipe-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={closePage}
        style={styles.back}
      >
        <AssetImage path={appImagePath('back_arrow.png')} width={24} height={24} tintColor={tint} />
      </Pressable>
      <View pointerEvents="none" style={styles.barTitle}>
        <AppText
          testID="recipe-title"
          text={title}
          fontSize={18}
          fontWeight="700"
          color={tint}
          textAlign="center"
          maxLines={1}
        />
      </View>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  figures: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    height: 64,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  figure: { flex: 1, gap: 2 },
  intro: {
    position: 'absolute',
    right: 16,
    bottom: 92,
    height: 26,
    paddingHorizontal: 10,
    borderRadius: 13,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    // The bar and the strip of cover left under it once the cover has scrolled away.
    paddingBottom: pinnedCover - barHeight,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  back: { width: barHeight, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, height: barHeight, justifyContent: 'center' },
});
