/*
 * Draws the form for a new custom food from field descriptors held in the logic's state, so the
 * rows follow those lists and are not written out here. Each edit or chip tap goes to the logic,
 * which formats and stores it and then updates, and the page renders again from the stored texts.
 * The save button hands over to the logic too, which checks, posts and closes the form. The page
 * keeps no state of its own.
 */
import { Platform, Pressable, ScrollView, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addFoodColors, colors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { PageTopBar } from '../../core/ui/PageTopBar';
import { CustomFoodFormLogic } from './CustomFoodFormLogic';
import type { CustomFieldDescriptor } from './customFoodForm';

/** The form "自定义": the required and the optional basics, and "保存食物". Every opening starts blank. */
export function CustomFoodFormPage() {
  // Creating this logic looks up the add page's logic at once, so the form has to be opened from a
  // living add page.
  const logic = usePageLogic(CustomFoodFormLogic);
  // This subscription redraws the whole form after an update. The logic changes its texts in
  // place, so a FieldRow wrapped in memo would see the same props and keep showing old text.
  const state = useLogicState(logic);
  // The inset is added to both the bar's height and its padding: with an inset of 34 the bar is
  // 114 high and the button still has 80 to be centred in.
  const { bottom } = useSafeAreaInsets();
  const rows = (fields: CustomFieldDescriptor[]) =>
    fields.map((field) => <FieldRow key={field.key} logic={logic} field={field} />);
  // With the keyboard open, "handled" lets the first tap on a unit chip select it; by default that
  // tap would only close the keyboard.
  return (
    <BasePage>
      <View testID="custom-food-form-page" style={styles.fill}>
        <PageTopBar title="自定义" />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <AppText text="基础信息（必填）" fontSize={14} color={addFoodColors.textGrey} />
          <View style={styles.card}>{rows(state.requiredFields)}</View>
          <AppText text="基础信息（非必填）" fontSize={14} color={addFoodColors.textGrey} />
          <View style={styles.card}>{rows(state.optionalFields)}</View>
        </ScrollView>
        <View style={[styles.bar, { height: 80 + bottom, paddingBottom: bottom }]}>
          <Pressable
            testID="custom-food-save"
            accessibilityRole="button"
            accessibilityLabel="保存食物"
            onPress={() => logic.validateAndSaveCustomFood()}
            style={styles.save}
          >
            <AppText text="保存食物" fontSize={14} fontWeight="700" color={colors.white} />
          </Pressable>
        </View>
      </View>
    </BasePage>
  );
}

function FieldRow({ logic, field }: { logic: CustomFoodFormLogic; field: CustomFieldDescriptor }) {
  const { fieldTexts, selectedUnitIndex } = logic.state;
  // The input is controlled: a pasted "12.5" goes to the logic and comes back as "125". The number
  // pad alone cannot ensure digits, because text can also be pasted.
  return (
    <View testID={`custom-field-${field.key}`} style={styles.row}>
      <AppText text={field.title} fontSize={14} color={addFoodColors.textDark} />
      {field.type === 'chose' ? (
        <View style={styles.chips}>
          {(field.values ?? '').split(',').map((chip, index) => {
            // The index counts the same comma-separated list that selectCustomFoodUnit splits, so
            // both must split it alike. The initial -1 matches no chip.
            const selected = index === selectedUnitIndex;
            // The chip's text is also its React key, so a unit may appear only once in the list.
            return (
              <Pressable
                key={chip}
                testID={`custom-unit-${chip}`}
                accessibilityRole="radio"
                accessibilityLabel={chip}
                accessibilityState={{ selected }}
                onPress={() => logic.selectCustomFoodUnit(index)}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <AppText
                  text={chip}
                  fontSize={14}
                  color={selected ? colors.white : addFoodColors.idleChipText}
                />
              </Pressable>
            );
          })}
        </View>
      ) : (
        <TextInput
          testID={`custom-input-${field.key}`}
          accessibilityLabel={field.title}
          value={fieldTexts[field.key] ?? ''}
          onChangeText={(text) => logic.onCustomFieldChanged(field, text)}
          placeholder={field.hintText}
          placeholderTextColor={addFoodColors.textGrey}
          keyboardType={field.key === 'name' ? 'default' : 'number-pad'}
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.input, Platform.OS === 'web' && noFocusRing]}
        />
      )}
      {field.type === 'input_unit' ? (
        <AppText text={field.unit ?? ''} fontSize={14} color={addFoodColors.textDark} />
      ) : null}
    </View>
  );
}

// The web draws a focus outline that the phone has not.
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * The chip's radius of 17.5 is half its height of 35, which makes its ends half circles; the two
 * values belong together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 15, gap: 10 },
  card: { borderRadius: 12, paddingHorizontal: 15, backgroundColor: colors.white, marginBottom: 5 },
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.pageBackground,
  },
  input: { flex: 1, height: 55, textAlign: 'right', fontSize: 14, color: addFoodColors.textDark, padding: 0 },
  chips: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  chip: {
    width: 80,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: addFoodColors.idleChip,
  },
  chipSelected: { backgroundColor: colors.accent },
  bar: { paddingHorizontal: 15, justifyContent: 'center', backgroundColor: colors.white },
  save: {
    height: 44,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
});
