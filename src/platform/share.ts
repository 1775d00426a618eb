/**
 * Sharing: registration with the three chat apps' SDKs, and a file handed to the system share sheet.
 * This file is the interface and the stand-in used by tests, which records every call; devices use
 * share.native.ts and the browser share.web.ts.
 */
export type ShareApp = 'wechat' | 'qq' | 'dingtalk';

/** How a share ended: handed to the share sheet, cancelled there, saved as a download, or impossible here. */
export type ShareResult = 'shared' | 'cancelled' | 'downloaded' | 'unavailable';

export interface ShareFileOptions {
  mimeType?: string;
  /** The share sheet's title. */
  title?: string;
  /** The file's name where the platform needs one (a download); else the address's last part. */
  fileName?: string;
}

export interface ShareService {
  /** Registers the app with a chat app's SDK; false when that SDK is not present in this build. */
  register(app: ShareApp, appId: string, link: string): Promise<boolean>;
  /** Shares the file at `uri` (a local file, or on the web any address the page can read). */
  shareFile(uri: string, options?: ShareFileOptions): Promise<ShareResult>;
}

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

/** The last part of an address, without query or fragment: the name a shared file goes by. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name) || 'file';
  } catch {
    return name || 'file';
  }
}
