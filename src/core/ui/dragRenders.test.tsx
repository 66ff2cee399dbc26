// What a drag redraws: a picker follows the finger without rendering; only the text bound to its reports does.
import { act, render, screen, within } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Reactive, useReactive } from '../page/Reactive';
import { AppText } from './AppText';
import { drag, liftFinger, steps } from './RulerDrag.testing';
import { RulerPicker } from './RulerPicker';
import { WheelPicker, type WheelLook } from './WheelPicker';

function ValueText({ value }: { value: Reactive<string> }) {
  return <AppText testID="value-text" text={useReactive(value)} />;
}

/**
 * A page of a picker and the text its reports go to, each under its own Profiler. Counts the commits
 * of each after the first mount, and the page's own renders.
 */
function renderPage(picker: (value: Reactive<string>) => ReactElement, start: string) {
  const value = new Reactive(start);
  const commits = { picker: 0, value: 0 };
  const pageRendered = jest.fn();
  const counts = {
    commits,
    get pageRenders() {
      return pageRendered.mock.calls.length;
    },
  };
  const onRender: ProfilerOnRenderCallback = (id, phase) => {
    if (phase !== 'mount') commits[id as keyof typeof commits] += 1;
  };
  const shownPicker = picker(value);
  function Page() {
    pageRendered();
    return (
      <>
        <Profiler id="picker" onRender={onRender}>
          {shownPicker}
        </Profiler>
        <Profiler id="value" onRender={onRender}>
          <ValueText value={value} />
        </Profiler>
      </>
    );
  }
  render(<Page />);
  return counts;
}

const ruler = (value: Reactive<string>) => (
  <RulerPicker
    value={100}
    minValue={10}
    maxValue={300}
    width={375}
    labelColor="#333333"
    onValueChanged={(n) => value.set(String(n))}
  />
);

const stripOffset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('ruler-picker-strip').props.style) as {
    transform: { translateX: number }[];
  };
  return -style.transform[0].translateX;
};

const look: WheelLook = {
  itemHeight: 60,
  height: 175,
  picked: { fontSize: 24, fontWeight: '700', color: '#000000' },
  unpicked: { fontSize: 18, fontWeight: '400', color: '#999999' },
};
const items = Array.from({ length: 30 }, (_, i) => `n${i}`);

const wheel = (value: Reactive<string>) => (
  <WheelPicker
    testID="wheel"
    accessibilityLabel="数值"
    items={items}
    startIndex={2}
    onSelected={(i) => value.set(items[i])}
    look={look}
  />
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a drag', () => {
  it('on a ruler redraws the value text only, until the finger lifts', () => {
    const counts = renderPage(ruler, '100');
    // 30 px to the left: 100 to 104 under the mark, the same sections in view.
    drag(screen.getByTestId('ruler-picker'), { axis: 'x', from: 300, moves: steps(-30, 3), lift: false });
    expect(screen.getByTestId('value-text').props.children).toBe('104');
    expect([counts.pageRenders, counts.commits]).toEqual([1, { picker: 0, value: 4 }]);

    // Let go, it flings on and comes to rest on a mark, drawn where it reports; the page stays as it is.
    liftFinger(screen.getByTestId('ruler-picker'), 'x', 270);
    act(() => jest.advanceTimersByTime(3000));
    expect(stripOffset() % 8).toBe(0);
    expect(screen.getByTestId('value-text').props.children).toBe(String(10 + stripOffset() / 8));
    expect(counts.pageRenders).toBe(1);
  });

  it('across a ruler redraws it only as sections come into view, never for each move', () => {
    const counts = renderPage(ruler, '100');
    // 400 px in 5 px moves: five sections pass, each handing its place to the next.
    drag(screen.getByTestId('ruler-picker'), { axis: 'x', from: 300, moves: steps(-400, 5), lift: false });
    expect(screen.getByTestId('value-text').props.children).toBe('150');
    expect(counts.commits.value).toBe(50);
    expect(counts.commits.picker).toBeLessThanOrEqual(5);
    expect(counts.pageRenders).toBe(1);
    // The sections handed on carry their new numbers: those of 80 to 230 around offset 1120.
    const labels = within(screen.getByTestId('ruler-picker-strip'))
      .getAllByText(/^\d+$/)
      .map((label) => Number(label.props.children));
    expect(labels.sort((a, b) => a - b)).toEqual(Array.from({ length: 16 }, (_, i) => 80 + 10 * i));
  });

  it('on a wheel redraws it only as items pass the middle or come into view, never for each move', () => {
    const counts = renderPage(wheel, 'n2');
    // Two items on, in 24 moves of 5 px.
    drag(screen.getByTestId('wheel'), { axis: 'y', from: 300, moves: steps(-120, 5), lift: false });
    expect(screen.getByTestId('value-text').props.children).toBe('n4');
    expect(counts.commits.value).toBe(2);
    // Once for each item passed: the picked look and the rows in view move together.
    expect(counts.commits.picker).toBeLessThanOrEqual(2);
    expect(counts.pageRenders).toBe(1);
  });
});
