/*
 * Turns the "images/…" path strings that views use into the picture modules Metro bundles for
 * them. A caller writes a path whole or builds it with one of the prefix functions, then hands it
 * to assetSource, which looks it up in the table. The table is filled while the module loads, so a
 * lookup is synchronous and needs no setup call. An unlisted path ends in the placeholder's
 * picture instead of an error, and in development its first lookup is also logged. The record of
 * logged paths lasts as long as the module does.
 */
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
  // questionnaire
  'images/app/check.png': require('../../../assets/images/app/check.png'),
  'images/app/un_check.png': require('../../../assets/images/app/un_check.png'),
  'images/app/check_linear.png': require('../../../assets/images/app/check_linear.png'),
  'images/app/check_no.png': require('../../../assets/images/app/check_no.png'),
  'images/app/weight_low_bg.png': require('../../../assets/images/app/weight_low_bg.png'),
  'images/app/weight_normal_bg.png': require('../../../assets/images/app/weight_normal_bg.png'),
  'images/app/overweight_bg.png': require('../../../assets/images/app/overweight_bg.png'),
  'images/app/weight_obesity_bg.png': require('../../../assets/images/app/weight_obesity_bg.png'),
  'images/app/lose_weight.png': require('../../../assets/images/app/lose_weight.png'),
  'images/app/stay_healthy.png': require('../../../assets/images/app/stay_healthy.png'),
  'images/app/more_dynamic.png': require('../../../assets/images/app/more_dynamic.png'),
  'images/app/delaying_aging.png': require('../../../assets/images/app/delaying_aging.png'),
  'images/app/sharp_mind.png': require('../../../assets/images/app/sharp_mind.png'),
  'images/app/vacation.png': require('../../../assets/images/app/vacation.png'),
  'images/app/wedding.png': require('../../../assets/images/app/wedding.png'),
  'images/app/party.png': require('../../../assets/images/app/party.png'),
  'images/app/important_days.png': require('../../../assets/images/app/important_days.png'),
  'images/app/other.png': require('../../../assets/images/app/other.png'),
  'images/app/about_tip1_index1.png': require('../../../assets/images/app/about_tip1_index1.png'),
  'images/app/about_tip1_index2.png': require('../../../assets/images/app/about_tip1_index2.png'),
  'images/app/about_tip1_index3.png': require('../../../assets/images/app/about_tip1_index3.png'),
  'images/app/about_tip2_index1.png': require('../../../assets/images/app/about_tip2_index1.png'),
  'images/app/about_tip2_index2.png': require('../../../assets/images/app/about_tip2_index2.png'),
  'images/app/about_tip2_index3.png': require('../../../assets/images/app/about_tip2_index3.png'),
  'images/app/about_tip5_index1.png': require('../../../assets/images/app/about_tip5_index1.png'),
  'images/app/about_tip5_index2.png': require('../../../assets/images/app/about_tip5_index2.png'),
  'images/app/about_tip5_index3.png': require('../../../assets/images/app/about_tip5_index3.png'),
  'images/app/boy.png': require('../../../assets/images/app/boy.png'),
  'images/app/girl.png': require('../../../assets/images/app/girl.png'),
  'images/app/shape_15.png': require('../../../assets/images/app/shape_15.png'),
  'images/app/shape_1520.png': require('../../../assets/images/app/shape_1520.png'),
  'images/app/shape_2030.png': require('../../../assets/images/app/shape_2030.png'),
  'images/app/shape_3140.png': require('../../../assets/images/app/shape_3140.png'),
  'images/app/shape_40.png': require('../../../assets/images/app/shape_40.png'),
  'images/app/g_shape_15.png': require('../../../assets/images/app/g_shape_15.png'),
  'images/app/g_shape_1520.png': require('../../../assets/images/app/g_shape_1520.png'),
  'images/app/g_shape_2030.png': require('../../../assets/images/app/g_shape_2030.png'),
  'images/app/g_shape_3140.png': require('../../../assets/images/app/g_shape_3140.png'),
  'images/app/g_shape_40.png': require('../../../assets/images/app/g_shape_40.png'),
  'images/app/about_tip4_index1.png': require('../../../assets/images/app/about_tip4_index1.png'),
  'images/app/about_tip4_index2.png': require('../../../assets/images/app/about_tip4_index2.png'),
  'images/app/about_tip4_index3.png': require('../../../assets/images/app/about_tip4_index3.png'),
  'images/app/about_tip4_index4.png': require('../../../assets/images/app/about_tip4_index4.png'),
  'images/app/about_tip4_index1_temp.png': require('../../../assets/images/app/about_tip4_index1_temp.png'),
  'images/app/welcome_bg.png': require('../../../assets/images/app/welcome_bg.png'),
  'images/app/target_section.png': require('../../../assets/images/app/target_section.png'),
  'images/app/yh_webp.png': require('../../../assets/images/app/yh_webp.png'),
  'images/app/yh.png': require('../../../assets/images/app/yh.png'),
  'images/app/yh.webp': require('../../../assets/images/app/yh.webp'),
  'images/app/about_tip12.webp': require('../../../assets/images/app/about_tip12.webp'),
  'images/app/about_end.png': require('../../../assets/images/app/about_end.png'),
  // weight and target date questions
  'images/app/forward.png': require('../../../assets/images/app/forward.png'),
  'images/app/about_tip7_bg.png': require('../../../assets/images/app/about_tip7_bg.png'),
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
  // mine tab, empty cards and the weight history
  'images/mine/mine_bg.png': require('../../../assets/images/mine/mine_bg.png'),
  'images/mine/icon_kf.png': require('../../../assets/images/mine/icon_kf.png'),
  'images/mine/why_mine.png': require('../../../assets/images/mine/why_mine.png'),
  'images/mine/bni_tip.png': require('../../../assets/images/mine/bni_tip.png'),
  'images/other/icon_set.png': require('../../../assets/images/other/icon_set.png'),
  'images/note/arrow_down.png': require('../../../assets/images/note/arrow_down.png'),
  'images/note/arrow_up.png': require('../../../assets/images/note/arrow_up.png'),
  'images/note/note_up.png': require('../../../assets/images/note/note_up.png'),
  'images/note/note_down.png': require('../../../assets/images/note/note_down.png'),
  'images/app/chevron_left.png': require('../../../assets/images/app/chevron_left.png'),
  'images/app/chevron_right.png': require('../../../assets/images/app/chevron_right.png'),
  // settings, personal data, about and the update dialog
  'images/mine/service.png': require('../../../assets/images/mine/service.png'),
  'images/mine/kf.png': require('../../../assets/images/mine/kf.png'),
  'images/mine/update.png': require('../../../assets/images/mine/update.png'),
  'images/mine/about.png': require('../../../assets/images/mine/about.png'),
  'images/mine/i_switch.png': require('../../../assets/images/mine/i_switch.png'),
  'images/mine/arrow.png': require('../../../assets/images/mine/arrow.png'),
  'images/note/note_next.png': require('../../../assets/images/note/note_next.png'),
  'images/app/search_close.png': require('../../../assets/images/app/search_close.png'),
  'images/app/login_button_bg.png': require('../../../assets/images/app/login_button_bg.png'),
  'images/app/upgrade.png': require('../../../assets/images/app/upgrade.png'),
  // diary tab: meal and shortcut tiles, card arrows, cup, water buttons, card pictures, tip views
  'images/note/breakfast.png': require('../../../assets/images/note/breakfast.png'),
  'images/note/lunch.png': require('../../../assets/images/note/lunch.png'),
  'images/note/dinner.png': require('../../../assets/images/note/dinner.png'),
  'images/note/extra_meal.png': require('../../../assets/images/note/extra_meal.png'),
  'images/note/sport.png': require('../../../assets/images/note/sport.png'),
  'images/note/note_tw_icon.png': require('../../../assets/images/note/note_tw_icon.png'),
  'images/note/AI_recognition.png': require('../../../assets/images/note/AI_recognition.png'),
  'images/note/blue_next.png': require('../../../assets/images/note/blue_next.png'),
  'images/note/note_small_chose.png': require('../../../assets/images/note/note_small_chose.png'),
  'images/note/note_cup.png': require('../../../assets/images/note/note_cup.png'),
  'images/note/water_add.png': require('../../../assets/images/note/water_add.png'),
  'images/note/water_delete.png': require('../../../assets/images/note/water_delete.png'),
  'images/note/sport_two.png': require('../../../assets/images/note/sport_two.png'),
  'images/note/sport_one.png': require('../../../assets/images/note/sport_one.png'),
  'images/note/note_add_icon.png': require('../../../assets/images/note/note_add_icon.png'),
  'images/app/eyes.png': require('../../../assets/images/app/eyes.png'),
  // girth pages, training records, the add-exercise page and the check-in page
  'images/note/note_yw.png': require('../../../assets/images/note/note_yw.png'),
  'images/note/note_dtw.png': require('../../../assets/images/note/note_dtw.png'),
  'images/note/note_xtw.png': require('../../../assets/images/note/note_xtw.png'),
  'images/note/note_tw.png': require('../../../assets/images/note/note_tw.png'),
  'images/note/note_xw.png': require('../../../assets/images/note/note_xw.png'),
  'images/note/note_sbw.png': require('../../../assets/images/note/note_sbw.png'),
  'images/note/yw.png': require('../../../assets/images/note/yw.png'),
  'images/note/note_edit.png': require('../../../assets/images/note/note_edit.png'),
  'images/note/keyboard_delete.png': require('../../../assets/images/note/keyboard_delete.png'),
  'images/note/empty_smile.png': require('../../../assets/images/note/empty_smile.png'),
  'images/note/green_add.png': require('../../../assets/images/note/green_add.png'),
  'images/app/sign_bg.png': require('../../../assets/images/app/sign_bg.png'),
  'images/app/back_r.png': require('../../../assets/images/app/back_r.png'),
  'images/app/dashed_line.png': require('../../../assets/images/app/dashed_line.png'),
  'images/app/signed.png': require('../../../assets/images/app/signed.png'),
  'images/app/sign_success.png': require('../../../assets/images/app/sign_success.png'),
  'images/app/sign_failed.png': require('../../../assets/images/app/sign_failed.png'),
};

