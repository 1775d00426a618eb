/**
 * Sharing: registration with the three chat apps' SDKs, and a file handed to the system share sheet.
 * This file is the interface and the stand-in used by tests, which records every call; devices use
 * share.native.ts and the browser share.web.ts.
 */
import type { ShareApp, ShareFileOptions, ShareService } from './share.types';

export { fileNameOf } from './share.types';
export type { ShareApp, ShareFileOptions, ShareResult, ShareService } from './share.types';

export type ShareCall =
  | { kind: 'register'; app: ShareApp; appId: string; link: string }
  | { kind: 'shareFile'; uri: string; options: ShareFileOptions };

/** Every call since the last `resetShare()`, in order; for tests. */
export const shareCalls: ShareCall[] = [];

export const share: ShareService = {
  async register(app, appId, link) {
    shareCalls.push({ kind: 'register', app, appId, link });
    return true;
  },
  async shareFile(uri, options = {}) {
    shareCalls.push({ kind: 'shareFile', uri, options });
    return 'shared';
  },
};

export function resetShare(): void {
  shareCalls.length = 0;
}
