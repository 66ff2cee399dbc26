import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import type { ChoiceOption } from './ChoiceOption';
import { questionnaireColors } from '../questionnaireColors';

export interface ChoiceOptionRowProps {
  option: ChoiceOption;
  selected: boolean;
  onTap: () => void;
  /** 77 or 78, as the page gives. */
  height: number;
  /** The text keeps half of the free width, a gap of the same weight the other half. */
  halfWidthText?: boolean;
  testID?: string;
}

/** One answer of a choice page: picture, one line of text, and a check mark while selected. */
export function ChoiceOptionRow({
  option,
  selected,
  onTap,
  height,
  halfWidthText = false,
  testID,
}: ChoiceOptionRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={option.text}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.box, { height }, selected ? styles.selectedBox : styles.plainBox]}
    >
      <AssetImage path={appImagePath(option.picture)} width={22} height={22} style={styles.picture} />
      <View style={styles.text}>
        <AppText
          text={option.text}
          fontSize={16}
          fontWeight="700"
          maxLines={1}
          color={selected ? questionnaireColors.selectedText : questionnaireColors.optionText}
        />
      </View>
      {halfWidthText ? <View style={styles.text} /> : null}
      {selected ? (
        <AssetImage
          testID={testID ? `${testID}-check` : undefined}
          path={appImagePath('check.png')}
          width={22}
          height={22}
          style={styles.check}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 30,
    marginBottom: 13,
    borderRadius: radii.medium,
    flexDirection: 'row',
    alignItems: 'center',
    // The border is always there, clear when unselected, so the content never shifts.
    borderWidth: 2,
  },
  plainBox: { backgroundColor: colors.white, borderColor: 'transparent' },
  selectedBox: { backgroundColor: questionnaireColors.selectedFill, borderColor: colors.accent },
  picture: { marginLeft: 10, marginRight: 18 },
  text: { flex: 1 },
  check: { marginLeft: 8, marginRight: 18 },
});
