/*
 * Drives the carousel with hand-made layout and scroll events and judges it by the dots, the
 * tapped items and the scroll commands it sends. Since scrollToOffset is replaced by a function
 * that does nothing, the list never moves by itself: a test that expects a jump must report the
 * arrival at the new offset with another scroll event. The dots are also tested alone for their
 * exact styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { BannerCarousel } from './BannerCarousel';
import { BannerDotsPagination } from './BannerDotsPagination';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const width = 300;

function show(items: string[], onTap = jest.fn()) {
  render(
    <BannerCarousel
      items={items}
      renderPage={(item) => <View testID={`picture-${item}`} />}
      onTap={onTap}
      pagination={(count, current) => (
        <BannerDotsPagination
          count={count}
          current={current}
          color="#32CD98"
          space={3}
          size={6}
          activeSize={20}
        />
      )}
    />,
  );
  // Tests get no real layout, so the carousel is told its width here; the offsets below are
  // multiples of this 300.
  fireEvent(screen.getByTestId('banner-carousel'), 'layout', {
    nativeEvent: { layout: { width, height: 170 } },
  });
  return onTap;
}

const swipeTo = (x: number, pageWidth = width) =>
  fireEvent.scroll(screen.getByTestId('banner-carousel-list'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 5 * width, height: 170 },
      layoutMeasurement: { width: pageWidth, height: 170 },
    },
  });

const currentDot = (count: number) =>
  Array.from({ length: count }, (_, i) => styleOf(`banner-dot-${i}`).width).indexOf(20);

describe('BannerCarousel', () => {
  let scrolls: jest.SpyInstance;
  beforeEach(() => {
    scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  });
  afterEach(() => scrolls.mockRestore());

  it('is 170 high and draws no page and no dots without items', () => {
    show([]);
    expect(styleOf('banner-carousel').height).toBe(170);
    expect(screen.queryByTestId('banner-carousel-page-0')).toBeNull();
    expect(screen.queryByTestId('banner-dot-0')).toBeNull();
  });

  it('does not loop with one page: no copies, and a swipe to the start stays on it', () => {
    show(['a']);
    expect(screen.queryByTestId(/banner-carousel-copy/)).toBeNull();
    // Forgets scroll commands sent while mounting, so that the check below sees just those caused
    // by the swipe.
    scrolls.mockClear();
    swipeTo(0);
    expect(scrolls).not.toHaveBeenCalled();
    expect(currentDot(1)).toBe(0);
  });

  it('loops from two pages: past either end it lands on the page at the other end', () => {
    // The row runs copy of c, a, b, c, copy of a, at offsets 0, 300, 600, 900 and 1200. The real
    // first page therefore sits at one width, not at 0.
    show(['a', 'b', 'c']);
    expect(screen.getByTestId('banner-carousel-copy-2')).toBeTruthy();
    // The new row reported at 0 before it reached its first page: no swipe, no jump to the last page.
    swipeTo(0);
    expect(currentDot(3)).toBe(0);
    expect(scrolls).toHaveBeenLastCalledWith({ offset: width, animated: false });
    // Reports that the row has reached its first page; from here on an offset of 0 counts as a
    // real swipe.
    swipeTo(width);
    expect(currentDot(3)).toBe(0);

    swipeTo(2 * width);
    expect(currentDot(3)).toBe(1);

    scrolls.mockClear();
    swipeTo(0);
    // Offset 0 shows the copy of c, so the row jumps unanimated to the real c at 900 and the third
    // dot lights up.
    expect(scrolls).toHaveBeenCalledWith({ offset: 3 * width, animated: false });
    expect(currentDot(3)).toBe(2);

    scrolls.mockClear();
    swipeTo(4 * width);
    // Offset 1200 shows the copy of a, so the row jumps back to the real a at 300.
    expect(scrolls).toHaveBeenCalledWith({ offset: width, animated: false });
    expect(currentDot(3)).toBe(0);
  });

  it('stays on the first page when a row it replaced reports its scroll late', () => {
    show(['a', 'b']);
    scrolls.mockClear();
    // A detached row on the web: offset 0 and no width.
    swipeTo(0, 0);
    expect(scrolls).not.toHaveBeenCalled();
    expect(currentDot(2)).toBe(0);
  });

  it('hands a tapped page its item and place, on a copy too', () => {
    const onTap = show(['a', 'b']);
    fireEvent.press(screen.getByTestId('banner-carousel-page-1'));
    fireEvent.press(screen.getByTestId('banner-carousel-copy-1'));
    // The copy reports the place of its item in the list, 1, and not its own position in the row.
    expect(onTap.mock.calls).toEqual([
      ['b', 1],
      ['b', 1],
    ]);
  });

  it('mounts only the pages near the one shown', () => {
    show(Array.from({ length: 50 }, (_, i) => `p${i}`));
    // Counted by the pictures, which carry the same id prefix on pages and copies, so copies are
    // held to the limit as well.
    expect(screen.queryAllByTestId(/^picture-/).length).toBeLessThanOrEqual(5);
  });
});

describe('BannerDotsPagination', () => {
  it('draws the current page as a bar in the colour and the others as faint white dots, each with its margin', () => {
    render(<BannerDotsPagination count={3} current={1} color="#32CD98" space={3} size={6} activeSize={20} />);
    expect(styleOf('banner-dot-1')).toMatchObject({
      width: 20,
      height: 6,
      margin: 3,
      borderRadius: 10,
      backgroundColor: '#32CD98',
    });
    // The radius of 3 is half the size of 6, which makes the dot round; the given colour is left
    // to the current bar.
    expect(styleOf('banner-dot-0')).toMatchObject({
      width: 6,
      height: 6,
      margin: 3,
      borderRadius: 3,
      backgroundColor: 'rgba(255, 255, 255, 0.3)',
    });
  });
});
