/**
 * The page of route "/device/detail/more": every run record of one device, ten at a time by cursor
 * (the first page "", then the last row's `rowkey`; only an empty page ends), narrowed by the filter
 * page's dates and status. Each record is drawn by its kind's row; smoke, temperature-humidity and
 * water-logging sensors show a table, workshop motors a row of their own from a history of their own.
 *
 * Arguments: `code`, `pointId`, `deviceTypeName` (title), `showId`, `buildingId` (sent as it comes,
 * null when absent), `type` (workshop motors), `systemId` (handed to the filter page).
 */
import type { FlashListRef } from '@shopify/flash-list';
import { memo, useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { usePageRoute } from '../../../utils/pageRoute';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { floorText } from '../../../utils/values';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { dayValueOf } from '../../../widgets/library/dateRangeBox';
import type { DayValue } from '../../../widgets/library/dayPicker';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import { joinedWords, timeOrDash, unitText, withUnit } from './deviceDetailTexts';
import { BUILT_ROWS } from './deviceFamilies';
import { kindOf, receivedText, sameShowId, shownValue } from './deviceKinds';
import type { HistoryRowProps } from './deviceViews';
import { ALL_STATUSES, filterCount } from './filterLabel';
import { RecordsBar } from './filterParts';

/**
 * Asked for every code except "motor", which has the path below. Both take the same body.
 */
export const DEVICE_HISTORY = '/kavo-device-monitor/base/device/all/history/list';
export const MOTOR_HISTORY = '/kavo-device-monitor/base/device/motor/workshop/all/history/list';
/**
 * Listened to here and handed to the filter page as `eventName`; the two uses must agree, or a
 * chosen filter never reaches this page.
 */
export const DETAIL_MORE_FILTER = 'deviceDetailMoreFilter';
/**
 * Goes into both the request body and the pager, which have to agree on the size of a page.
 */
export const HISTORY_PAGE_SIZE = 10;

const ERROR_TEXT = 'rgba(0,0,0,0.45)';

/**
 * The status is kept as it comes and only interpreted by `historyBody`. `ALL_STATUSES` means that
 * none is chosen, and a null day leaves that end open.
 */
interface Filter {
  startTime: DayValue | null;
  endTime: DayValue | null;
  deviceStatus: unknown;
}

/**
 * Without the padding, 5 March 2026 would become "202635" instead of "20260305".
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A filter day as the history request wants it, "20260305"; null when unset. */
export function requestDay(day: DayValue | null): string | null {
  return day ? `${day.year}${two(day.month)}${two(day.day)}` : null;
}

/** The request body of one page of the history. */
export function historyBody(args: Dict, cursor: string, filter: Filter): Dict {
  // Compared by hand and not by truthiness, so that a status of 0 is sent as 0. "All", undefined
  // and null are all sent as null.
  const status = filter.deviceStatus;
  return {
    code: args.code,
    pointId: args.pointId,
    buildingId: args.buildingId ?? null,
    rowKey: cursor,
    pageSize: HISTORY_PAGE_SIZE,
    startTime: requestDay(filter.startTime),
    endTime: requestDay(filter.endTime),
    deviceStatus: status === ALL_STATUSES || status === undefined || status === null ? null : status,
  };
}

/**
 * `width` is a design width that goes through `w()` when drawn. `title` is also the React key, so
 * it must be unique within a table.
 */
export interface TableColumn {
  title: string;
  width: number;
  cell(record: Dict): string;
}

/**
 * The first three columns are shared by all the tables. A signal of 85 and one of "85" both read
 * "85%".
 */
const SIGNAL: TableColumn = { title: '信号强度', width: 80, cell: (r) => withUnit(r.signal, '%') };
const POWER: TableColumn = { title: '电池电量', width: 80, cell: (r) => withUnit(r.powerPercentage, '%') };
const UPDATED: TableColumn = { title: '更新时间', width: 200, cell: (r) => timeOrDash(r.recTime) };

/**
 * Joining no statuses gives "", which would leave a blank cell, so it is replaced by "--". The
 * width differs between the tables.
 */
function alarmColumn(width: number): TableColumn {
  return { title: '报警状态', width, cell: (r) => joinedWords(r.statusValArray) || '--' };
}

/** The table columns of the sensor kinds that show their records as a table. */
export function tableColumns(code: unknown, showId: unknown): TableColumn[] {
  if (code === 'smoke' && sameShowId(showId, 10)) {
    return [
      SIGNAL,
      POWER,
      { title: '温度', width: 80, cell: (r) => withUnit(r.temperature, '℃') },
      { title: '浓度', width: 100, cell: (r) => withUnit(r.value, 'dB/m') },
      alarmColumn(100),
      UPDATED,
    ];
  }
  // This kind reports its temperature as `temperatureValue`, while the smoke sensor above uses
  // `temperature`; the two columns cannot be shared.
  if (code === 'temperature' && sameShowId(showId, 22)) {
    return [
      SIGNAL,
      POWER,
      { title: '温度', width: 80, cell: (r) => withUnit(r.temperatureValue, '℃') },
      { title: '湿度', width: 100, cell: (r) => withUnit(r.humidityValue, '%') },
      alarmColumn(150),
      UPDATED,
    ];
  }
  // Reached by the remaining table kinds. `historyView` decides who gets a table at all, so other
  // kinds never ask for these columns.
  return [SIGNAL, POWER, alarmColumn(150), UPDATED];
}

/** A workshop motor's record: its phase current, then its statuses and time. */
export function MotorRow({ record }: HistoryRowProps) {
  const electricity = record.electricity;
  // The check keeps a null or plain value from being read as an object. A phase current of 0 is
  // still drawn; only a missing one removes the whole line.
  const ia = typeof electricity === 'object' && electricity !== null ? electricity.ia : undefined;
  return (
    <View style={styles.row}>
      {ia === undefined || ia === null ? null : (
        <Text style={styles.rowValue}>{`${receivedText(ia)}${unitText(record.unit)}`}</Text>
      )}
      <View style={styles.rowLine}>
        <Text style={styles.rowWords}>{joinedWords(record.statusValArray)}</Text>
        <Text style={styles.rowTime}>{timeOrDash(record.recTime)}</Text>
      </View>
    </View>
  );
}

/** The row of a kind whose own row is not built yet: time, statuses, value and floor. */
export function GenericHistoryRow({ record }: HistoryRowProps) {
  // As in the detail's generic body, "--" is drawn without a unit.
  const value = shownValue(record.value);
  return (
    <View style={styles.row} testID="genericHistoryRow">
      <View style={styles.rowLine}>
        <Text style={styles.rowValue}>{value === '--' ? '--' : `${value}${unitText(record.unit)}`}</Text>
        <Text style={styles.rowTime}>{floorText(record.floor, 'device')}</Text>
      </View>
      <View style={styles.rowLine}>
        <Text style={styles.rowWords}>{joinedWords(record.statusValArray) || '--'}</Text>
        <Text style={styles.rowTime}>{timeOrDash(record.recTime)}</Text>
      </View>
    </View>
  );
}

/**
 * Draws nothing for pairs `kindOf` does not know or that have no history view. Their records are
 * still requested and paged.
 */
function NoRow() {
  return null;
}

/** How a device's records are drawn: a table, or the row view of its kind. */
export function historyView(code: unknown, showId: unknown): 'table' | ComponentType<HistoryRowProps> {
  // Settled before `kindOf`, so a motor gets its own row whatever its show id.
  if (code === 'motor') return MotorRow;
  const known = kindOf(code, showId);
  if (!known || known.history === undefined) return NoRow;
  if (known.history === 'table') return 'table';
  // A kind that names a row not yet in `BUILT_ROWS` still shows its records through the generic
  // one.
  return BUILT_ROWS[known.history] ?? GenericHistoryRow;
}

const TableRow = memo(function TableRow({ record, columns }: { record: Dict; columns: TableColumn[] }) {
  return (
    <View style={styles.tableRow} testID="tableRow">
      {columns.map((c) => (
        <Text key={c.title} style={[styles.cell, { width: w(c.width) }]} numberOfLines={2}>
          {c.cell(record)}
        </Text>
      ))}
    </View>
  );
});

/**
 * Uses the same `w(c.width)` as the cells in `TableRow`, which is what keeps titles and values in
 * line.
 */
function TableHeader({ columns }: { columns: TableColumn[] }) {
  return (
    <View style={[styles.tableRow, styles.tableHeader]}>
      {columns.map((c) => (
        <Text key={c.title} style={[styles.headerCell, { width: w(c.width) }]}>
          {c.title}
        </Text>
      ))}
    </View>
  );
}

export function DeviceDetailMore({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  // The function form matters: the view may itself be a component, and React would call a function
  // given directly as the initial state instead of storing it.
  const [view] = useState(() => historyView(args.code, args.showId));
  // A ref and not state, because a reload starts in the same call that changes the filter; the
  // request must read the new value without waiting for a render. `count` is state since the bar
  // has to be redrawn.
  const filter = useRef<Filter>({ startTime: null, endTime: null, deviceStatus: ALL_STATUSES });
  const [count, setCount] = useState(0);
  // Attached only to the list of rows, not to the table, so the scroll to the top after a filter
  // change leaves tables out.
  const listRef = useRef<FlashListRef<Dict>>(null);
  const route = usePageRoute();

  const pager = usePagedList<Dict>({
    mode: 'cursor',
    stop: 'empty',
    pageSize: HISTORY_PAGE_SIZE,
    // The answer callback is empty because the pager works on the returned promise. The first page
    // has no cursor and sends "".
    request: ({ cursor }) =>
      NetUtils.diorequst(args.code === 'motor' ? MOTOR_HISTORY : DEVICE_HISTORY, 'post', () => {}, {
        params: historyBody(args, cursor ?? '', filter.current),
        // Left empty so that no toast appears; the list shows a failed load in its own state text.
        errorCallBack: () => {},
      }),
  });

  // Every absent field falls back to "no filter", so an event without a payload clears the filter.
  useBusEvent(DETAIL_MORE_FILTER, (payload?: Dict) => {
    const p = payload ?? {};
    const next: Filter = {
      startTime: dayValueOf(p.startTime) ?? null,
      endTime: dayValueOf(p.endTime) ?? null,
      deviceStatus: p.deviceStatus ?? ALL_STATUSES,
    };
    // Has to come before the refresh below, whose request reads the ref.
    filter.current = next;
    // Only the start day is passed, so a date range counts once: two days and a status give 2.
    setCount(filterCount(next.startTime, next.deviceStatus));
    // The filter page is still over the list: the list is at its top once it shows again.
    if (pager.rows.length > 0 && view !== 'table')
      route.whenTop(() => listRef.current?.scrollToOffset({ offset: 0 }));
    // Starts again from the empty cursor, since a key from the unfiltered list has no place in the
    // new one.
    void pager.refresh();
  });

  // Hands over the filter in force, so that the filter page can open with the current choice.
  const openFilter = () =>
    void Application.router.navigateTo('/device/detail/more/filter', {
      arguments: {
        code: args.code,
        systemId: args.systemId,
        showId: args.showId,
        eventName: DETAIL_MORE_FILTER,
        startTime: filter.current.startTime,
        endTime: filter.current.endTime,
        deviceStatus: filter.current.deviceStatus,
        type: args.type ?? '',
      },
    });

  // The index keeps keys distinct when a record has no `rowkey` or two records share one.
  const keyOf = (r: Dict, i: number) => `${shownValue(r.rowkey)}-${i}`;
  const empty = <View style={styles.empty}>{showScrollContent(0)}</View>;

  const records = () => {
    // A table kind without rows goes on to the plain list below, whose empty view then takes the
    // place of the header.
    if (view === 'table' && pager.rows.length > 0) {
      const columns = tableColumns(args.code, args.showId);
      // For a smoke sensor the design widths are 80 + 80 + 80 + 100 + 100 + 200 = 640. A
      // horizontal scroll view does not bound its content's width, so the vertical list inside
      // needs this one set explicitly.
      const width = columns.reduce((sum, c) => sum + w(c.width), 0);
      return (
        <ScrollView horizontal style={styles.fill} contentContainerStyle={{ width }}>
          <View style={{ width }}>
            <RefreshList<Dict>
              endFooter={false}
              testID="deviceHistory"
              pager={pager}
              keyExtractor={keyOf}
              ListHeaderComponent={<TableHeader columns={columns} />}
              renderItem={({ item }) => <TableRow record={item} columns={columns} />}
            />
          </View>
        </ScrollView>
      );
    }
    // For a table kind this point is reached only without rows, so `NoRow` is never asked to draw
    // a record there; it gives the list a valid component.
    const Row = view === 'table' ? NoRow : view;
    return (
      <RefreshList<Dict>
        endFooter={false}
        testID="deviceHistory"
        pager={pager}
        listRef={listRef}
        keyExtractor={keyOf}
        renderItem={({ item }) => <Row record={item} />}
        ListEmptyComponent={empty}
      />
    );
  };

  const body = () => (
    <View style={styles.fill}>
      <RecordsBar title="运行记录" count={count} onFilter={openFilter} />
      <View style={styles.fill}>{records()}</View>
    </View>
  );

  // The container starts the first load through the same `refresh` that a changed filter uses, so
  // both begin from the empty cursor.
  return (
    <View style={styles.page}>
      <PageBar title={receivedText(args.deviceTypeName)} backgroundColor="#FFFFFF" />
      <FutureBuilderContainer futureFunc={() => pager.refresh()} textColor={ERROR_TEXT} builder={body} />
    </View>
  );
}

/**
 * `cell` and `headerCell` carry no width: it comes from the column at each use. The fixed height
 * of `tableRow` allows for the two lines a cell may take.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  row: {
    paddingHorizontal: w(16),
    paddingVertical: w(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginTop: w(4) },
  rowValue: { flex: 1, fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  rowWords: { flex: 1, fontSize: sp(12), color: 'rgba(0,0,0,0.48)' },
  rowTime: { marginLeft: w(12), fontSize: sp(12), color: 'rgba(0,0,0,0.48)' },
  tableRow: {
    flexDirection: 'row',
    height: w(50),
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#F4F4F6',
  },
  tableHeader: { backgroundColor: '#F4F4F6' },
  headerCell: { textAlign: 'center', fontSize: sp(13), color: 'rgba(0,0,0,0.48)' },
  cell: { textAlign: 'center', fontSize: sp(13), color: 'rgba(0,0,0,0.8)' },
  empty: { minHeight: w(400) },
});
