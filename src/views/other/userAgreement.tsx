/** The agreement page ("/userAgreement"): the user agreement or the privacy clause, a web page of the platform. */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView } from '../../platform/webView';
import { originOf } from '../../platform/webView.types';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { closeOwnMask, openOwnMask } from '../../utils/maskScope';
import type { OverlayEntry } from '../../utils/overlays';
import { openPage } from '../../utils/outside';
import type { Dict } from '../../utils/types';
import { PageBar } from '../base/pageBar';

export type AgreementNavigation = 'allow' | 'block' | 'outside';

/**
 * What a navigation inside the agreement page does: "js://webview" addresses are blocked, the page's own
 * origin stays in the view, and every other address opens outside the app (the system browser).
 */
export function agreementNavigation(pageUrl: string, target: string): AgreementNavigation {
  if (target.startsWith('js://webview')) return 'block';
  if (target === 'about:blank') return 'allow';
  const origin = originOf(target);
  if (origin !== '' && origin === originOf(pageUrl)) return 'allow';
  return 'outside';
}

export function UserAgreement({ data }: { data?: Dict }) {
  const url = typeof data?.url === 'string' ? data.url : '';
  const title = typeof data?.title === 'string' ? data.title : '';
  const mask = useRef<OverlayEntry | undefined>(undefined);
  const closed = useRef(false);

  useEffect(() => {
    // The mask covers the page until its first load ends, either way.
    void openOwnMask().then((own) => {
      if (closed.current) closeOwnMask(own);
      else mask.current = own;
    });
    return () => {
      closed.current = true;
      closeOwnMask(mask.current);
      // Read from the first-launch dialog, before agreeing: the dialog comes back.
      if (Application.firstLaunch) bus.emit('showProtocol');
    };
  }, []);

  const loadEnded = () => {
    closed.current = true;
    closeOwnMask(mask.current);
  };

  const onShouldStartLoad = useMemo(
    () => (target: string) => {
      const decision = agreementNavigation(url, target);
      if (decision === 'outside') void openPage(target);
      return decision === 'allow';
    },
    [url],
  );

  return (
    <View style={styles.page}>
      <PageBar title={title} backgroundColor="#FFFFFF" />
      <AppWebView
        url={url}
        channelName="userAgreement"
        onChannelMessage={() => {}}
        onShouldStartLoad={onShouldStartLoad}
        onLoadEnd={loadEnded}
        onLoadError={loadEnded}
        mediaPlaybackRequiresUserAction
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
