/**
 * The page of route "/closeFour/deviceRunList": every switch record of one shop device, ten at a time by
 * cursor (the first page "", then the last row's `rowkey`, sent as `rowKey`; only an empty page ends),
 * narrowed by the filter page's dates and state.
 *
 * Arguments: `buildingId`, `pointId`, `deviceTypeName` (title), `showId` (handed to the filter page).
 */
import type { FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { Dayform } from '../../../utils/dayform';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { isRecord, givenOrDash } from '../../../utils/values';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { dayValueOf } from '../../../widgets/library/dateRangeBox';
import type { DayValue } from '../../../widgets/library/dayPicker';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import { RecordsBar } from '../device/filterParts';
import { switchText, uploadText } from './closeFourDeviceList';
import { GROUND, SHOP_API, STATE_TEXT_COLOR } from './closeFourParts';

/**
 * Handed to the filter page as `eventName`, and that page emits its result under the name it was
 * given. The listener below must use the same one.
 */
export const RUN_FILTER_EVENT = 'closeFourRunListFilter';
export const RUN_FILTER_PAGE = '/closeFour/deviceRunListFilter';
/**
 * Used for both the pager and the request body, so the two agree on how long a page is.
 */
const RUN_PAGE_SIZE = 10;
/** Every state. */
export const ALL_STATES = -1;

/**
 * The filter in force. `deviceStatus` is 0, 1 or `ALL_STATES`, and the filter page sets both days
 * or neither.
 */
export interface RunFilter {
  startTime: DayValue | null;
  endTime: DayValue | null;
  deviceStatus: number;
}

/** A filter day as the request wants it, "20260305"; null when unset. */
function requestDay(day: DayValue | null): string | null {
  // `Date` counts months from 0 and a `DayValue` from 1, hence the subtraction: month 3 is passed
  // as 2 and formatted as "03".
  return day ? new Dayform(new Date(day.year, day.month - 1, day.day)).format('YYYYMMDD') : null;
}

/** The request body of one page of the records. */
export function runListBody(args: Dict, cursor: string, filter: RunFilter): Dict {
  // The state is compared with `ALL_STATES` and not tested for truth, because 0 is a real state: 0
  // is sent as 0, and only -1 becomes null.
  return {
    buildingId: args.buildingId,
    code: 'shopSwitch',
    pageSize: RUN_PAGE_SIZE,
    pointId: args.pointId,
    rowKey: cursor,
    startTime: requestDay(filter.startTime),
    endTime: requestDay(filter.endTime),
    switchStatus: filter.deviceStatus === ALL_STATES ? null : filter.deviceStatus,
  };
}

/** Active filter groups: the dates, the state. */
export function runFilterCount(filter: RunFilter): number {
  // The start day alone stands for the dates, since both are set or neither is. Two days with
  // state 1 give 2; no days with state 0 give 1.
  return (filter.startTime ? 1 : 0) + (filter.deviceStatus === ALL_STATES ? 0 : 1);
}

/**
 * The state is worded by the record's own `showId`, not the page's, so one list can mix "开启" and
 * "闭合".
 */
const RunRow = memo(function RunRow({ record }: { record: Dict }) {
  return (
    <View style={styles.row} testID="runRecord">
      <Text style={styles.state}>{switchText(record.switchStatus, record.showId)}</Text>
      <Text style={styles.time}>{uploadText(record.recTime)}</Text>
    </View>
  );
});

/**
 * The index keeps keys unique when `rowkey` is missing or repeated.
 */
const keyOf = (r: Dict, i: number) => `${givenOrDash(r.rowkey)}-${i}`;
const renderItem = ({ item }: { item: Dict }) => <RunRow record={item} />;

function Empty() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

export function CloseFourRunList({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  // A ref, because the pager's `request` reads it at the moment of each call. If it were state,
  // the refresh started in the same handler as the change would still see the old filter.
  const filter = useRef<RunFilter>({ startTime: null, endTime: null, deviceStatus: ALL_STATES });
  // Changing the ref doesn't redraw the page, so the number shown on the filter button is kept as
  // state beside it.
  const [count, setCount] = useState(0);
  const listRef = useRef<FlashListRef<Dict>>(null);

  // The entries keep their number: [a, null, {}, b] gives four, two of them null, so a page of
  // empty records isn't taken for the end. An answer without a `list` array counts as an empty
  // page.
  const pager = usePagedList<Dict>({
    mode: 'cursor',
    stop: 'empty',
    // A record that is empty (null, {}) is not drawn; it still makes the page one that has rows.
    rows: (body) =>
      (Array.isArray(body.data?.list) ? (body.data.list as unknown[]) : []).map((row) =>
        isRecord(row) && Object.keys(row).length > 0 ? row : null,
      ) as Dict[],
    pageSize: RUN_PAGE_SIZE,
    request: ({ cursor }) =>
      NetUtils.diorequst(SHOP_API.history, 'post', () => {}, {
        params: runListBody(args, cursor ?? '', filter.current),
        errorCallBack: toastFailure,
      }),
  });

  // Anything unusable in the payload falls back to "not set": a state of "1" or 1.5 becomes
  // `ALL_STATES`, and a missing day becomes null. Without a payload the whole filter is cleared.
  useBusEvent(RUN_FILTER_EVENT, (payload?: Dict) => {
    const p = payload ?? {};
    const status = p.deviceStatus;
    const next: RunFilter = {
      startTime: dayValueOf(p.startTime) ?? null,
      endTime: dayValueOf(p.endTime) ?? null,
      deviceStatus: typeof status === 'number' && Number.isInteger(status) ? status : ALL_STATES,
    };
    // Must come before the refresh, whose request reads the ref.
    filter.current = next;
    setCount(runFilterCount(next));
    // Back to the top, since the new result may be shorter than the old scroll position. With no
    // rows there is nothing to scroll.
    if (pager.rows.length > 0) listRef.current?.scrollToOffset({ offset: 0 });
    void pager.refresh();
  });

  // Depends on `showId` alone: the filter is read from the ref on each press, so the page opens on
  // the current one even though this function stays the same.
  const openFilter = useCallback(
    () =>
      void Application.router.navigateTo(RUN_FILTER_PAGE, {
        arguments: {
          eventName: RUN_FILTER_EVENT,
          startTime: filter.current.startTime,
          endTime: filter.current.endTime,
          deviceStatus: filter.current.deviceStatus,
          showId: args.showId,
        },
      }),
    [args.showId],
  );

  // The bar sits above the list and not inside it, so a filter that matches nothing still leaves
  // the button there to change it.
  const body = () => (
    <View style={styles.fill}>
      <RecordsBar title="运行记录" count={count} onFilter={openFilter} />
      <RefreshList<Dict>
        endFooter={false}
        testID="runRecords"
        pager={pager}
        listRef={listRef}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={Empty}
      />
    </View>
  );

  return (
    <View style={styles.page}>
      <PageBar title={givenOrDash(args.deviceTypeName)} backgroundColor="#FFFFFF" />
      <FutureBuilderContainer
        futureFunc={() => pager.refresh()}
        textColor={STATE_TEXT_COLOR}
        builder={body}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    marginBottom: w(6),
    paddingHorizontal: w(15),
    height: w(48),
  },
  state: { fontSize: sp(15), fontWeight: '500', color: '#0E101A' },
  time: { fontSize: sp(12), color: STATE_TEXT_COLOR },
  empty: { minHeight: w(400) },
});
