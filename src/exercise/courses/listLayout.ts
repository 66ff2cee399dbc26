import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Fixed-height rows under a header of any height: the header's laid-out height and the `getItemLayout`
 * that places row i after it (`gap` above every row but the first), so the list mounts only its window.
 */
export function useRowsBelowHeader(rowHeight: number, gap: number) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderHeight(event.nativeEvent.layout.height);
  }, []);
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({
      length: rowHeight + (index === 0 ? 0 : gap),
      offset: headerHeight + (index === 0 ? 0 : (rowHeight + gap) * index - gap),
      index,
    }),
    [headerHeight, rowHeight, gap],
  );
  return { onHeaderLayout, getItemLayout };
}
