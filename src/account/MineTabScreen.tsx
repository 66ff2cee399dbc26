import { PlaceholderPage } from '../core/ui/PlaceholderPage';
import { usePageLogic } from '../core/page/usePageLogic';
import { MineTabLogic } from './MineTabLogic';

export function MineTabScreen() {
  // The frame selects this tab through MineTabLogic, so it stays registered when the page goes.
  usePageLogic(MineTabLogic, { keepOnDispose: true });
  return <PlaceholderPage title="我的" testID="mine-tab-screen" />;
}
