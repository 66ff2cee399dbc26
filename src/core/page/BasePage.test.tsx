/*
 * Renders real controls inside the page frame and spies on the keyboard to see which taps reach
 * the background handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, View } from 'react-native';

import { BasePage } from './BasePage';

describe('BasePage', () => {
  it('hides the keyboard on a background tap and leaves taps on controls to the controls', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onPress = jest.fn();
    render(
      <BasePage>
        <View testID="empty" />
        <Pressable testID="button" onPress={onPress} />
      </BasePage>,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    // A plain view handles no press, so the event climbs to the nearest ancestor that does, the
    // frame's own Pressable.
    fireEvent.press(screen.getByTestId('empty'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
