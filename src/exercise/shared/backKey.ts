import { useCallback, useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { goBack } from '../../core/page/navigation';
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

/**
 * `goBack` for the calling page's own back icon: it closes the page only while it is on top, so a second
 * tap while the page slides away does not close the page below as well.
 */
export function useCloseOwnPage(): () => void {
  const entry = useContext(PageEntryContext);
  return useCallback(() => {
    if (!entry || entryOfRoute(stackRoutes().at(-1)) === entry) goBack();
  }, [entry]);
}
