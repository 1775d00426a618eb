import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sessionFile } from './fileStore.web';
import { channelMessage, originOf, type AppWebViewProps, type PdfFileViewProps } from './webView.types';

export type { AppWebViewProps, PdfFileViewProps } from './webView.types';

/**
 * A frame that may run its page's scripts and open new browser tabs, but never navigate the app itself
 * (no top navigation). Its page talks on the channel with `window.parent.postMessage({channel, message}, '*')`.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export function AppWebView({
  url,
  channelName,
  onChannelMessage,
  onLoadEnd,
  onLoadError,
  style,
}: AppWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const latest = useRef(onChannelMessage);
  useEffect(() => {
    latest.current = onChannelMessage;
  });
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
  return createElement(
    View,
    { style: [styles.fill, style] },
    createElement('iframe', {
      ref: setFrame,
      src: url,
      title: url,
      sandbox: SANDBOX,
      referrerPolicy: 'no-referrer',
      onLoad: onLoadEnd,
      onError: onLoadError,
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
