// The questionnaire, the plan result and the five tabs on a 360 × 780 screen.
import { describeScreenWidth } from './widthWalk';

describeScreenWidth({ width: 360, height: 780 });
