/**
 * The page of route "/maintenance/maintenanceReportList", "维保报告": the maintenance reports of one
 * building, ten at a time, with pull-to-refresh and load-more; "下载" offers a report's Word document and
 * its PDF, which the platform makes the first time it is asked for.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetUtils } from '../../../utils/httputil';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { safeBaseName } from '../../../widgets/fileDownload/fileNames';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import {
  bookStyles as styles,
  downloadDocuments,
  orDash,
  PAGE_SIZE,
  PDF_OF_REPORT,
  REPORT_LIST,
  STATE_TEXT_COLOR,
  toastFailure,
} from './maintenanceBook';

const KINDS: Record<number, string> = { 1: '月报', 2: '季报', 3: '半年报', 4: '年报' };

/** The kind of a report by its `type`: only the numbers 1 to 4 name one. */
export function reportKind(type: unknown): string {
  return typeof type === 'number' ? (KINDS[type] ?? '--') : '--';
}

/** The base name of a report's saved documents: its name followed by its id, made safe. */
export function reportFileName(report: Dict): string {
  const name = Utils.isEmpty(report.name) ? '' : String(report.name);
  return safeBaseName(`${name}${String(report.id ?? '')}`);
}

function download(report: Dict): void {
  void downloadDocuments(report, PDF_OF_REPORT, {
    fileName: reportFileName(report),
    downloadTitle: '维保报告',
    noWord: '暂无报告地址！',
  });
}

function NoReports() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

function buildRow({ item }: ListRenderItemInfo<Dict>) {
  return (
    <View style={styles.card}>
      <View style={rowStyles.titleLine}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {orDash(item.name)}
        </Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => download(item)}>
          <Text style={styles.link}>下载</Text>
        </Pressable>
      </View>
      <Text style={styles.cardLine}>{`报告类型 ${reportKind(item.type)}`}</Text>
      <Text style={styles.cardLine} numberOfLines={1}>
        {`维保团队 ${orDash(item.wbOrganName)}`}
      </Text>
    </View>
  );
}

const reportKey = (row: Dict, index: number) => String(row.id ?? index);

export function MaintenanceReportList({ arguments: args }: { arguments?: Dict }) {
  const buildingId = args?.buildingId;
  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: PAGE_SIZE,
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(REPORT_LIST, 'get', () => {}, {
        params: { buildingId, currentPage: page, pageSize },
        errorCallBack: toastFailure,
      }),
  });
  const refresh = pager.refresh;
  const getDatas = useCallback(async () => [await refresh()], [refresh]);
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const nextPage = pager.loadMore;
  const onLoading = useCallback(() => void nextPage(), [nextPage]);

  return (
    <View style={styles.page}>
      <PageBar title="维保报告" backgroundColor="#FFFFFF" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <RefreshList<Dict>
            testID="reportList"
            data={pager.rows}
            queryFailed={pager.queryFailed}
            onRefresh={onRefresh}
            refreshState={pager.refreshState}
            onLoadMore={onLoading}
            // The last page in, pull-up goes off with no footer in its place.
            endFooter={false}
            loadState={pager.loadState}
            keyExtractor={reportKey}
            renderItem={buildRow}
            ListEmptyComponent={NoReports}
          />
        )}
      />
    </View>
  );
}

const rowStyles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center' },
});
