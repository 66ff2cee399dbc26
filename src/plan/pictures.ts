// The plan pages' pictures, registered when a file that names one first loads; each such file imports
// this module as its first import (core/ui/README.md says why), so they travel with its pages.
import { registerPictures } from '../core/ui/assets';

// Runs as a side effect of being imported and exports nothing, so `import '../pictures'` names
// nothing yet must stay where it stands. Each key repeats its file's path below `assets/`:
// "images/app/think.png" stands beside `../../assets/images/app/think.png`. Every `require` is
// written out with a literal path because the bundler resolves it while building; a loop over the
// names would not work, and a path without a file stops the build instead of leaving a gap on a
// page. A new picture therefore needs both halves of its line, spelled alike.
registerPictures({
  'images/app/think.png': require('../../assets/images/app/think.png'),
  'images/app/plan_look.png': require('../../assets/images/app/plan_look.png'),
  'images/app/plan_more.png': require('../../assets/images/app/plan_more.png'),
  'images/app/eat_icon.png': require('../../assets/images/app/eat_icon.png'),
  'images/app/blood.png': require('../../assets/images/app/blood.png'),
  'images/app/yds_xj.png': require('../../assets/images/app/yds_xj.png'),
  'images/app/yds_wd.png': require('../../assets/images/app/yds_wd.png'),
  'images/app/tz.png': require('../../assets/images/app/tz.png'),
  'images/app/rz.png': require('../../assets/images/app/rz.png'),
  'images/app/zs.png': require('../../assets/images/app/zs.png'),
  'images/app/yds_sg.png': require('../../assets/images/app/yds_sg.png'),
  'images/app/myzs.png': require('../../assets/images/app/myzs.png'),
  'images/app/plan_success_bg.png': require('../../assets/images/app/plan_success_bg.png'),
  'images/app/icon_back.png': require('../../assets/images/app/icon_back.png'),
  'images/app/plan_pan_g.png': require('../../assets/images/app/plan_pan_g.png'),
  'images/app/ry_icon.png': require('../../assets/images/app/ry_icon.png'),
  'images/app/yb_icon.png': require('../../assets/images/app/yb_icon.png'),
  'images/app/kn_icon.png': require('../../assets/images/app/kn_icon.png'),
  'images/app/xx.png': require('../../assets/images/app/xx.png'),
  'images/app/fire.png': require('../../assets/images/app/fire.png'),
  'images/app/sign_bg.png': require('../../assets/images/app/sign_bg.png'),
  'images/app/back_r.png': require('../../assets/images/app/back_r.png'),
  'images/app/dashed_line.png': require('../../assets/images/app/dashed_line.png'),
  'images/app/signed.png': require('../../assets/images/app/signed.png'),
  'images/app/sign_success.png': require('../../assets/images/app/sign_success.png'),
  'images/app/sign_failed.png': require('../../assets/images/app/sign_failed.png'),
});