/**
 * Has to remain a key of the table above. assetSource falls back to this entry without checking
 * it, so renaming the picture in one place only would make unknown paths return undefined,
 * although the declared return type promises a source.
 */
export const placeholderImagePath = 'images/app/icon_default_placeholder.png';

/**
 * Plain concatenation: 'back_arrow.png' becomes 'images/app/back_arrow.png'. The name must carry
 * its extension, since yh.png and yh.webp are separate entries. Nothing is checked here, so a
 * misspelt name only shows up at lookup; an empty name gives 'images/app/', which is no key and
 * ends in the placeholder.
 */
export function appImagePath(name: string): string {
  // The prefix must equal the start of the table's keys, slash included. The test that scans the
  // sources keeps its own copy of the three prefixes, so a change here needs the same change
  // there.
  return 'images/app/' + name;
}

/**
 * The folder is part of the key, so the builder has to fit the place where the picture is listed:
 * 'arrow_up.png' is found through this one, while 'back_arrow.png' would become
 * 'images/note/back_arrow.png', which is not listed, and show the placeholder.
 */
export function noteImagePath(name: string): string {
  return 'images/note/' + name;
}

/** The mine area's pictures (the mine tab, the settings rows). */
export function mineImagePath(name: string): string {
  // 'arrow.png' becomes 'images/mine/arrow.png'. The pictures mine_select.png and
  // mine_unselect.png are listed under images/app/ despite their names, so they need appImagePath.
  // The one entry under images/other/ has no builder and is named by its whole path.
  return 'images/mine/' + name;
}

