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
import { EChartsView } from '../../../widgets/charts/EChartsView';
import { CommonBtn } from '../widgets/commonBtn';
import { eventCountOption } from './cardOptions';
import {
  CardLoader,
  ChipRow,
  chipTap,
  EVENT_KINDS,
  FIGURE_FONT,
  KindPager,
  KindTitle,
  PAGER_WIDTH,
  ProgressRing,
  listOf,
  mapOf,
  num,
  textOf,
  useChartCard,
  useChoice,
  useDataCard,
} from './cardParts';
import type { HomeCardProps } from './types';

/** The span chips of the event cards: "近7天" and "近30天". */
function SpanChips({ days, onChange }: { days: number; onChange: (value: number) => void }) {
  const commonBtnBox = (label: string, value: number) => (
    <CommonBtn label={label} isSelected={days === value} onTap={() => onChange(value)} />
  );
  return (
    <ChipRow>
      {commonBtnBox('近7天', 7)}
      {commonBtnBox('近30天', 30)}
    </ChipRow>
  );
}

// ---- EventCount ----------------------------------------------------------------------------------

export function EventCount({ apiUrl, generation }: HomeCardProps) {
  const days = useChoice(7);
  const card = useChartCard(apiUrl, generation, {
    params: () => ({ days: days.get() }),
    initial: null,
    read: (data) => {
      const lists = mapOf(data) ?? {};
      return eventCountOption(listOf(lists.faultList), listOf(lists.alarmList), listOf(lists.riskList));
    },
  });
  const { figures: chart, getDataInfo } = card;
  const onSpan = chipTap(days, getDataInfo);

  return (
    <CardLoader
      request={card}
      builder={() => (
        <View>
          <SpanChips days={days.value} onChange={onSpan} />
          <View style={styles.chartArea}>
            {chart ? <EChartsView option={chart} style={styles.fill} testID="eventCountChart" /> : null}
          </View>
        </View>
      )}
    />
  );
}

// ---- EventLevelPercentage ------------------------------------------------------------------------

const LEVEL_KEYS = ['alarmLevelGeneralVO', 'faultLevelGeneralVO', 'riskLevelGeneralVO'] as const;

/** The opacity of the level at place j: 1 − 0.15 × j, never below 0.1 (for more than six levels). */
export function levelOpacity(j: number): number {
  return Math.max(0.1, 1 - 0.15 * j);
}

/**
 * The widths of the level bar's segments, in units: count / total × (267 − 2 × (k − 1)), k being the
 * number of levels above 0; all 0 when the total is 0.
 */
export function levelWidths(levels: Dict[]): number[] {
  const counts = levels.map((l) => Math.max(0, num(l.count)));
  const total = counts.reduce((a, b) => a + b, 0);
  if (total <= 0) return counts.map(() => 0);
  const k = counts.filter((c) => c > 0).length;
  const usable = PAGER_WIDTH - 2 * (k - 1);
  return counts.map((c) => (c / total) * usable);
}

function levelTotal(levels: Dict[]): number {
  return levels.reduce((sum, l) => sum + num(l.count), 0);
}

export function EventLevelPercentage({ apiUrl, generation }: HomeCardProps) {
  const [kind, setKind] = useState(0);
  const days = useChoice(7);
  const card = useDataCard<Dict[][]>(apiUrl, generation, {
    params: () => ({ days: days.get() }),
    initial: [[], [], []],
    read: (data) => LEVEL_KEYS.map((key) => listOf(mapOf(data)?.[key])),
  });
  const { figures: levels, getDataInfo } = card;
  const onSpan = chipTap(days, getDataInfo);

  const eventTitle = (index: number) => (
    <KindTitle
      key={EVENT_KINDS[index].key}
      kind={EVENT_KINDS[index]}
      selected={kind === index}
      extra={String(levelTotal(levels[index]))}
      onPress={() => setKind(index)}
    />
  );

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
              <View style={[styles.legendDot, { backgroundColor: color, opacity: levelOpacity(j) }]} />
              <Text style={styles.legendText}>{`${textOf(level.name)} ${num(level.count)}`}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  };

  return (
    <CardLoader
      request={card}
      builder={() => (
        <View>
          <SpanChips days={days.value} onChange={onSpan} />
          <View style={styles.kindColumn}>
            <View style={styles.kindTitles}>{EVENT_KINDS.map((_, i) => eventTitle(i))}</View>
            <KindPager
              index={kind}
              onIndexChange={setKind}
              height={90}
              page={lineProgressBox}
              testID="levelPager"
            />
          </View>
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

export function EventProgressWidget({ apiUrl, generation }: HomeCardProps) {
  const days = useChoice(7);
  const card = useDataCard(apiUrl, generation, {
    params: () => ({ days: days.get() }),
    initial: [0, 0, 0],
    read: (data) => TIMELINESS_KEYS.map((key) => num(mapOf(data)?.[key])),
  });
  const { figures: rates, getDataInfo } = card;
  const onSpan = chipTap(days, getDataInfo);

  const eventProgressChart = (index: number) => {
    const kind = EVENT_KINDS[index];
    const value = rates[index];
    return (
      <Pressable
        key={kind.key}
        style={styles.ringColumn}
        accessibilityRole="button"
        accessibilityLabel={`${kind.label}处理及时率`}
        onPress={() => void Application.router.navigateTo(kind.page)}
      >
        <View style={styles.ring}>
          <ProgressRing size={w(64)} width={w(4)} percent={value} color="#3F99FF" trackColor="#ECECEF" />
          <View style={[StyleSheet.absoluteFill, styles.ringCentre]} pointerEvents="none">
            <Text style={styles.ringValue}>
              {String(value)}
              <Text style={styles.ringUnit}>%</Text>
            </Text>
          </View>
        </View>
        <Text style={styles.ringLabel}>{kind.label}</Text>
      </Pressable>
    );
  };

  return (
    <CardLoader
      request={card}
      builder={() => (
        <View>
          <SpanChips days={days.value} onChange={onSpan} />
          <View style={styles.rings}>{EVENT_KINDS.map((_, i) => eventProgressChart(i))}</View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  chartArea: { width: '100%', height: w(180) },
  fill: { flex: 1, alignSelf: 'stretch' },
  kindColumn: { width: w(PAGER_WIDTH), alignSelf: 'center', marginTop: w(8) },
  kindTitles: { flexDirection: 'row', alignItems: 'center', marginBottom: w(8) },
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
  legendDot: { width: w(10), height: w(10), borderRadius: w(5), marginRight: w(4) },
  legendText: { fontSize: sp(10), color: '#454B5F' },
  rings: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: w(20) },
  ringColumn: { alignItems: 'center' },
  ring: { width: w(64), height: w(64) },
  ringCentre: { alignItems: 'center', justifyContent: 'center' },
  ringValue: { fontSize: sp(28), color: '#333847', fontFamily: FIGURE_FONT },
  ringUnit: { fontSize: sp(14) },
  ringLabel: { fontSize: sp(10), color: '#454B5F', marginTop: w(6) },
});
