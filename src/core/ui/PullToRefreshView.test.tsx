import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { PullToRefreshView } from './PullToRefreshView';
import { RefreshController, refreshCompletedMs } from './RefreshController';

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
const reachEnd = () => act(() => screen.getByTestId('list').props.onEndReached({ distanceFromEnd: 0 }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pull-down refresh', () => {
  it('shows the spinner until the page completes the refresh, then a short completed state', () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    render(<List controller={controller} onRefresh={onRefresh} />);
    expect(refreshing()).toBe(false);
    pullDown();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(true);
    act(() => controller.refreshCompleted());
    expect(refreshing()).toBe(false);
    expect(controller.refreshStatus.get()).toBe('completed');
    act(() => jest.advanceTimersByTime(refreshCompletedMs));
    expect(controller.refreshStatus.get()).toBe('idle');
  });

  it('ends at once without a refresh handler', () => {
    const controller = new RefreshController();
    render(<List controller={controller} />);
    pullDown();
    expect(refreshing()).toBe(false);
  });

  it('draws the spinner in the accent green', () => {
    render(<List controller={new RefreshController()} />);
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
    reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);

    act(() => controller.loadFailed());
    expect(screen.getByText('Load Failed!Click retry!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-more-footer-body'));
    expect(onLoading).toHaveBeenCalledTimes(2);

    act(() => controller.loadComplete());
    expect(screen.getByText('pull up load')).toBeTruthy();
    act(() => controller.loadStatus.set('canLoading'));
    expect(screen.getByText('release to load more')).toBeTruthy();
    act(() => controller.loadNoData());
    expect(screen.getByText('No more Data')).toBeTruthy();
    reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('offers only pull-down refresh when enablePullUp is false', () => {
    const onLoading = jest.fn();
    render(<List controller={new RefreshController()} onLoading={onLoading} enablePullUp={false} />);
    expect(screen.getByTestId('list').props.onEndReached).toBeUndefined();
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
    expect(screen.getByTestId('list').props.refreshControl).toBeTruthy();
  });

  it('stays idle without a load handler', () => {
    const controller = new RefreshController();
    render(<List controller={controller} />);
    reachEnd();
    expect(controller.loadStatus.get()).toBe('idle');
    expect(screen.getByText('pull up load')).toBeTruthy();
  });
});
