/** Sharing: registration with the WeChat, QQ and DingTalk SDKs, and files through the system share sheet. */
import { IotConfig } from '../config';
import { share, type ShareFileOptions, type ShareResult } from '../platform/share';

function release(key: string): string {
  const v = IotConfig.ReleaseConfig[key];
  return v === undefined ? '' : String(v);
}

export class SocialShare {
  /** Registers the app with the three SDKs, in this order, with the release settings; nothing is awaited. */
  static initShare(): void {
    void share.register('wechat', release('wxId'), release('wxLink')).catch(() => false);
    void share.register('qq', release('tencentId'), release('tencentLink')).catch(() => false);
    void share.register('dingtalk', release('dingdingId'), release('packageName')).catch(() => false);
  }

  /** Hands a file to the system share sheet (on the web: the Web Share API, or a download). */
  static shareFile(uri: string, options?: ShareFileOptions): Promise<ShareResult> {
    return share.shareFile(uri, options).catch(() => 'unavailable' as const);
  }
}

export default SocialShare;
