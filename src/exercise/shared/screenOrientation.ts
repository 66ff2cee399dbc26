import { Platform } from 'react-native';

import { logDebug } from '../../core/base/logger';

export type WorkoutOrientation = 'landscapeLeft' | 'portraitUp';

/**
 * Turns the screen for the workout (the player in landscape, the pages around it upright). The module loads
 * with the first turn; a browser has no lock.
 */
export function lockWorkoutOrientation(orientation: WorkoutOrientation): void {
  if (Platform.OS === 'web') return;
  import('expo-screen-orientation')
    .then(({ lockAsync, OrientationLock }) =>
      lockAsync(
        orientation === 'landscapeLeft' ? OrientationLock.LANDSCAPE_LEFT : OrientationLock.PORTRAIT_UP,
      ),
    )
    .catch((error: unknown) => logDebug(`orientation lock failed: ${String(error)}`));
}
