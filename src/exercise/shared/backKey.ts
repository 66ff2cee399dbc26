import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { entryOfRoute, PageEntryContext, stackRoutes } from '../../core/page/pageTable';

/**
 * Takes the back key while the calling page is on top, so that it never closes the page: `onBack` runs
 * instead. Under another page or a dialog the key goes on to them.
 */
export function useBackKey(onBack: () => void): void {
  const entry = useContext(PageEntryContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (entry && entryOfRoute(stackRoutes().at(-1)) !== entry) return false;
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, [entry]);
}
