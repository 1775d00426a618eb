/** The agreement page ("/userAgreement"): the user agreement or the privacy clause, a web page of the platform. */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView } from '../../platform/webView';
import { originOf } from '../../platform/webView.types';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { closeOwnMask, openOwnMask } from '../../utils/maskScope';
import type { OverlayEntry } from '../../utils/overlays';
import { openPage } from '../../utils/outside';
import type { Dict } from '../../utils/types';
import { FutureBuilderError } from '../../widgets/futureBuilderContainer/futureBuilderError';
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

/** How long the mask waits for the page's first load before the page gives up (milliseconds). */
export const AGREEMENT_LOAD_LIMIT = 30000;

export function UserAgreement({ data }: { data?: Dict }) {
  const url = typeof data?.url === 'string' ? data.url : '';
  const title = typeof data?.title === 'string' ? data.title : '';
  /** Each try at loading the page: a retry shows a new web view under a new mask. */
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const mask = useRef<OverlayEntry | undefined>(undefined);
  /** The try whose load is awaited; a try that has ended (or the closed page) is -1. */
  const waiting = useRef(-1);

  const uncover = useCallback(() => {
    waiting.current = -1;
    closeOwnMask(mask.current);
    mask.current = undefined;
  }, []);

  useEffect(() => {
    // The mask covers the page until this try's load ends, either way, or the time limit passes: then the
    // error view stands under a usable title bar.
    waiting.current = attempt;
    void openOwnMask(undefined, { backLeaves: true }).then((own) => {
      if (waiting.current === attempt) mask.current = own;
      else closeOwnMask(own);
    });
    const timer = setTimeout(() => {
      if (waiting.current !== attempt) return;
      uncover();
      setFailed(true);
    }, AGREEMENT_LOAD_LIMIT);
    return () => {
      clearTimeout(timer);
      uncover();
    };
  }, [attempt, uncover]);

  useEffect(
    () => () => {
      // Read from the first-launch dialog, before agreeing: the dialog comes back.
      if (Application.firstLaunch) bus.emit('showProtocol');
    },
    [],
  );

  const onShouldStartLoad = useMemo(
    () => (target: string) => {
      const decision = agreementNavigation(url, target);
      if (decision === 'outside') void openPage(target);
      return decision === 'allow';
    },
    [url],
  );

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  return (
    <View style={styles.page}>
      <PageBar title={title} backgroundColor="#FFFFFF" />
      {failed ? (
        <FutureBuilderError onRetry={retry} />
      ) : (
        <AppWebView
          key={attempt}
          url={url}
          channelName="userAgreement"
          onChannelMessage={() => {}}
          onShouldStartLoad={onShouldStartLoad}
          onLoadEnd={uncover}
          onLoadError={uncover}
          mediaPlaybackRequiresUserAction
          style={styles.web}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
