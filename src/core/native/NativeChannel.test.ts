import {
  createStandInChannel,
  getAndroidId,
  getDeviceId,
  getNativeChannelInfo,
  getOaid,
  getUserAgentInfo,
  setNativeChannel,
  type NativeChannel,
} from './NativeChannel';

describe('stand-in channel', () => {
  it('answers with its configured texts', async () => {
    setNativeChannel(createStandInChannel({ channel: 'huawei', deviceId: 'd-1', userAgent: 'ua' }));
    expect(await getNativeChannelInfo(3)).toBe('huawei');
    // Type 2 reads the project id, which was not configured above and so keeps its default.
    expect(await getNativeChannelInfo(2)).toBe('velmora');
    expect(await getDeviceId()).toBe('d-1');
    expect(await getUserAgentInfo()).toBe('ua');
    expect(await getOaid()).toBe('');
    expect(await getAndroidId()).toBe('');
  });

  it('keeps one random device id per channel', async () => {
    const first = createStandInChannel();
    const second = createStandInChannel();
    const id = await first.getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // The id is drawn once, when the channel is created, so a second call repeats it.
    expect(await first.getDeviceId()).toBe(id);
    expect(await second.getDeviceId()).not.toBe(id);
  });
});

it('gives "" when the user agent or the Android id fails on the native side', async () => {
  const broken = createStandInChannel();
  const failing: NativeChannel = {
    ...broken,
    // Only these two getters turn a rejection into empty text; the other three pass it on to their
    // caller.
    getUA: () => Promise.reject(new Error('PlatformException')),
    getAndroidID: () => Promise.reject(new Error('PlatformException')),
  };
  setNativeChannel(failing);
  expect(await getUserAgentInfo()).toBe('');
  expect(await getAndroidId()).toBe('');
});

it('uses the native module "MyPlugin" when the app has one', async () => {
  const plugin = { ...createStandInChannel(), getChannelInfo: jest.fn(async () => 'xiaomi') };
  // The channel is looked up at the first call and then kept, so a newly loaded copy of the module
  // is needed to find the plugin. MyPlugin is set inside the isolated registry, on the same
  // react-native instance that this copy imports.
  await jest.isolateModulesAsync(async () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('react-native').NativeModules.MyPlugin = plugin;
    const fresh: typeof import('./NativeChannel') = require('./NativeChannel');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(await fresh.getNativeChannelInfo(3)).toBe('xiaomi');
  });
  expect(plugin.getChannelInfo).toHaveBeenCalledWith({ type: 3 });
});

it('gives text for every answer, "" for a null one', async () => {
  const nullish = async () => null as unknown as string;
  setNativeChannel({
    getChannelInfo: nullish,
    getAndroidID: nullish,
    getUA: async () => undefined as unknown as string,
    // A value that is neither null nor undefined goes through String, so the number 12 arrives as
    // "12".
    getDeviceId: async () => 12 as unknown as string,
    getOAID: nullish,
  });
  expect(await getNativeChannelInfo(3)).toBe('');
  expect(await getAndroidId()).toBe('');
  expect(await getUserAgentInfo()).toBe('');
  expect(await getDeviceId()).toBe('12');
  expect(await getOaid()).toBe('');
});
