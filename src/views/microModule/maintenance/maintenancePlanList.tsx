/**
 * The page of route "/maintenance/maintenancePlanList", "维保计划": a building's monthly, quarterly and
 * yearly plan, each tab for a period the user may pick, its systems with their completion, each
 * unfolding into its check items; a check item opens its check detail.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { MaintenanceBuildsBcImage } from '../../../../assets/images/maintenance';
import { Application } from '../../../utils/application';
import { Dayform } from '../../../utils/dayform';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { screenHeight, screenWidth, sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { filledRows, givenOrDash } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { defaultValue } from '../../../widgets/library/showContent';
import {
  QUARTERS,
  showDateRangePickerFun,
  type DateRangeType,
} from '../../../widgets/library/yearMonthQuarterPicker';
import { RefreshList } from '../../../widgets/refreshList';
import type { RefreshState } from '../../../widgets/usePagedList';
import { SuperTab, SuperTabBar, SuperTabBarView, useTabController } from '../../../widgets/superTab';
import { BuildingBar } from '../../building/buildingParts';
import { PullDownScroll } from '../../home/widgets/pullDownScroll';

export const PLAN_DETAIL = '/kavo-maintenance-api/base/maintenance/plan/detail';
export const CHECK_DETAIL_PAGE = '/maintenance/maintenanceCheckDetail';

/**
 * The position is the tab index, which is also sent as `planType`, so this order has to stay in
 * step with the three tabs.
 */
const KINDS: DateRangeType[] = ['mouth', 'quarter', 'year'];

/** The label of the current period of tab `index`. */
export function getNowTime(index: number, now: Date = new Date()): string {
  // The year and month are cut out by position, so the format must stay YYYY-MM-DD. For
  // "2021-05-12" the month is 5, (5 - 1) / 3 rounds down to 1, and `QUARTERS[1]` is the second
  // quarter; month 12 gives index 3.
  const today = new Dayform(now).format('YYYY-MM-DD');
  const year = today.slice(0, 4);
  if (index === 0) return today;
  if (index === 1) return `${year}年${QUARTERS[Math.floor((Number(today.slice(5, 7)) - 1) / 3)]}`;
  return `${year}年`;
}

/** The words of a check result, by the number the service sends (a result sent as text has none). */
const RESULTS: [number, string][] = [
  [0, '系统检查'],
  [1, '故障'],
  [2, '无此项'],
  [3, '正常'],
];

/** The state text of a check item: its points when tested point by point, else its result. */
export function checkState(item: Dict): string {
  // Only the number 0 counts as having no points. A missing total still takes this branch, so 4
  // checked points without a total read "4/--".
  if (item.checktype !== 5 && item.totalPointNum !== 0) {
    return `${givenOrDash(item.checkedPointNum)}/${givenOrDash(item.totalPointNum)}`;
  }
  // Has to come before the look-up, which would turn a missing result into an empty text instead
  // of "unchecked".
  if (item.checkResult === undefined || item.checkResult === null) return '未检查';
  // The match is strict, so the number 3 finds its words, while the text "3" or an unknown 9 gives
  // an empty string.
  return RESULTS.find(([code]) => code === item.checkResult)?.[1] ?? '';
}

/** A system's completion as it came, "--" when the answer has none. */
export function percentText(value: unknown): string {
  // The null test comes first so that a missing value reads "--" and not "--%". A 0 is a real
  // value and reads "0%".
  return value === null || value === undefined ? '--' : `${givenOrDash(value)}%`;
}

/**
 * Starts folded and keeps its own open state, so unfolding one system leaves the others as they
 * are. `planId` is only passed through, for the page that an item opens.
 */
