/**
 * The event cards of the card home: the daily alarm, fault and hazard counts as a line chart
 * (`EventCount`), the counts by level (`EventLevelPercentage`) and the handling timeliness as three rings
 * (`EventProgressWidget`). Each loads from its `apiUrl` with the span in days (7 or 30) as `days`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { eventCountOption } from './cardOptions';
import {
  CardLoader,
  ChartBox,
  DAY_SPANS,
  EVENT_KINDS,
  KindTabs,
  PAGER_WIDTH,
  PercentRing,
  PeriodChips,
  listOf,
  rowsOf,
  mapOf,
  num,
  textOf,
  useChartCard,
  useChoice,
  useDataCard,
} from './cardParts';
import type { HomeCardProps } from './types';

// ---- EventCount ----------------------------------------------------------------------------------

export function EventCount({ apiUrl, generation }: HomeCardProps) {
  // The span is read through `days.get()` when the query is built, so a load started from the
  // chips sends the span chosen by then.
  const days = useChoice(7);
  const card = useChartCard(apiUrl, generation, {
    params: () => ({ days: days.get() }),
    initial: null,
    // The three lists go in by position, faults first, whereas EVENT_KINDS starts with alarms;
    // swapping two would draw one kind's counts as another's. Data that is no map becomes an empty
    // object, so the lists are looked up without throwing.
    read: (data) => {
      const lists = mapOf(data) ?? {};
      return eventCountOption(listOf(lists.faultList), listOf(lists.alarmList), listOf(lists.riskList));
    },
  });
  const { figures: chart, getDataInfo } = card;

  return (
    <CardLoader
      request={card}
      builder={() => (
        <View>
          <PeriodChips choices={DAY_SPANS} choice={days} getDataInfo={getDataInfo} />
          <ChartBox option={chart} style={styles.chartArea} testID="eventCountChart" />
        </View>
      )}
    />
  );
}

// ---- EventLevelPercentage ------------------------------------------------------------------------

const LEVEL_KEYS = ['alarmLevelGeneralVO', 'faultLevelGeneralVO', 'riskLevelGeneralVO'] as const;

/** The opacity of the level at place j: 1 − 0.15 × j, never below 0.1 (for more than six levels). */
export function levelOpacity(j: number): number {
  // Place 0 gives 1 and place 3 gives 0.55; place 7 would come to −0.05 and is held at 0.1, so the
  // segment and its legend dot stay visible.
  return Math.max(0.1, 1 - 0.15 * j);
}

/**
 * The widths of the level bar's segments, in units: count / total × (267 − 2 × (k − 1)), k being the
 * number of levels above 0; all 0 when the total is 0.
 */
export function levelWidths(levels: Dict[]): number[] {
  // Negative counts become 0 here, so no segment gets a negative width and the shares add up to
  // the usable width.
  const counts = levels.map((l) => Math.max(0, num(l.count)));
  const total = counts.reduce((a, b) => a + b, 0);
  // Leaving early avoids 0 / 0, which would make every width NaN.
  if (total <= 0) return counts.map(() => 0);
  const k = counts.filter((c) => c > 0).length;
  // Two units are kept free for each gap between visible segments. Counts 3, 0 and 1 give k = 2
  // and 265 usable units, hence widths of 198.75, 0 and 66.25.
  const usable = PAGER_WIDTH - 2 * (k - 1);
  return counts.map((c) => (c / total) * usable);
}

/**
 * Serves both as the number beside the selected tab and as the test for drawing the bar; an empty
 * list gives 0.
 */
function levelTotal(levels: Dict[]): number {
  return levels.reduce((sum, l) => sum + num(l.count), 0);
}

/**
 * One answer holds the levels of all three kinds, so turning to another kind only changes `kind`
 * and draws from figures already loaded, while the span is part of the query.
 */
