import { appImagePath } from '../core/ui/assets';
import { AssetImage } from '../core/ui/AssetImage';

/** Only a browser decodes pictures on the way to the first frame. */
export function warmSplashPicture(): void {}

/** The splash picture, stretched over the whole page and fetched ahead of everything else. */
export function SplashPicture() {
  return (
    <AssetImage path={appImagePath('splash.png')} width="100%" height="100%" fit="fill" priority="high" />
  );
}
