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
  'images/app/back_arrow.png': require('../../../assets/images/app/back_arrow.png'),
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
  // mine tab, empty cards and the weight history
  'images/mine/mine_bg.png': require('../../../assets/images/mine/mine_bg.png'),
  'images/mine/icon_kf.png': require('../../../assets/images/mine/icon_kf.png'),
  'images/mine/why_mine.png': require('../../../assets/images/mine/why_mine.png'),
  'images/mine/bni_tip.png': require('../../../assets/images/mine/bni_tip.png'),
  'images/other/icon_set.png': require('../../../assets/images/other/icon_set.png'),
  'images/app/target_section.png': require('../../../assets/images/app/target_section.png'),
  'images/note/arrow_down.png': require('../../../assets/images/note/arrow_down.png'),
  'images/note/arrow_up.png': require('../../../assets/images/note/arrow_up.png'),
  'images/note/note_up.png': require('../../../assets/images/note/note_up.png'),
  'images/note/note_down.png': require('../../../assets/images/note/note_down.png'),
  'images/app/chevron_left.png': require('../../../assets/images/app/chevron_left.png'),
  'images/app/chevron_right.png': require('../../../assets/images/app/chevron_right.png'),
};

export const placeholderImagePath = 'images/app/icon_default_placeholder.png';

export function appImagePath(name: string): string {
  return 'images/app/' + name;
}

export function noteImagePath(name: string): string {
  return 'images/note/' + name;
}

/** The mine area's pictures (the mine tab, the settings rows). */
export function mineImagePath(name: string): string {
  return 'images/mine/' + name;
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
