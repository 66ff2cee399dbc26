// The recipes pages' pictures, registered when a file that names one first loads; each such file imports
// this module as its first import (core/ui/README.md says why), so they travel with its pages.
import { registerPictures } from '../core/ui/assets';

registerPictures({
  'images/app/eyes.png': require('../../assets/images/app/eyes.png'),
  'images/mine/arrow.png': require('../../assets/images/mine/arrow.png'),
  'images/app/search.png': require('../../assets/images/app/search.png'),
  'images/app/search_clock.png': require('../../assets/images/app/search_clock.png'),
  'images/app/search_close.png': require('../../assets/images/app/search_close.png'),
  'images/app/recipe_next.png': require('../../assets/images/app/recipe_next.png'),
});
