import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { brToBlankLines } from '../../core/base/text';
import { AppText } from '../../core/ui/AppText';

const measuredStyle = { fontSize: 14, fontWeight: '400' } as const;

/**
 * A hidden layout of `text` at `width` (every "<br>" a blank line, size 14, at most 10 lines) whose
 * height is reported to `onHeight`: what the text takes once it is drawn.
 */
export function measureCourseTextHeight(
  text: string,
  width: number,
  onHeight: (height: number) => void,
): ReactElement {
  return (
    <View
      testID="course-text-measure"
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.hidden, { width }]}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      <AppText
        testID="course-text-measured"
        text={brToBlankLines(text)}
        style={measuredStyle}
        maxLines={10}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});
