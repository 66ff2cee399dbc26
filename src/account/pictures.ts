// The pictures of the mine tab and its pages, registered when a file that names one first loads; each
// such file imports this module as its first import (core/ui/README.md says why), so they travel with its pages.
import { registerPictures } from '../core/ui/assets';

registerPictures({
  'images/app/target_section.png': require('../../assets/images/app/target_section.png'),
  'images/mine/mine_bg.png': require('../../assets/images/mine/mine_bg.png'),
  'images/mine/icon_kf.png': require('../../assets/images/mine/icon_kf.png'),
  'images/mine/why_mine.png': require('../../assets/images/mine/why_mine.png'),
  'images/mine/bni_tip.png': require('../../assets/images/mine/bni_tip.png'),
  'images/other/icon_set.png': require('../../assets/images/other/icon_set.png'),
  'images/note/arrow_down.png': require('../../assets/images/note/arrow_down.png'),
  'images/note/arrow_up.png': require('../../assets/images/note/arrow_up.png'),
  'images/note/note_up.png': require('../../assets/images/note/note_up.png'),
  'images/note/note_down.png': require('../../assets/images/note/note_down.png'),
  'images/mine/service.png': require('../../assets/images/mine/service.png'),
  'images/mine/kf.png': require('../../assets/images/mine/kf.png'),
  'images/mine/update.png': require('../../assets/images/mine/update.png'),
  'images/mine/about.png': require('../../assets/images/mine/about.png'),
  'images/mine/i_switch.png': require('../../assets/images/mine/i_switch.png'),
  'images/mine/arrow.png': require('../../assets/images/mine/arrow.png'),
  'images/note/note_next.png': require('../../assets/images/note/note_next.png'),
  'images/app/search_close.png': require('../../assets/images/app/search_close.png'),
  'images/app/login_button_bg.png': require('../../assets/images/app/login_button_bg.png'),
  'images/app/upgrade.png': require('../../assets/images/app/upgrade.png'),
});
