import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { ECHARTS_HTML } from '../widgets/charts/echartsHtml.generated';
import type { EChartsHostProps } from './echartsHost.types';

export type { EChartsHostProps } from './echartsHost.types';

/** The chart page is loaded from text; it has no address of its own and may go nowhere else. */
const PAGE_URL = 'about:blank';

function onlyThePage(request: ShouldStartLoadRequest): boolean {
  return request.url === PAGE_URL;
}

/**
 * A web view holding the local chart page (echarts and our option functions, no network). The option
 * goes to the page as a message of JSON data; the only message taken back is the page's "ready".
 */
export function EChartsHost({ optionJson, style, testID }: EChartsHostProps) {
  const ref = useRef<WebView>(null);
  const [ready, setReady] = useState(false);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    if (event.nativeEvent.url !== PAGE_URL) return;
    try {
      const message = JSON.parse(event.nativeEvent.data);
      if (message?.type === 'ready') setReady(true);
    } catch {
      // Not one of the page's messages.
    }
  }, []);

  useEffect(() => {
    if (!ready) return;
    ref.current?.postMessage(`{"type":"setOption","option":${optionJson}}`);
  }, [ready, optionJson]);

  return (
    <View style={style} testID={testID}>
      <WebView
        ref={ref}
        source={{ html: ECHARTS_HTML }}
        originWhitelist={[PAGE_URL]}
        onShouldStartLoadWithRequest={onlyThePage}
        onMessage={onMessage}
        javaScriptEnabled
        allowFileAccess={false}
        setSupportMultipleWindows={false}
        scrollEnabled={false}
        nestedScrollEnabled={false}
        overScrollMode="never"
        bounces={false}
        style={{ flex: 1, backgroundColor: 'transparent' }}
      />
    </View>
  );
}

/** The web view brings its own copy of echarts with each chart: nothing to fetch ahead. */
export function prepareCharts(): void {}
