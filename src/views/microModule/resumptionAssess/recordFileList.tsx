/**
 * The page of route "/resumptionAssess/recordFileList": every evidence file of one work item, ten at a
 * time (each page after the last row's key), each with its download and "保全证明". "筛选" opens the
 * date filter, which answers by "resumptionFilter"; the list then loads again from the start within the
 * chosen days.
 *
 * Arguments: `name` (the title), `projectId`, `projectName`, `code` (the work item's), `fireArchive`.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { isRecord, givenOrDash } from '../../../utils/values';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { dayValueOf, type DayRange } from '../../../widgets/library/dateRangeBox';
import { dayText } from '../../../widgets/library/dayPicker';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import { DUTY_FILES, FileRow, FILTER_EVENT, FILTER_PAGE } from './resumptionAssess';

/** The days a request sends: both whole days when both are set, else both "". */
export function rangeTexts({ start, end }: DayRange): { startTime: string; endTime: string } {
  if (!start || !end) return { startTime: '', endTime: '' };
  return { startTime: `${dayText(start)} 00:00:00`, endTime: `${dayText(end)} 23:59:59` };
}

function NoFiles() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

export function RecordFileList({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  const [given] = useState<Dict>(() => args ?? {});
  // Requests read the newest range, also before the page has drawn it.
  const range = useRef<DayRange>({});

  const pager = usePagedList<Dict>({
    mode: 'cursor',
    stop: 'short',
    pageSize: 10,
    // A row that is no file (null, {}) is not drawn, but it keeps its place on the page, whose length
    // tells the list's end.
    rows: (body) =>
      (Array.isArray(body.data) ? (body.data as unknown[]) : []).map((row) =>
        isRecord(row) && Object.keys(row).length > 0 ? row : null,
      ) as Dict[],
    request: ({ cursor, pageSize }) =>
      NetUtils.diorequst(DUTY_FILES, 'get', () => {}, {
        params: {
          rowKey: cursor ?? '',
          pageSize,
          projectId: given.projectId,
          workItemCode: given.code,
          fireArchive: given.fireArchive,
          ...rangeTexts(range.current),
        },
        errorCallBack: () => {},
      }),
  });

  useBusEvent(FILTER_EVENT, (payload?: Dict) => {
    range.current = { start: dayValueOf(payload?.startTime), end: dayValueOf(payload?.endTime) };
    void pager.refresh();
  });

  function openFilter() {
    void Application.router.navigateTo(FILTER_PAGE, {
      arguments: { startTime: range.current.start, endTime: range.current.end },
    });
  }

  const projectName = given.projectName;
  const nextPage = pager.loadMore;
  const onLoading = useCallback(() => void nextPage(), [nextPage]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => (
      <View style={styles.card}>
        <FileRow row={item} projectName={projectName} />
      </View>
    ),
    [projectName],
  );

  return (
    <View style={styles.page}>
      <PageBar
        title={givenOrDash(given.name)}
        color="#FFFFFF"
        backgroundColor={primary}
        action={
          <Pressable accessibilityRole="button" hitSlop={8} onPress={openFilter}>
            <Text style={styles.action}>筛选</Text>
          </Pressable>
        }
      />
      <FutureBuilderContainer
        futureFunc={() => pager.refresh()}
        builder={() => (
          <RefreshList<Dict>
            testID="dutyFileList"
            data={pager.rows}
            queryFailed={pager.queryFailed}
            onRefresh={pager.refresh}
            refreshState={pager.refreshState}
            onLoadMore={onLoading}
            loadState={pager.loadState}
            contentContainerStyle={styles.list}
            keyExtractor={(row, i) => (Utils.isEmpty(row.rowKey) ? `#${i}` : String(row.rowKey))}
            renderItem={renderItem}
            ListEmptyComponent={NoFiles}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  action: { color: '#FFFFFF', fontSize: sp(15) },
  list: { padding: w(12) },
  card: { marginBottom: w(8), borderRadius: 6, backgroundColor: '#FFFFFF', paddingHorizontal: w(16) },
  empty: { minHeight: w(300) },
});
