// The diet pages' pictures, registered when a file that names one first loads; each such file imports
// this module as its first import (core/ui/README.md says why), so they travel with its pages.
import { registerPictures } from '../core/ui/assets';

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
  'images/note/icon_tips.png': require('../../assets/images/note/icon_tips.png'),
  'images/note/breakfast.png': require('../../assets/images/note/breakfast.png'),
  'images/note/lunch.png': require('../../assets/images/note/lunch.png'),
  'images/note/dinner.png': require('../../assets/images/note/dinner.png'),
  'images/note/extra_meal.png': require('../../assets/images/note/extra_meal.png'),
  'images/note/sport.png': require('../../assets/images/note/sport.png'),
  'images/note/note_small_chose.png': require('../../assets/images/note/note_small_chose.png'),
  'images/note/note_up.png': require('../../assets/images/note/note_up.png'),
  'images/note/note_down.png': require('../../assets/images/note/note_down.png'),
  'images/note/note_top_1.png': require('../../assets/images/note/note_top_1.png'),
  'images/note/note_top_2.png': require('../../assets/images/note/note_top_2.png'),
  'images/note/note_top_3.png': require('../../assets/images/note/note_top_3.png'),
  'images/note/note_top_4.png': require('../../assets/images/note/note_top_4.png'),
  'images/note/mid_note_1.png': require('../../assets/images/note/mid_note_1.png'),
  'images/note/mid_note_2.png': require('../../assets/images/note/mid_note_2.png'),
  'images/note/mid_note_3.png': require('../../assets/images/note/mid_note_3.png'),
});
