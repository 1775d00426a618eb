/**
 * The frequent-point card (`PointWidget`: the points that raised the most alarms, faults or hazards),
 * the building score ranking (`SafeScoreTop5`) and the score trend of the organisation's building
 * (`SafeScoreTrend`).
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import type { ChartOption } from '../../../widgets/charts/EChartsView';
import { NoDataBox } from '../widgets/noDataBox';
import { TopMedalImage } from './cardImages';
import { scoreTrendOption } from './cardOptions';
import {
  CardLoader,
  ChartBox,
  DAY_SPANS,
  EVENT_KINDS,
  FIGURE_FONT,
  GradientFill,
  KindTabs,
  PeriodChips,
  SortChip,
  buildingIdOf,
  listOf,
  rowsOf,
  mapOf,
  num,
  sentText,
  textOf,
  tint,
  useChartCard,
  useChoice,
  useDataCard,
  useTopListCard,
} from './cardParts';
import type { HomeCardProps } from './types';

// ---- PointWidget ---------------------------------------------------------------------------------

const POINT_KEYS = ['alarmFrequentPointList', 'faultFrequentPointList', 'riskFrequentPointList'] as const;

/**
 * One request brings the three lists together, so the kind tabs switch between lists already held,
 * while the period chips are given `getDataInfo` to ask again. `kind` is plain state because no
 * request depends on it; the day is a choice object because `params` must read it.
 */
export function PointWidget({ apiUrl, generation }: HomeCardProps) {
  const day = useChoice<number>(7);
  const [kind, setKind] = useState(0);
  const card = useDataCard<Dict[][]>(apiUrl, generation, {
    // The day is read through `get()` when the parameters are built, so a request made right after
    // a chip press does not depend on the value captured by an earlier render.
    params: () => ({ day: day.get() }),
    initial: [[], [], []],
    // The result keeps the order of `POINT_KEYS`: index 0 alarms, 1 faults, 2 risks. The same
    // index picks the tab and the entry of `EVENT_KINDS`, so reordering the keys alone would show
    // a list in another kind's colour. A `data` without a map still gives three entries, one for
    // each key.
    read: (data) => POINT_KEYS.map((key) => rowsOf(mapOf(data)?.[key])),
  });
  const { figures: lists, getDataInfo } = card;

  // The fallback to an empty list lets callers use `length` and `map` without a check for an index
  // that has no list.
  const getNowList = (index: number): Dict[] => lists[index] ?? [];

  // `index` is the event kind and `row` the zero-based position in its list, so row 0 carries the
  // badge "1". The rank comes from the position, not from the answer.
  const listItem = (index: number, row: number) => {
    // `item` is used below without a check, so `row` must lie inside the list; `eventList` ensures
    // this by mapping over the same list.
    const item = getNowList(index)[row];
    // The colour belongs to the kind and not to the point: badge, rank and count of one page share
    // it, the badge at 12 % opacity.
    const color = EVENT_KINDS[index].color;
    return (
      <View key={row} style={styles.pointRow}>
        <View style={[styles.pointBadge, { backgroundColor: tint(color, 0.12) }]}>
          <Text style={[styles.pointRank, { color }]}>{String(row + 1)}</Text>
        </View>
        <View style={styles.pointText}>
          <Text style={styles.pointBuilding} numberOfLines={2} ellipsizeMode="tail">
            {textOf(item.buildingName)}
          </Text>
          <Text style={styles.pointDescribe} numberOfLines={2} ellipsizeMode="tail">
            {textOf(item.pidDescribe)}
          </Text>
        </View>
        <Text style={[styles.pointNum, { color }]}>{`${sentText(item.num)}次`}</Text>
      </View>
    );
  };

  // Rows keep the order of the answer; nothing is sorted here.
  const eventList = (index: number) => <View>{getNowList(index).map((_, row) => listItem(index, row))}</View>;

  // The list of the current tab sets the pager's height: 55 for each row, the height of
  // `pointRow`, so 3 rows give 165. An empty list gives 50, the room for the no-data box. A change
  // to the row height has to be made in both places.
  const selected = getNowList(kind);
  return (
    <CardLoader
      request={card}
      builder={() => (
        <View>
          <PeriodChips choices={DAY_SPANS} choice={day} getDataInfo={getDataInfo} />
          <KindTabs
            index={kind}
            onIndexChange={setKind}
            height={selected.length === 0 ? 50 : 55 * selected.length}
            page={(i) => (selected.length === 0 ? <NoDataBox /> : eventList(i))}
            testID="pointPager"
          />
        </View>
      )}
    />
  );
}