function SystemTile({ system, planId }: { system: Dict; planId: number }) {
  const [open, setOpen] = useState(false);
  // Null and `{}` entries are dropped here, so an unfolded system shows no blank items.
  const items = filledRows(system.maintenanceSystemCheckSituationVOList);
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.tileTitle}
        onPress={() => setOpen((o) => !o)}
      >
        <Text style={styles.systemName} numberOfLines={1}>
          {String(defaultValue(system.systemName))}
        </Text>
        <Text style={styles.percent}>{percentText(system.systemPercent)}</Text>
      </Pressable>
      {open
        ? items.map((item, i) => (
            <Pressable
              key={`${String(item.optionDicId)}:${i}`}
              accessibilityRole="button"
              style={styles.item}
              onPress={() =>
                void Application.router.navigateTo(CHECK_DETAIL_PAGE, {
                  arguments: { planId, optionDicId: item.optionDicId },
                })
              }
            >
              <Text style={styles.itemText} numberOfLines={1} ellipsizeMode="tail">
                {String(defaultValue(item.checkContent))}
              </Text>
              <Text style={styles.state}>{checkState(item)}</Text>
              <ForwardArrowIcon size={w(14)} />
            </Pressable>
          ))
        : null}
    </View>
  );
}

/** How long a pull-down of a plan shows its refresh, at least; the page's own pull-down, exactly. */
export const PULL_END_MS = 2000;

/** The page's own pull-down (over its header): it reloads nothing and ends as done after 2 s. */
function pageRefresh(): Promise<boolean> {
  // The promise resolves by the timer alone and has no failing path. The plans are reloaded by the
  // pull-downs of the tabs' own lists.
  return new Promise((resolve) => setTimeout(() => resolve(true), PULL_END_MS));
}

