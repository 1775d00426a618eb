/**
 * The page of route "/dataDocking/webview": the platform's data-docking page in a web view. After each
 * finished load of a page of the docking address's origin the page gets the signed-in user's session
 * headers through its `setHeaders`; a page of any other origin gets nothing. The page may post a file
 * address on "download_sjdj_file": a web address opens outside the app.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView } from '../../../platform/webView';
import { originOf } from '../../../platform/webView.types';
import { Application } from '../../../utils/application';
import { openPage } from '../../../utils/outside';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { PageBar } from '../../base/pageBar';
import { useFirstLoadMask } from '../studyPark/studyParkWebView';

/** The stored session headers, as the docking page takes them: {dev, x-auth-token, organId}, null when absent. */
export function headerRecord(stored: Dict | undefined): Dict {
  const map = stored ?? {};
  return {
    dev: map.dev ?? null,
    'x-auth-token': map['x-auth-token'] ?? null,
    organId: map.organId ?? null,
  };
}

/**
 * The call of the page's `setHeaders` with the header record's JSON text as its one argument: the text
 * is itself encoded as a script string, so nothing in it can end the argument early.
 */
export function setHeadersScript(record: Dict): string {
  return `setHeaders(${JSON.stringify(JSON.stringify(record))})`;
}

/** Only web addresses leave the app; anything else the page posts is dropped. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}

export function DataDockingWebView({ arguments: args = {} }: { arguments?: Dict }) {
  const url = Utils.isEmpty(args.url) ? '' : String(args.url);
  const done = useFirstLoadMask(url !== '');
  const loadScript = useMemo(() => {
    const origin = originOf(url);
    // Read afresh at every load: a team switch reaches the next page load.
    const script = async () => setHeadersScript(headerRecord(await Application.readHeaders()));
    return origin === '' ? undefined : { origin, script };
  }, [url]);
  return (
    <View style={styles.page}>
      <PageBar
        title={Utils.isEmpty(args.title) ? '' : String(args.title)}
        backgroundColor="#CEB489"
        color="#FFFFFF"
        titleWeight="700"
      />
      {url === '' ? null : (
        <AppWebView
          url={url}
          channelName="download_sjdj_file"
          onChannelMessage={(address) => {
            if (isWebAddress(address)) void openPage(address.trim());
          }}
          loadScript={loadScript}
          onLoadEnd={done}
          onLoadError={(error) => {
            console.log(`页面报错 ${error}`);
            done();
          }}
          mediaPlaybackRequiresUserAction
          style={styles.page}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