// ---- SafeScoreTop5 -------------------------------------------------------------------------------

const TIMES = [
  ['今日', 1],
  ['近7天', 7],
  ['近30天', 30],
] as const;

/** The colour of a score: below 60 red, below 80 orange, else green. */
export function scoreColor(score: number): string {
  // The limits are tested from the lowest up, so their order matters: 59.5 is red, 60 is already
  // orange, 79 is still orange and 80 is green.
  if (score < 60) return '#DA3912';
  if (score < 80) return '#FF9D00';
  return '#42AE1A';
}

/** The colour of the rank of ranking row `row`: gold, silver and bronze tones for the first three. */
export function getTopTextColor(row: number): string {
  // `row` is zero-based. From row 3 on the lookup gives undefined and `??` supplies the grey tone.
  return ['#D1995D', '#9B9998', '#BC837C'][row] ?? '#5E626E';
}

/**
 * The ranking is ordered by the platform: the period and the sort direction are sent with the
 * request and the rows are drawn in the order they arrive. Both chips receive `getDataInfo` so
 * that a change can load the list again.
 */
export function SafeScoreTop5({ apiUrl, generation }: HomeCardProps) {
  const time = useChoice<number>(1);
  // False at the start, which sends "desc", the highest scores first. `WbOverTop5` maps its flag
  // the other way round, so the two must not be merged without swapping one.
  const ascending = useChoice(false);
  // Both choices are read when the parameters are built. The row limit is not given here:
  // `useTopListCard` adds it to what this function returns.
  const card = useTopListCard(apiUrl, generation, () => ({
    time: time.get(),
    sort: ascending.get() ? 'asc' : 'desc',
  }));
  const { list, getDataInfo } = card;

  // The position decides the medal and the rank's colour, whereas the rank text is the answer's
  // `id`. Row 0 gets the first medal whichever way the list is sorted; from row 3 on there is no
  // medal, just the text.
  const topItem = (row: number) => {
    const item = list[row];
    // The score is made a number before it is compared with the colour limits. A value that is no
    // number counts as 0 and so shows "0分" in red.
    const score = num(item.score);
    // One colour serves the text, the right border and the gradient, which runs from transparent
    // to 16 % of it.
    const color = scoreColor(score);
    return (
      <Pressable
        key={row}
        style={styles.scoreRow}
        accessibilityRole="button"
        onPress={() =>
          void Application.router.navigateTo('/building/singleBuilding', {
            arguments: { buildId: item.buildingId },
          })
        }
      >
        <View style={styles.medal}>
          {row < 3 ? (
            <View style={StyleSheet.absoluteFill} testID={`medal-${row}`}>
              <TopMedalImage place={row} width={w(18)} height={w(22)} />
            </View>
          ) : null}
          <Text style={[styles.medalText, { color: getTopTextColor(row) }]}>{textOf(item.id)}</Text>
        </View>
        <Text style={styles.scoreBuilding} numberOfLines={1} ellipsizeMode="tail">
          {textOf(item.buildingName)}
        </Text>
        <View style={[styles.scoreBox, { borderRightColor: color }]}>
          <GradientFill
            id={`score${row}`}
            from={color}
            to={color}
            fromOpacity={0}
            toOpacity={0.16}
            direction="diagonal"
          />
          <Text style={[styles.scoreText, { color }]}>{`${score}分`}</Text>
        </View>
      </Pressable>
    );
  };

  // The chips stand outside the check for an empty list, so the user can still pick another period
  // when the current one has no rows.
  return (
    <CardLoader
      request={card}
      builder={() => (
        <View>
          <PeriodChips choices={TIMES} choice={time} getDataInfo={getDataInfo}>
            <SortChip flag={ascending} getDataInfo={getDataInfo} />
          </PeriodChips>
          {list.length === 0 ? <NoDataBox /> : list.map((_, row) => topItem(row))}
        </View>
      )}
    />
  );
}

