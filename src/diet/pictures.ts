// The diet pages' pictures, registered when a file that names one first loads; each such file imports
// this module as its first import (core/ui/README.md says why), so they travel with its pages.
import { registerPictures } from '../core/ui/assets';

// Runs as a side effect of importing the module, so the import has to stay even where nothing is
// taken from it. Each key is the file's path below assets/, and the same path is written out again
// in its require: the React Native bundler resolves require while building and needs a literal
// string there, so the pairs cannot be made in a loop from a list of names. A new picture needs
// both its file and its line here, and a path without a file stops the bundle.
registerPictures({
  'images/note/keyboard_delete.png': require('../../assets/images/note/keyboard_delete.png'),
  'images/note/empty_smile.png': require('../../assets/images/note/empty_smile.png'),
  'images/note/green_add.png': require('../../assets/images/note/green_add.png'),
  'images/note/note_next.png': require('../../assets/images/note/note_next.png'),
  'images/note/yw.png': require('../../assets/images/note/yw.png'),
  'images/note/add_food_icon.png': require('../../assets/images/note/add_food_icon.png'),
  'images/note/food_edit.png': require('../../assets/images/note/food_edit.png'),
  'images/note/food_delete.png': require('../../assets/images/note/food_delete.png'),
  'images/note/note_alert_x.png': require('../../assets/images/note/note_alert_x.png'),
  'images/note/add_food.png': require('../../assets/images/note/add_food.png'),
  'images/note/diy_food.png': require('../../assets/images/note/diy_food.png'),
  'images/note/scan_bg.png': require('../../assets/images/note/scan_bg.png'),
  'images/note/scan_picture.png': require('../../assets/images/note/scan_picture.png'),
  'images/note/scan_btn.png': require('../../assets/images/note/scan_btn.png'),
  'images/note/scan_edit.png': require('../../assets/images/note/scan_edit.png'),
  'images/note/breakfast_c.png': require('../../assets/images/note/breakfast_c.png'),
  'images/note/lunch_c.png': require('../../assets/images/note/lunch_c.png'),
  'images/note/dinner_c.png': require('../../assets/images/note/dinner_c.png'),
  'images/note/extra_meal_c.png': require('../../assets/images/note/extra_meal_c.png'),
});
