/**
 * The tab "注意事项" of a plan: the precautions as numbered cards, ten at a time. A plan without
 * precautions shows what to configure in their place.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { givenOrDash } from '../../../utils/values';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { PRECAUTIONS } from './emergency';
import { NoData } from './noData';

/**
 * The number is the row's position in the whole list, not a field of the record: index 0 reads
 * "事项1" and the first row of the second page, index 10, reads "事项11".
 */
function listItem({ item, index }: ListRenderItemInfo<Dict>) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{`事项${index + 1}`}</Text>
      <Text style={styles.comment}>{givenOrDash(item.precautionsComment)}</Text>
    </View>
  );
}

/**
 * The rows live in the pager, not in the loader's answer, so the builder looks at `pager.rows`
 * whenever it draws: with no row it shows the hint, with one or more the list.
 */
export function AttentionInfo({ projectId }: { projectId: string }) {
  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: 10,
    // The pager supplies the page number, which the backend expects under the name `currentPage`;
    // the project stays the same from page to page.
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(PRECAUTIONS, 'get', () => {}, {
        params: { projectId, currentPage: page, pageSize },
        errorCallBack: toastFailure,
      }),
  });
  const refresh = pager.refresh;
  // Keeps `getDatas` the same function for as long as `refresh` is the same, so that a mere redraw
  // doesn't hand the container a new loader.
  const getDatas = useCallback(() => refresh(), [refresh]);

  return (
    <FutureBuilderContainer
      futureFunc={getDatas}
      builder={() =>
        pager.rows.length > 0 ? (
          <RefreshList<Dict>
            testID="precautions"
            pager={pager}
            // Pulling up stops at the last page; the list's end draws no footer.
            endFooter={false}
            contentContainerStyle={styles.list}
            keyExtractor={(row, i) => String(row.id ?? `#${i}`)}
            renderItem={listItem}
          />
        ) : (
          <NoData kind={1} message="请到web端平台配置注意事项" />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: w(12) },
  card: { marginBottom: w(8), padding: w(14), borderRadius: w(6), backgroundColor: '#FFFFFF' },
  title: { fontSize: sp(14), fontWeight: '600', color: '#0E101A' },
  comment: { marginTop: w(8), fontSize: sp(13), lineHeight: sp(20), color: 'rgba(14,16,26,0.65)' },
});
