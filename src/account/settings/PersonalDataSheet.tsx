import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';

import { accountColors, colors } from '../../core/base/theme';
import { showDialog, useDialog } from '../../core/page/dialogs';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import { WheelPicker, type WheelLook } from '../../core/ui/WheelPicker';
import { BottomSheetCard } from './BottomSheetCard';
import type { PersonalDataLogic } from './PersonalDataLogic';
import { isEditable, personalDataEditors, type EditableLabel } from './personalDataRows';

const sheetHeight = 335;
const closeIconSize = 28;
const wheelLabel = { fontSize: 24, fontWeight: '700', color: colors.black } as const;

/** Every item bold and black, with its unit; the middle one in a pale green band. */
export const personalDataWheelLook: WheelLook = {
  itemHeight: 60,
  height: 175,
  picked: wheelLabel,
  unpicked: wheelLabel,
  band: { inset: 20, radius: 12, color: accountColors.wheelBand, borderColor: colors.accent },
  suffixWeight: '700',
};

/** A tap on a row: the editor sheet of an editable value; the other rows do nothing. */
export function editPersonalDataRow(logic: PersonalDataLogic, label: string): void {
  if (!isEditable(label)) return;
  // Every sheet starts untouched, so an abandoned wheel of another sheet is never sent.
  logic.setPickedValue(0);
  void showDialog(<PersonalDataSheet logic={logic} label={label} />, { placement: 'bottom' });
}

/** The editor of one value: a wheel that always starts at its own item, and "确认修改". */
export function PersonalDataSheet({ logic, label }: { logic: PersonalDataLogic; label: EditableLabel }) {
  const dialog = useDialog();
  const editor = personalDataEditors[label];
  const confirm = () => {
    logic.updatePersonalData(editor.body(logic.state.pickedValue.get()));
    dialog.close();
  };
  return (
    <BottomSheetCard testID="personal-data-sheet" height={sheetHeight}>
      <View style={styles.header}>
        <Pressable
          testID="personal-data-sheet-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
          onPress={() => dialog.close()}
        >
          <AssetImage path={appImagePath('search_close.png')} width={closeIconSize} height={closeIconSize} />
        </Pressable>
        <View style={styles.title}>
          <AppText text={editor.title} fontSize={16} fontWeight="700" textAlign="center" maxLines={1} />
        </View>
        <View style={styles.balance} />
      </View>
      <WheelPicker
        testID="personal-data-wheel"
        accessibilityLabel={editor.title}
        look={personalDataWheelLook}
        items={editor.items}
        suffix={editor.suffix}
        startIndex={editor.startIndex}
        onSelected={(index) => logic.setPickedValue(editor.valueAt(index))}
      />
      <View style={styles.button}>
        <PrimaryButton testID="personal-data-confirm" text="确认修改" onTap={confirm} />
      </View>
    </BottomSheetCard>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 12,
  },
  title: { flex: 1 },
  balance: { width: closeIconSize, height: closeIconSize },
  button: { marginTop: 22 },
});
