/**
 * The page of route "/maintenance/maintenanceBuilds": the organisation's maintenance of one month — the
 * overall progress and its buildings page by page, each with its plan, its running job and how far the
 * plan is done. A card opens the building's month page; "refreshWbList" reloads the page.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { Dayform } from '../../../utils/dayform';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils, type HttpAnswer, toastFailure } from '../../../utils/httputil';
import { screenHeight, sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { isRecord } from '../../../utils/values';
import { DonutPieChart } from '../../../widgets/charts/DonutPieChart';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { FutureBuilderError } from '../../../widgets/futureBuilderContainer/futureBuilderError';
import { showMonthPicker } from '../../../widgets/library/monthPicker';
import { defaultValue, showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import { PictureHeader } from './maintenanceDetail';
import { MONTH_PAGE, REFRESH_WB_LIST } from './maintenanceJob';

/**
 * Asked with the month alone; its answer fills the header.
 */
export const OVERVIEW = '/kavo-smart-wb-api/base/overview';
/**
 * Paged. The search page requests the same path with a search text added, so a change here reaches
 * both pages.
 */
export const MONTH_BUILDINGS = '/kavo-smart-wb-api/base/multi/building/list';
export const SEARCH_PAGE = '/maintenance/maintenanceBuildingSearch';
const BLUE = '#2F49A0';
const GREY = 'rgba(14,16,26,0.45)';
const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';

/** "<year>-<MM>", the month both requests send. */
export function monthKey(year: number, month: number): string {
  // The month counts from 1 and is padded to two digits: 2024 and 3 give "2024-03".
  return `${year}-${Utils.formatNumber(month)}`;
}

/** Whole hours, then the minutes past them, since `start`; 0 for an absent start or one in the future. */
export function getTime(start: unknown, fmt: 1 | 2 = 1, now: number = Date.now()): number {
  // The start has to be a number of milliseconds; a date or a number given as text yields 0 too.
  if (Utils.isEmpty(start) || typeof start !== 'number') return 0;
  const elapsed = now - start;
  if (elapsed <= 0) return 0;
  const hours = Math.floor(elapsed / 3_600_000);
  if (fmt === 1) return hours > 0 ? hours : 0;
  // Takes the whole hours off the total minutes: 125 minutes are 2 hours, and 125 - 120 leaves 5.
  const minutes = Math.floor(elapsed / 60_000) - hours * 60;
  return minutes > 0 ? minutes : 0;
}

/**
 * Error callback of both requests, so a failed load of buildings is toasted besides being shown in
 * the list.
 */
function toastMessage(error: Dict): void {
  toastFailure(error);
}

/** One building of the month's list; a tap opens its month page. */
export function MonthBuildingCard({ row, onPress }: { row: Dict; onPress(row: Dict): void }) {
  // Null when the row has no plan object. The two figures and the whole status line depend on it,
  // so a building without a plan still gets a complete card.
  const plan = row.planBaseVO && typeof row.planBaseVO === 'object' ? (row.planBaseVO as Dict) : null;
  // Puts the unit behind a figure, as 12 becomes "12项". Without a plan the unit is dropped and
  // only dashes remain.
  const number = (v: unknown, unit: string) => (plan ? `${String(defaultValue(v))}${unit}` : '- -');
  let status;
  if (!plan) {
    status = (
      <>
        <Text style={styles.key}>预约时间</Text>
        <Text style={styles.grey}>- -</Text>
        <View style={styles.fill} />
        <Text style={styles.grey}>暂无维保计划</Text>
      </>
    );
  } else {
    // Only the number 1 means a running job. Any other value, the text "1" included, shows the
    // booking instead.
    const running = plan.wbStatus === 1;
    // A running job shows the time since wbspendTime, which is used as the moment it started: 125
    // minutes ago reads "2小时5分". It is worked out while rendering and no timer drives it, so it
    // moves on only when the card renders again. Otherwise the booked day is shown, and either
    // value shows dashes when empty.
    const time = running ? (
      Utils.isEmpty(plan.wbspendTime) ? (
        <Text style={styles.grey}>- -</Text>
      ) : (
        <Text
          style={styles.blue}
        >{`${getTime(plan.wbspendTime, 1)}小时${getTime(plan.wbspendTime, 2)}分`}</Text>
      )
    ) : Utils.isEmpty(plan.bookTime) ? (
      <Text style={styles.grey}>- -</Text>
    ) : (
      <Text style={[styles.blue, styles.bold]}>{Utils.transformDateTime(plan.bookTime, 'YYYY-MM-DD')}</Text>
    );
    // Tells a percent of 0, which reads "0%", from one that is missing or not a number, which
    // reads "- -%". The ring is drawn at 0 in both cases.
    const hasPercent = typeof plan.percent === 'number';
    status = (
      <>
        <Text style={styles.key}>{running ? '维保中' : '预约时间'}</Text>
        {time}
        <View style={styles.fill} />
        <View style={styles.ring}>
          <DonutPieChart percent={hasPercent ? plan.percent : 0} arcWidth={w(4)} size={w(44)} />
          <Text style={styles.ringText}>{hasPercent ? `${plan.percent}%` : '- -%'}</Text>
        </View>
      </>
    );
  }
  // The row is handed back to onPress, so one callback can serve all cards and none needs a
  // closure of its own from the list.
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onPress(row)}>
      <Text style={styles.name}>{String(defaultValue(row.name))}</Text>
      <View style={styles.line}>
        <Text style={styles.key}>维保项</Text>
        <Text style={styles.value}>{number(plan?.itemNum, '项')}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.key}>维保点位</Text>
        <Text style={styles.value}>{number(plan?.maintenancePointTotal, '个')}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.status}>{status}</View>
    </Pressable>
  );
}

