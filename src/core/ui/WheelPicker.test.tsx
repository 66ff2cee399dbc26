/*
 * Turns a wheel of short texts by simulated drags and screen reader actions under fake timers,
 * then checks which indexes were reported, which item is picked and which rows are mounted. The
 * picked item is read from the accessibility value, which follows the same `selected` state that
 * decides the look of each row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { drag, steps } from './RulerDrag.testing';
import { WheelPicker, type WheelLook } from './WheelPicker';

/**
 * With these sizes the middle row's top stands at (175 - 60) / 2 = 57.5, and the wheel mounts up
 * to ceil(175 / 60) + 2 = 5 rows.
 */
const look: WheelLook = {
  itemHeight: 60,
  height: 175,
  picked: { fontSize: 24, fontWeight: '700', color: '#000000' },
  unpicked: { fontSize: 18, fontWeight: '400', color: '#999999' },
  band: { inset: 8, radius: 8, color: '#F2F3F5' },
  sharesRow: true,
};
const items = Array.from({ length: 10 }, (_, i) => `n${i}`);

function renderWheel(
  props: { startIndex?: number; suffix?: string; pickedSuffix?: string; count?: number } = {},
) {
  // `count` is taken out because it shapes the items; what stays in `rest` goes to the wheel as
  // props.
  const { startIndex = 2, count = items.length, ...rest } = props;
  const onSelected = jest.fn();
  const shown = Array.from({ length: count }, (_, i) => `n${i}`);
  const view = render(
    <WheelPicker
      testID="wheel"
      accessibilityLabel="数值"
      items={shown}
      startIndex={startIndex}
      onSelected={onSelected}
      look={look}
      {...rest}
    />,
  );
  return { onSelected, view, wheel: screen.getByTestId('wheel') };
}

const value = () => screen.getByTestId('wheel').props.accessibilityValue.text as string;
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

/** Turns by `rows` items (positive: towards later ones), the finger resting before it lifts, and lets it settle. */
async function turn(rows: number) {
  // The sign flips because the finger moves up, towards smaller y, to bring later items to the
  // middle.
  drag(screen.getByTestId('wheel'), {
    axis: 'y',
    from: 300,
    moves: steps(-rows * look.itemHeight, 10),
    restMs: 200,
  });
  // Outlasts the wheel's 200 ms settle, so the final item is in place before anything is read.
  await act(async () => jest.advanceTimersByTime(400));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WheelPicker', () => {
  // -3 is clamped to 0 and 42 to 9. Nothing is reported since the selected row already starts at
  // the clamped index.
  it.each([
    [2, 'n2'],
    [0, 'n0'],
    [-3, 'n0'],
    [42, 'n9'],
  ])('opens at item %i as %s, reporting nothing', (startIndex, shown) => {
    const { onSelected } = renderWheel({ startIndex });
    expect(value()).toBe(shown);
    expect(textStyle(shown)).toMatchObject({ fontSize: 24, color: '#000000' });
    expect(onSelected).not.toHaveBeenCalled();
  });

  // Item 2 opens at offset 120. A turn of 0.4 items leads to 144, and 144 / 60 = 2.4 rounds back
  // to 2; 0.6 leads to 156, and 2.6 rounds to 3. Settling then stays within that row, so no second
  // report follows.
  it.each([
    ['three on', 3, [3, 4, 5], 'n5'],
    ['two back', -2, [1, 0], 'n0'],
    ['past the first', -6, [1, 0], 'n0'],
    ['past the last', 20, [3, 4, 5, 6, 7, 8, 9], 'n9'],
    ['less than half an item', 0.4, [], 'n2'],
    ['more than half an item', 0.6, [3], 'n3'],
  ])('turned %s reports each item as it reaches the middle, once', async (_, rows, reported, shown) => {
    const { onSelected } = renderWheel();
    await turn(rows);
    expect(onSelected.mock.calls.map(([index]) => index)).toEqual(reported);
    expect(value()).toBe(shown);
  });

  it('reports while it still turns, before the finger lifts', () => {
    const { onSelected, wheel } = renderWheel();
    // The finger stays down and no timer is advanced, so both reports must come from the moves
    // themselves.
    drag(wheel, { axis: 'y', from: 300, moves: steps(-2 * look.itemHeight, 10), lift: false });
    expect(onSelected.mock.calls.map(([index]) => index)).toEqual([3, 4]);
  });

  it('hands the report to the latest onSelected', async () => {
    const { view } = renderWheel();
    const latest = jest.fn();
    // The wheel keeps its scroller and position across this render; just the scroll callback is
    // replaced, by an effect that runs after every render.
    view.rerender(
      <WheelPicker
        testID="wheel"
        accessibilityLabel="数值"
        items={items}
        startIndex={2}
        onSelected={latest}
        look={look}
      />,
    );
    await turn(1);
    expect(latest).toHaveBeenCalledWith(3);
  });

  it('draws the middle item in the picked look and the others in the unpicked one', async () => {
    renderWheel();
    expect(textStyle('n1')).toMatchObject({ fontSize: 18, fontWeight: '400', color: '#999999' });
    await turn(-1);
    expect(textStyle('n1')).toMatchObject({ fontSize: 24, fontWeight: '700', color: '#000000' });
    expect(textStyle('n2')).toMatchObject({ fontSize: 18, color: '#999999' });
  });

  // At offset 120 rows 0 to 4 are mounted, hence five "cm" but a single "kg" beside the picked
  // item.
  it.each([
    ['after every item, read out', { suffix: 'cm' }, 'cm', 'n2cm', 5],
    ['after the picked item only, not read out', { pickedSuffix: 'kg' }, 'kg', 'n2', 1],
  ])('a suffix %s', (_, suffixes, text, readOut, shown) => {
    renderWheel(suffixes);
    expect(value()).toBe(readOut);
    expect(screen.getAllByText(text)).toHaveLength(shown);
  });

  // Item 150 lies at offset 9000: the first row is floor((9000 - 87.5) / 60) = 148 and the last
  // 148 + 5 - 1 = 152.
  it('mounts only the items near the box', () => {
    renderWheel({ count: 300, startIndex: 150 });
    expect(screen.queryByText('n147')).toBeNull();
    expect(screen.getByText('n148')).toBeTruthy();
    expect(screen.getByText('n152')).toBeTruthy();
    expect(screen.queryByText('n153')).toBeNull();
  });

  // At either end the step is clamped to the current row, so the wheel stays put instead of
  // wrapping round.
  it.each([
    [2, ['increment', 'increment'], 'n4'],
    [2, ['decrement'], 'n1'],
    [0, ['decrement'], 'n0'],
    [9, ['increment'], 'n9'],
  ])('a screen reader steps from %i with %p to %s', async (startIndex, actions, shown) => {
    const { wheel } = renderWheel({ startIndex });
    for (const actionName of actions) {
      fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName } });
      // Each step counts from the selected row, which changes as the wheel moves. Without this
      // wait two increments from 2 would both aim at 3.
      await act(async () => jest.advanceTimersByTime(400));
    }
    expect(value()).toBe(shown);
  });
});
