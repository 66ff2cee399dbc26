/*
 * Shows one button per entry of a fixed list and, on a press, pushes the plan preview with that
 * entry's id as the route argument "data". Nothing is loaded here; the preview fetches the
 * configuration itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { navigateTo } from '../../core/page/navigation';
import { AppText } from '../../core/ui/AppText';
import { PageTopBar } from '../../core/ui/PageTopBar';
import { PlanPreviewScreen } from '../pages';

// A page for the browser tests: it opens the preview of one of the stand-in's configurations the way
// the plan list does, with the configuration's id as "data".

const configurations = [
  { id: 201, label: '一日一餐（模式1）' },
  { id: 202, label: '跳餐（模式2）' },
  { id: 203, label: '隔日断食（模式3）' },
  { id: 204, label: '缺少难度' },
];

/**
 * The id is passed as a number, since the preview stays empty for an id given as text. It also
 * forms the button's testID, so 201 is opened through "open-preview-201" and changing an id
 * changes that name too.
 */
export function PlanPreviewTestPage() {
  return (
    <BasePage>
      <PageTopBar title="计划预览" />
      <View testID="plan-preview-test-page" style={styles.body}>
        {configurations.map(({ id, label }) => (
          <Pressable
            key={id}
            testID={`open-preview-${id}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => navigateTo(<PlanPreviewScreen />, { data: id })}
            style={styles.button}
          >
            <AppText text={label} color={colors.white} textAlign="center" />
          </Pressable>
        ))}
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  button: { width: 220, paddingVertical: 10, borderRadius: 20, backgroundColor: colors.accent },
});
