/** The share layer's interface, shared by the test stand-in, the device side and the browser side. */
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
