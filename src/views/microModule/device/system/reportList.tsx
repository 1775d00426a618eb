/**
 * The page of route "/device/reportList": the run records of one system in one building, ten at a time
 * by cursor (the first page "", then the last row's `rowkey`; only an empty page ends), narrowed by the
 * filter page's day range and device types. A row opens the device.
 *
 * Arguments: `code`, `systemId`, `buildingId` (sent as they come), `buildingName` (title).
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Application } from '../../../../utils/application';
import { useBusEvent } from '../../../../utils/eventbus';
import { NetUtils } from '../../../../utils/httputil';
import { usePageRoute } from '../../../../utils/pageRoute';
import { w } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import { dayValueOf } from '../../../../widgets/library/dateRangeBox';
import { FutureBuilderContainer } from '../../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../../widgets/library/showContent';
import { RefreshList } from '../../../../widgets/refreshList';
import { usePagedList } from '../../../../widgets/usePagedList';
import { PageBar } from '../../../base/pageBar';
import { RecordsBar } from '../filterParts';
import { ReportRow } from './reportRow';
import {
  NO_REPORT_FILTER,
  REPORT_EVENT,
  REPORT_FILTER,
  REPORT_RECORDS,
  reportBody,
  reportFilterCount,
  shown,
  deviceTypeOf,
  type DeviceTypeChoice,
  type ReportFilter,
} from './systemValues';

const ERROR_TEXT = 'rgba(0,0,0,0.45)';

/** The device types of a filter payload as they came, `null` for "全部". */
function choicesOf(value: unknown): DeviceTypeChoice[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((v): DeviceTypeChoice[] => {
    const type = deviceTypeOf(v);
    return type === undefined ? [] : [type];
  });
}

export function ReportList({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const filter = useRef<ReportFilter>(NO_REPORT_FILTER);
  const [count, setCount] = useState(0);
  const listRef = useRef<FlashListRef<Dict>>(null);
  const route = usePageRoute();

  const pager = usePagedList<Dict>({
    mode: 'cursor',
    stop: 'empty',
    pageSize: 10,
    request: ({ cursor }) =>
      NetUtils.diorequst(REPORT_RECORDS, 'post', () => {}, {
        params: reportBody(args, cursor ?? '', filter.current),
        errorCallBack: () => {},
      }),
  });

  useBusEvent(REPORT_EVENT, (payload?: Dict) => {
    const p = payload ?? {};
    const next: ReportFilter = {
      startTime: dayValueOf(p.startTime) ?? null,
      endTime: dayValueOf(p.endTime) ?? null,
      deviceType: choicesOf(p.deviceType),
    };
    filter.current = next;
    setCount(reportFilterCount(next));
    // The filter page is still over the list: the list is at its top once it shows again.
    if (pager.rows.length > 0) route.whenTop(() => listRef.current?.scrollToOffset({ offset: 0 }));
    void pager.refresh();
  });

  const openFilter = () =>
    void Application.router.navigateTo(REPORT_FILTER, {
      arguments: {
        code: args.code,
        systemId: args.systemId,
        buildingId: args.buildingId,
        eventName: REPORT_EVENT,
        startTime: filter.current.startTime,
        endTime: filter.current.endTime,
        deviceType: [...filter.current.deviceType],
      },
    });

  const body = () => (
    <View style={styles.fill}>
      <RecordsBar title="运行记录" count={count} onFilter={openFilter} />
      <View style={styles.fill}>
        <RefreshList<Dict>
          endFooter={false}
          testID="systemReportList"
          pager={pager}
          listRef={listRef}
          keyExtractor={(r, i) => `${shown(r.rowkey)}#${i}`}
          renderItem={({ item }) => <ReportRow record={item} args={args} />}
          ListEmptyComponent={<View style={styles.empty}>{showScrollContent(0)}</View>}
        />
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <PageBar title={shown(args.buildingName)} backgroundColor="#FFFFFF" />
      <FutureBuilderContainer futureFunc={() => pager.refresh()} textColor={ERROR_TEXT} builder={body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  empty: { minHeight: w(400) },
});
