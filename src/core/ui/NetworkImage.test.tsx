/*
 * Renders the two helper functions and looks at which picture ends up on screen: the network image
 * or the placeholder, told apart by their test IDs. Failures are simulated by firing the image's
 * error event, so the tests can walk from loading to failed to a new attempt. Size, fit and corner
 * radius are read from the rendered props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { networkImageOrPlaceholder, roundedNetworkImage } from './NetworkImage';

const url = 'https://img.example.com/food/1.png';
// The native view reports a failed load like this.
const loadFailure = () => ({ nativeEvent: { error: 'unreachable' } });
/**
 * Flattened because a rendered style may be a nested array, which toMatchObject could not compare
 * with a plain object.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('networkImageOrPlaceholder', () => {
  it('shows the placeholder for an empty url without touching the network', () => {
    render(networkImageOrPlaceholder('', 80, 60, 'contain'));
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.getByTestId('image-placeholder').props.contentFit).toBe('contain');
    expect(styleOf('image-placeholder')).toMatchObject({ width: 80, height: 60 });
  });

  it('loads the url with the placeholder standing in, and keeps the placeholder when loading fails', () => {
    render(networkImageOrPlaceholder(url, 80, 60));
    const image = screen.getByTestId('network-image');
    // The rendered native view holds its sources as a list, so the single uri given to the
    // component appears here as a one-item array.
    expect(image.props.source).toEqual([{ uri: url }]);
    expect(image.props.placeholder).toHaveLength(1);
    expect(image.props.contentFit).toBe('cover');

    fireEvent(image, 'error', loadFailure());
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.getByTestId('image-placeholder').props.contentFit).toBe('cover');
    expect(styleOf('image-placeholder')).toMatchObject({ width: 80, height: 60 });
  });

  it('tries again when a failed image is given a new url', () => {
    render(networkImageOrPlaceholder(url, 80, 60));
    fireEvent(screen.getByTestId('network-image'), 'error', loadFailure());
    // Rerendering updates the same mounted component, so its memory of the failure survives. The
    // new picture appears only because the failed url is compared with the current one; a plain
    // "has failed" flag would leave the placeholder up.
    screen.rerender(networkImageOrPlaceholder(url.replace('1.png', '2.png'), 80, 60));
    expect(screen.getByTestId('network-image').props.source).toEqual([
      { uri: url.replace('1.png', '2.png') },
    ]);
  });
});

describe('roundedNetworkImage', () => {
  it.each([
    ['the image', url, 'network-image'],
    ['the placeholder', '', 'image-placeholder'],
  ])('clips %s to the corner radius', (_, imageUrl, testID) => {
    render(roundedNetworkImage(imageUrl, 100, 100, 12));
    expect(styleOf(testID)).toMatchObject({ borderRadius: 12, overflow: 'hidden' });
  });
});
