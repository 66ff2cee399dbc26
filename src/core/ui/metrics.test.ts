/*
 * Checks which safe-area metrics a provider starts from on a phone and on the web. Each case loads
 * a new copy of the module, because it reads the library's start metrics while it is being
 * evaluated.
 */
import { Dimensions, Platform } from 'react-native';

/** `startSafeAreaMetrics` on a platform, with the library's metrics of the app's start. */
function startMetrics(os: typeof Platform.OS, libraryMetrics: unknown) {
  let metrics: unknown;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so its factory can use the argument; it has to be registered before
    // the `require` below.
    jest.doMock('react-native-safe-area-context', () => ({ initialWindowMetrics: libraryMetrics }));
    Platform.OS = os;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module under the mock
    metrics = (require('./metrics') as typeof import('./metrics')).startSafeAreaMetrics();
  });
  return metrics;
}

describe('startSafeAreaMetrics', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.dontMock('react-native-safe-area-context');
  });

  it('takes the phone window as the app started', () => {
    const phone = {
      frame: { x: 0, y: 0, width: 360, height: 780 },
      insets: { top: 24, bottom: 0, left: 0, right: 0 },
    };
    // `toBe` asks for the very same object: the library's metrics are passed through, not rebuilt.
    expect(startMetrics('android', phone)).toBe(phone);
    expect(startMetrics('android', null)).toBeNull();
  });

  it('starts the web from the window without insets, so the pages draw in the first render', () => {
    const { width, height } = Dimensions.get('window');
    expect(startMetrics('web', null)).toEqual({
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
    });
  });
});
