/*
 * Exercises the refresh view through a real FlatList, calling the props the view hands to that
 * list instead of simulating native gestures. The tests then move the controller on, as a page
 * would when its request ends, and check the controller's status, the spinner and the footer text.
 * Three groups cover pull-down refresh, loading on reaching the end, and loading by drag. A drag
 * needs its begin event before any scroll, because the view ignores scrolls outside a drag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { PullToRefreshView } from './PullToRefreshView';
import { RefreshController, refreshCompletedMs } from './RefreshController';

/**
 * Spreads the list props last, as a page would. An `enablePullUp` left out arrives as undefined,
 * so the view's own default applies.
 */
function List(props: {
  controller: RefreshController;
  onRefresh?: () => void;
  onLoading?: () => void;
  enablePullUp?: boolean;
}) {
  return (
    <PullToRefreshView {...props}>
      {(listProps) => (
        <FlatList
          testID="list"
          data={['a', 'b']}
          keyExtractor={(item) => item}
          renderItem={() => null}
          {...listProps}
        />
      )}
    </PullToRefreshView>
  );
}

const refreshing = () => screen.getByTestId('list').props.refreshControl.props.refreshing;
const pullDown = () => act(() => screen.getByTestId('list').props.refreshControl.props.onRefresh());
const listProp = (name: string) => screen.getByTestId('list').props[name];
/** A list 1000 high in a 600-high window, scrolled to `offset`. */
const scrollEvent = (offset: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 375, height: 1000 },
    layoutMeasurement: { width: 375, height: 600 },
  },
});
/**
 * The distance left to the end is 1000 − offset − 600, so offset 390 leaves 10, inside the trigger
 * distance of 15, and offset 300 leaves 100, outside it.
 */
const scrollTo = (offset: number) => act(() => listProp('onScroll')(scrollEvent(offset)));
const beginDrag = () => act(() => listProp('onScrollBeginDrag')(scrollEvent(0)));
/**
 * The offset 0 plays no part in the view's decision: its handler takes no event and loads if the
 * status is `canLoading`.
 */
const endDrag = () => act(() => listProp('onScrollEndDrag')(scrollEvent(0)));
/**
 * Calls the prop directly, so reaching the end can be tested with or without a drag under way.
 */
const reachEnd = () => act(() => screen.getByTestId('list').props.onEndReached({ distanceFromEnd: 0 }));

// The completed state ends by a timeout, which the tests step through by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pull-down refresh', () => {
  it('shows the header until the page completes the refresh and through the short completed state', () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    render(<List controller={controller} onRefresh={onRefresh} />);
    expect(refreshing()).toBe(false);
    pullDown();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(true);
    act(() => controller.refreshCompleted());
    expect(controller.refreshStatus.get()).toBe('completed');
    // At 499 ms the status is still `completed`, which counts as refreshing; the next millisecond
    // fires the timer and sets `idle`.
    act(() => jest.advanceTimersByTime(refreshCompletedMs - 1));
    expect(refreshing()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(controller.refreshStatus.get()).toBe('idle');
    expect(refreshing()).toBe(false);
  });

  it('completes at once without a refresh handler', () => {
    const controller = new RefreshController();
    render(<List controller={controller} />);
    // With no handler the view starts the refresh and completes it in the same call. The start
    // must come first, since completing does nothing unless the status is `refreshing`.
    pullDown();
    expect(controller.refreshStatus.get()).toBe('completed');
    act(() => jest.advanceTimersByTime(refreshCompletedMs));
    expect(refreshing()).toBe(false);
  });

  it('draws the spinner in the accent green', () => {
    render(<List controller={new RefreshController()} />);
    // Written out rather than taken from the theme, so a changed accent colour fails here.
    expect(screen.getByTestId('list').props.refreshControl.props.colors).toEqual(['#32CD98']);
  });
});

