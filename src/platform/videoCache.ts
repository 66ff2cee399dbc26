/*
 * Holds the replaceable video cache SDK; the default one applies no setting and only notes each
 * call in the platform log.
 */
import { recordPlatformCall } from './callLog';

/** The video player SDK's global cache settings. */
export interface VideoCacheSdk {
  getVersion(): Promise<string>;
  setGlobalMaxCacheSize(size: number): Promise<void>;
  setGlobalCacheFolder(folder: string): Promise<void>;
}

const recordingOnly: VideoCacheSdk = {
  async getVersion() {
    recordPlatformCall('video', 'getVersion');
    return '';
  },
  async setGlobalMaxCacheSize(size) {
    recordPlatformCall('video', 'setGlobalMaxCacheSize', size);
  },
  async setGlobalCacheFolder(folder) {
    recordPlatformCall('video', 'setGlobalCacheFolder', folder);
  },
};

let sdk: VideoCacheSdk = recordingOnly;

export function videoCacheSdk(): VideoCacheSdk {
  return sdk;
}

/**
 * Settings already given to the earlier SDK are not passed on, so set the new one before
 * configuring the cache.
 */
export function setVideoCacheSdk(next: VideoCacheSdk): void {
  sdk = next;
}
