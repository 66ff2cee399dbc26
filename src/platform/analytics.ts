/*
 * Holds the replaceable analytics SDK; until another is set, `init` only writes its arguments to
 * the platform call log and resolves.
 */
import { recordPlatformCall } from './callLog';

export interface AnalyticsSdk {
  init(appId: string, channel: string): Promise<void>;
}

const recordingOnly: AnalyticsSdk = {
  async init(appId, channel) {
    recordPlatformCall('analytics', 'init', appId, channel);
  },
};

let sdk: AnalyticsSdk = recordingOnly;

export function analyticsSdk(): AnalyticsSdk {
  return sdk;
}

export function setAnalyticsSdk(next: AnalyticsSdk): void {
  sdk = next;
}
