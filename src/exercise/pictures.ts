// The exercise pages' pictures, registered when a file that names one first loads; each such file imports
// this module as its first import (core/ui/README.md says why), so they travel with its pages.
import { registerPictures } from '../core/ui/assets';

registerPictures({
  'images/app/blue_play.png': require('../../assets/images/app/blue_play.png'),
  'images/app/icon_back.png': require('../../assets/images/app/icon_back.png'),
});