/**
 * Lets a caller ask about a path without causing a warning or receiving the placeholder. The
 * comparison is exact, including case: 'images/note/AI_recognition.png' is found,
 * 'images/note/ai_recognition.png' is not, and neither is a path with 'assets/' or a slash in
 * front.
 */
export function hasAsset(path: string): boolean {
  // Only the table's own keys count. A plain object also inherits names such as 'toString' and
  // 'constructor'; with the "in" operator those would pass as pictures, and assetSource would hand
  // back a function.
  return Object.prototype.hasOwnProperty.call(bundled, path);
}

/**
 * Gives the paths alone, in the order in which the table lists them; a caller that wants the
 * pictures passes each path to assetSource. The test compares this list with the entries it reads
 * from the source text, so it has to reflect the table as it stands at the time of the call.
 */
export function bundledAssetPaths(): string[] {
  // Object.keys builds a new array on each call, so a caller may sort or edit the result, as the
  // test does, without disturbing the table.
  return Object.keys(bundled);
}

/**
 * Unknown paths that have already been logged. A view may ask for its picture again on each
 * render, and without this record the same message would repeat each time. It is shared by all
 * callers, is not cleared here, and grows by one entry per distinct unknown path.
 */
const warned = new Set<string>();

/** The bundled picture for an "images/…" path; an unknown path gives the placeholder. */
export function assetSource(path: string): AssetSource {
  // Tests for the key, not for the value, so whatever a require returned is passed on unchanged.
  // Repeated calls with the same listed path give the identical value, which lets callers and
  // tests compare sources by identity.
  if (hasAsset(path)) return bundled[path];
  // React Native defines __DEV__ as false in production bundles, so there an unknown path goes
  // straight to the placeholder and nothing is recorded or logged.
  if (__DEV__ && !warned.has(path)) {
    // Marks the path so that later lookups skip this branch. Three lookups of one unknown path and
    // one of another give two warnings in all.
    warned.add(path);
    // The quotes make the exact text visible, which helps with a trailing space or with a path
    // that stops at the folder because the name was empty.
    console.warn(`No bundled picture for "${path}"; showing the placeholder.`);
  }
  // Reached for an unknown path in development and production alike. The result does not tell the
  // caller that a fallback took place; hasAsset answers that. The table is read directly because
  // calling assetSource with the placeholder's path would recurse without end if that entry were
  // ever removed.
  return bundled[placeholderImagePath];
}