describe('pull-up loading and LoadMoreFooter', () => {
  it('is on when enablePullUp is absent, and the footer follows each status in English', () => {
    const controller = new RefreshController();
    const onLoading = jest.fn();
    render(<List controller={controller} onLoading={onLoading} />);
    expect(screen.getByText('pull up load')).toBeTruthy();
    reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
    // The status is still `loading`, so `startLoading` returns false and the handler is not called
    // again.
    reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);

    act(() => controller.loadFailed());
    expect(screen.getByText('Load Failed!Click retry!')).toBeTruthy();
    // The footer can be pressed only in the `failed` state, and the press goes through the same
    // load function as reaching the end.
    fireEvent.press(screen.getByTestId('load-more-footer-body'));
    expect(onLoading).toHaveBeenCalledTimes(2);

    act(() => controller.loadComplete());
    expect(screen.getByText('pull up load')).toBeTruthy();
    // Set directly because the controller has no method for this state; in use a drag near the end
    // sets it.
    act(() => controller.loadStatus.set('canLoading'));
    expect(screen.getByText('release to load more')).toBeTruthy();
    act(() => controller.loadNoData());
    expect(screen.getByText('No more Data')).toBeTruthy();
    // `noMore` refuses further loads until the page sets another status, so the count stays at
    // two.
    reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('offers only pull-down refresh when enablePullUp is false', () => {
    const onLoading = jest.fn();
    render(<List controller={new RefreshController()} onLoading={onLoading} enablePullUp={false} />);
    // The pull-up props are left out as a group, footer included, while the refresh control is
    // handed over regardless.
    expect(screen.getByTestId('list').props.onEndReached).toBeUndefined();
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
    expect(screen.getByTestId('list').props.refreshControl).toBeTruthy();
  });

  it('stays idle without a load handler', () => {
    const controller = new RefreshController();
    render(<List controller={controller} />);
    // The load function checks for a handler before it touches the controller; otherwise the
    // footer would spin with nobody to end it.
    reachEnd();
    expect(controller.loadStatus.get()).toBe('idle');
    expect(screen.getByText('pull up load')).toBeTruthy();
  });
});

describe('pull-up by drag', () => {
  it('offers the load near the end and starts it on release', () => {
    const controller = new RefreshController();
    const onLoading = jest.fn();
    render(<List controller={controller} onLoading={onLoading} />);
    beginDrag();
    scrollTo(300);
    expect(screen.getByText('pull up load')).toBeTruthy();
    scrollTo(390);
    // Reaching the end in mid-drag must not load: the finger is still down, and the release
    // decides.
    reachEnd();
    expect(screen.getByText('release to load more')).toBeTruthy();
    expect(onLoading).not.toHaveBeenCalled();
    endDrag();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
  });

  // The view remembers the status it replaced with the offer, so a failed load gets its retry text
  // back instead of turning idle.
  it.each([
    ['idle', 'pull up load'],
    ['failed', 'Load Failed!Click retry!'],
  ] as const)('goes back to %s when the drag leaves the end', (status, text) => {
    const controller = new RefreshController();
    const onLoading = jest.fn();
    controller.loadStatus.set(status);
    render(<List controller={controller} onLoading={onLoading} />);
    beginDrag();
    scrollTo(400);
    expect(screen.getByText('release to load more')).toBeTruthy();
    // Leaves 200 to the end, which withdraws the offer, so the release below finds no `canLoading`
    // and starts nothing.
    scrollTo(200);
    expect(screen.getByText(text)).toBeTruthy();
    endDrag();
    expect(onLoading).not.toHaveBeenCalled();
  });

  // Without a handler the scroll callback returns before it looks at the distance, so even offset
  // 400, the very end, changes nothing.
  it('offers nothing without a load handler', () => {
    const controller = new RefreshController();
    render(<List controller={controller} />);
    beginDrag();
    scrollTo(400);
    endDrag();
    expect(screen.getByText('pull up load')).toBeTruthy();
  });
});
