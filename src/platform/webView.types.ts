import type { StyleProp, ViewStyle } from 'react-native';

/** A web page inside the app. */
export interface AppWebViewProps {
  /** The page to show; JavaScript runs on it unless `javaScriptEnabled` is false. */
  url: string;
  /**
   * An HTML document to show instead of `url` (loaded as an HTML source, never as an address); its
   * links are asked about through `onShouldStartLoad` like any navigation.
   */
  html?: string;
  /** False: the page's scripts do not run (default true). */
  javaScriptEnabled?: boolean;
  /**
   * The name of a JavaScript channel offered to the page: the page calls `window[name].postMessage(text)`.
   * Only messages of the page's own origin (the origin of `url`) arrive.
   */
  channelName?: string;
  onChannelMessage?: (message: string) => void;
  /**
   * Asked before each navigation of the page's main frame; false blocks it. The browser cannot see the
   * navigations of a page of another origin inside a frame: there the framed page can only navigate its
   * own frame (never the app), and its new-window links open a browser tab.
   */
  onShouldStartLoad?: (url: string) => boolean;
  /** A page load finished. */
  onLoadEnd?: () => void;
  /** A page load failed (where the platform tells). */
  onLoadError?: () => void;
  /** Media start only on the user's gesture. */
  mediaPlaybackRequiresUserAction?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A local PDF file (as written through the file store) shown across the view. */
export interface PdfFileViewProps {
  path: string;
  style?: StyleProp<ViewStyle>;
}

/** The origin ("https://host:port") of an address, or "" when it has none. */
export function originOf(address: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(address);
  return m ? m[1].toLowerCase() : '';
}

/** The page's side of a channel: `window[name].postMessage(text)` sends {channel, message} to the app. */
export function channelScript(name: string, send: string): string {
  const n = JSON.stringify(name);
  return (
    `(function(){var n=${n};if(window[n])return;` +
    `window[n]={postMessage:function(m){${send}(JSON.stringify({channel:n,message:String(m)}));}};})();true;`
  );
}

/** The message of a channel envelope (a JSON text or a map) for channel `name`, else undefined. */
export function channelMessage(data: unknown, name: string): string | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const envelope = value as { channel?: unknown; message?: unknown };
  return envelope.channel === name ? String(envelope.message ?? '') : undefined;
}
