// The exercise pages' pictures, registered when a file that names one first loads; each such file imports
// this module as its first import (core/ui/README.md says why), so they travel with its pages.
import { registerPictures } from '../core/ui/assets';

// Each path is written out in full because the bundler resolves `require` while building and
// cannot follow a name put together at run time. Key and file must therefore be kept in step by
// hand, odd spellings such as nomal.png included. A search for a file name may miss its use: the
// lesson page builds `level_${gradeType}.png`, so grade "2" needs level_2.png, and the finish page
// takes its faces' names from the logic's `feedbackImages`. Check such places before removing an
// entry.
registerPictures({
  'images/app/blue_play.png': require('../../assets/images/app/blue_play.png'),
  'images/app/easy.png': require('../../assets/images/app/easy.png'),
  'images/app/ex_easy.png': require('../../assets/images/app/ex_easy.png'),
  'images/app/ex_plan.png': require('../../assets/images/app/ex_plan.png'),
  'images/app/exercise_bg.png': require('../../assets/images/app/exercise_bg.png'),
  'images/app/fire.png': require('../../assets/images/app/fire.png'),
  'images/app/hard.png': require('../../assets/images/app/hard.png'),
  'images/app/icon_back.png': require('../../assets/images/app/icon_back.png'),
  'images/app/level_0.png': require('../../assets/images/app/level_0.png'),
  'images/app/level_1.png': require('../../assets/images/app/level_1.png'),
  'images/app/level_2.png': require('../../assets/images/app/level_2.png'),
  'images/app/level_3.png': require('../../assets/images/app/level_3.png'),
  'images/app/logo.png': require('../../assets/images/app/logo.png'),
  'images/app/nomal.png': require('../../assets/images/app/nomal.png'),
  'images/app/people.png': require('../../assets/images/app/people.png'),
  'images/app/point.png': require('../../assets/images/app/point.png'),
  'images/app/small_play.png': require('../../assets/images/app/small_play.png'),
  'images/app/think.png': require('../../assets/images/app/think.png'),
  'images/app/y_time.png': require('../../assets/images/app/y_time.png'),
  'images/other/last_video.png': require('../../assets/images/other/last_video.png'),
  'images/other/music_close.png': require('../../assets/images/other/music_close.png'),
  'images/other/music_open.png': require('../../assets/images/other/music_open.png'),
  'images/other/next_video.png': require('../../assets/images/other/next_video.png'),
  'images/other/video_pause.png': require('../../assets/images/other/video_pause.png'),
  'images/other/video_play.png': require('../../assets/images/other/video_play.png'),
});
