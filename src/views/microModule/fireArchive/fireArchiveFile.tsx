/**
 * The page of route "/fireArchive/file": one archive document shown by the online preview service in a
 * web view, with "下载" for the download sheet. The view stays on the preview service's origin; other
 * links open the system browser.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IotConfig } from '../../../config';
import { AppWebView } from '../../../platform/webView';
import { NetUtils } from '../../../utils/httputil';
import { bytesToBase64 } from '../../../utils/ossHelper';
import { openPage } from '../../../utils/outside';
import { sp } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { BuildingBar } from '../../building/buildingParts';
import { agreementNavigation } from '../../other/userAgreement';
import { downloadAttachment } from './fireArchive';

const BUILDINGS = '/kavo-building-api/list';

/** The preview service's page for the document at `url`: its UTF-8 address in URL-safe Base64, "=" kept. */
export function previewAddress(url: string): string {
  const encoded = bytesToBase64(new TextEncoder().encode(url)).replace(/\+/g, '-').replace(/\//g, '_');
  return `${IotConfig.text('ARCHIVE_PREVIEW_URL')}onlinePreview?url=${encodeURI(encoded)}&officePreviewType=pdf`;
}

/**
 * Reads name, url and downloadFile from the route arguments. A url that is absent or not text
 * counts as empty: the bar still shows, over a blank white area in place of the web view.
 */
export function FireArchiveFile({ arguments: args }: { arguments?: Dict }) {
  // The arguments are captured at the first render; arguments changed later don't replace the
  // document on show.
  const [params] = useState<Dict>(() => args ?? {});
  const url = typeof params.url === 'string' ? params.url : '';
  // Computed once, so the web view's url and the navigation callback below keep the same value
  // across renders.
  const [address] = useState(() => (url === '' ? '' : previewAddress(url)));
  // Only the number 0 hides "下载"; an absent value or the text "0" leaves it in place.
  const canDownload = params.downloadFile !== 0;

  async function getDatas() {
    return [
      await NetUtils.diorequst(BUILDINGS, 'get', () => {}, {
        params: { currentPage: 1, pageSize: 10 },
        errorCallBack: () => {},
      }),
    ];
  }

  const onShouldStartLoad = useCallback(
    (target: string) => {
      // Each target is judged against the preview address. "allow" loads it here, "outside" hands
      // it to openPage and refuses it here, and any other decision refuses it with nothing opened.
      const decision = agreementNavigation(address, target);
      if (decision === 'outside') void openPage(target);
      return decision === 'allow';
    },
    [address],
  );

  return (
    <View style={styles.page}>
      <BuildingBar
        title={Utils.isEmpty(params.name) ? '' : String(params.name)}
        action={
          canDownload ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={10}
              onPress={() => downloadAttachment({ name: params.name, url })}
            >
              <Text style={styles.download}>下载</Text>
            </Pressable>
          ) : undefined
        }
      />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() =>
          address === '' ? (
            <View style={styles.page} />
          ) : (
            <AppWebView
              url={address}
              onShouldStartLoad={onShouldStartLoad}
              mediaPlaybackRequiresUserAction
              style={styles.page}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  download: { fontSize: sp(15), color: '#0E101A' },
});
