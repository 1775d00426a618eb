/**
 * The run records of one quantity of an electrical device (status, voltage, current, temperature, power
 * or residual current): a table paged by cursor, or a line chart of up to 100 records, with the date
 * and status filter of the generic history filter page, which answers on the bus.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../../utils/application';
import { useBusEvent } from '../../../../utils/eventbus';
import { NetUtils } from '../../../../utils/httputil';
import { screenWidth, sp, w } from '../../../../utils/screen';
import { isEmpty } from '../../../../utils/textValue';
import { useThemeModel } from '../../../../utils/thememodule';
import type { Dict } from '../../../../utils/types';
import { EChartsView, type ChartOption } from '../../../../widgets/charts/EChartsView';
import { FutureBuilderContainer } from '../../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { dayValueOf } from '../../../../widgets/library/dateRangeBox';
import type { DayValue } from '../../../../widgets/library/dayPicker';
import { showScrollContent } from '../../../../widgets/library/showContent';
import { RefreshList } from '../../../../widgets/refreshList';
import { keyboardScrollArea } from '../../../../widgets/scrollArea';
import { usePagedList } from '../../../../widgets/usePagedList';
import { PageBar } from '../../../base/pageBar';
import { receivedText } from '../deviceKinds';
import { ALL_STATUSES, filterCount, filterLabel } from '../filterLabel';
import {
  HISTORY,
  LINK_BLUE,
  PAGE_GROUND,
  currentLabel,
  hasPlainLabels,
  listOf,
  mapOf,
  temperatureLabel,
  timeText,
  valueText,
  voltageLabel,
} from './electricalValues';
import { useAlive } from './useAlive';

/**
 * Handed to the filter page as an argument and listened for below; the filter reaches this page
 * only while both use the same name.
 */
export const FILTER_EVENT = 'ElectricalListChartDetailFilter';
const TABLE_PAGE_SIZE = 10;
/** The records one chart draws; a dated chart asks for as many (never the start date's digits). */
export const CHART_PAGE_SIZE = 100;

/**
 * Says where a value sits in a record and how it is shown. The table and the chart read the same
 * columns, so both find a value in the same place.
 */
export interface Column {
  name: string;
  key: string;
  /** The group of the record that holds `key`; absent for a top-level field. */
  pName?: string;
  /**
   * Written after the value in each cell; empty for the time and the status words.
   */
  unit: string;
}

/**
 * One shared object, recognised by identity when the chart leaves the time out of its series. A
 * copy of it would be drawn as a line.
 */
const TIME_COLUMN: Column = { name: '时间', key: 'recTime', unit: '' };

function perItem(
  devArr: readonly Dict[],
  label: (key: unknown) => string,
  pName: string,
  unit: string,
): Column[] {
  // { key: 'ua' } under 'voltage' becomes a column named "电压A" that reads `record.voltage.ua` and
  // adds "V". An item without a key gets the key '', finds no value and reads "--V".
  return devArr.map((item) => ({ name: label(item.key), key: String(item.key ?? ''), pName, unit }));
}

/**
 * The columns of a record type (the time column last) and the unit of the chart's value axis. The
 * monitors with bare labels take one fixed column a quantity; the others one column a live value.
 */
export function changeTableShow(
  recordType: unknown,
  deviceType: unknown,
  devArr: readonly Dict[],
): { columns: Column[]; unit: string } {
  // Matters only to voltage, current and temperature; the other record types have the same columns
  // on every device.
  const fixed = hasPlainLabels(deviceType);
  let columns: Column[] = [];
  let unit = '';
  // Compared strictly: a record type sent as the text "1" matches no case and ends in the default.
  switch (recordType) {
    case 0:
      columns = [{ name: '状态', key: 'statusValArray', unit: '' }];
      break;
    case 1:
      unit = 'V';
      columns = fixed
        ? [{ name: '电压', key: 'ua', pName: 'voltage', unit }]
        : perItem(devArr, voltageLabel, 'voltage', unit);
      break;
    case 2:
      unit = 'A';
      columns = fixed
        ? [{ name: '电流', key: 'ia', pName: 'electricity', unit }]
        : perItem(devArr, currentLabel, 'electricity', unit);
      break;
    case 3:
      unit = '℃';
      columns = fixed
        ? [{ name: '温度', key: 'ta', pName: 'temperature', unit }]
        : perItem(devArr, temperatureLabel, 'temperature', unit);
      break;
    case 4:
      unit = 'W';
      columns = (
        [
          ['正向有功', 'e1'],
          ['反向有功', 'e2'],
          ['正向无功', 'e3'],
          ['反向无功', 'e4'],
        ] as const
      ).map(([name, key]) => ({ name, key, pName: 'efficiency', unit }));
      break;
    case 5:
      unit = 'mA';
      columns = [{ name: '剩余电流', key: 'ld', unit }];
      break;
    // Leaves no measured column and no unit, so the table shows the time alone.
    default:
      break;
  }
  // The time is added here for every record type, so there is always at least one column.
  return { columns: [...columns, TIME_COLUMN], unit };
}

