import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { goBack } from '../page/navigation';
import { TitleAppBar } from './TitleAppBar';

// The back arrow closes its own page; here that is `goBack` alone.
jest.mock('../page/navigation', () => {
  const goBack = jest.fn();
  return { goBack, useCloseOwnPage: () => goBack };
});

// Let the first frame settle inside act.
async function renderSettled(element: React.ReactElement) {
  render(element);
  await act(async () => {});
}

describe('TitleAppBar', () => {
  beforeEach(() => jest.mocked(goBack).mockClear());

  it('closes the page with its arrow', async () => {
    await renderSettled(<TitleAppBar title="身体数据" showBack />);
    expect(screen.getByTestId('title-app-bar-title').props.children).toBe('身体数据');
    fireEvent.press(screen.getByTestId('title-app-bar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('draws a hidden arrow fully clear, taking no taps, and an absent title as an empty one', async () => {
    await renderSettled(<TitleAppBar showBack={false} />);
    const leading = screen.getByTestId('title-app-bar-leading', { includeHiddenElements: true });
    expect(StyleSheet.flatten(leading.props.style).opacity).toBe(0);
    expect(leading.props.pointerEvents).toBe('none');
    // AppText keeps an empty text one line high with a zero-width space.
    expect(screen.getByTestId('title-app-bar-title').props.children).toBe('\u200B');
  });
});
