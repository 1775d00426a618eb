/**
 * The page of route "/resumptionAssess", "履职评估": the organisation's completion rate of its duties as
 * a ring, with its work items and duties done and not done, over the projects page by page with their
 * own rate and unfinished duties. A project opens its page; the magnifier opens the project search.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { SweepRing, useSameFigures } from '../../../widgets/charts/sweepRing';
import { ModuleBand, ProjectModuleHome } from '../../../widgets/projectModuleHome';
import { PageBar } from '../../base/pageBar';
import {
  DUTY_PROJECTS,
  DUTY_STATISTICS,
  figure,
  ProjectRow,
  projectRows,
  SEARCH_PAGE,
  shownFigure,
} from './resumptionAssess';

/**
 * The two colours are shared by a count's text and its part of the bar, so a reader can match
 * number and bar by colour. The ring uses blues of its own, set in ringOf.
 */
const DONE = '#4FAE00';
const UNDONE = '#D23A00';

/** The ring: the rate done in blue, the rest in light blue. */
export function ringOf(overview: Dict): { value: number; color: string }[] {
  // The clamp keeps the two slices between 0 and 100 and their sum at 100: a rate of 130 gives 100
  // and 0, one of -5 gives 0 and 100. It touches the ring only; the number printed in the centre
  // comes from the unclamped finishRate.
  const rate = Math.min(100, Math.max(0, figure(overview.finishRate)));
  return [
    { value: rate, color: 'rgb(1,159,214)' },
    { value: 100 - rate, color: 'rgb(184,224,242)' },
  ];
}

/** The bar of a count pair: weights of the done and undone parts, and whether a gap parts them. */
export function barOf(done: number, undone: number): { done: number; undone: number; gap: boolean } {
  // With nothing to count, both parts get weight 1, so the bar shows two equal halves instead of
  // vanishing. Otherwise a negative count becomes 0 and the gap appears only between two visible
  // parts: (3, 1) gives weights 3 and 1 with a gap, (5, 0) one full done part without a gap, and
  // (-2, 4) one full undone part.
  if (done <= 0 && undone <= 0) return { done: 1, undone: 1, gap: true };
  return { done: Math.max(0, done), undone: Math.max(0, undone), gap: done > 0 && undone > 0 };
}

/**
 * Each count is used in two forms: the raw value goes through shownFigure for the text, and the
 * number from figure feeds the bar. A change to how a value is read may therefore be needed in
 * both helpers, or text and bar will disagree.
 */
function WorkItem({ title, done, undone }: { title: string; done: unknown; undone: unknown }) {
  const d = figure(done);
  const u = figure(undone);
  // The results serve as flex weights, so they need not add up to anything. The gap takes its
  // fixed 2 first and the parts share the rest: 3 done and 1 undone split it three quarters to one
  // quarter. A part of weight 0 is not drawn at all.
  const bar = barOf(d, u);
  return (
    <View style={styles.workItem} testID={`work-${title}`}>
      <Text style={styles.workTitle}>{title}</Text>
      <View style={styles.workLine}>
        <Text style={[styles.workCount, { color: DONE }]}>{`已完成 ${shownFigure(done)}`}</Text>
        <Text style={[styles.workCount, { color: UNDONE }]}>{`未完成 ${shownFigure(undone)}`}</Text>
      </View>
      <View style={styles.bar}>
        {bar.done > 0 ? <View testID="barDone" style={{ flex: bar.done, backgroundColor: DONE }} /> : null}
        {bar.gap ? <View testID="barGap" style={styles.gap} /> : null}
        {bar.undone > 0 ? (
          <View testID="barUndone" style={{ flex: bar.undone, backgroundColor: UNDONE }} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * ringOf builds a new array at each call, so its result can't show by identity whether the figures
 * changed; that is why it passes through useSameFigures before it reaches SweepRing. The overview
 * may be an empty map, so each field read here can be undefined.
 */
function Top({ overview }: { overview: Dict }) {
  // The ring sweeps in when its figures change, not on every drawing of the page.
  const ring = useSameFigures(ringOf(overview));
  return (
    <ModuleBand look="blue" id="dutyTop" style={styles.top}>
      <View style={styles.card}>
        <View style={styles.chart}>
          <SweepRing size={w(112)} width={Math.floor(w(10))} separator={1} data={ring} testID="dutyRing" />
          <View style={styles.chartCentre}>
            <Text testID="dutyRate">
              <Text style={styles.rate}>{shownFigure(overview.finishRate)}</Text>
              <Text style={styles.percent}>%</Text>
            </Text>
            <Text style={styles.rateLabel}>履职完成率</Text>
          </View>
        </View>
        <View style={styles.right}>
          <WorkItem
            title="工作项"
            done={overview.finishWorkItemCount}
            undone={overview.unTreatedWorkItemCount}
          />
          <WorkItem title="工作职责" done={overview.finishDutyCount} undone={overview.unTreatedDutyCount} />
        </View>
      </View>
    </ModuleBand>
  );
}

/**
 * The page holds no data itself: ProjectModuleHome gets the two requests, turns the project answer
 * into rows with projectRows, and hands the statistics to Top. Until there are statistics to hand
 * over, Top gets an empty map in place of a null or undefined overview.
 */
export function ResumptionAssessHome() {
  const { primary } = useThemeModel();
  // The empty dependency list keeps one function for the life of the page, so a redraw does not
  // hand the list a new row renderer. It may stay empty only while the renderer reads nothing from
  // props or state.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<Dict>) => <ProjectRow row={item} />, []);
  return (
    <ProjectModuleHome
      endFooter={false}
      bar={
        <PageBar
          title="履职评估"
          color="#FFFFFF"
          backgroundColor={primary}
          action={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="搜索"
              hitSlop={10}
              onPress={() => void Application.router.navigateTo(SEARCH_PAGE)}
            >
              <SearchIcon size={22} color="#FFFFFF" />
            </Pressable>
          }
        />
      }
      figures={{ path: DUTY_STATISTICS, params: { projectId: '' } }}
      projects={{ path: DUTY_PROJECTS, params: { search: '', projectId: '' } }}
      rows={projectRows}
      top={(overview) => <Top overview={overview ?? {}} />}
      renderItem={renderItem}
      testID="dutyProjectList"
      listStyle={styles.list}
      emptyFiguresNoData
    />
  );
}

/**
 * The chart box has the same w(112) as the ring's size in Top, and the centre text lies over the
 * ring by absolute position; change both sizes together or the text leaves the middle. The bar's
 * height and gap are plain numbers that do not scale with the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  top: { paddingHorizontal: w(12), paddingTop: w(16), paddingBottom: w(8) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
    paddingVertical: w(20),
    paddingHorizontal: w(16),
  },
  chart: { width: w(112), height: w(112), alignItems: 'center', justifyContent: 'center' },
  chartCentre: { position: 'absolute', alignItems: 'center' },
  rate: { fontSize: sp(32), fontWeight: '500', color: '#333333', fontFamily: 'DINAlternate-Bold' },
  percent: { fontSize: sp(16), color: '#333333', fontFamily: 'DINAlternate-Bold' },
  rateLabel: { fontSize: sp(12), color: 'rgba(0,0,0,0.45)' },
  right: { flex: 1, marginLeft: w(24), gap: w(15) },
  workItem: {},
  workTitle: { fontSize: sp(12), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  workLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(6), marginBottom: w(4) },
  workCount: { fontSize: sp(12), fontFamily: 'DINAlternate-Bold' },
  bar: { flexDirection: 'row', height: 6 },
  gap: { width: 2, backgroundColor: '#FFFFFF' },
  list: { padding: w(12) },
});
