/**
 * Sharing on Android and iOS. The system share sheet is the platform's own (expo-sharing).
 *
 * VENDOR SDKS NOT PRESENT: the WeChat, QQ and DingTalk SDKs are not part of this build. Until a device
 * build wires them in here, `register` reports each as absent (false); the system share sheet still
 * offers every installed app that accepts the file.
 */
import * as Sharing from 'expo-sharing';

import type { ShareService } from './share.types';

export { fileNameOf } from './share.types';
export type { ShareApp, ShareFileOptions, ShareResult, ShareService } from './share.types';

export const share: ShareService = {
  async register(app) {
    console.log(`share: the ${app} SDK is not present in this build`);
    return false;
  },
  async shareFile(uri, options = {}) {
    if (!(await Sharing.isAvailableAsync())) return 'unavailable';
    await Sharing.shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.title });
    return 'shared';
  },
};
