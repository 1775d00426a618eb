/**
 * The page of route "/microMoudle/fire/userInfoRecord": the run records of one transmission device
 * (`fromType` "oneTrans", under its host) or of one point (`fromType` "point"), fifteen at a time by
 * cursor, within an optional date range. The caller's record is the argument map, held unchanged.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetUtils } from '../../../utils/httputil';
import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { DateRangeBox, useDateRange } from '../../../widgets/library/dateRangeBox';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList, type PageRequest } from '../../../widgets/usePagedList';
import {
  FireBar,
  HOST_RUNS,
  POINT_RUNS,
  RUN_PAGE_SIZE,
  StatusTimeRow,
  recordFailureToast,
  runPageBody,
  textOf,
  type RunDates,
} from './fireRecordParts';

/**
 * The request of one page for the record, or undefined when there is nothing to ask: a `fromType` that
 * names no endpoint, or an empty building, host or point.
 */
export function runRecordRequest(
  record: Dict,
  cursor: string | undefined,
  dates: RunDates,
): { path: string; body: Dict } | undefined {
  const isPoint = record.fromType === 'point';
  if (!isPoint && record.fromType !== 'oneTrans') return undefined;
  const pointId = isPoint ? record.pointId : record.hid;
  if ([record.buildingId, record.hid, pointId].some((v) => Utils.isEmpty(v))) return undefined;
  return {
    path: isPoint ? POINT_RUNS : HOST_RUNS,
    body: { ...runPageBody(record.buildingId, record, cursor, dates), pointId: textOf(pointId) },
  };
}

export function UserInfoRecord({ arguments: args }: { arguments?: Dict }) {
  const [record] = useState<Dict>(() => args ?? {});
  const range = useDateRange();

  const pager = usePagedList<Dict>({
    mode: 'cursor',
    firstCursor: 'absentUntilLoaded',
    stop: 'empty',
    pageSize: RUN_PAGE_SIZE,
    request: ({ cursor }: PageRequest) => {
      const req = runRecordRequest(record, cursor, range.texts());
      if (!req) return Promise.resolve(undefined);
      return NetUtils.diorequst(req.path, 'post', () => {}, {
        params: req.body,
        errorCallBack: recordFailureToast,
      });
    },
  });

  /** A range made complete or cleared reloads as a pull does: under the refreshing header until its answer. */
  function reload(): void {
    void pager.requestRefresh();
  }

  async function getDatas() {
    return [await pager.refresh()];
  }

  return (
    <View style={styles.page}>
      <FireBar title="运行记录" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <View style={styles.page}>
            <DateRangeBox range={range} onReload={reload} />
            <RefreshList<Dict>
              endFooter={false}
              testID="userInfoRecordList"
              pager={pager}
              keyExtractor={(r, i) => textOf(r.rowkey) || String(i)}
              renderItem={({ item, index }) => <StatusTimeRow record={item} index={index} />}
              ListEmptyComponent={<View style={styles.empty}>{showScrollContent(0)}</View>}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { minHeight: w(400) },
});
