// The exercise pages other folders open; each loads on first use.
import { lazyPage } from '../core/page/lazyPage';

export const ExerciseTabScreen = lazyPage(() =>
  import('./ExerciseTabScreen').then((m) => m.ExerciseTabScreen),
);