function valueOf(record: Dict, column: Column): unknown {
  // mapOf stands between because a record may lack the whole group; its values then read as absent
  // instead of throwing.
  return column.pName === undefined ? record[column.key] : mapOf(record[column.pName])[column.key];
}

/** The text of one cell: the value (time, joined status words) and the column's unit; "--" when absent. */
export function cellText(record: Dict, column: Column): string {
  let value = valueOf(record, column);
  if (column === TIME_COLUMN || column.key === 'recTime') value = timeText(value);
  // Empty words are dropped before joining, so ['过压', '', '漏电'] reads "过压·漏电" without a doubled
  // dot. An empty list joins to '', which valueText turns into "--".
  if (column.key === 'statusValArray' && Array.isArray(value)) {
    value = value.filter((v) => !isEmpty(v)).join('·');
  }
  // The unit follows even an absent value, as in "--W".
  return `${valueText(value)}${column.unit}`;
}

/** The line chart of the records (oldest first): one series a column but the time. */
export function listChartOption(
  records: readonly Dict[],
  columns: readonly Column[],
  unit: string,
): ChartOption {
  // Legend and series are both built from this list, because ECharts connects a legend entry to
  // its series by name.
  const measured = columns.filter((c) => c !== TIME_COLUMN);
  return {
    legend: { data: measured.map((c) => c.name), icon: 'rect', itemWidth: 12, itemHeight: 8 },
    tooltip: { trigger: 'axis', axisPointer: { type: 'line' } },
    color: [
      'rgba(91, 143, 249, 1)',
      'rgba(90, 216, 166, 1)',
      'rgba(93, 112, 146, 1)',
      'rgba(246, 189, 22, 1)',
    ],
    xAxis: {
      nameLocation: 'end',
      type: 'category',
      boundaryGap: false,
      show: true,
      axisTick: { show: true },
      data: records.map((r) => timeText(r.recTime)),
    },
    grid: { top: '30', bottom: '10%', left: '3%', right: '6%', containLabel: true },
    yAxis: {
      axisLine: { show: false },
      axisTick: { show: false },
      type: 'value',
      axisLabel: { formatter: `{value}${unit}` },
    },
    series: measured.map((c) => ({
      name: c.name,
      type: 'line',
      data: records.map((r) => {
        const v = valueOf(r, c);
        // A null keeps the point's place on the category axis and leaves a gap in the line.
        // Leaving the record out would shift the later values to the wrong times.
        return isEmpty(v) ? null : v;
      }),
    })),
  };
}

/**
 * The filter in the form it is exchanged with the filter page; filterParams turns it into what the
 * history request takes.
 */
