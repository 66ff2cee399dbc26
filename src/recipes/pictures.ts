// The recipes pages' pictures, registered when a file that names one first loads; each such file imports
// this module as its first import (core/ui/README.md says why), so they travel with its pages.
import { registerPictures } from '../core/ui/assets';

registerPictures({
  'images/app/search.png': require('../../assets/images/app/search.png'),
  'images/app/food_scans.png': require('../../assets/images/app/food_scans.png'),
  'images/app/cake.png': require('../../assets/images/app/cake.png'),
  'images/app/egg.png': require('../../assets/images/app/egg.png'),
  'images/app/rice.png': require('../../assets/images/app/rice.png'),
  'images/app/bule_run.png': require('../../assets/images/app/bule_run.png'),
  'images/app/tips.png': require('../../assets/images/app/tips.png'),
  'images/app/eyes.png': require('../../assets/images/app/eyes.png'),
  'images/note/note_add_icon.png': require('../../assets/images/note/note_add_icon.png'),
  'images/mine/arrow.png': require('../../assets/images/mine/arrow.png'),
  'images/app/search_clock.png': require('../../assets/images/app/search_clock.png'),
  'images/app/search_close.png': require('../../assets/images/app/search_close.png'),
  'images/app/recipe_next.png': require('../../assets/images/app/recipe_next.png'),
});
