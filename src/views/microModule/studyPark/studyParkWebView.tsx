/**
 * The page of route "/studyPark/webview": one of the platform's fire-knowledge pages in a web view,
 * under the slogan banner that lies over the bottom of the page. Its links to "js://webview" go nowhere;
 * its messages on "StudyParkWebView" are heard and do nothing.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppWebView } from '../../../platform/webView';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { sp, w } from '../../../utils/screen';
import type { OverlayEntry } from '../../../utils/overlays';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { PageBar } from '../../base/pageBar';

const BANNER = 85;

/** Refused: the knowledge pages' own links of the "js://webview" kind. */
export function isRefusedAddress(address: string): boolean {
  return address.startsWith('js://webview');
}

/**
 * The loading mask of a web page: shown once when the page opens, closed by `done` (the first finished
 * load or error) or when the page closes, whichever comes first; it closes only the mask it put up.
 */
export function useFirstLoadMask(show: boolean): () => void {
  const mask = useRef<Promise<OverlayEntry | undefined> | undefined>(undefined);
  const finished = useRef(false);
  const done = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    void mask.current?.then(closeOwnMask);
  }, []);
  useEffect(() => {
    if (!show) return;
    finished.current = false;
    mask.current = openOwnMask(undefined, { backLeaves: true });
    return done;
  }, [show, done]);
  return done;
}

function Banner() {
  return (
    <View style={styles.banner} pointerEvents="box-only">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="studyBanner" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#5C80CE" />
            <Stop offset="1" stopColor="#2F49A0" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#studyBanner)" />
      </Svg>
      <Text style={styles.slogan}>强化消防意识，普及消防知识</Text>
    </View>
  );
}

export function StudyParkWebView({ arguments: args = {} }: { arguments?: Dict }) {
  const url = Utils.isEmpty(args.url) ? '' : String(args.url);
  const done = useFirstLoadMask(url !== '');
  return (
    <View style={styles.page}>
      <PageBar
        title={Utils.isEmpty(args.title) ? '' : String(args.title)}
        backgroundColor="#FFFFFF"
        titleWeight="700"
      />
      <View style={styles.page}>
        {url === '' ? null : (
          // Without an address the web view has no page to load: the area stays blank under the banner.
          <AppWebView
            url={url}
            channelName="StudyParkWebView"
            onChannelMessage={() => {}}
            onShouldStartLoad={(address) => !isRefusedAddress(address)}
            onLoadEnd={done}
            onLoadError={done}
            mediaPlaybackRequiresUserAction
            style={styles.page}
          />
        )}
        <Banner />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0, height: w(BANNER), alignItems: 'center' },
  slogan: { marginTop: w(16), fontSize: sp(15), color: 'rgba(255,255,255,0.85)', letterSpacing: 2 },
});
