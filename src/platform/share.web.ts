/**
 * Sharing in the browser. There are no chat-app SDKs on the web (`register` reports each as absent).
 * A file goes to the Web Share API where the browser can share files; otherwise it is saved as a
 * download.
 */
import { fileNameOf, type ShareService } from './share.types';

export { fileNameOf } from './share.types';
export type { ShareApp, ShareFileOptions, ShareResult, ShareService } from './share.types';

interface FileSharingNavigator {
  share?: (data: { files?: File[]; title?: string }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

/** Saves `href` under `name` through a temporary link. */
function download(href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const share: ShareService = {
  async register() {
    return false;
  },
  async shareFile(uri, options = {}) {
    if (typeof document === 'undefined') return 'unavailable';
    const name = options.fileName ?? fileNameOf(uri);
    let blob: Blob;
    try {
      const response = await fetch(uri);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      blob = await response.blob();
    } catch {
      // The page cannot read the file itself (another origin): the browser fetches it as a download.
      download(uri, name);
      return 'downloaded';
    }
    const file = new File([blob], name, { type: options.mimeType ?? blob.type });
    const nav = navigator as FileSharingNavigator;
    if (nav.share && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file], title: options.title });
        return 'shared';
      } catch (e) {
        if (e instanceof Error && e.name === 'AbortError') return 'cancelled';
        // Sharing refused (no user gesture, not allowed): fall back to the download.
      }
    }
    const href = URL.createObjectURL(blob);
    try {
      download(href, name);
    } finally {
      setTimeout(() => URL.revokeObjectURL(href), 0);
    }
    return 'downloaded';
  },
};
