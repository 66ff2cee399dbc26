/*
 * Draws the profile page from the state of `PersonalDataLogic`. `personalDataRows` turns the
 * profile into ready texts, and this screen adds the layout, the test ids and the press handler. A
 * press goes to `editPersonalDataRow`, which opens an editor sheet for an editable label and
 * returns at once for the others. The sheet gets the same logic object, so the picked value and
 * the save go through the logic and not through this component.
 */
import '../pictures';

import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { accountColors, colors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { mineImagePath } from '../../core/ui/assets';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { pageTopBar } from '../../core/ui/PageTopBar';
import { PersonalDataLogic } from './PersonalDataLogic';
import { personalDataRows, type PersonalDataRow } from './personalDataRows';
import { editPersonalDataRow } from './PersonalDataSheet';

/**
 * Keyed by the label type, so a label added to `PersonalDataLabel` without an id here fails to
 * compile. The value text derives its own id from the same entry: the height row is
 * `personal-data-height`, its value `personal-data-height-value`.
 */
const rowTestIds: Record<PersonalDataRow['label'], string> = {
  年龄: 'personal-data-age',
  身高: 'personal-data-height',
  性别: 'personal-data-gender',
  初始体重: 'personal-data-init-weight',
  目标体重: 'personal-data-target-weight',
  UID: 'personal-data-uid',
};

/** "个人资料": the avatar and six values of the profile; age, height and gender change on a wheel. */
export function PersonalDataScreen() {
  const logic = usePageLogic(PersonalDataLogic);
  // The handler sits on read-only rows too; `row.editable` decides just the button role and the
  // arrow. Whether a sheet opens is settled by `isEditable`, which looks the label up in
  // `personalDataEditors`, so the flags in `personalDataRows` and the keys of that table must
  // agree.
  const { profile } = useLogicState(logic);
  return (
    <BasePage>
      {pageTopBar({ title: '个人资料' })}
      <ScrollView testID="personal-data-screen">
        <View style={styles.avatarCard}>
          <NetworkImage url={profile.headImg ?? ''} width={60} height={60} radius={30} />
          <View style={styles.gap} />
          <AppText text="用户头像" fontSize={17} fontWeight="700" />
        </View>
        <View testID="personal-data-rows" style={styles.rows}>
          {personalDataRows(profile).map((row) => (
            <Pressable
              key={row.label}
              testID={rowTestIds[row.label]}
              accessibilityRole={row.editable ? 'button' : undefined}
              accessibilityLabel={row.label}
              onPress={() => editPersonalDataRow(logic, row.label)}
              style={styles.row}
            >
              <AppText text={row.label} fontSize={15} fontWeight="700" color={accountColors.textDarkGrey} />
              <View style={styles.gap} />
              <AppText
                testID={`${rowTestIds[row.label]}-value`}
                text={row.value}
                fontSize={15}
                fontWeight="700"
                color={accountColors.textLightGrey}
                maxLines={1}
              />
              {row.editable ? (
                <AssetImage path={mineImagePath('arrow.png')} width={20} height={20} style={styles.arrow} />
              ) : null}
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </BasePage>
  );
}

/**
 * `gap` takes the free width of its line, which pushes whatever follows it to the right edge.
 */
const styles = StyleSheet.create({
  avatarCard: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.white,
  },
  gap: { flex: 1 },
  // The six rows touch: one white block, no lines between them.
  rows: { marginTop: 10 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.white,
  },
  arrow: { marginLeft: 6 },
});
