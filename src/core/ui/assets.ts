import type { ImageProps } from 'expo-image';

/** What a bundled picture resolves to (an asset id, or an object on some platforms). */
export type AssetSource = NonNullable<ImageProps['source']>;

// Metro bundles only what is required with a literal path, so every picture is listed here by hand.
// A test scans src/ and fails when code names a path that is missing from this table.
const bundled: Record<string, AssetSource> = {
  'images/app/app_icon.png': require('../../../assets/images/app/app_icon.png'),
  'images/app/splash.png': require('../../../assets/images/app/splash.png'),
  'images/app/empty_box.png': require('../../../assets/images/app/empty_box.png'),
  'images/app/icon_default_placeholder.png': require('../../../assets/images/app/icon_default_placeholder.png'),
  'images/app/plan_unselect.png': require('../../../assets/images/app/plan_unselect.png'),
  'images/app/plan_select.png': require('../../../assets/images/app/plan_select.png'),
  'images/app/recipe_unselect.png': require('../../../assets/images/app/recipe_unselect.png'),
  'images/app/recipe_select.png': require('../../../assets/images/app/recipe_select.png'),
  'images/app/note_unselect.png': require('../../../assets/images/app/note_unselect.png'),
  'images/app/note_select.png': require('../../../assets/images/app/note_select.png'),
  'images/app/exercise_unselect.png': require('../../../assets/images/app/exercise_unselect.png'),
  'images/app/exercise_select.png': require('../../../assets/images/app/exercise_select.png'),
  'images/app/mine_unselect.png': require('../../../assets/images/app/mine_unselect.png'),
  'images/app/mine_select.png': require('../../../assets/images/app/mine_select.png'),
  // Plan result page.
  'images/app/planed_2_bg.png': require('../../../assets/images/app/planed_2_bg.png'),
  'images/app/planed_3_bg.png': require('../../../assets/images/app/planed_3_bg.png'),
  'images/app/planed_4_bg.png': require('../../../assets/images/app/planed_4_bg.png'),
  'images/app/list_result_1.png': require('../../../assets/images/app/list_result_1.png'),
  'images/app/list_result_2.png': require('../../../assets/images/app/list_result_2.png'),
  'images/app/list_result_3.png': require('../../../assets/images/app/list_result_3.png'),
  'images/app/planed_bmi.png': require('../../../assets/images/app/planed_bmi.png'),
  'images/app/planed_krl.png': require('../../../assets/images/app/planed_krl.png'),
  'images/app/planed_water.png': require('../../../assets/images/app/planed_water.png'),
  'images/app/planed1_tip1.png': require('../../../assets/images/app/planed1_tip1.png'),
  'images/app/planed1_tip2.png': require('../../../assets/images/app/planed1_tip2.png'),
  'images/app/planed1_tip3.png': require('../../../assets/images/app/planed1_tip3.png'),
  'images/app/planed2_tip1.png': require('../../../assets/images/app/planed2_tip1.png'),
  'images/app/planed2_tip2.png': require('../../../assets/images/app/planed2_tip2.png'),
  'images/app/planed2_tip3.png': require('../../../assets/images/app/planed2_tip3.png'),
  'images/app/planed3_tip1.png': require('../../../assets/images/app/planed3_tip1.png'),
  'images/app/planed3_tip2.png': require('../../../assets/images/app/planed3_tip2.png'),
  'images/app/planed3_tip3.png': require('../../../assets/images/app/planed3_tip3.png'),
};

export const placeholderImagePath = 'images/app/icon_default_placeholder.png';

export function appImagePath(name: string): string {
  return 'images/app/' + name;
}

export function noteImagePath(name: string): string {
  return 'images/note/' + name;
}

export function hasAsset(path: string): boolean {
  return Object.prototype.hasOwnProperty.call(bundled, path);
}

export function bundledAssetPaths(): string[] {
  return Object.keys(bundled);
}

const warned = new Set<string>();

/** The bundled picture for an "images/…" path; an unknown path gives the placeholder. */
export function assetSource(path: string): AssetSource {
  if (hasAsset(path)) return bundled[path];
  if (__DEV__ && !warned.has(path)) {
    warned.add(path);
    console.warn(`No bundled picture for "${path}"; showing the placeholder.`);
  }
  return bundled[placeholderImagePath];
}
