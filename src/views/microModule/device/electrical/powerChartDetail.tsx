/**
 * The energy of one smart electricity monitor as two line charts: over the days of a chosen month and
 * over the times of a chosen day. A new month or day reloads only its own chart.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Dayform } from '../../../../utils/dayform';
import { NetUtils } from '../../../../utils/httputil';
import { sp, w } from '../../../../utils/screen';
import { useThemeModel } from '../../../../utils/thememodule';
import type { Dict } from '../../../../utils/types';
import { Utils } from '../../../../utils/utils';
import { EChartsView, type ChartOption } from '../../../../widgets/charts/EChartsView';
import { FutureBuilderContainer } from '../../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showDatePicker } from '../../../../widgets/library/dayPicker';
import { showMonthPicker } from '../../../../widgets/library/monthPicker';
import { PageBar } from '../../../base/pageBar';
import { receivedText } from '../deviceKinds';
import { ElectricalPicture } from './electricalIcons';
import { PAGE_GROUND, listOf, timeText } from './electricalValues';
import { useAlive } from './useAlive';
import { chosenLabel } from '../../../../widgets/library/selectButton';

/**
 * Holds two independent pairs of state, a date and its rows, and draws one chart from each pair.
 * The loading container runs both requests for the first load and for a retry; a later choice in a
 * picker bypasses it and sends a single request. An answer reaches the rows only through stored,
 * which compares request numbers and checks that the page is still mounted. Once rows are set,
 * powerChartOption turns them into a chart option on the next render.
 */
export const MONTH_POWER = '/kavo-device-monitor/base/device/electric/month/power/list';
export const DAY_POWER = '/kavo-device-monitor/base/device/electric/day/power/list';
/** The unit of energy when the opener gives none (the third character is U+2027). */
export const DEFAULT_UNIT = 'kW‧h';
const ERROR_COLOR = 'rgba(0,0,0,0.447)';

/** The line chart of one list: month rows by "MM-DD", day rows by "HH:mm:ss". */
export function powerChartOption(type: 'month' | 'day', rows: readonly Dict[], unit: string): ChartOption {
  // timeText gives "--" for a date it can't read. In China time the stamp 1709265600000 becomes
  // "03-01" for a month and "12:00:00" for a day. A row without power yields null, so labels and
  // points keep the same count and order.
  const pattern = type === 'month' ? 'MM-DD' : 'HH:mm:ss';
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'line' } },
    color: ['rgba(91, 143, 249, 1)'],
    xAxis: {
      nameLocation: 'end',
      type: 'category',
      boundaryGap: false,
      show: true,
      axisTick: { show: true },
      data: rows.map((r) => timeText(r.date, pattern)),
    },
    grid: { top: '10%', bottom: '10%', left: '3%', right: '10%', containLabel: true },
    yAxis: {
      axisLine: { show: false },
      axisTick: { show: false },
      type: 'value',
      axisLabel: { formatter: `{value}${unit}` },
    },
    series: [
      {
        type: 'line',
        animation: true,
        lineStyle: { normal: { width: 1 } },
        data: rows.map((r) => r.power ?? null),
      },
    ],
  };
}

function TopSelect({ title, value, onPress }: { title: string; value: string; onPress: () => void }) {
  return (
    <View style={styles.topSelect}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chosenLabel(title, value)}
        onPress={onPress}
        style={styles.selector}
      >
        <Text style={styles.selectorText}>{value}</Text>
        <ElectricalPicture name="transfer" size={w(14)} />
      </Pressable>
    </View>
  );
}

