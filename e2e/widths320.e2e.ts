// The questionnaire, the plan result and the five tabs on a 320 × 640 screen.
import { describeScreenWidth } from './widthWalk';

describeScreenWidth({ width: 320, height: 640 });
