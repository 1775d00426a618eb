import {
  createElement,
  useCallback,
  useEffect,
  useState,
  type ComponentProps,
  type RefAttributes,
} from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { docPreview } from './docPreview';
import {
  bridgeMessage,
  channelScript,
  originOf,
  type AppWebViewProps,
  type BridgeEvent,
  type PdfFileViewProps,
} from './webView.types';

export type { AppWebViewProps, PdfFileViewProps } from './webView.types';

/** A view's channel secret: 128 random bits as hexadecimal text. */
function newToken(): string {
  const bytes = new Uint8Array(16);
  const random = globalThis.crypto?.getRandomValues?.bind(globalThis.crypto);
  if (random) random(bytes);
  // The web content has no way to the app's own generator, so its numbers serve where the system's are missing.
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function AppWebView({
  url,
  html,
  javaScriptEnabled = true,
  channelName,
  onChannelMessage,
  onShouldStartLoad,
  loadScript,
  onLoadEnd,
  onLoadError,
  mediaPlaybackRequiresUserAction = true,
  style,
}: AppWebViewProps) {
  const [token] = useState(newToken);
  const [view, setView] = useState<WebView | null>(null);
  const onLoad = useCallback(
    (e: WebViewNavigationEvent) => {
      const page = e.nativeEvent.url;
      // The script goes only into a page of its origin: a link may have led elsewhere.
      if (loadScript && originOf(page) === loadScript.origin) {
        void Promise.resolve(loadScript.script()).then((script) => view?.injectJavaScript(`${script};true;`));
      }
      onLoadEnd?.(page);
    },
    [loadScript, onLoadEnd, view],
  );
  const onMessage = useCallback(
    (e: WebViewMessageEvent) => {
      // Only the page's main frame, of the page's own origin, speaks on the channel: the bridge is open
      // to every frame, and some platforms report the main frame's address for all of them.
      if (!channelName) return;
      const text = bridgeMessage(e.nativeEvent as BridgeEvent, url, channelName, token);
      if (text !== undefined) onChannelMessage?.(text);
    },
    [channelName, onChannelMessage, token, url],
  );
  const onShouldStart = useCallback(
    (request: ShouldStartLoadRequest) =>
      // Only the main frame's navigations are the page's to decide; a frame inside it loads on its own.
      request.isTopFrame === false || !onShouldStartLoad ? true : onShouldStartLoad(request.url),
    [onShouldStartLoad],
  );
  const props: ComponentProps<typeof WebView> & RefAttributes<WebView> = {
    ref: setView,
    source: html !== undefined ? { html, baseUrl: url } : { uri: url },
    style,
    javaScriptEnabled,
    mediaPlaybackRequiresUserAction,
    // Every address reaches the page's own decision (the default list would hand other schemes to the system).
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: onShouldStart,
    injectedJavaScriptBeforeContentLoaded: channelName
      ? channelScript(channelName, 'window.ReactNativeWebView.postMessage', token)
      : undefined,
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
    onMessage,
    onLoad,
    onError: (e: WebViewErrorEvent) =>
      onLoadError?.(`${e.nativeEvent.code} ${e.nativeEvent.description}`.trim()),
    onHttpError: (e: WebViewHttpErrorEvent) =>
      onLoadError?.(`HTTP ${e.nativeEvent.statusCode} ${e.nativeEvent.description}`.trim()),
  };
  return createElement(WebView, props);
}

/** iOS draws a PDF in the web view; Android's web view cannot, so the system's viewer opens the file. */
export function PdfFileView({ path, style }: PdfFileViewProps) {
  const inView = Platform.OS === 'ios';
  useEffect(() => {
    if (!inView) docPreview.open(path, 'application/pdf').catch(() => {});
  }, [inView, path]);
  if (inView) {
    return createElement(WebView, {
      source: { uri: path },
      style,
      originWhitelist: ['*'],
      allowingReadAccessToURL: path,
      allowFileAccess: true,
    });
  }
  return createElement(
    View,
    { style: [styles.centre, style] },
    createElement(Text, { style: styles.text }, '已在系统阅读器中打开'),
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: '#666666' },
});
