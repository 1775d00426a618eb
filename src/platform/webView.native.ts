import { createElement, useCallback, useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { docPreview } from './docPreview';
import {
  channelMessage,
  channelScript,
  originOf,
  type AppWebViewProps,
  type PdfFileViewProps,
} from './webView.types';

export type { AppWebViewProps, PdfFileViewProps } from './webView.types';

export function AppWebView({
  url,
  html,
  javaScriptEnabled = true,
  channelName,
  onChannelMessage,
  onShouldStartLoad,
  onLoadEnd,
  onLoadError,
  mediaPlaybackRequiresUserAction = true,
  style,
}: AppWebViewProps) {
  const onMessage = useCallback(
    (e: WebViewMessageEvent) => {
      // Only the page's own origin may speak on the channel.
      if (!channelName || originOf(e.nativeEvent.url) !== originOf(url)) return;
      const text = channelMessage(e.nativeEvent.data, channelName);
      if (text !== undefined) onChannelMessage?.(text);
    },
    [channelName, onChannelMessage, url],
  );
  const onShouldStart = useCallback(
    (request: WebViewNavigation) => (onShouldStartLoad ? onShouldStartLoad(request.url) : true),
    [onShouldStartLoad],
  );
  return createElement(WebView, {
    source: html !== undefined ? { html, baseUrl: url } : { uri: url },
    style,
    javaScriptEnabled,
    mediaPlaybackRequiresUserAction,
    // Every address reaches the page's own decision (the default list would hand other schemes to the system).
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: onShouldStart,
    injectedJavaScriptBeforeContentLoaded: channelName
      ? channelScript(channelName, 'window.ReactNativeWebView.postMessage')
      : undefined,
    onMessage,
    onLoad: onLoadEnd,
    onError: onLoadError,
    onHttpError: onLoadError,
  });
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