export function PowerChartDetail({ arguments: given }: { arguments?: Dict }) {
  // Kept from the first render, so new arguments given to a mounted page change nothing.
  const [args] = useState<Dict>(() => given ?? {});
  const { primary } = useThemeModel();
  // The same text is shown in the selector and sent as the request's date, so changing its form
  // changes the request too.
  const [month, setMonth] = useState(() => new Dayform(new Date()).format('YYYY-MM'));
  const [day, setDay] = useState(() => new Dayform(new Date()).format('YYYY-MM-DD'));
  const [monthRows, setMonthRows] = useState<Dict[]>([]);
  const [dayRows, setDayRows] = useState<Dict[]>([]);
  // An absent, empty or "null" unit falls back to the default.
  const [unit] = useState(() => (Utils.isEmpty(args.unit) ? DEFAULT_UNIT : String(args.unit)));
  const { isAlive } = useAlive();

  // The number of the latest request of each chart: an answer to an earlier month or day, arriving
  // after a later choice was sent, would draw that month's rows under the new month.
  const monthAsked = useRef(0);
  const dayAsked = useRef(0);

  // Takes a number when the request is built and returns the handler of its answer. With the first
  // load as 1, choosing February gives 2 and May 3; the late answer for February finds 3 in the
  // ref, not its own 2, and is dropped. Each chart has its own counter, so choosing a day does not
  // discard a month on its way.
  const stored = (asked: { current: number }, set: (rows: Dict[]) => void) => {
    const mine = ++asked.current;
    return (res: Dict) => {
      if (isAlive() && asked.current === mine) set(listOf(res.data));
    };
  };

  function getMonthData(date: string) {
    return NetUtils.diorequst(MONTH_POWER, 'get', stored(monthAsked, setMonthRows), {
      params: { pointId: args.pointId, buildingId: args.buildingId, date },
    });
  }

  function getDayData(date: string) {
    return NetUtils.diorequst(DAY_POWER, 'get', stored(dayAsked, setDayRows), {
      params: { pointId: args.pointId, buildingId: args.buildingId, date },
    });
  }

  // Promise.all rejects as soon as one request does, so a single failure brings the error view,
  // and the retry repeats both.
  const getDatas = () => Promise.all([getMonthData(month), getDayData(day)]);

  function pickMonth() {
    // "2024-03" becomes 2024 and 3, where the picker starts.
    const [year, m] = month.split('-').map((p) => parseInt(p, 10));
    void showMonthPicker(
      (choice) => {
        if (!isAlive()) return;
        // The padding keeps the form YYYY-MM: month 3 gives "2024-03".
        const next = `${choice.year}-${Utils.formatNumber(choice.month)}`;
        setMonth(next);
        // Passes next, because month in this closure still holds the old choice until the page
        // renders again.
        void getMonthData(next);
      },
      m,
      '选择月份',
      year,
    );
  }

  async function pickDay() {
    const [year, m, d] = day.split('-').map((p) => parseInt(p, 10));
    const chosen = await showDatePicker({ initial: { year, month: m, day: d } });
    // A dismissed picker gives nothing, and then both the day and its rows stay as they are.
    if (!chosen || !isAlive()) return;
    // Date counts months from 0, so March (3) goes in as 2; format then adds the zeros, as in
    // "2024-03-05".
    const next = new Dayform(new Date(chosen.year, chosen.month - 1, chosen.day)).format('YYYY-MM-DD');
    setDay(next);
    void getDayData(next);
  }

  // The charts are drawn even while their lists are empty, so a day without records shows axes
  // rather than a message.
  const body = () => (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <TopSelect title="月用电量" value={month} onPress={pickMonth} />
        <EChartsView
          testID="monthChart"
          option={powerChartOption('month', monthRows, unit)}
          style={styles.chart}
        />
      </View>
      <View style={styles.card}>
        <TopSelect title="日用电量" value={day} onPress={() => void pickDay()} />
        <EChartsView testID="dayChart" option={powerChartOption('day', dayRows, unit)} style={styles.chart} />
      </View>
    </ScrollView>
  );

  // The title bar sits outside the loading container, so it stays in place during loading and on
  // an error.
  return (
    <View style={styles.page}>
      <PageBar title={receivedText(args.deviceTypeName)} color="#FFFFFF" backgroundColor={primary} />
      <FutureBuilderContainer futureFunc={getDatas} textColor={ERROR_COLOR} builder={body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GROUND },
  content: { paddingVertical: w(12) },
  card: {
    marginHorizontal: w(12),
    marginBottom: w(12),
    paddingBottom: w(8),
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
  },
  topSelect: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: w(12) },
  title: { flex: 1, fontSize: sp(15), fontWeight: '600', color: 'rgba(0,0,0,0.8)' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(4),
    paddingHorizontal: w(10),
    paddingVertical: w(4),
    borderRadius: w(14),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.15)',
  },
  selectorText: { fontSize: sp(13), color: 'rgba(0,0,0,0.8)' },
  chart: { height: w(200) },
});
