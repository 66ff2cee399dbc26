import '../pictures';

import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ColorValue,
  type TextStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { appFontFamily, colors, contentColors } from '../../core/base/theme';
import { useReactive, type Reactive } from '../../core/page/Reactive';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';

export interface SearchInputFieldProps {
  hint: string;
  backgroundColor: ColorValue;
  controller: Reactive<string>;
  onSubmitted: (text: string) => void;
  onChanged: (text: string) => void;
  onClear: () => void;
}

/**
 * The rounded search field. It remembers the text typed into it (text the page puts into the controller
 * does not count); the clear mark is grey while that text is not empty and takes the field's colour
 * otherwise, where it can still be tapped.
 */
export function SearchInputField({
  hint,
  backgroundColor,
  controller,
  onSubmitted,
  onChanged,
  onClear,
}: SearchInputFieldProps) {
  const text = useReactive(controller);
  const [typed, setTyped] = useState('');
  const hidden = backgroundColor === colors.white ? colors.white : contentColors.searchField;
  return (
    <View style={[styles.field, { backgroundColor }]}>
      <AssetImage path={appImagePath('search.png')} width={16} height={16} />
      <TextInput
        testID="search-input"
        accessibilityLabel={hint}
        value={text}
        placeholder={hint}
        placeholderTextColor={contentColors.searchHint}
        cursorColor={contentColors.searchHint}
        selectionColor={contentColors.searchHint}
        allowFontScaling={false}
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        onChangeText={(next) => {
          controller.set(next);
          setTyped(next);
          onChanged(next);
        }}
        onSubmitEditing={() => onSubmitted(controller.get())}
        style={[styles.input, Platform.OS === 'web' && noFocusRing]}
      />
      <Pressable
        testID="search-clear"
        accessibilityRole="button"
        accessibilityLabel="清除"
        onPress={() => {
          controller.set('');
          setTyped('');
          onClear();
        }}
        style={styles.clear}
      >
        <ClearMark color={typed !== '' ? contentColors.searchHint : hidden} />
      </Pressable>
    </View>
  );
}

/** Our own drawing of the clear mark, so no icon font loads for one glyph. */
function ClearMark({ color }: { color: ColorValue }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        testID="search-clear-mark"
        d="M5.5 5.5l9 9M14.5 5.5l-9 9"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

// The web draws a focus outline that the phone has not.
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 36,
    marginVertical: 2,
    marginHorizontal: 16,
    borderRadius: 17,
    paddingLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: 36,
    marginLeft: 6,
    padding: 0,
    fontSize: 13,
    fontFamily: appFontFamily,
    color: contentColors.textDark,
    borderWidth: 0,
  },
  clear: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
