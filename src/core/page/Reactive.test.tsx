import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Reactive, useReactive } from './Reactive';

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
    expect(renders).toEqual({ page: 1, clock: 3 });
  });
});
