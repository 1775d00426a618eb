/**
 * A fire standard's text in a web view: the HTML fragment of the service inside one fixed document.
 * Its scripts run (in the browser in a frame of an origin of its own, with no channel to the app); a
 * "js://webview" address goes nowhere, and every other link is followed inside the view.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { AppWebView } from '../../../platform/webView';
import { Utils } from '../../../utils/utils';

/** The document around a standard's text. */
export function standardDocument(msg: unknown): string {
  return [
    '<!DOCTYPE html><html lang="en"><head>',
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">',
    '<meta http-equiv="Content-Style-Type" content="text/css">',
    '<meta name="viewport" content="width=device-width, user-scalable=yes, initial-scale=1.0, maximum-scale=2.0, minimum-scale=1.0">',
    `</head><body>${Utils.isEmpty(msg) ? '' : String(msg)}</body></html>`,
  ].join('');
}

/** What the view does with a navigation: a "js://webview" address is blocked, any other followed. */
export function shouldStartLoad(url: string): boolean {
  return !url.startsWith('js://webview');
}

export function StandardView({ msg, style }: { msg: unknown; style?: StyleProp<ViewStyle> }) {
  return (
    <AppWebView
      url=""
      html={standardDocument(msg)}
      mediaPlaybackRequiresUserAction
      onShouldStartLoad={shouldStartLoad}
      style={style}
    />
  );
}
