/**
 * The inspection cards of the card home, each with the period chips "日", "周", "月" and "季" (sent as
 * `cycleType`): the inspection-rate ranking (`XjTop5`), the inspected and uninspected points around a
 * progress ring (`XjProgress`), the donut of buildings by rate band (`XjOverProportion`) and the
 * completion rate over the recent periods (`XjOverRate`).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { NoDataBox } from '../widgets/noDataBox';
import { BuildingsIconImage } from './cardImages';
import { inspectionRateOption, overChartOption, proportionItems } from './cardOptions';
import {
  CardLoader,
  ChartBox,
  FIGURE_FONT,
  GradientFill,
  PercentRing,
  PeriodChips,
  RankRow,
  SortChip,
  listOf,
  mapOf,
  num,
  useChartCard,
  useChoice,
  useDataCard,
  useTopListCard,
} from './cardParts';
import type { HomeCardProps } from './types';

const CYCLES = [
  ['日', 0],
  ['周', 1],
  ['月', 2],
  ['季', 3],
] as const;

/** The height of the rate-band donut with its legend, in screen units. */
export const PROPORTION_HEIGHT = 150;

function openInspection(args?: Dict) {
  void Application.router.navigateTo('/inspection', args ? { arguments: args } : {});
}

// ---- XjTop5 --------------------------------------------------------------------------------------

export function XjTop5({ apiUrl, generation }: HomeCardProps) {
  const cycle = useChoice<number>(0);
  const sortFlag = useChoice(false);
  const card = useTopListCard(apiUrl, generation, () => ({
    cycleType: cycle.get(),
    sort: sortFlag.get() ? 'desc' : 'asc',
  }));
  const { list, getDataInfo } = card;

  const topItem = (index: number) => {
    const entry = list[index];
    return (
      <RankRow
        key={index}
        rank={entry.orderNum}
        buildingName={entry.buildingName}
        percent={entry.rate}
        color="#019FD6"
        barFrom="#02CDED"
        barTo="#019FD6"
        onPress={() => openInspection({ id: entry.buildingId })}
        testID={`xjRank-${index}`}
      />
    );
  };

  return (
    <CardLoader
      request={card}
      builder={() => (
        <View>
          <PeriodChips choices={CYCLES} choice={cycle} getDataInfo={getDataInfo}>
            <SortChip flag={sortFlag} getDataInfo={getDataInfo} />
          </PeriodChips>
          {list.length === 0 ? <NoDataBox /> : list.map((_, i) => topItem(i))}
        </View>
      )}
    />
  );
}

// ---- XjProgress ----------------------------------------------------------------------------------

export function XjProgress({ apiUrl, generation }: HomeCardProps) {
  const cycle = useChoice<number>(0);
  const card = useDataCard<Dict>(apiUrl, generation, {
    params: () => ({ cycleType: cycle.get() }),
    initial: { completed: 0, incomplete: 0, percent: 0 },
    // An answer without a map keeps the figures shown.
    read: mapOf,
  });
  const { figures: progress, getDataInfo } = card;

  return (
    <CardLoader
      request={card}
      builder={() => (
        <View>
          <PeriodChips choices={CYCLES} choice={cycle} getDataInfo={getDataInfo} />
          <Pressable style={styles.progressRow} accessibilityRole="button" onPress={() => openInspection()}>
            <View style={[styles.pill, styles.pillLeft]}>
              <GradientFill id="xjDone" from="#3F99FF" to="#3F99FF" fromOpacity={0.24} toOpacity={0} />
              <Text style={styles.pillLabel}>已巡检</Text>
              <Text style={styles.pillValue}>{String(num(progress.completed))}</Text>
            </View>
            <PercentRing
              size={w(80)}
              percent={num(progress.percent)}
              color="#F9B238"
              trackColor="#3F99FF"
              caption="巡检进度"
            />
            <View style={[styles.pill, styles.pillRight]}>
              <GradientFill id="xjOpen" from="#FBB137" to="#FBB137" fromOpacity={0} toOpacity={0.24} />
              <Text style={styles.pillLabel}>未巡检</Text>
              <Text style={styles.pillValue}>{String(num(progress.incomplete))}</Text>
            </View>
          </Pressable>
        </View>
      )}
    />
  );
}

// ---- XjOverProportion ----------------------------------------------------------------------------

export function XjOverProportion({ apiUrl, generation }: HomeCardProps) {
  const cycle = useChoice<number>(0);
  const card = useChartCard(apiUrl, generation, {
    params: () => ({ cycleType: cycle.get() }),
    initial: null,
    read: (data) => overChartOption(proportionItems(listOf(data))),
  });
  const { figures: chart, getDataInfo } = card;

  return (
    <CardLoader
      request={card}
      builder={() => (
        <View>
          <PeriodChips choices={CYCLES} choice={cycle} getDataInfo={getDataInfo} />
          <Pressable
            style={styles.donutArea}
            accessibilityRole="button"
            accessibilityLabel="巡检完成率分布"
            onPress={() => openInspection()}
          >
            <ChartBox
              option={chart}
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
              testID="xjProportionChart"
            />
            <View style={styles.picture} pointerEvents="none">
              <BuildingsIconImage size={w(80)} />
            </View>
          </Pressable>
        </View>
      )}
    />
  );
}

// ---- XjOverRate ----------------------------------------------------------------------------------

export function XjOverRate({ apiUrl, generation }: HomeCardProps) {
  const cycle = useChoice<number>(0);
  const card = useChartCard(apiUrl, generation, {
    params: () => ({ cycleType: cycle.get() }),
    initial: null,
    // The records are labelled by the period chosen when they are stored.
    read: (data) => inspectionRateOption(listOf(data), cycle.get()),
  });
  const { figures: chart, getDataInfo } = card;

  return (
    <CardLoader
      request={card}
      builder={() => (
        <View>
          <PeriodChips choices={CYCLES} choice={cycle} getDataInfo={getDataInfo} />
          <ChartBox option={chart} style={styles.chartArea} testID="xjRateChart" />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  progressRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: w(15) },
  pill: { width: w(102), height: w(64), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pillLeft: { borderTopLeftRadius: w(32), borderBottomLeftRadius: w(32) },
  pillRight: { borderTopRightRadius: w(32), borderBottomRightRadius: w(32) },
  pillLabel: { fontSize: sp(14), color: '#454B5F' },
  pillValue: { fontSize: sp(24), color: '#333847', fontFamily: FIGURE_FONT },
  // Tall enough for the five rows of the legend (with its gaps and padding), which a scrolling legend
  // would otherwise cut after the third.
  donutArea: { width: '100%', height: w(PROPORTION_HEIGHT) },
  // Over the donut's hole: the donut is centred at a quarter of the width and half the height.
  picture: {
    position: 'absolute',
    left: '25%',
    marginLeft: -w(40),
    top: w((PROPORTION_HEIGHT - 80) / 2),
    width: w(80),
    height: w(80),
  },
  chartArea: { width: '100%', height: w(180) },
});
