import type { ImageProps } from 'expo-image';

/** What a bundled picture resolves to (an asset id, or an object on some platforms). */
export type AssetSource = NonNullable<ImageProps['source']>;

// Metro bundles only what is required with a literal path, so every picture is listed by hand. This table
// holds the pictures of the splash road, the tab frame and the shared views; each feature folder lists its
// own in its pictures.ts, which its pages import, so they travel with the pages' chunks, not the entry.
// A test scans src/ and fails when code names a path that is in neither table.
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
  // the calendar sheet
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

/**
 * Adds a feature folder's pictures to the lookup; its pictures.ts calls it when first imported. Listing a
 * path again with the same source (a picture two folders draw) changes nothing.
 */
export function registerPictures(table: Record<string, AssetSource>): void {
  for (const [path, source] of Object.entries(table)) {
    if (hasAsset(path) && bundled[path] !== source) {
      // Each path is required from the file of the same name, so two sources mean a mistyped table.
      if (__DEV__) console.warn(`"${path}" is registered with another picture; keeping the first.`);
      continue;
    }
    bundled[path] = source;
  }
}

/** Whether the picture is in the core table or in a table registered so far. */
export function hasAsset(path: string): boolean {
  return Object.prototype.hasOwnProperty.call(bundled, path);
}

/** The paths of the core table and of every table registered so far. */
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
