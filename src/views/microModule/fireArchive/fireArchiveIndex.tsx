/**
 * The page of route "/fireArchive", "消防档案": how many of the organisation's archive items are complete
 * and how many still have to be completed, as a ring and as figures, over the projects page by page with
 * the same two counts. A project opens its archive folders; the magnifier opens the project search.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ForwardArrowIcon, SearchIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { SweepRing } from '../../../widgets/charts/sweepRing';
import { BuildingBar } from '../../building/buildingParts';
import { filledRows, isRecord, numberOf } from '../../../utils/values';
import { ProjectModuleHome } from '../../../widgets/projectModuleHome';
import { ARCHIVE_PROJECTS, ARCHIVE_STATISTICS, LIST_PAGE, SEARCH_PAGE, countOf } from './fireArchive';

/**
 * Shared by the ring's slices and the figure beside it, so the two always agree in colour; the
 * cards' own complete count is grey instead.
 */
export const PERFECT_COLOR = '#42AE1A';
export const DEFECT_COLOR = '#DA3912';
/**
 * A single slice fills the whole ring whatever its value; 1 is just a positive amount for it to
 * draw.
 */
const EMPTY_RING = [{ value: 1, color: '#EDEEF0' }];
/** The gap between a card's two counts. */
const GAP = '\u00A0'.repeat(6);

/** A count as shown: the number sent, "--" when there is none. */
export function shownCount(value: unknown): string {
  // Zero is a count and shows as "0"; only a value that numberOf can't read gives "--". Text such
  // as "3" is read as 3.
  const n = numberOf(value);
  return n === undefined ? '--' : String(n);
}

/**
 * Hands on the id alone. Being defined outside the components, it is the same function at every
 * render, so as a default for onPress it doesn't defeat the card's memo.
 */
function goProject(row: Dict): void {
  void Application.router.navigateTo(LIST_PAGE, { arguments: { projectId: row.projectId } });
}

/** One project: its name, then its two counts; it opens the project's archive. */
export const ProjectCard = memo(function ProjectCard({
  row,
  onPress = goProject,
}: {
  row: Dict;
  /**
   * Lets another list reuse the card with a different action; the home page leaves it out and gets
   * goProject.
   */
  onPress?: (row: Dict) => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.project} onPress={() => onPress(row)}>
      <View style={styles.projectText}>
        <Text style={styles.projectName} numberOfLines={2} ellipsizeMode="tail">
          {Utils.isEmpty(row.projectName) ? '--' : String(row.projectName)}
        </Text>
        <Text style={styles.projectCounts} numberOfLines={1}>
          {'已完善 '}
          <Text style={styles.grey}>{shownCount(row.perfect)}</Text>
          {/* Kept spaces: a one-line text in the browser folds ordinary blanks into one. */}
          {`${GAP}待补全 `}
          <Text style={{ color: DEFECT_COLOR }}>{shownCount(row.defect)}</Text>
        </Text>
      </View>
      <ForwardArrowIcon size={w(16)} />
    </Pressable>
  );
});

/**
 * Takes a value that is already text, so the caller decides how a missing count looks.
 */
