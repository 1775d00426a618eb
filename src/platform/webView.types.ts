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
   * True: the link taps of the `html` document must reach `onShouldStartLoad`. Devices see them while
   * its scripts run; the browser sees them only in a frame of the app's origin, where no script may run,
   * so there the document's scripts stay off (default false).
   */
  htmlLinksFirst?: boolean;
  /**
   * The name of a JavaScript channel offered to the page: the page calls `window[name].postMessage(text)`.
   * Only messages of the page's main frame, of its own origin (the origin of `url`), arrive. In the
   * browser a page of the app's own origin runs in an origin of its own and has no channel.
   */
  channelName?: string;
  onChannelMessage?: (message: string) => void;
  /**
   * Asked before each navigation of the page's main frame; false blocks it. The browser cannot see the
   * navigations of a page of another origin inside a frame: there the framed page can only navigate its
   * own frame (never the app), and its new-window links open a browser tab.
   */
  onShouldStartLoad?: (url: string) => boolean;
  /**
   * A script run in the page after each finished load of a page of `origin` (never in a page of another
   * origin), made afresh by `script` for each load. Devices run it in the page's main frame. In the
   * browser the page is a frame that the app cannot script: the app posts {script} to the frame, for
   * that origin only, and a page that wants it runs what its parent posts.
   */
  loadScript?: { origin: string; script: () => string | Promise<string> };
  /** A page load finished: the page's address where the platform tells. */
  onLoadEnd?: (url?: string) => void;
  /** A page load failed (where the platform tells), with the platform's account of the failure. */
  onLoadError?: (error: string) => void;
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

/**
 * The page's side of a channel: `window[name].postMessage(text)` sends {channel, message, token} to the
 * app. `token` is the view's own secret: only this script, which the view runs in its main frame alone,
 * knows it, so a frame inside the page that calls the platform's bridge itself cannot speak on the channel.
 */
export function channelScript(name: string, send: string, token = ''): string {
  const n = JSON.stringify(name);
  const t = JSON.stringify(token);
  return (
    `(function(){var n=${n},t=${t};if(window!==window.top||window[n])return;` +
    `window[n]={postMessage:function(m){${send}(JSON.stringify({channel:n,message:String(m),token:t}));}};})();true;`
  );
}

/**
 * The message of a channel envelope (a JSON text or a map) for channel `name`, else undefined. With a
 * `token`, only an envelope that carries the same token counts.
 */
export function channelMessage(data: unknown, name: string, token?: string): string | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const envelope = value as { channel?: unknown; message?: unknown; token?: unknown };
  if (token !== undefined && envelope.token !== token) return undefined;
  return envelope.channel === name ? String(envelope.message ?? '') : undefined;
}

/** A message of a device web view's bridge, as the platform reports it. */
export interface BridgeEvent {
  /** The sender's address (its frame's, or only its origin, on most platforms; the main frame's on some). */
  url?: string;
  data?: unknown;
  /** False for a frame inside the page, where the platform tells. */
  isTopFrame?: boolean;
}

/**
 * The channel message of a bridge event, or undefined unless the page's main frame sent it from the
 * page's own origin: the frame, its origin and the view's token must all match.
 */
export function bridgeMessage(
  event: BridgeEvent,
  pageUrl: string,
  name: string,
  token: string,
): string | undefined {
  if (event.isTopFrame === false) return undefined;
  const origin = originOf(pageUrl);
  if (origin === '' || originOf(event.url ?? '') !== origin) return undefined;
  return channelMessage(event.data, name, token);
}

/**
 * The sandbox of a frame that shows `url` inside the app at `appOrigin`. Scripts always run, so a page
 * may never keep an origin that is the app's own: with both, its scripts could reach the app's storage
 * and lift their own sandbox. Only an http(s) page of another origin keeps its origin (its own cookies
 * and storage, and its channel messages, which are told apart by that origin); every other page (the
 * app's origin, a relative, blob, data or javascript address) runs in an origin of its own, with no
 * channel.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  let target: URL;
  try {
    target = new URL(url, appOrigin === '' ? undefined : `${appOrigin}/`);
  } catch {
    return base;
  }
  const web = target.protocol === 'http:' || target.protocol === 'https:';
  if (!web || target.origin.toLowerCase() === appOrigin.toLowerCase()) return base;
  return `${base} allow-same-origin`;
}
