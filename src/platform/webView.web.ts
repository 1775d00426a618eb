import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sessionFile } from './fileStore.web';
import {
  channelMessage,
  frameSandbox,
  originOf,
  type AppWebViewProps,
  type PdfFileViewProps,
} from './webView.types';

export type { AppWebViewProps, PdfFileViewProps } from './webView.types';

/**
 * A document given as HTML, without scripts: it keeps the app's origin so that the app can see its link
 * taps (nothing in it can run), and opens no windows of its own.
 */
const HTML_SANDBOX = 'allow-same-origin';
/** A document given as HTML whose scripts run: an origin of its own, so it can reach nothing of the app. */
const HTML_SCRIPT_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/**
 * The address that a click follows, when it is a click on a link: as the document gives it. A relative
 * address stays relative (the document has no address of its own that it could be taken from; the
 * browser would take it from the app's); one that names a host ("//host/…") is read with its scheme.
 */
function linkOf(target: EventTarget | null): string | undefined {
  const element = target as Element | null;
  const link = element && typeof element.closest === 'function' ? element.closest('a[href]') : null;
  if (!link) return undefined;
  const given = (link.getAttribute('href') ?? '').trim();
  return /^[a-z][a-z0-9+.-]*:/i.test(given) || given.startsWith('//')
    ? (link as HTMLAnchorElement).href
    : given;
}

export function AppWebView({
  url,
  html,
  javaScriptEnabled = true,
  htmlLinksFirst = false,
  channelName,
  onChannelMessage,
  onShouldStartLoad,
  loadScript,
  onLoadEnd,
  onLoadError,
  style,
}: AppWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const latest = useRef(onChannelMessage);
  const decide = useRef(onShouldStartLoad);
  useEffect(() => {
    latest.current = onChannelMessage;
    decide.current = onShouldStartLoad;
  });
  // A frame runs its page's scripts and may open new browser tabs, but never navigates the app itself
  // (no top navigation), and a page of the app's own origin is never given that origin. A page of
  // another origin talks on the channel with `window.parent.postMessage({channel, message}, '*')`.
  const sandbox = frameSandbox(url, window.location.origin);
  // An HTML document whose link taps the app must see keeps the app's origin, so its scripts stay off.
  const htmlScripts = javaScriptEnabled && !htmlLinksFirst;
  useEffect(() => {
    if (!channelName || !frame) return;
    const origin = originOf(url);
    const listener = (e: MessageEvent) => {
      // Only the framed page itself, from its own origin, speaks on the channel.
      if (e.source !== frame.contentWindow || e.origin.toLowerCase() !== origin) return;
      const text = channelMessage(e.data, channelName);
      if (text !== undefined) latest.current?.(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [channelName, frame, url]);
  // The document of a script-free HTML source, once loaded: the app sees its link taps and lets its
  // decision stand.
  const [inlineDoc, setInlineDoc] = useState<Document | null>(null);
  useEffect(() => {
    if (!inlineDoc) return;
    const listener = (click: MouseEvent) => {
      const address = linkOf(click.target);
      if (address !== undefined && decide.current && !decide.current(address)) click.preventDefault();
    };
    inlineDoc.addEventListener('click', listener);
    return () => inlineDoc.removeEventListener('click', listener);
  }, [inlineDoc]);
  const inlineLoaded = (e: { currentTarget: HTMLIFrameElement }) => {
    setInlineDoc(htmlScripts ? null : e.currentTarget.contentDocument);
    onLoadEnd?.();
  };
  // The frame's page cannot be scripted from here: its script goes to it as a message that only a page
  // of that origin receives (the browser drops it for any other), and the page runs it if it wants.
  const framedLoaded = () => {
    const target = frame?.contentWindow;
    if (loadScript && target && /^https?:/i.test(loadScript.origin)) {
      const { origin } = loadScript;
      void Promise.resolve(loadScript.script()).then((script) => target.postMessage({ script }, origin));
    }
    onLoadEnd?.();
  };
  if (html !== undefined) {
    return createElement(
      View,
      { style: [styles.fill, style] },
      createElement('iframe', {
        ref: setFrame,
        srcDoc: html,
        title: url || 'html',
        sandbox: htmlScripts ? HTML_SCRIPT_SANDBOX : HTML_SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad: inlineLoaded,
        onError: () => onLoadError?.('页面加载失败'),
        style: frameStyle,
      }),
    );
  }
  return createElement(
    View,
    { style: [styles.fill, style] },
    createElement('iframe', {
      ref: setFrame,
      src: url,
      title: url,
      sandbox,
      referrerPolicy: 'no-referrer',
      onLoad: framedLoaded,
      onError: () => onLoadError?.('页面加载失败'),
      style: frameStyle,
    }),
  );
}

/** The browser's own PDF viewer over the file that the app wrote for this session. */
export function PdfFileView({ path, style }: PdfFileViewProps) {
  const address = useMemo(() => {
    const blob = sessionFile(path);
    return blob ? URL.createObjectURL(new Blob([blob], { type: 'application/pdf' })) : undefined;
  }, [path]);
  useEffect(() => () => (address ? URL.revokeObjectURL(address) : undefined), [address]);
  return createElement(
    View,
    { style: [styles.fill, style] },
    address ? createElement('iframe', { src: address, title: 'PDF', style: frameStyle }) : null,
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
