/*
 * Counts renders inside the components themselves, so the totals show which component a changed
 * value reached and which it left alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Reactive, useReactive, useReactiveSelector } from './Reactive';

describe('useReactive', () => {
  it('re-renders only the component that reads the value', () => {
    const clock = new Reactive(0);
    const renders = { page: 0, clock: 0 };
    function Clock() {
      renders.clock += 1;
      return <View testID={`clock-${useReactive(clock)}`} />;
    }
    function Page() {
      renders.page += 1;
      return <Clock />;
    }
    render(<Page />);
    act(() => clock.set(1));
    act(() => {
      clock.value = 2;
    });
    act(() => clock.set(2)); // unchanged: nothing re-renders
    expect(screen.getByTestId('clock-2')).toBeTruthy();
    // Clock renders on mount, for 1 and for 2, which makes 3; Page only mounts, because the
    // subscription sits in its child.
    expect(renders).toEqual({ page: 1, clock: 3 });
  });
});

describe('useReactiveSelector', () => {
  it('re-renders only when the selected part changes', () => {
    const offset = new Reactive(0);
    const renders = { row: 0 };
    function Row() {
      renders.row += 1;
      const row = useReactiveSelector(offset, (value) => Math.floor(value / 50));
      return <View testID={`row-${row}`} />;
    }
    render(<Row />);
    // Dividing by 50 and flooring gives 0, 0, 0, 1, 1, 2, so the mount and two changes make 3
    // renders.
    for (const value of [10, 30, 49, 50, 99, 120]) act(() => offset.set(value));
    expect(screen.getByTestId('row-2')).toBeTruthy();
    expect(renders.row).toBe(3);
  });
});
