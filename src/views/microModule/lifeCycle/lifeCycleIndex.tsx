/**
 * The page of route "/lifeCycle/home", "全生命周期管理": how many of the organisation's registered devices
 * are in each life state, as a ring and as figures, over the projects page by page with their device
 * counts. A project opens its systems; the magnifier opens the project search.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { numberOf, givenOrDash } from '../../../utils/values';
import { SweepRing, useSameFigures } from '../../../widgets/charts/sweepRing';
import { ModuleBand, ProjectModuleHome } from '../../../widgets/projectModuleHome';
import { PageBar } from '../../base/pageBar';
import { LIFE_OVERVIEW, LIFE_PROJECTS, LIFE_STATES, ProjectRow, SEARCH_PAGE } from './lifeCycle';

/** The card's four items, in the ring's order, by the overview's keys. */
export const OVERVIEW_ITEMS = [
  { key: 'normalNum', label: '正常设备', color: LIFE_STATES[0].color },
  { key: 'expiringNum', label: '即将到期', color: LIFE_STATES[1].color },
  { key: 'expiredNum', label: '已过期', color: LIFE_STATES[2].color },
  { key: 'scrappedNum', label: '报废', color: LIFE_STATES[3].color },
] as const;

/**
 * The value 1 is no count. A single segment with any positive value takes up the whole ring, which
 * draws it in one grey.
 */
const EMPTY_RING = [{ value: 1, color: '#EDEEF0' }];

/** A project page answered without its list changes nothing: the rows shown stay. */
const withoutList = (body: Dict) => !Array.isArray(body.data?.list);

/** The ring's segments from an overview; a grey ring while every count is 0 or unreadable. */
export function ringOf(overview: Dict): { value: number; color: string }[] {
  // Missing or unreadable counts become 0, and negative ones are raised to 0, so no segment has a
  // negative share. For example, {normalNum: 3, expiringNum: '1', expiredNum: -4} gives 3, 1, 0
  // and 0.
  const segments = OVERVIEW_ITEMS.map((item) => ({
    value: Math.max(0, numberOf(overview[item.key]) ?? 0),
    color: item.color,
  }));
  // One positive count is enough to keep all four segments, zeros included, so position and colour
  // still match OVERVIEW_ITEMS. With none above 0 there would be nothing to draw, and the grey
  // ring stands in.
  return segments.some((s) => s.value > 0) ? segments : EMPTY_RING;
}

/**
 * The blue band with the ring on the left and the four figures on the right. Both read the same
 * overview but treat gaps differently: a missing count adds 0 to the ring, while its figure reads
 * "--". The total in the centre is the overview's own `totalNum`, not the sum of the segments.
 */
function Top({ overview }: { overview: Dict }) {
  // The ring sweeps in when its figures change, not on every drawing of the page.
  const ring = useSameFigures(ringOf(overview));
  return (
    <ModuleBand look="blue" id="lifeTop" style={styles.top}>
      <View style={styles.card}>
        <View style={styles.half}>
          <View style={styles.chart}>
            <SweepRing
              size={w(110)}
              width={Math.floor(w(9))}
              separator={w(1)}
              data={ring}
              testID="lifeRing"
            />
            <View style={styles.chartCentre}>
              <Text style={styles.total} testID="lifeTotal">
                {givenOrDash(overview.totalNum)}
              </Text>
              <Text style={styles.totalLabel}>设备总数</Text>
            </View>
          </View>
        </View>
        <View style={styles.half}>
          {OVERVIEW_ITEMS.map((item) => (
            <View key={item.key} style={styles.item} testID={`life-${item.key}`}>
              <View style={[styles.dot, { backgroundColor: item.color }]} />
              <Text style={styles.itemLabel}>{item.label}</Text>
              <Text style={styles.itemValue}>{givenOrDash(overview[item.key])}</Text>
            </View>
          ))}
        </View>
      </View>
    </ModuleBand>
  );
}

/**
 * ProjectModuleHome does the loading, paging and refreshing; this component supplies the two
 * endpoints, the bar, the card and the row. An overview without data reaches the card as {}, which
 * gives dashes and a grey ring, whereas an overview that is itself an empty map brings up the
 * no-data view through `emptyFiguresNoData`. The page's arguments are passed on to the search
 * only.
 */
export function LifeCycleIndex({ arguments: args }: { arguments?: Dict }) {
  // The bar takes the theme's primary colour, so it changes with the theme, while its title and
  // icon stay white.
  const { primary } = useThemeModel();
  // The empty dependency list keeps one function for the life of the page, so a new render does
  // not hand the list a new row renderer. That holds as long as the row depends on nothing but its
  // item.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<Dict>) => <ProjectRow row={item} />, []);
  return (
    <ProjectModuleHome
      endFooter={false}
      bar={
        <PageBar
          title="全生命周期管理"
          color="#FFFFFF"
          backgroundColor={primary}
          action={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="搜索"
              hitSlop={10}
              onPress={() => void Application.router.navigateTo(SEARCH_PAGE, { arguments: args })}
            >
              <SearchIcon size={22} color="#FFFFFF" />
            </Pressable>
          }
        />
      }
      figures={{ path: LIFE_OVERVIEW, params: { projectId: '' } }}
      projects={{ path: LIFE_PROJECTS, params: { search: '' } }}
      top={(overview) => <Top overview={overview ?? {}} />}
      renderItem={renderItem}
      testID="lifeProjectList"
      listStyle={styles.list}
      textColor="rgba(0,0,0,0.45)"
      emptyFiguresNoData
      listMissing={withoutList}
    />
  );
}

/**
 * `chart` has the same 110 as the ring's size, and `chartCentre` is absolute, so the total lies
 * over the middle of the ring instead of below it. The fixed width of `item`, with a label that
 * takes the spare room, lines the four figures up at one right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  top: { paddingHorizontal: w(12), paddingTop: w(16), paddingBottom: w(12) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
    paddingVertical: w(16),
  },
  half: { flex: 1, alignItems: 'center' },
  chart: { width: w(110), height: w(110), alignItems: 'center', justifyContent: 'center' },
  chartCentre: { position: 'absolute', alignItems: 'center' },
  total: { fontSize: sp(24), fontWeight: '700', color: '#0E101A', fontFamily: 'DINAlternate-Bold' },
  totalLabel: { marginTop: w(2), fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  item: { flexDirection: 'row', alignItems: 'center', width: w(120), paddingVertical: w(4) },
  dot: { width: w(8), height: w(8), borderRadius: w(4), marginRight: w(8) },
  itemLabel: { flex: 1, fontSize: sp(13), color: 'rgba(14,16,26,0.65)' },
  itemValue: { fontSize: sp(16), color: '#0E101A', fontFamily: 'DINAlternate-Bold' },
  list: { paddingBottom: w(12) },
});
