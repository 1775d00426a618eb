/**
 * The page of route "/inspection/inspectionRecord", "检查记录": every inspection record of one point as
 * a four-column table that grows page by page (20 rows a page); "详情" opens a record's result.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { defaultValue } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import {
  GREY,
  INSPECTION_RESULT,
  LINK_BLUE,
  RECORD_POINTNUM_LIST,
  resultArguments,
  toastFailure,
} from './inspectionShared';

/** "正常" for "0", "异常" for "1", "暂无" for anything else. */
export function recordResult(value: unknown): string {
  // Compared as text. The placeholder for an absent value equals neither "0" nor "1" and so ends
  // as "暂无".
  const text = String(defaultValue(value));
  // An unknown value such as "2" counts as no result here, whereas `itemResult` of the result page
  // reads the same "2" as "异常".
  return text === '0' ? '正常' : text === '1' ? '异常' : '暂无';
}

/**
 * Uses the same row, cell and action styles as the records, which keeps the four columns aligned.
 * As the list's header component it scrolls with the rows and stays when there are none.
 */
function Header() {
  return (
    <View style={[styles.row, styles.head]}>
      <Text style={styles.cell}>检查时间</Text>
      <Text style={styles.cell}>检查人</Text>
      <Text style={styles.cell}>结果</Text>
      <Text style={styles.action}>操作</Text>
    </View>
  );
}

/**
 * The pager holds the rows and load states; the first load and a pull-down go to its `refresh`, a
 * pull-up to its `loadMore`. The point number from the opener serves twice: as the request's
 * filter and as an argument for the result page.
 */
export function InspectionRecord({ arguments: args }: { arguments?: Dict }) {
  const pager = usePagedList<Dict>({
    // Only an explicit false ends the paging. An answer without data or without the flag gives
    // undefined, which is not false, so it does not count as the last page.
    stop: (p) => p.body.data?.hasNextPage === false,
    pageSize: 20,
    // The point number is the same for every page; only `page` moves on. The returned promise
    // brings the answer to the pager, so the success callback has nothing to do.
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(RECORD_POINTNUM_LIST, 'get', () => {}, {
        params: { pointNum: args?.pointNum, currentPage: page, pageSize },
        errorCallBack: toastFailure,
      }),
  });

  // Depends on the point number because the press handler passes it on; with an empty dependency
  // list a changed argument would still open results under the old number. If it is undefined, the
  // default parameter of `resultArguments` takes the row's own number.
  const renderRecord = useCallback(
    ({ item, index }: ListRenderItemInfo<Dict>) => {
      // Worked out once and used for both columns: "正常" and "异常" get the "详情" link, while "暂无"
      // puts plain text there, so a record without result cannot be opened. Row 0 is white and row
      // 1 grey, which sets the first record off from the grey head.
      const result = recordResult(item.generalCondition);
      return (
        <View style={[styles.row, { backgroundColor: index % 2 === 0 ? '#FFFFFF' : GREY }]}>
          <Text style={styles.cell}>{String(defaultValue(item.checkTime))}</Text>
          <Text style={styles.cell}>{String(defaultValue(item.userName))}</Text>
          <Text style={styles.cell}>{result}</Text>
          {result === '暂无' ? (
            <Text style={styles.action}>暂无</Text>
          ) : (
            <Pressable
              accessibilityRole="link"
              style={styles.action}
              onPress={() =>
                void Application.router.navigateTo(INSPECTION_RESULT, {
                  arguments: resultArguments(item, args?.pointNum),
                })
              }
            >
              <Text style={styles.link}>详情</Text>
            </Pressable>
          )}
        </View>
      );
    },
    [args?.pointNum],
  );

  // Taken out of the pager so that the two callbacks below change only when these functions do.
  const firstPage = pager.refresh;
  const nextPage = pager.loadMore;
  const _onRefresh = useCallback(() => void firstPage(), [firstPage]);
  const _onLoading = useCallback(() => void nextPage(), [nextPage]);

  // No empty component is given to the list, so a point without records shows the column heads
  // alone. The row key joins the record id and the index, which keeps rows with absent or equal
  // ids apart.
  return (
    <View style={styles.page}>
      <PageBar title="检查记录" backgroundColor="#FFFFFF" />
      <FutureBuilderContainer
        futureFunc={async () => [await firstPage()]}
        builder={() => (
          <RefreshList<Dict>
            testID="inspectionRecordTable"
            data={pager.rows}
            queryFailed={pager.queryFailed}
            onRefresh={_onRefresh}
            refreshState={pager.refreshState}
            onLoadMore={_onLoading}
            // The last page in, pull-up goes off with no footer in its place.
            endFooter={false}
            loadState={pager.loadState}
            keyExtractor={(row, i) => `${String(row.recordId ?? '')}:${i}`}
            renderItem={renderRecord}
            ListHeaderComponent={Header}
          />
        )}
      />
    </View>
  );
}

/**
 * `action` has a fixed width and the three cells share the rest: in a row 376 units wide, 376 - 32
 * of padding - 44 leaves 300, so 100 each. `action` styles both a Text and a Pressable, hence both
 * alignments: `textAlign` centres the text, `alignItems` the link inside the Pressable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { minHeight: w(44), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  head: { backgroundColor: GREY },
  cell: { flex: 1, fontSize: sp(12), color: '#0E101A' },
  action: { width: w(44), textAlign: 'center', alignItems: 'center', fontSize: sp(12), color: '#0E101A' },
  link: { fontSize: sp(12), color: LINK_BLUE },
});