export function EventLevelPercentage({ apiUrl, generation }: HomeCardProps) {
  const [kind, setKind] = useState(0);
  const days = useChoice(7);
  const card = useDataCard<Dict[][]>(apiUrl, generation, {
    params: () => ({ days: days.get() }),
    initial: [[], [], []],
    // Mapping over the keys yields one entry per kind even when the data is no map. The order of
    // LEVEL_KEYS must match EVENT_KINDS, because the page and the tab number read both with the
    // same index.
    read: (data) => LEVEL_KEYS.map((key) => rowsOf(mapOf(data)?.[key])),
  });
  const { figures: levels, getDataInfo } = card;

  // Draws the page of one kind; KindTabs calls it with the selected index. With a total of 0 the
  // bar is left out, but the legend still names each level with its count. Segment and legend dot
  // at place j share colour and opacity, which is what ties them together.
  const lineProgressBox = (index: number) => {
    const list = levels[index];
    const color = EVENT_KINDS[index].color;
    const widths = levelWidths(list);
    return (
      <View testID={`levelPage-${index}`}>
        {levelTotal(list) > 0 ? (
          <View style={styles.levelBar} testID="levelBar">
            {list.map((_, j) => (
              <View
                key={j}
                testID={`levelSegment-${j}`}
                style={{
                  width: w(widths[j]),
                  height: w(20),
                  backgroundColor: color,
                  opacity: levelOpacity(j),
                }}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.legend}>
          {list.map((level, j) => (
            <View key={j} style={styles.legendItem}>
              <View
                testID="levelLegendMarker"
                style={[styles.legendDot, { backgroundColor: color, opacity: levelOpacity(j) }]}
              />
              <Text style={styles.legendText}>{`${textOf(level.name)} ${num(level.count)}`}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  };

  // `extra` runs for each of the three tabs on every render, not just for the selected one, so
  // `levels` needs an entry for each kind from the initial value on.
  return (
    <CardLoader
      request={card}
      builder={() => (
        <View>
          <PeriodChips choices={DAY_SPANS} choice={days} getDataInfo={getDataInfo} />
          <KindTabs
            index={kind}
            onIndexChange={setKind}
            extra={(i) => String(levelTotal(levels[i]))}
            height={90}
            page={lineProgressBox}
            testID="levelPager"
          />
        </View>
      )}
    />
  );
}

// ---- EventProgressWidget -------------------------------------------------------------------------

const TIMELINESS_KEYS = [
  'alarmDisposeTimeliness',
  'faultDisposeTimeliness',
  'riskDisposeTimeliness',
] as const;

/**
 * Draws one ring per kind from a single answer; tapping a ring opens that kind's page.
 */
export function EventProgressWidget({ apiUrl, generation }: HomeCardProps) {
  const days = useChoice(7);
  const card = useDataCard(apiUrl, generation, {
    params: () => ({ days: days.get() }),
    initial: [0, 0, 0],
    // Keeps the order of EVENT_KINDS: a `faultDisposeTimeliness` of 85 lands in `rates[1]` and
    // fills the 故障 ring to 85%.
    read: (data) => TIMELINESS_KEYS.map((key) => num(mapOf(data)?.[key])),
  });
  const { figures: rates, getDataInfo } = card;

  const eventProgressChart = (index: number) => {
    const kind = EVENT_KINDS[index];
    return (
      <Pressable
        key={kind.key}
        style={styles.ringColumn}
        accessibilityRole="button"
        accessibilityLabel={`${rates[index]}% ${kind.label}处理及时率`}
        onPress={() => void Application.router.navigateTo(kind.page)}
      >
        <PercentRing size={w(64)} percent={rates[index]} color="#3F99FF" trackColor="#ECECEF" />
        <Text style={styles.ringLabel}>{kind.label}</Text>
      </Pressable>
    );
  };

  return (
    <CardLoader
      request={card}
      builder={() => (
        <View>
          <PeriodChips choices={DAY_SPANS} choice={days} getDataInfo={getDataInfo} />
          <View style={styles.rings}>{EVENT_KINDS.map((_, i) => eventProgressChart(i))}</View>
        </View>
      )}
    />
  );
}

/**
 * In `levelBar`, `space-between` turns the units that `levelWidths` leaves free into the gaps, and
 * `overflow: 'hidden'` with the radius rounds the outer ends of the square segments.
 */
const styles = StyleSheet.create({
  chartArea: { width: '100%', height: w(180) },
  levelBar: {
    width: w(PAGER_WIDTH),
    height: w(20),
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: w(10),
    overflow: 'hidden',
  },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: w(20), columnGap: w(16), rowGap: w(5) },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  legendDot: { width: w(10), height: w(10), marginRight: w(4) },
  legendText: { fontSize: sp(10), color: '#454B5F' },
  rings: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: w(20) },
  ringColumn: { alignItems: 'center' },
  ringLabel: { fontSize: sp(10), color: '#454B5F', marginTop: w(6) },
});