/** One tab: the plan of one kind of period, the current one first, another once picked. */
function ListItem({ buildingId, index }: { buildingId: unknown; index: 0 | 1 | 2 }) {
  // Worked out once, when the tab is mounted. Later it changes only through a pick.
  const [label, setLabel] = useState(() => getNowTime(index));
  /** The begin time of the period on the label ("" the current one): a pull-down reloads it. */
  const time = useRef('');
  // The id and the systems are kept in one state so that they change together; a tile can then not
  // open an item of one plan with the id of another. The id is 0 until an answer brings one.
  const [plan, setPlan] = useState<{ planId: number; systems: Dict[] }>({ planId: 0, systems: [] });
  // Set by `onRefresh` alone, so the first load and a pick show the loading mask but no refresh
  // sign in the list.
  const [refreshState, setRefreshState] = useState<RefreshState>('idle');

  /** One load of the plan of a period, under the loading mask (the first load, a pull-down, a pick). */
  const getDataList = useCallback(
    async (
      begin: string,
      guard: <A extends unknown[]>(f: (...a: A) => void) => (...a: A) => void = (f) => f,
    ) => {
      // Awaited before the request goes out, so the handle exists by the time a callback needs it.
      // It stays outside the `try`, since there is nothing to close if opening fails.
      const mask = await openOwnMask();
      try {
        // The `await` matters: returning the bare promise would run the `finally` at once and take
        // the mask away while the request is still on its way.
        return await NetUtils.diorequst(
          PLAN_DETAIL,
          'get',
          guard((body: Dict) => {
            // The mask goes before the new plan is set. The `finally` closes the same handle
            // again, so a second close must have no effect.
            closeOwnMask(mask);
            // Data that is missing or not an object counts as an empty plan. The systems shown
            // before are then cleared, not kept.
            const data: Dict = body.data && typeof body.data === 'object' ? body.data : {};
            // Accepts the id as a number or as text: 40010 and "40010" give the same. A missing id
            // becomes an empty text, parses to NaN and ends as 0 below.
            const id = Number.parseInt(String(data.planId ?? ''), 10);
            setPlan({
              planId: Number.isFinite(id) ? id : 0,
              systems: filledRows(data.maintenancePlanSystemVOList),
            });
          }),
          {
            params: { buildingId, planType: String(index), time: begin },
            // Closes the mask first, so it is already gone when the message appears. The plan on
            // screen is left untouched.
            errorCallBack: (error: Dict) => {
              closeOwnMask(mask);
              toastFailure(error);
            },
          },
        );
      } finally {
        // Covers the ways out on which neither callback ran, for instance when a guard holds the
        // answer back. Without it the mask could stay up.
        closeOwnMask(mask);
      }
    },
    [buildingId, index],
  );

  // Created once, so the container sees the same function on every render. It loads the current
  // period, and it keeps the `getDataList` of the first render and with it that building.
  const [getDatas] = useState(() => (ctx: LoadContext) => getDataList('', ctx.guard));

  async function pick(): Promise<void> {
    // The kind follows the tab, so the month tab offers months and the year tab years. Leaving the
    // picker without a choice yields nothing, and label and plan stay as they were.
    const chosen = await showDateRangePickerFun(KINDS[index]);
    if (!chosen) return;
    // Label and begin time change together, before the request goes out, so a pull-down started in
    // the meantime already asks for the period on the label.
    setLabel(chosen.timeText);
    time.current = chosen.beginTime;
    await getDataList(chosen.beginTime);
  }

  // Reads the begin time from the ref at the moment of the pull, so a pick does not require a new
  // callback.
  const onRefresh = useCallback(async () => {
    // Set before anything is awaited, so the sign appears at once and not only after the mask has
    // opened.
    setRefreshState('refreshing');
    // The period on the label. The pull ends 2 s after it began, whether or not the answer is in: as
    // failed when it failed by then, else as done (a late answer still ends under the loading mask).
    let failed = false;
    // Becomes true only when the success callback runs, which makes it the one proof that a plan
    // has arrived.
    let answered = false;
    // The guard parameter is used here to observe the load: it wraps the success callback, notes
    // the call and passes the answer on. The load is not awaited, so the 2 s below run beside it.
    void getDataList(time.current, (f) => (...a) => {
      answered = true;
      f(...a);
    })
      .catch(() => undefined)
      .finally(() => {
        // Reached whether the request was rejected or settled without success, so both count as a
        // failure. While the request is still running, `failed` stays false.
        if (!answered) failed = true;
      });
    // A failure after 0.5 s is shown as failed at 2 s. An answer that needs 3 s lets the pull end
    // as completed at 2 s, and its plan is drawn when it comes.
    await new Promise((resolve) => setTimeout(resolve, PULL_END_MS));
    setRefreshState(failed ? 'failed' : 'completed');
  }, [getDataList]);

  // Takes the plan's id from the surrounding render. The list is given that id as `extraData`, so
  // rows are drawn again even when only the id has changed.
  const renderItem = ({ item }: ListRenderItemInfo<Dict>) => (
    <SystemTile system={item} planId={plan.planId} />
  );

  // The period row sits inside the builder, so a period can be picked only after the first load
  // has succeeded. A plan arrives whole, hence the fixed "noMore". Row keys add the position to
  // the name, which keeps two nameless systems apart as "null:0" and "null:1".
  return (
    <FutureBuilderContainer
      futureFunc={getDatas}
      textColor="rgba(0,0,0,0.45)"
      builder={() => (
        <View style={styles.page}>
          <View style={styles.periodRow}>
            <Text style={styles.periodTitle}>当前计划</Text>
            <Pressable accessibilityRole="button" style={styles.period} onPress={() => void pick()}>
              <Text style={styles.periodText}>{label}</Text>
              <Text style={styles.periodText}> ▾</Text>
            </Pressable>
          </View>
          <RefreshList<Dict>
            testID={`planList${index}`}
            data={plan.systems}
            extraData={plan.planId}
            onRefresh={onRefresh}
            refreshState={refreshState}
            loadState="noMore"
            keyExtractor={(row, i) => `${String(row.systemName)}:${i}`}
            renderItem={renderItem}
          />
        </View>
      )}
    />
  );
}

