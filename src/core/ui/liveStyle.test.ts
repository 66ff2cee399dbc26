/*
 * Checks that a style written straight onto a view comes out as a render would write it, for both
 * branches of `writeLiveStyle`. The web cases pass a fake element that records each property, and
 * compare the transform text with the one react-native-web builds itself, so a difference in units
 * or spacing fails here. The phone case passes a mocked native view and looks at the props it
 * receives.
 */
import { Platform, type View } from 'react-native';

import { writeLiveStyle, type LiveStyle } from './liveStyle';

// The web's own style sheet: what a render writes for the same transform. It has no type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createTransformValue } = require('react-native-web/dist/exports/StyleSheet/preprocess') as {
  createTransformValue: (transform: object[]) => string;
};

function writtenOnTheWeb(style: LiveStyle): Record<string, string> {
  const written: Record<string, string> = {};
  const element = { style: { setProperty: (name: string, value: string) => (written[name] = value) } };
  const os = Platform.OS;
  Platform.OS = 'web';
  try {
    writeLiveStyle(element as unknown as View, style);
  } finally {
    // Restored even when the write throws; otherwise the phone case further down would run as web.
    Platform.OS = os;
  }
  return written;
}

describe('writeLiveStyle on the web', () => {
  it.each([
    [[{ translateX: -2400 }]],
    [[{ translateX: 4.5 }, { translateY: -613.5 }]],
    [[{ perspective: 663 }, { translateY: 48.2 }, { scale: 0.93 }, { rotateX: '-0.226rad' }]],
  ])('writes %j as a render would', (transform) => {
    expect(writtenOnTheWeb({ transform })).toEqual({ transform: createTransformValue(transform) });
  });

  it('writes lengths in pixels', () => {
    expect(writtenOnTheWeb({ left: 200.9, width: 0 })).toEqual({ left: '200.9px', width: '0px' });
  });
});

describe('writeLiveStyle on a phone', () => {
  it('hands the style to the native view', () => {
    const view = { setNativeProps: jest.fn() };
    writeLiveStyle(view as unknown as View, { transform: [{ translateY: -120 }] });
    expect(view.setNativeProps).toHaveBeenCalledWith({ style: { transform: [{ translateY: -120 }] } });
  });
});
