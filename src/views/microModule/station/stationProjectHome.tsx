/**
 * The page of route "/station/home", "微型消防站": the organisation's micro fire stations counted by
 * fire-control level, as a ring with one legend line per level and the total in its centre, over the
 * projects page by page with their number of stations (the list simply ends after its last page). A
 * project with stations opens them; the magnifier opens the project search. A pull-down whose statistics
 * fail keeps the figures and says nothing of it.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { numberOf } from '../../../utils/values';
import { Ring, type RingDatum } from '../../../widgets/charts/ring';
import { ModuleBand, ProjectModuleHome } from '../../../widgets/projectModuleHome';
import { BuildingBar } from '../../building/buildingParts';
import { PROJECT_STATISTICS, SEARCH_PAGE, STATION_PROJECTS, levelOf } from './station';
import { RowGap, StationProjectRow } from './stationParts';

/** A level's share of the ring and its legend line. */
export interface LevelSegment {
  segment: string;
  size: number;
  /** Absent for a level other than 1 to 3. */
  color?: string;
}

/** A ring slice drawn for a level without a colour of its own. */
const NO_LEVEL_COLOR = '#C9CDD8';
const EMPTY_RING: RingDatum[] = [{ value: 1, color: '#E3E7F2' }];

/**
 * The level segments and their total from the statistics' `data`, in the order sent; undefined when the
 * statistics hold no level list (not loaded, or answered without data).
 */
export function segmentsOf(data: Dict | undefined): { segments: LevelSegment[]; total: number } | undefined {
  const entries: unknown = data?.fireHouseStatistics;
  if (!Array.isArray(entries)) return undefined;
  const segments: LevelSegment[] = [];
  let total = 0;
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null) continue;
    const n = numberOf((entry as Dict).fireHouseTotal);
    const size = n === undefined || n < 0 ? 0 : Math.trunc(n);
    const { label, color } = levelOf((entry as Dict).fireControlLevel);
    segments.push({ segment: label, size, color });
    total += size;
  }
  return { segments, total };
}

function ringOf(segments: LevelSegment[], total: number): RingDatum[] {
  if (total <= 0) return EMPTY_RING;
  return segments.map((s) => ({ value: s.size, color: s.color ?? NO_LEVEL_COLOR }));
}

/** The legend of statistics not known: the three levels, each without a count. */
const UNKNOWN_LEVELS = [1, 2, 3].map((level) => levelOf(level));

function RightItem({ label, value, color }: { label: string; value: number | string; color?: string }) {
  return (
    <View style={styles.rightItem} testID="stationLegend">
      <View style={[styles.square, color ? { backgroundColor: color } : null]} testID="stationSwatch" />
      <Text style={styles.rightLabel}>{label}</Text>
      <Text style={styles.rightValue} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

function Top({ statistics }: { statistics: Dict | undefined }) {
  const known = useMemo(() => segmentsOf(statistics), [statistics]);
  return (
    <ModuleBand look="blue" id="stationTop" style={styles.top}>
      <View style={styles.card}>
        <View style={styles.chart}>
          <Ring
            size={w(126)}
            width={w(9)}
            separator={w(1)}
            data={known ? ringOf(known.segments, known.total) : EMPTY_RING}
            testID="stationRing"
          />
          <View style={styles.chartCentre}>
            <Text style={styles.total} numberOfLines={1} testID="stationTotal">
              {known ? known.total : '--'}
            </Text>
            <Text style={styles.totalLabel}>{'微型消防站\n总数'}</Text>
          </View>
        </View>
        <View style={styles.legend}>
          {known
            ? known.segments.map((s, i) => (
                <RightItem key={i} label={s.segment} value={s.size} color={s.color} />
              ))
            : UNKNOWN_LEVELS.map((l) => (
                <RightItem key={l.label} label={l.label} value="--" color={l.color} />
              ))}
        </View>
      </View>
    </ModuleBand>
  );
}

export function StationProjectHome({ arguments: args }: { arguments?: Dict }) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => <StationProjectRow row={item} />,
    [],
  );
  return (
    <ProjectModuleHome
      bar={
        <BuildingBar
          title="微型消防站"
          action={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="搜索"
              hitSlop={10}
              onPress={() => void Application.router.navigateTo(SEARCH_PAGE, { arguments: args ?? {} })}
            >
              <SearchIcon size={22} color="#0E101A" />
            </Pressable>
          }
        />
      }
      figures={{ path: PROJECT_STATISTICS }}
      projects={{ path: STATION_PROJECTS }}
      top={(statistics) => <Top statistics={statistics} />}
      renderItem={renderItem}
      testID="stationProjectList"
      endFooter={false}
      // The statistics fail quietly on a pull-down: the header says how the project page went.
      figuresQuiet
      listStyle={styles.list}
      ItemSeparatorComponent={RowGap}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  top: { height: w(202), justifyContent: 'flex-end', alignItems: 'center' },
  card: {
    width: w(335),
    height: w(172),
    marginBottom: w(8),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F3F5FC',
    borderTopLeftRadius: w(10),
    borderTopRightRadius: w(10),
  },
  chart: { width: w(126), height: w(126), marginLeft: w(16), alignItems: 'center', justifyContent: 'center' },
  chartCentre: { position: 'absolute', alignItems: 'center', width: w(90) },
  total: { fontSize: sp(22), fontWeight: '700', color: '#0E101A' },
  totalLabel: { marginTop: w(2), fontSize: sp(10), color: 'rgba(14,16,26,0.45)', textAlign: 'center' },
  legend: { flex: 1, paddingLeft: w(24), gap: w(14), justifyContent: 'center' },
  rightItem: { flexDirection: 'row', alignItems: 'center' },
  square: { width: w(8), height: w(8), borderRadius: w(2), marginRight: w(8) },
  rightLabel: { fontSize: sp(13), color: 'rgba(14,16,26,0.65)', marginRight: w(12), minWidth: w(26) },
  rightValue: { flex: 1, fontSize: sp(20), fontWeight: '700', color: '#0E101A' },
  list: { padding: w(12) },
});
