// The questionnaire, the plan result and the five tabs on a 414 × 896 screen.
import { describeScreenWidth } from './widthWalk';

describeScreenWidth({ width: 414, height: 896 });
