/**
 * The advertisement detail page ("/adDetail", {id}): the advertisement's HTML body from the backend in
 * a web view with its scripts on. Web links open in the system browser (in the browser build the body's
 * scripts stay off, so that the app still sees its link taps).
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView } from '../../platform/webView';
import { NetUtils } from '../../utils/httputil';
import { openPage } from '../../utils/outside';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { PageBar } from '../base/pageBar';

export type AdNavigation = 'allow' | 'block' | 'outside';

/** What a navigation inside the advertisement does: web links go outside, "js://webview" is blocked. */
export function adNavigation(address: string): AdNavigation {
  if (address.startsWith('https://') || address.startsWith('http://')) return 'outside';
  if (address.startsWith('js://webview')) return 'block';
  return 'allow';
}

/** The HTML document of an advertisement: its body holds `content` as it stands (nothing when empty). */
export function adDocument(content: unknown): string {
  const body = Utils.isEmpty(content) ? '' : String(content);
  return (
    '<!DOCTYPE html><html lang="en"><head>' +
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">' +
    '<meta http-equiv="Content-Style-Type" content="text/css">' +
    '<meta name="viewport" content="width=device-width, user-scalable=yes, initial-scale=1.0, ' +
    'maximum-scale=2.0, minimum-scale=1.0">' +
    `</head><body>${body}</body></html>`
  );
}

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function AdDetailPage({ arguments: args }: { arguments?: Dict }) {
  const [record, setRecord] = useState<Dict>({});
  const id = useRef(args?.id);

  function getAdDetail(load: LoadContext): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      '/kavo-settings-api/advertising/detail',
      'get',
      load.guard((body) => setRecord(isMap(body.data) ? body.data : {})),
      // No toast: the loader's error view says it.
      { params: { advertisingId: id.current }, errorCallBack: () => {} },
    );
  }

  async function getDatas(load: LoadContext): Promise<LoadAnswer[]> {
    return [await getAdDetail(load)];
  }

  return (
    <View style={styles.page}>
      <PageBar title="详情" backgroundColor="#FFFFFF" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => <MainContent content={record.content} />}
      />
    </View>
  );
}

function MainContent({ content }: { content: unknown }) {
  const html = useMemo(() => adDocument(content), [content]);
  const onShouldStartLoad = (address: string) => {
    const decision = adNavigation(address);
    if (decision === 'outside') void openPage(address);
    return decision === 'allow';
  };
  return (
    <AppWebView
      url=""
      html={html}
      htmlLinksFirst
      mediaPlaybackRequiresUserAction
      onShouldStartLoad={onShouldStartLoad}
      style={styles.web}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