function RightItem({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View style={styles.rightItem}>
      <Text style={styles.rightLabel}>{label}</Text>
      <Text style={[styles.rightValue, { color }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** The band with its base along the bottom, carrying the overview card. */
function Top({ overview }: { overview: Dict }) {
  const { primary } = useThemeModel();
  // Recomputed only when the overview object changes, which keeps the same slices for the ring
  // through other renders, such as a theme change.
  const ring = useMemo(() => ringOf(overview), [overview]);
  // Kept undefined when the count is missing, unlike in ringOf, where a missing count adds
  // nothing. With only perfect: 5 sent, the centre shows "--" since the sum is unknown, while the
  // ring is drawn green from the 5.
  const perfect = numberOf(overview.perfect);
  const defect = numberOf(overview.defect);
  // Drawing order matters: the curved base is absolutely placed and comes first, so the card lies
  // over it. Its 375 by 40 drawing is stretched to the band's width without keeping proportions,
  // so the curve reaches both edges on any screen. The lower curve has the page's grey, which
  // makes the coloured band appear to end in an arc.
  return (
    <View style={[styles.top, { backgroundColor: primary }]}>
      <Svg style={styles.dizuo} width="100%" height={w(40)} viewBox="0 0 375 40" preserveAspectRatio="none">
        <Path d="M0 40 L0 24 Q187.5 0 375 24 L375 40 Z" fill="rgba(255,255,255,0.18)" />
        <Path d="M0 40 L0 32 Q187.5 14 375 32 L375 40 Z" fill="#F4F4F6" />
      </Svg>
      <View style={styles.card}>
        <View style={styles.half}>
          <View style={styles.chart}>
            <SweepRing size={w(110)} width={w(9)} separator={w(1)} data={ring} testID="archiveRing" />
            <View style={styles.chartCentre}>
              <Text style={styles.total} numberOfLines={1} testID="archiveTotal">
                {perfect === undefined || defect === undefined ? '--' : defect + perfect}
              </Text>
              <Text style={styles.totalLabel}>档案总数</Text>
            </View>
          </View>
        </View>
        <View style={[styles.half, styles.rightHalf]}>
          <RightItem label="已完善" value={shownCount(overview.perfect)} color={PERFECT_COLOR} />
          <RightItem label="待补全" value={shownCount(overview.defect)} color={DEFECT_COLOR} />
        </View>
      </View>
    </View>
  );
}

/** The ring's slices from a statistics answer: complete in green, then to complete in red. */
export function ringOf(overview: Dict): { value: number; color: string }[] {
  // countOf makes a number of each count, so the sum below is an addition even when the answer
  // carries text: 3 and "1" give slices of 3 and 1.
  const perfect = countOf(overview.perfect);
  const defect = countOf(overview.defect);
  // With both counts zero or missing there is nothing to divide the ring by, so the grey
  // placeholder is returned in place of two empty slices.
  if (perfect + defect <= 0) return EMPTY_RING;
  return [
    { value: perfect, color: PERFECT_COLOR },
    { value: defect, color: DEFECT_COLOR },
  ];
}

/** The projects of a list answer; a row that is no project (null, {}) is left out. */
export function projectRows(body: Dict): Dict[] {
  // data may be null or no object at all in an answer; the check keeps the read of list from
  // throwing, and filledRows then gets undefined.
  return filledRows(isRecord(body.data) ? body.data.list : undefined);
}

export function FireArchiveIndex({ arguments: args }: { arguments?: Dict }) {
  // The empty dependency list keeps one function for the life of the page. Together with the memo
  // on ProjectCard, a card whose row object is unchanged isn't drawn again when the page renders.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<Dict>) => <ProjectCard row={item} />, []);
  // ProjectModuleHome makes both requests and handles paging, refresh and retry; this page
  // supplies only paths, parameters and the drawing. The empty projectId in both requests means no
  // single project is picked. emptyFiguresNoData makes an overview of {} show the no-data view in
  // place of the page. The search receives this page's own arguments unchanged.
  return (
    <ProjectModuleHome
      endFooter={false}
      bar={
        <BuildingBar
          title="消防档案"
          action={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="搜索"
              hitSlop={10}
              onPress={() => void Application.router.navigateTo(SEARCH_PAGE, { arguments: args })}
            >
              <SearchIcon size={22} color="#0E101A" />
            </Pressable>
          }
        />
      }
      figures={{ path: ARCHIVE_STATISTICS, params: { projectId: '' } }}
      emptyFiguresNoData
      projects={{ path: ARCHIVE_PROJECTS, params: { search: '', projectId: '' } }}
      rows={projectRows}
      top={(overview) => <Top overview={overview ?? {}} />}
      renderItem={renderItem}
      testID="archiveProjectList"
      listStyle={styles.list}
    />
  );
}

/**
 * chart has the ring's own size, w(110), and centres its content; chartCentre is absolute so that
 * the total lies over the ring instead of below it. Changing the ring's size means changing both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  top: { paddingHorizontal: w(12), paddingTop: w(16), paddingBottom: w(12) },
  dizuo: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
    paddingVertical: w(16),
  },
  half: { flex: 1, alignItems: 'center' },
  rightHalf: { flexDirection: 'row', justifyContent: 'space-around' },
  chart: { width: w(110), height: w(110), alignItems: 'center', justifyContent: 'center' },
  chartCentre: { position: 'absolute', alignItems: 'center' },
  total: { fontSize: sp(22), fontWeight: '700', color: '#0E101A' },
  totalLabel: { marginTop: w(2), fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  rightItem: { alignItems: 'center' },
  rightLabel: { fontSize: sp(13), color: 'rgba(14,16,26,0.65)' },
  rightValue: { marginTop: w(6), fontSize: sp(20), fontWeight: '700' },
  list: { paddingBottom: w(12) },
  project: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(12),
    marginTop: w(10),
    padding: w(15),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
  },
  projectText: { flex: 1, marginRight: w(8) },
  projectName: { fontSize: sp(15), fontWeight: '600', color: '#0E101A' },
  projectCounts: { marginTop: w(8), fontSize: sp(13), color: 'rgba(14,16,26,0.65)' },
  grey: { color: 'rgba(14,16,26,0.45)' },
});