interface Filter {
  startTime: DayValue | null;
  endTime: DayValue | null;
  deviceStatus: unknown;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A filter day as the history wants it, "20240301"; null when unset. */
function ymd(day: DayValue | null): string | null {
  // The month is used as it stands, counted from 1: { year: 2024, month: 3, day: 9 } gives
  // "20240309".
  return day ? `${day.year}${two(day.month)}${two(day.day)}` : null;
}

function filterParams(f: Filter): Dict {
  // The value for all statuses must not be sent as if it were a status, so it goes as null. A
  // status of 0 is none of the three cases and is sent as it is.
  const status = f.deviceStatus;
  return {
    startTime: ymd(f.startTime),
    endTime: ymd(f.endTime),
    deviceStatus: status === ALL_STATUSES || status === undefined || status === null ? null : status,
  };
}

/**
 * The header, the cells and the total width all use this, which keeps each heading above its
 * values.
 */
function columnWidth(c: Column): number {
  return c.key === 'recTime' || c.key === 'statusValArray' ? w(160) : w(96);
}

/**
 * Table and chart ask the same history address under one filter. The table's rows live in the
 * pager and the chart's in `chartRecords`; a new filter or a change of mode reloads only the one
 * being shown.
 */
export function ElectricalListChartDetail({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const { primary } = useThemeModel();
  // Worked out once from arguments that never change, so the columns stay the same objects through
  // every render.
  const [{ columns, unit }] = useState(() =>
    changeTableShow(args.recordType, args.deviceType, listOf(args.devArr)),
  );
  const [tableMode, setTableMode] = useState(true);
  const [chartRecords, setChartRecords] = useState<Dict[]>([]);
  const [count, setCount] = useState(0);
  // A ref, because the bus handler changes the filter and sends a request in the same run; a state
  // would still give that request the old values.
  const filter = useRef<Filter>({ startTime: null, endTime: null, deviceStatus: ALL_STATUSES });
  const listRef = useRef<FlashListRef<Dict>>(null);
  // The same fact as `tableMode`, kept in a ref so that an answer arriving late sees the mode of
  // now and not that of the render that sent the request.
  const mode = useRef(true);
  const { isAlive } = useAlive();
  // Only the number 0 hides the chart; the text "0" still offers it.
  const hasChart = args.recordType !== 0;

  // `stop: 'empty'` means a short page is not taken for the last: 25 records are asked for as 10,
  // 10, 5 and then an empty page.
  const pager = usePagedList<Dict>({
    mode: 'cursor',
    stop: 'empty',
    pageSize: TABLE_PAGE_SIZE,
    // The first page has no cursor and sends ''. The filter is read at each call, and because a
    // new filter refreshes the list, the pages of one list share the same filter.
    request: ({ cursor }) =>
      NetUtils.diorequst(HISTORY, 'post', () => {}, {
        params: {
          code: args.code,
          pointId: args.pointId,
          buildingId: args.buildingId,
          rowKey: cursor ?? '',
          pageSize: TABLE_PAGE_SIZE,
          ...filterParams(filter.current),
        },
        errorCallBack: () => {},
      }),
  });

  // The number of the latest chart request: the answer to an earlier filter, arriving after a later
  // one was sent, would draw the old filter's records under the new filter.
  const chartAsked = useRef(0);

  function getChartList() {
    // With an unfiltered request as 1 and a filtered one as 2, the answer to 1 finds the counter
    // at 2 and is dropped, whichever arrives first.
    const mine = ++chartAsked.current;
    return NetUtils.diorequst(
      HISTORY,
      'post',
      (res: Dict) => {
        // Three answers are ignored: one that comes after the page has gone, one that comes after
        // the switch back to the table, and one overtaken by a later request.
        if (!isAlive() || mode.current || chartAsked.current !== mine) return;
        // the answer comes newest first; the chart runs oldest first
        setChartRecords(listOf(mapOf(res.data).list).reverse());
      },
      {
        params: {
          sort: -1,
          code: args.code,
          pointId: args.pointId,
          buildingId: args.buildingId,
          pageSize: CHART_PAGE_SIZE,
          ...filterParams(filter.current),
        },
      },
    );
  }

  useBusEvent(FILTER_EVENT, (payload?: Dict) => {
    const p = mapOf(payload);
    // Written before either reload below, since both read the filter from this ref. Days that are
    // absent become null, and an absent status means all of them.
    filter.current = {
      startTime: dayValueOf(p.startTime) ?? null,
      endTime: dayValueOf(p.endTime) ?? null,
      deviceStatus: p.deviceStatus ?? ALL_STATUSES,
    };
    // Only the start date is passed, so a range of dates counts once; with a status the label
    // reads "筛选·2".
    setCount(filterCount(filter.current.startTime, filter.current.deviceStatus));
    if (mode.current) {
      // The refreshed list begins at its first page, so an offset from the old, longer list would
      // be out of place.
      if (pager.rows.length > 0) listRef.current?.scrollToOffset({ offset: 0 });
      void pager.refresh();
    } else {
      void getChartList();
    }
  });

  function switchMode() {
    const table = !mode.current;
    // The ref has to change before the chart is asked for, because getChartList drops any answer
    // that comes while it is true.
    mode.current = table;
    setTableMode(table);
    // Each switch loads again, as the filter may have changed while the other view was shown and
    // only the visible one was reloaded then.
    if (table) void pager.refresh();
    else void getChartList();
  }

  // Passes the current filter along so that the filter page can start from it. The new one comes
  // back through the bus event and not as a result of the navigation.
  function openFilter() {
    void Application.router.navigateTo('/device/detail/more/filter', {
      arguments: {
        code: args.code,
        systemId: args.systemId,
        showId: args.showId,
        eventName: FILTER_EVENT,
        startTime: filter.current.startTime,
        endTime: filter.current.endTime,
        deviceStatus: filter.current.deviceStatus,
      },
    });
  }

  // Three voltage columns and the time need three times w(96) and once w(160). If that is less
  // than the screen, the table still fills it; if more, it scrolls sideways.
  const width = Math.max(
    screenWidth(),
    columns.reduce((sum, c) => sum + columnWidth(c), 0),
  );

  // Given to the list as its header, inside the horizontal scroller, so the headings move sideways
  // together with the cells.
  const header = (
    <View style={styles.headerRow}>
      {columns.map((c, k) => (
        <Text key={k} style={[styles.headCell, { width: columnWidth(c) }]} numberOfLines={1}>
          {c.name}
        </Text>
      ))}
    </View>
  );

  // The content of a horizontal ScrollView has no width of its own to give, so the vertical list
  // inside gets one explicitly. The empty notice takes the screen's width instead, to stay in view
  // when the columns are wider.
  const table = (
    <ScrollView horizontal style={styles.tableArea} contentContainerStyle={{ width }}>
      <View style={{ width }}>
        <RefreshList<Dict>
          testID="electricalTable"
          {...keyboardScrollArea('记录列表')}
          pager={pager}
          // the pull-up goes away at the end of the records, with no footer in its place
          endFooter={false}
          listRef={listRef}
          keyExtractor={(r, i) => String(r.rowkey ?? i)}
          ListHeaderComponent={pager.rows.length > 0 ? header : null}
          renderItem={({ item }) => (
            <View testID="tableRow" style={styles.row}>
              {columns.map((c, k) => (
                <Text
                  key={k}
                  style={[
                    styles.cell,
                    c.key === 'recTime' ? styles.timeCell : null,
                    { width: columnWidth(c) },
                  ]}
                  numberOfLines={1}
                >
                  {cellText(item, c)}
                </Text>
              ))}
            </View>
          )}
          ListEmptyComponent={
            <View style={[styles.empty, { width: screenWidth() }]}>{showScrollContent(0)}</View>
          }
        />
      </View>
    </ScrollView>
  );

  // The chart mode unmounts the table, but the pager belongs to the page, so its rows outlast the
  // switch.
  const body = () => (
    <View style={styles.page}>
      <View style={styles.top}>
        <Text style={styles.topTitle}>运行记录</Text>
        <Pressable accessibilityRole="button" onPress={openFilter} style={styles.filter} hitSlop={8}>
          <Text style={[styles.filterText, count > 0 ? styles.filterActive : null]}>
            {filterLabel(count)}
          </Text>
          <Text style={[styles.filterText, count > 0 ? styles.filterActive : null]}> ▾</Text>
        </Pressable>
      </View>
      {tableMode ? (
        table
      ) : (
        <View style={styles.chartArea}>
          <EChartsView
            testID="recordChart"
            option={listChartOption(chartRecords, columns, unit)}
            style={styles.chart}
          />
        </View>
      )}
    </View>
  );

  // The container loads the table's first page, since the page opens in table mode; the chart is
  // asked for only on a switch or a new filter.
  return (
    <View style={styles.page}>
      <PageBar
        title={receivedText(args.deviceTypeName)}
        color="#FFFFFF"
        backgroundColor={primary}
        action={
          hasChart ? (
            <Pressable accessibilityRole="button" hitSlop={8} onPress={switchMode}>
              <Text style={styles.action} numberOfLines={1}>
                {tableMode ? '图表模式' : '列表模式'}
              </Text>
            </Pressable>
          ) : null
        }
      />
      <FutureBuilderContainer futureFunc={() => pager.refresh()} builder={body} />
    </View>
  );
}

/**
 * Cells have no width here because columnWidth supplies it. `timeCell` comes after `cell` in the
 * style list and so overrides its weight and colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GROUND },
  action: { fontSize: sp(13), color: '#FFFFFF' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
  },
  topTitle: { fontSize: sp(15), fontWeight: '600', color: 'rgba(0,0,0,0.8)' },
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterText: { fontSize: sp(14), color: '#6C6E75' },
  filterActive: { color: LINK_BLUE },
  tableArea: { flex: 1, backgroundColor: '#FFFFFF' },
  headerRow: {
    flexDirection: 'row',
    paddingVertical: w(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  headCell: { paddingHorizontal: w(8), fontSize: sp(13), color: 'rgba(0,0,0,0.45)' },
  row: {
    flexDirection: 'row',
    paddingVertical: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.06)',
  },
  cell: { paddingHorizontal: w(8), fontSize: sp(13), fontWeight: '600', color: '#000000' },
  timeCell: { fontWeight: '400', color: 'rgba(0,0,0,0.45)' },
  empty: { minHeight: w(400) },
  chartArea: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: w(12) },
  chart: { height: w(300) },
});
