// The diary tab's pictures, registered when a file that names one first loads; each such file imports
// this module as its first import (core/ui/README.md says why), so they travel with its pages.
import { registerPictures } from '../core/ui/assets';

registerPictures({
  'images/note/note_next.png': require('../../assets/images/note/note_next.png'),
  'images/note/breakfast.png': require('../../assets/images/note/breakfast.png'),
  'images/note/lunch.png': require('../../assets/images/note/lunch.png'),
  'images/note/dinner.png': require('../../assets/images/note/dinner.png'),
  'images/note/extra_meal.png': require('../../assets/images/note/extra_meal.png'),
  'images/note/sport.png': require('../../assets/images/note/sport.png'),
  'images/note/note_tw_icon.png': require('../../assets/images/note/note_tw_icon.png'),
  'images/note/AI_recognition.png': require('../../assets/images/note/AI_recognition.png'),
  'images/note/blue_next.png': require('../../assets/images/note/blue_next.png'),
  'images/note/note_small_chose.png': require('../../assets/images/note/note_small_chose.png'),
  'images/note/note_cup.png': require('../../assets/images/note/note_cup.png'),
  'images/note/water_add.png': require('../../assets/images/note/water_add.png'),
  'images/note/water_delete.png': require('../../assets/images/note/water_delete.png'),
  'images/note/sport_two.png': require('../../assets/images/note/sport_two.png'),
  'images/note/sport_one.png': require('../../assets/images/note/sport_one.png'),
  'images/note/note_add_icon.png': require('../../assets/images/note/note_add_icon.png'),
  'images/app/eyes.png': require('../../assets/images/app/eyes.png'),
});