// ---- SafeScoreTrend ------------------------------------------------------------------------------

/** Today's score and rank of the building, and the chart of its scores. */
interface ScoreTrend {
  /**
   * Both figures start at 0 and stay numbers, so the heading can be built before the first answer.
   */
  today: { score: number; ranking: number };
  /**
   * Null until an answer has been read.
   */
  chart: ChartOption | null;
}

/**
 * The heading and the chart come from one answer and are stored as one value, so they cannot show
 * different loads. The period chips affect both requests and chart, starting with 7 days.
 */
export function SafeScoreTrend({ apiUrl, group, generation }: HomeCardProps) {
  const time = useChoice<number>(7);
  const buildingId = buildingIdOf(group);
  const card = useChartCard<ScoreTrend>(apiUrl, generation, {
    // The building comes from the card's group at render, the period from the choice when the
    // request is built.
    params: () => ({ buildingId, time: time.get() }),
    initial: { today: { score: 0, ranking: 0 }, chart: null },
    read: (data) => {
      // An answer without a map is read as an empty one: score and ranking become 0 and the chart
      // is built from what `listOf` makes of a missing list. Here the old figures are replaced,
      // whereas `WbProgress` keeps them.
      const trend = mapOf(data) ?? {};
      return {
        today: { score: num(trend.score), ranking: num(trend.ranking) },
        chart: scoreTrendOption(listOf(trend.trendList)),
      };
    },
  });
  const { today, chart } = card.figures;
  const { getDataInfo } = card;

  return (
    <CardLoader
      request={card}
      builder={() => (
        <View>
          <View style={styles.trendTop}>
            <Text style={styles.trendText}>{`今日得分 ${today.score}分  |  排名 ${today.ranking}`}</Text>
            <PeriodChips choices={DAY_SPANS} choice={time} getDataInfo={getDataInfo} />
          </View>
          <ChartBox option={chart} style={styles.chartArea} testID="scoreTrendChart" />
        </View>
      )}
    />
  );
}

/**
 * Some sizes depend on each other. `pointRow` must stay as high as the 55 used for the pager, and
 * `medal` has the size given to `TopMedalImage`, which lies under the rank text. `scoreBox` clips
 * its gradient, and `trendText` may shrink so that the chips beside it keep their room.
 */
const styles = StyleSheet.create({
  pointRow: { height: w(55), flexDirection: 'row', alignItems: 'center' },
  pointBadge: {
    width: w(18),
    height: w(22),
    borderRadius: w(8),
    borderWidth: w(1),
    borderColor: 'rgba(63, 153, 255, 0.118)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointRank: { fontSize: sp(16), fontFamily: FIGURE_FONT },
  pointText: { flex: 1, marginHorizontal: w(8) },
  pointBuilding: { fontSize: sp(12), color: '#454B5F' },
  pointDescribe: { fontSize: sp(10), color: '#B2B5BD', marginTop: w(2) },
  pointNum: { fontSize: sp(12) },
  scoreRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(8) },
  medal: { width: w(18), height: w(22), alignItems: 'center', justifyContent: 'center' },
  medalText: { fontSize: sp(16), fontFamily: FIGURE_FONT },
  scoreBuilding: { flex: 1, marginHorizontal: w(10), fontSize: sp(12), fontWeight: '500', color: '#333847' },
  scoreBox: {
    width: w(100),
    height: w(20),
    borderRightWidth: w(2),
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: w(6),
    overflow: 'hidden',
  },
  scoreText: { fontSize: sp(12), fontWeight: '500' },
  trendTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  trendText: { fontSize: sp(10), fontWeight: '500', color: '#454B5F', flexShrink: 1 },
  chartArea: { width: '100%', height: w(180) },
});
