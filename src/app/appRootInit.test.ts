/*
 * Checks the app root's start-up steps: the orientation lock, the WeChat registration and the
 * video cache settings. The default SDKs log their calls, and the tests compare names, arguments
 * and order in that log. One case installs its own video SDK to make the version query fail, and
 * the defaults are put back after each test.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { configureVideoCache, initAppRoot, registerWeChat } from './appRootInit';
import { configureLogger } from '../core/base/logger';
import { clearPlatformCalls, platformCalls } from '../platform/callLog';
import { setVideoCacheSdk, videoCacheSdk } from '../platform/videoCache';
import { setWeChatSdk, weChatSdk } from '../platform/wechat';

describe('root start-up', () => {
  const lines: string[] = [];
  const defaults = { video: videoCacheSdk(), wechat: weChatSdk() };

  beforeEach(() => {
    lines.length = 0;
    clearPlatformCalls();
    configureLogger({ sink: (line) => lines.push(line) });
  });
  afterEach(() => {
    setVideoCacheSdk(defaults.video);
    setWeChatSdk(defaults.wechat);
  });

  it('allows portrait up and portrait down only', async () => {
    const stop = initAppRoot();
    // Stopping comes before the orientation module has loaded, and the lock is still expected
    // afterwards.
    stop();
    await new Promise((settle) => setTimeout(settle, 0)); // the module loads first
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
  });

  it('registers with WeChat and prints the installed answer, false without WeChat', async () => {
    await registerWeChat();
    expect(platformCalls('wechat').map((c) => c.call)).toEqual(['register', 'isInstalled']);
    expect(platformCalls('wechat')[0].args[0]).toMatchObject({ doOnIOS: true, doOnAndroid: true });
    expect(lines).toContain('is installed false');
  });

  it('configures the video cache after the version answer, and still when the query fails', async () => {
    await configureVideoCache(() => true);
    // Flattens each entry to its name followed by its arguments, so a size call with 200 reads as
    // ['setGlobalMaxCacheSize', 200].
    expect(platformCalls('video').map((c) => [c.call, ...c.args])).toEqual([
      ['getVersion'],
      ['setGlobalMaxCacheSize', 200],
      ['setGlobalCacheFolder', 'postfixPath'],
    ]);

    const calls: string[] = [];
    setVideoCacheSdk({
      getVersion: async () => Promise.reject(new Error('platform error')),
      setGlobalMaxCacheSize: async () => void calls.push('size'),
      setGlobalCacheFolder: async () => void calls.push('folder'),
    });
    await configureVideoCache(() => true);
    expect(calls).toEqual(['size', 'folder']);
  });

  it('configures nothing once the root is gone', async () => {
    // The callback says whether the root is still there. The version query has already gone out by
    // then, so only the two settings are skipped.
    await configureVideoCache(() => false);
    expect(platformCalls('video').map((c) => c.call)).toEqual(['getVersion']);
  });
});
