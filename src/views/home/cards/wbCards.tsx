/**
 * The smart maintenance cards of the card home: the month's maintenance ranking (`WbOverTop5`), the
 * month's progress gauge with the function-test and appearance-check figures (`WbProgress`), the
 * monthly trend chart (`WbStatistics`) and the pending plans (`WbToDo`).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckCircleOutlineIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { Dayform } from '../../../utils/dayform';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import type { ChartOption } from '../../../widgets/charts/EChartsView';
import { NoDataBox } from '../widgets/noDataBox';
import { wbProgressOption, wbStatisticsOption } from './cardOptions';
import {
  CardLoader,
  ChartBox,
  FIGURE_FONT,
  RankRow,
  SortChip,
  buildingIdOf,
  listOf,
  mapOf,
  num,
  PeriodChips,
  textOf,
  useChartCard,
  useChoice,
  useTopListCard,
} from './cardParts';
import type { HomeCardProps } from './types';

/**
 * The number beside each label is sent as `type` and is also what `planMonth` takes, so the two
 * uses must keep the same meaning: 0 this month, 1 the month before.
 */
const MONTHS = [
  ['本月', 0],
  ['上月', 1],
] as const;

const BLUE = '#3F99FF';
const GREEN = '#42AE1A';

/** The year and month (China time) of the month choice at `now`: this month for 0, the month before for 1. */
export function planMonth(type: number, now: Date = new Date()): { year: number; month: number } {
  // Converted before year and month are read, because the device may stand in another zone: 20:00
  // UTC on 31 January is already 1 February in China, which gives month 2.
  const today = Dayform.inChina(now);
  const year = today.year();
  const month = today.month();
  // Months count from 1 here. A `type` other than 1 is treated as this month.
  if (type !== 1) return { year, month };
  // January has no month before it in the same year, so for 2026 and 1 the result is 2025 and 12;
  // March simply gives 2.
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

/**
 * Shared by the ranking and the pending plans. The month is worked out at the tap, not when the
 * list was loaded, so a card left open into a new month opens the plan of the new one.
 */
function openPlan(entry: Dict, type: number) {
  const { year, month } = planMonth(type);
  void Application.router.navigateTo('/maintenance/maintenanceDetail', {
    arguments: { name: entry.buildingName, buildingId: entry.buildingId, year, month },
  });
}

// ---- WbOverTop5 ----------------------------------------------------------------------------------

export function WbOverTop5({ apiUrl, generation }: HomeCardProps) {
  // Read in two places: in the request, and at a tap on a row so that the plan opened is that of
  // the month chosen.
  const type = useChoice<number>(0);
  // False sends "asc", so the card starts with the lowest percentages, the buildings furthest
  // behind.
  const sortFlag = useChoice(false);
  // Built anew for each request from the current choices; the limit of five rows is added by
  // `useTopListCard`.
  const card = useTopListCard(apiUrl, generation, () => ({
    type: type.get(),
    sort: sortFlag.get() ? 'desc' : 'asc',
  }));
  const { list, getDataInfo } = card;

  // Rank and percentage are passed on as the answer gives them, and `RankRow` shows a percentage
  // that is no number as 0%. The rank is the answer's `orderNum`; `index` serves as the key and
  // for the test id.
  const topItem = (index: number) => {
    const entry = list[index];
    return (
      <RankRow
        key={index}
        rank={entry.orderNum}
        buildingName={entry.buildingName}
        percent={entry.percent}
        color={BLUE}
        barFrom="#8CC4FF"
        barTo={BLUE}
        onPress={() => openPlan(entry, type.get())}
        testID={`wbRank-${index}`}
      />
    );
  };

  // The chips are drawn for an empty list too, so another month or order can still be chosen.
  return (
    <CardLoader
      request={card}
      builder={() => (
        <View>
          <PeriodChips choices={MONTHS} choice={type} getDataInfo={getDataInfo}>
            <SortChip flag={sortFlag} getDataInfo={getDataInfo} />
          </PeriodChips>
          {list.length === 0 ? <NoDataBox /> : list.map((_, i) => topItem(i))}
        </View>
      )}
    />
  );
}

// ---- WbProgress ----------------------------------------------------------------------------------

/** A bar 4 units high filled to `percent` / 100 over its track. */
function PercentBar({ percent, testID }: { percent: number; testID: string }) {
  // Kept between 0 and 100 so that the width stays valid: 120 fills the track and -5 leaves it
  // empty. The text beside the bar is not limited this way.
  const fill = Math.max(0, Math.min(100, percent));
  return (
    <View style={styles.barTrack}>
      <View style={[styles.barFill, { width: `${fill}%` }]} testID={testID} />
    </View>
  );
}

/**
 * The raw figures and the gauge made from them are stored as a pair, so text, bars and chart
 * change together. `progress` feeds the texts and bars, `gauge` the chart alone.
 */
export function WbProgress({ apiUrl, generation }: HomeCardProps) {
  const type = useChoice<number>(0);
  const card = useChartCard<{ progress: Dict; gauge: ChartOption | null }>(apiUrl, generation, {
    params: () => ({ type: type.get() }),
    initial: { progress: {}, gauge: null },
    // An answer without a map keeps the figures shown.
    read: (data) => {
      // Without a map the `&&` below passes the empty result on, and the card then keeps what it
      // shows. Returning an object with an empty map here would set the figures to 0 instead.
      const progress = mapOf(data);
      return progress && { progress, gauge: wbProgressOption(progress.percent) };
    },
  });
  // Before the first answer `progress` is empty, and `num` turns each missing figure into 0.
  const { progress, gauge } = card.figures;
  const { getDataInfo } = card;

  // The whole panel is one button. The chart and the text laid over it both take no pointer
  // events; without that the chart could catch the tap meant for the panel.
  const wbProgressLeft = () => (
    <Pressable
      style={styles.gaugePanel}
      accessibilityRole="button"
      accessibilityLabel="维保进度"
      onPress={() => void Application.router.navigateTo('/maintenance/maintenanceBuilds')}
    >
      <ChartBox
        option={gauge}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        testID="wbProgressChart"
      />
      <View style={[StyleSheet.absoluteFill, styles.gaugeCentre]} pointerEvents="none">
        <Text style={styles.gaugeValue}>
          {String(num(progress.percent))}
          <Text style={styles.gaugeUnit}>%</Text>
        </Text>
        <Text style={styles.gaugeCaption}>维保进度</Text>
      </View>
    </Pressable>
  );

  // `key` is the common start of the answer's property names: "function" reads `functionPercent`,
  // `functionCompleted` and `functionIncomplete`, and also names the test id `functionBar`. `done`
  // and `open` are the words placed before the two counts.
  const block = (title: string, key: 'function' | 'appearance', done: string, open: string) => {
    // Converted once, so that the text and the bar start from the same number.
    const percent = num(progress[`${key}Percent`]);
    return (
      <View style={styles.block}>
        <View style={styles.blockLine}>
          <Text style={styles.blockTitle}>{title}</Text>
          <Text style={styles.blockPercent}>{`${percent}%`}</Text>
        </View>
        <View style={styles.blockLine}>
          <Text style={styles.blockFigure}>{`${done} ${num(progress[`${key}Completed`])}`}</Text>
          <Text style={styles.blockFigure}>{`${open} ${num(progress[`${key}Incomplete`])}`}</Text>
        </View>
        <PercentBar percent={percent} testID={`${key}Bar`} />
      </View>
    );
  };

  const wbProgressRight = () => (
    <View style={styles.rightPanel}>
      {block('功能测试', 'function', '已测', '未测')}
      {block('外观检查', 'appearance', '已查', '未查')}
    </View>
  );

  return (
    <CardLoader
      request={card}
      builder={() => (
        <View>
          <PeriodChips choices={MONTHS} choice={type} getDataInfo={getDataInfo} />
          <View style={styles.progressRow}>
            {wbProgressLeft()}
            {wbProgressRight()}
          </View>
        </View>
      )}
    />
  );
}

// ---- WbStatistics (smart maintenance trend) ------------------------------------------------------

export function WbStatistics({ apiUrl, group, generation }: HomeCardProps) {
  // Taken from the group the card stands in, not from a choice of the user, so this card has no
  // chips.
  const buildingId = buildingIdOf(group);
  const card = useChartCard(apiUrl, generation, {
    params: () => ({ buildingId }),
    initial: null,
    // An empty or null answer still goes through the option builder, which returns a chart with
    // its legend and no months, so the area is not left blank.
    read: (data) => wbStatisticsOption(listOf(data)),
  });
  // Null until the first answer has been read.
  const chart = card.figures;

  return (
    <CardLoader
      request={card}
      builder={() => <ChartBox option={chart} style={styles.trendArea} testID="wbStatisticsChart" />}
    />
  );
}

// ---- WbToDo --------------------------------------------------------------------------------------

/** The start text of a pending plan: "今日 开始" on today's date, else its date and " 开始". */
export function startText(bookTime: unknown, now: number = Date.now()): { text: string; today: boolean } {
  // "--" is the fallback for a time that is missing; it then appears in the text as "-- 开始".
  const day = Utils.transformDateTime(bookTime, 'YYYY-MM-DD', '--');
  // Both times are cut to their date and compared as text, so the hour plays no part. The test for
  // "--" keeps a missing start from ever counting as today.
  if (day !== '--' && day === Utils.transformDateTime(now, 'YYYY-MM-DD'))
    return { text: '今日 开始', today: true };
  // `today` tells the caller which colour to use, so it need not examine the text.
  return { text: `${day} 开始`, today: false };
}

export function WbToDo({ apiUrl, generation }: HomeCardProps) {
  // The card has no parameters of its own; the limit of five is what the request carries.
  const card = useTopListCard(apiUrl, generation, () => ({}));
  const { list } = card;

  // Passed straight to `map`, so the parameters must stay in the order entry, index.
  const wbWaitDoItem = (entry: Dict, index: number) => {
    // Worked out at each render against the current time. A start today is drawn in blue, other
    // dates and a missing one in grey.
    const start = startText(entry.bookTime);
    return (
      <Pressable
        key={index}
        style={styles.todoRow}
        accessibilityRole="button"
        onPress={() => openPlan(entry, 0)}
      >
        <CheckCircleOutlineIcon size={w(16)} color="#C8CAD0" />
        <View style={styles.todoText}>
          <Text style={styles.todoName} numberOfLines={1} ellipsizeMode="tail">
            {textOf(entry.buildingName)}
          </Text>
          <Text style={styles.todoPoints}>{`${num(entry.pointNum)}个点位`}</Text>
        </View>
        <Text style={[styles.todoStart, { color: start.today ? BLUE : '#B2B5BD' }]}>{start.text}</Text>
      </Pressable>
    );
  };

  // The list keeps the order of the answer; an empty one shows the no-data box.
  return (
    <CardLoader
      request={card}
      builder={() => <View>{list.length === 0 ? <NoDataBox /> : list.map(wbWaitDoItem)}</View>}
    />
  );
}

/**
 * `barFill` gets its width as a percentage of `barTrack`, whose hidden overflow keeps the fill
 * inside the rounded ends. `gaugePanel` needs its fixed size, because the chart and the centred
 * text are laid over it with absolute fill and give it no height. `trendArea` fixes the height of
 * the chart in the same way.
 */
const styles = StyleSheet.create({
  progressRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginVertical: w(8),
  },
  gaugePanel: { width: w(80), height: w(80) },
  gaugeCentre: { alignItems: 'center', justifyContent: 'center' },
  gaugeValue: { fontSize: sp(24), color: '#333847', fontFamily: FIGURE_FONT },
  gaugeUnit: { fontSize: sp(14) },
  gaugeCaption: { fontSize: sp(10), color: '#454B5F' },
  rightPanel: { width: w(190) },
  block: { marginVertical: w(4) },
  blockLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: w(4),
  },
  blockTitle: { fontSize: sp(12), color: '#454B5F' },
  blockPercent: { fontSize: sp(12), color: GREEN, fontWeight: '500' },
  blockFigure: { fontSize: sp(10), color: '#B2B5BD' },
  barTrack: { height: w(4), borderRadius: w(2), backgroundColor: '#ECECEF', overflow: 'hidden' },
  barFill: { height: '100%', borderRadius: w(2), backgroundColor: GREEN },
  trendArea: { width: '100%', height: w(200) },
  todoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(8) },
  todoText: { flex: 1, marginHorizontal: w(8) },
  todoName: { fontSize: sp(12), color: '#454B5F' },
  todoPoints: { fontSize: sp(10), color: '#B2B5BD', marginTop: w(2) },
  todoStart: { fontSize: sp(10) },
});
