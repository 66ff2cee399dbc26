import '../pictures';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { coursePageColors } from '../../core/base/theme';
import { useCloseOwnPage } from '../../core/page/navigation';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { useStatusBarHeight } from '../../core/ui/metrics';
import { networkImageOrPlaceholder } from '../../core/ui/NetworkImage';

export const courseHeaderHeight = 260;

/** The series and plan pages' header: the course's big picture, the back icon over it, and what hangs over its edge. */
export function CourseHeader({ imageUrl, children }: { imageUrl: string; children?: ReactNode }) {
  const statusBar = useStatusBarHeight();
  const closePage = useCloseOwnPage();
  return (
    <View style={styles.header}>
      {networkImageOrPlaceholder(imageUrl, '100%', courseHeaderHeight)}
      <Pressable
        testID="course-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={closePage}
        style={[styles.back, { top: statusBar }]}
      >
        <AssetImage path={appImagePath('icon_back.png')} width={40} height={40} />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Not clipped: the series card hangs below it.
  header: { height: courseHeaderHeight, backgroundColor: coursePageColors.pictureGround, zIndex: 1 },
  back: { position: 'absolute', left: 10 },
});
