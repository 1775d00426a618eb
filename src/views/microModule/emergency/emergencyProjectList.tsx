/**
 * The page of route "/emergency/projectList", "应急预案": how often the organisation's plans were drilled
 * and how often an emergency was started, as a ring and two figures, over the projects with a plan page
 * by page with the same two counts. A project opens its plan; the magnifier opens the project search.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon, SearchIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { numberOf, givenOrDash } from '../../../utils/values';
import { Ring, type RingDatum } from '../../../widgets/charts/ring';
import { ModuleBand, ProjectModuleHome } from '../../../widgets/projectModuleHome';
import { BuildingBar } from '../../building/buildingParts';
import { EMERGENCY_PROJECTS, EMERGENCY_STATISTICS, HOME_PAGE, SEARCH_PAGE } from './emergency';

export const EXERCISE_COLOR = '#719FF9';
export const STARTUP_COLOR = '#D28980';
const EMPTY_RING: RingDatum[] = [{ value: 1, color: '#E3E7F2' }];

/** A count as the page shows it: a number or its text, anything else 0. */
export function countOf(value: unknown): number {
  const n = numberOf(value);
  return n === undefined || n < 0 ? 0 : n;
}

/** The ring's two slices from the statistics: drills, then emergency starts; grey when both are 0. */
export function ringOf(statistics: Dict): RingDatum[] {
  const exercise = countOf(statistics.exerciseCount);
  const startup = countOf(statistics.startupCount);
  if (exercise + startup <= 0) return EMPTY_RING;
  return [
    { value: exercise, color: EXERCISE_COLOR },
    { value: startup, color: STARTUP_COLOR },
  ];
}

function goSingleProject(row: Dict): void {
  void Application.router.navigateTo(HOME_PAGE, {
    arguments: { projectId: row.projectId, projectName: row.projectName },
  });
}

/** One project: its name, then its two counts, and a chevron. */
export const ProjectRow = memo(function ProjectRow({
  row,
  onPress = goSingleProject,
}: {
  row: Dict;
  onPress?: (row: Dict) => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPress(row)}>
      <View style={styles.rowText}>
        <Text style={styles.rowName} numberOfLines={1} ellipsizeMode="tail">
          {givenOrDash(row.projectName)}
        </Text>
        {/* The counts as they came: one that never came is no 0. */}
        <Text style={styles.rowCounts}>
          {`预案演练 ${givenOrDash(row.exerciseCount)}`}
          {'      '}
          {`紧急启动 ${givenOrDash(row.startupCount)}`}
        </Text>
      </View>
      <ForwardArrowIcon size={w(16)} />
    </Pressable>
  );
});

function RightItem({ label, value, color }: { label: string; value: number | string; color: string }) {
  return (
    <View style={styles.rightItem}>
      <View style={[styles.square, { backgroundColor: color }]} />
      <Text style={styles.rightLabel}>{label}</Text>
      <Text style={[styles.rightValue, { color }]}>{value}</Text>
    </View>
  );
}

/** The blue band with the pedestal along its bottom, carrying the statistics card. */
function Top({ statistics }: { statistics: Dict }) {
  const ring = useMemo(() => ringOf(statistics), [statistics]);
  const exercise = numberOf(statistics.exerciseCount);
  const startup = numberOf(statistics.startupCount);
  return (
    <ModuleBand look="blue" id="emergencyTop" style={styles.top}>
      <View style={styles.card}>
        <View style={styles.chart}>
          <Ring size={w(126)} width={w(9)} separator={w(1)} data={ring} testID="emergencyRing" />
          <View style={styles.chartCentre}>
            <Text style={styles.total} testID="emergencyTotal">
              {exercise === undefined || startup === undefined ? '--' : exercise + startup}
            </Text>
            <Text style={styles.totalLabel}>应急预案启动次数</Text>
          </View>
        </View>
        <View style={styles.legend}>
          <RightItem label="预案演练" value={exercise ?? '--'} color={EXERCISE_COLOR} />
          <RightItem label="紧急启动" value={startup ?? '--'} color={STARTUP_COLOR} />
        </View>
      </View>
    </ModuleBand>
  );
}

/** The gap between two project cards (none after the last). */
export function RowGap() {
  return <View style={styles.gap} />;
}

export function EmergencyProjectList() {
  const renderItem = useCallback(({ item }: ListRenderItemInfo<Dict>) => <ProjectRow row={item} />, []);
  return (
    <ProjectModuleHome
      bar={
        <BuildingBar
          title="应急预案"
          action={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="搜索"
              hitSlop={10}
              onPress={() => void Application.router.navigateTo(SEARCH_PAGE)}
            >
              <SearchIcon size={22} color="#0E101A" />
            </Pressable>
          }
        />
      }
      figures={{ path: EMERGENCY_STATISTICS }}
      projects={{ path: EMERGENCY_PROJECTS }}
      top={(statistics) => <Top statistics={statistics ?? {}} />}
      renderItem={renderItem}
      testID="emergencyProjectList"
      listStyle={styles.list}
      ItemSeparatorComponent={RowGap}
      // Pulling up stops at the last page; the list's end draws no footer.
      endFooter={false}
      // Statistics answered as an empty map: the organisation has no plan figures to show.
      emptyFiguresNoData
      // The statistics fail quietly on a pull-down: the header says how the project page went.
      figuresQuiet
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  top: { height: w(202), justifyContent: 'flex-end', alignItems: 'center' },
  card: {
    width: w(335),
    height: w(172),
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
  legend: { flex: 1, paddingLeft: w(24), gap: w(18) },
  rightItem: { flexDirection: 'row', alignItems: 'center' },
  square: { width: w(8), height: w(8), borderRadius: w(2), marginRight: w(8) },
  rightLabel: { fontSize: sp(14), color: 'rgba(14,16,26,0.65)', marginRight: w(16) },
  rightValue: { fontSize: sp(22), fontWeight: '700' },
  list: { padding: w(12) },
  gap: { height: w(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(16),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
  },
  rowText: { flex: 1, marginRight: w(8) },
  rowName: { fontSize: sp(15), fontWeight: '600', color: '#0E101A' },
  rowCounts: { marginTop: w(8), fontSize: sp(13), color: 'rgba(14,16,26,0.65)' },
});
