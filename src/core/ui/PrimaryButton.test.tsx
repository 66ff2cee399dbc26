/*
 * Renders the button on three mocked screen widths and checks its flattened style and its tap
 * callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it.each([320, 375, 600])('is 322 × 46 with radius 30 on a %p wide screen, and taps call onTap', (width) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });
    const onTap = jest.fn();
    render(<PrimaryButton text="下一步" onTap={onTap} margin={{ bottom: 20 }} />);
    const button = screen.getByRole('button', { name: '下一步' });
    // The style is an array of a sheet entry and an inline object, so it must be merged before the
    // numbers can be read.
    const style = StyleSheet.flatten(button.props.style);
    expect([style.width, style.height, style.borderRadius, style.marginBottom]).toEqual([322, 46, 30, 20]);
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
