/**
 * Web pages and PDF files inside the app. This file is the stand-in used by tests: it draws a plain box
 * (labelled with the address) and lets a test play the page's part — finish or fail a load, follow a
 * link, post on the channel; devices use react-native-webview (webView.native.ts), the browser a
 * frame (webView.web.ts).
 */
import { createElement, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { channelMessage, originOf, type AppWebViewProps, type PdfFileViewProps } from './webView.types';

export type { AppWebViewProps, PdfFileViewProps } from './webView.types';

/** A shown stand-in web view, as a test drives it. */
export interface FakeWebView {
  readonly url: string;
  /** The HTML document shown instead of `url`, if any. */
  readonly html: string | undefined;
  readonly javaScriptEnabled: boolean;
  /**
   * The page at `url` (the view's own address unless given) finished loading; resolves with the script
   * the app ran in it, if any.
   */
  finishLoad(url?: string): Promise<string | undefined>;
  failLoad(error?: string): void;
  /** The page asks to go to `url`: true when the view lets it. */
  navigate(url: string): boolean;
  /** A page of `origin` posts `message` on the channel `channel`. */
  post(origin: string, channel: string, message: string): void;
}

const shown: FakeWebView[] = [];

/** For tests: the stand-in web views on the screen, oldest first. */
export function fakeWebViews(): readonly FakeWebView[] {
  return shown;
}

export function AppWebView(props: AppWebViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const view: FakeWebView = {
      get url() {
        return latest.current.url;
      },
      get html() {
        return latest.current.html;
      },
      get javaScriptEnabled() {
        return latest.current.javaScriptEnabled !== false;
      },
      finishLoad(url) {
        const p = latest.current;
        const page = url ?? p.url;
        const run =
          p.loadScript && originOf(page) === p.loadScript.origin ? p.loadScript.script() : undefined;
        p.onLoadEnd?.(page);
        return Promise.resolve(run);
      },
      failLoad: (error = 'net::ERR_FAILED') => latest.current.onLoadError?.(error),
      navigate: (url) => latest.current.onShouldStartLoad?.(url) ?? true,
      post(origin, channel, message) {
        const p = latest.current;
        if (!p.channelName || origin !== originOf(p.url)) return;
        const text = channelMessage(JSON.stringify({ channel, message }), p.channelName);
        if (text !== undefined) p.onChannelMessage?.(text);
      },
    };
    shown.push(view);
    return () => {
      shown.splice(shown.indexOf(view), 1);
    };
  }, []);
  return createElement(View, { testID: 'webView', accessibilityLabel: props.url, style: props.style });
}

export function PdfFileView({ path, style }: PdfFileViewProps) {
  return createElement(View, { testID: 'pdfView', style }, createElement(Text, null, `PDF ${path}`));
}