/**
 * The building and its percentage come from the route's arguments. The id goes on to each tab,
 * which loads its own plan, while the percentage is only displayed, with a placeholder when it is
 * missing.
 */
export function MaintenancePlanList({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  // The bar and the views share this controller, so a press on one and a swipe on the other lead
  // to the same tab. The 3 must match the number of tabs and views, and 0 starts on the month.
  const controller = useTabController(3, 0);
  const buildingId = args?.buildingId;
  // The picture and the box around it take the same 0.3 of the screen height, 240 on a screen 800
  // high, so both have to change together. The picture lies behind the disc and lets touches
  // through.
  return (
    <View style={styles.page}>
      <BuildingBar title="维保计划" />
      <PullDownScroll
        testID="planPage"
        onRefresh={pageRefresh}
        style={styles.page}
        contentContainerStyle={styles.column}
      >
        <View style={[styles.header, { backgroundColor: primary, height: screenHeight() * 0.3 }]}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <MaintenanceBuildsBcImage width={screenWidth()} height={screenHeight() * 0.3} />
          </View>
          <View style={styles.disc}>
            <Text style={styles.big}>{String(defaultValue(args?.buildingPercent))}</Text>
            <Text style={styles.small}> %</Text>
          </View>
        </View>
        <View style={styles.tabBar}>
          <SuperTabBar
            controller={controller}
            indicatorColor={primary}
            labelColor={primary}
            unselectedLabelColor="rgba(14,16,26,0.65)"
            tabs={[
              <SuperTab key="0" child="月度维护" />,
              <SuperTab key="1" child="季度维护" />,
              <SuperTab key="2" child="年度维护" />,
            ]}
          />
        </View>
        <View style={styles.page}>
          <SuperTabBarView controller={controller}>
            {[
              <ListItem key="0" buildingId={buildingId} index={0} />,
              <ListItem key="1" buildingId={buildingId} index={1} />,
              <ListItem key="2" buildingId={buildingId} index={2} />,
            ]}
          </SuperTabBarView>
        </View>
      </PullDownScroll>
    </View>
  );
}

/**
 * `column` grows to the height of the scroll area, which gives the tab views with `flex: 1` room
 * to fill. The disc is round because 62 is half of 124, and its baseline alignment sets the small
 * "%" level with the foot of the large figure.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  column: { flexGrow: 1 },
  tabBar: { backgroundColor: '#FFFFFF' },
  header: { alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: w(124),
    height: w(124),
    borderRadius: w(62),
    backgroundColor: 'rgba(255,255,255,0.2)',
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    paddingTop: w(22),
  },
  big: { fontSize: sp(60), color: '#FFFFFF', fontFamily: 'DINAlternate-Bold' },
  small: { fontSize: sp(16), color: '#FFFFFF' },
  periodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(44),
    paddingHorizontal: w(15),
    backgroundColor: '#FFFFFF',
    marginBottom: w(8),
  },
  periodTitle: { flex: 1, fontSize: sp(15), color: 'rgba(14,16,26,0.85)' },
  period: { flexDirection: 'row', alignItems: 'center' },
  periodText: { fontSize: sp(14), color: 'rgba(14,16,26,0.65)' },
  tile: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  tileTitle: { flexDirection: 'row', alignItems: 'center', minHeight: w(50), paddingHorizontal: w(15) },
  systemName: { flex: 1, fontSize: sp(15), color: 'rgba(14,16,26,0.85)' },
  percent: { fontSize: sp(15), color: 'rgba(14,16,26,0.85)' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(44),
    paddingLeft: w(30),
    paddingRight: w(15),
  },
  itemText: { flex: 1, fontSize: sp(14), color: 'rgba(14,16,26,0.65)' },
  state: { fontSize: sp(14), color: 'rgba(14,16,26,0.45)', marginRight: w(6) },
});