/**
 * What the list can hold: the header first, then either the building rows or exactly one item that
 * stands for their absence.
 */
type Item = { kind: 'header' } | { kind: 'empty' } | { kind: 'failed' } | { kind: 'row'; row: Dict };

/**
 * Keeps the chosen month, its overview and its paged buildings together. The first load, a
 * pull-down, the bus event, a new month and the failure's retry all go through getDatas, which
 * asks for the overview and the first page at once. The answers meet in the list, where the
 * overview fills the header item and the pager's rows become the cards below it.
 */
export function MaintenanceBuilds() {
  const { primary } = useThemeModel();
  // Starts on the current month in China, whatever the device's time zone. The month counts from
  // 1.
  const [chosen, setChosen] = useState(() => {
    const today = Dayform.inChina();
    return { year: today.year(), month: today.month() };
  });
  // The same month as the state, readable at once and from callbacks that are created only once.
  // The state draws the label, the ref feeds the requests and the navigation, so both have to be
  // set together.
  const chosenRef = useRef(chosen);
  // Undefined until an overview has come: its progress reads "--" until then.
  const [overview, setOverview] = useState<Dict | undefined>(undefined);
  /** Bumped by every load; only the newest load's overview is shown. */
  const seq = useRef(0);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // The month is read when a page is requested, so every page asked for after a change of month
    // belongs to the new one.
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(MONTH_BUILDINGS, 'get', () => {}, {
        params: {
          month: monthKey(chosenRef.current.year, chosenRef.current.month),
          currentPage: page,
          pageSize,
        },
        errorCallBack: toastMessage,
      }),
  });

  // Loads the overview of the chosen month. It touches only refs, a state setter and module
  // functions, so it can be created once without going stale. A load begun by the container passes
  // its answer through that load's guard; a reload has no such context and applies it directly.
  const getDetail = useCallback((load?: LoadContext): Promise<HttpAnswer | undefined> => {
    // Numbers this load. If the month changes while load 1 is out, load 2 raises the counter, and
    // the late answer of load 1 no longer matches and is dropped, so it can't put the old month's
    // progress under the new label.
    const mine = ++seq.current;
    // An answer without an overview (no map, or an empty one) leaves the header as it was.
    const apply = (answer: Dict) => {
      const data: unknown = answer.data;
      // Null and {} are passed over here, but a map with any key is stored, even without a
      // progress; the header then reads 0 %.
      if (mine === seq.current && isRecord(data) && Object.keys(data).length > 0) setOverview(data);
    };
    const { year, month } = chosenRef.current;
    return NetUtils.diorequst(OVERVIEW, 'get', load ? load.guard(apply) : apply, {
      params: { month: monthKey(year, month) },
      errorCallBack: toastMessage,
    });
  }, []);

  // Sends both requests together and settles when both are in, so a pull-down doesn't report its
  // end while one of them is still out.
  async function getDatas(load?: LoadContext) {
    return Promise.all([getDetail(load), pager.refresh()]);
  }

  // Passes nothing on, so an argument from a caller can't be mistaken for a load context.
  const onRefresh = () => getDatas();
  // Reloads the month chosen at that time, from its first page.
  useBusEvent(REFRESH_WB_LIST, () => void onRefresh());

  function selectDateTime(): void {
    void showMonthPicker(
      (choice) => {
        // Has to come before the reload: the new state is seen only at the next render, while the
        // requests read the month right away. Without this line a change from March to April would
        // ask for March again.
        chosenRef.current = choice;
        setChosen(choice);
        void onRefresh();
      },
      chosen.month,
      '选择月份',
      chosen.year,
    );
  }

  // Reads the month at the moment of the tap, so the callback can stay the same between renders
  // and still open the month on show.
  const openBuilding = useCallback((row: Dict) => {
    const { year, month } = chosenRef.current;
    void Application.router.navigateTo(MONTH_PAGE, {
      arguments: { name: row.name, buildingId: row.id, year, month },
    });
  }, []);

  // The same list until the rows change: a list handed new items reports its end again.
  const items = useMemo<Item[]>(
    () => [
      { kind: 'header' },
      ...(pager.rows.length === 0
        ? // Another month whose first page failed shows the failure, never the month before's rows.
          [{ kind: pager.queryFailed ? 'failed' : 'empty' } as Item]
        : pager.rows.map((row) => ({ kind: 'row', row }) as Item)),
    ],
    [pager.rows, pager.queryFailed],
  );

  const renderItem = ({ item }: ListRenderItemInfo<Item>) => {
    if (item.kind === 'header') {
      // A loaded overview with an empty or missing progress is at 0 %.
      const given = overview?.currentWBProgress;
      // No overview gives "--", an empty progress "0", and 72 gives "72". The percent sign is
      // drawn apart, and only once an overview has come.
      const progress = overview === undefined ? '--' : Utils.isEmpty(given) ? '0' : String(given);
      return (
        <PictureHeader style={styles.header}>
          <View style={styles.badge} testID="wbProgress">
            <Text style={styles.progress}>{progress}</Text>
            {overview === undefined ? null : <Text style={styles.progressSign}> %</Text>}
          </View>
          <Text style={styles.headerText}>维保总进度</Text>
        </PictureHeader>
      );
    }
    // The empty and failed states are items of the list rather than views in its place, so the
    // header stays above them and the list can still be pulled down.
    if (item.kind === 'empty') return <View style={styles.empty}>{showScrollContent(0)}</View>;
    // The retry loads the overview again too, not only the buildings.
    if (item.kind === 'failed') {
      return (
        <View style={styles.empty}>
          <FutureBuilderError onRetry={() => void onRefresh()} isSmall />
        </View>
      );
    }
    return <MonthBuildingCard row={item.row} onPress={openBuilding} />;
  };

  // The bar stands outside the container, so search and month choice stay within reach while the
  // content loads or has failed. The coloured cover is drawn before the list and lies behind it.
  // While queryFailed is set the list gets no onLoadMore, so reaching its end asks for nothing.
  // Row keys carry a "b" in front, which keeps a building's id apart from the keys of the other
  // items.
  return (
    <View style={styles.page}>
      <PageBar
        title="智能维保"
        backgroundColor={primary}
        color="#fff"
        action={
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="搜索"
              hitSlop={8}
              onPress={() =>
                void Application.router.navigateTo(SEARCH_PAGE, { arguments: { ...chosenRef.current } })
              }
            >
              <SearchIcon size={w(20)} color="#fff" />
            </Pressable>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={selectDateTime}>
              <Text style={styles.monthText}>{`${chosen.month}月`}</Text>
            </Pressable>
          </View>
        }
      />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        // An overview answered as {} reads 0 % over the buildings; it never takes the list's place.
        showsNoData={false}
        builder={() => (
          <View style={styles.page}>
            <View style={[styles.backCover, { backgroundColor: primary }]} />
            <RefreshList<Item>
              testID="maintenanceBuilds"
              // Pull-up stops at the last page; the end draws no footer.
              endFooter={false}
              data={items}
              extraData={overview}
              keyExtractor={(item) => (item.kind === 'row' ? `b${String(item.row.id)}` : item.kind)}
              getItemType={(item) => item.kind}
              renderItem={renderItem}
              onRefresh={onRefresh}
              onLoadMore={pager.queryFailed ? undefined : () => void pager.loadMore()}
              loadState={pager.loadState}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The sizes are worked out once, when the module loads, so a later change of the window doesn't
 * alter them. The badge is a circle because its radius of 55 is half its side of 110. The ring has
 * the chart's own size of 44, and its text is positioned absolutely so that the percent lies over
 * the middle of the chart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  backCover: { position: 'absolute', top: 0, left: 0, right: 0, height: screenHeight() * 0.28 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  monthText: { color: '#fff', fontSize: sp(14) },
  header: { alignItems: 'center', paddingVertical: w(20) },
  badge: {
    width: w(110),
    height: w(110),
    borderRadius: w(55),
    backgroundColor: 'rgba(255,255,255,0.2)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { color: '#fff', fontSize: sp(36), fontFamily: 'DINAlternate-Bold', fontWeight: '700' },
  progressSign: { color: '#fff', fontSize: sp(14) },
  headerText: { color: '#fff', fontSize: sp(14), marginTop: w(10) },
  empty: { height: w(300), backgroundColor: '#F4F4F6', justifyContent: 'center' },
  card: {
    backgroundColor: '#fff',
    borderRadius: w(6),
    marginHorizontal: w(12),
    marginBottom: w(12),
    padding: w(15),
  },
  name: { fontSize: sp(16), fontWeight: '500', color: '#0E101A', marginBottom: w(8) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: w(4) },
  key: { fontSize: sp(13), color: GREY, marginRight: w(8) },
  value: { fontSize: sp(13), color: '#0E101A' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)', marginVertical: w(10) },
  status: { flexDirection: 'row', alignItems: 'center', minHeight: w(44) },
  fill: { flex: 1 },
  grey: { fontSize: sp(13), color: GREY },
  blue: { fontSize: sp(13), color: BLUE },
  bold: { fontWeight: '700' },
  ring: { width: w(44), height: w(44), alignItems: 'center', justifyContent: 'center' },
  ringText: { position: 'absolute', fontSize: sp(10), color: BLUE },
});
