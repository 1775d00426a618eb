/**
 * The page of route "/maintenance/maintenanceDetail": one building's maintenance plan of a month — its
 * completion, what is still due, the running job with the time since it began, links to the plans,
 * records and reports, and the button that starts the month's job or continues the running one (only in
 * the plan's own month). "changeWbStatus" reloads it. A month without a plan (`data` null) shows its
 * figures at 0 and "-" with a grey "开始维保" that does nothing; a month change loads without a loading view.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { MaintenanceBuildsBcImage } from '../../../../assets/images/maintenance';
import { Application } from '../../../utils/application';
import { Dayform } from '../../../utils/dayform';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils, type HttpAnswer } from '../../../utils/httputil';
import { screenHeight, screenWidth, sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showMonthPicker } from '../../../widgets/library/monthPicker';
import { defaultValue, showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { MyClock } from '../../../widgets/singleBuilding/myClock';
import { PageBar } from '../../base/pageBar';
import { CHANGE_WB_STATUS, JOB_PAGE, MONTH_DETAIL, SET_PLAN_PAGE } from './maintenanceJob';

/**
 * Text colour handed to the loader for its own views, not used for the page's rows.
 */
const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';
const AMBER = 'rgb(255,206,0)';
const GREY_BUTTON = 'rgba(0,0,0,0.25)';

/**
 * Rows in drawing order. Each `key` is the field read from the plan by `processValue`, which
 * formats `bookTime` as a date and shows the others as text.
 */
const PROCESS_ROWS = [
  { label: '本次待维保项', key: 'itemNum' },
  { label: '本次待维保点位', key: 'maintenancePointTotal' },
  { label: '维保区域', key: 'wbArea' },
  { label: '预约时间', key: 'bookTime' },
] as const;

/**
 * `id` is more than a list key: `planContent` passes the building's name along only for id 1.
 */
const PLAN_LINKS = [
  { label: '维保计划', id: 1, router: '/maintenance/maintenanceAllPlanList' },
  { label: '维保记录', id: 2, router: '/maintenance/maintenanceRecord' },
  { label: '维保报告', id: 3, router: '/maintenance/maintenanceReportList' },
] as const;

/**
 * Positions that `buildRow` turns into the header, the process rows and the links. The array never
 * changes, so the list learns of new figures through `extraData`.
 */
const SECTIONS = [0, 1, 2];

/**
 * True for a plain record only. `typeof` also says "object" for null and for lists, so both are
 * ruled out by hand before fields are read from an answer.
 */
function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The month the page opens on: the arguments' `year` and `month` when both are there, else today's (China time). */
export function openingMonth(
  args: Dict | undefined,
  now: Date = new Date(),
): { year: number; month: number } {
  // A missing argument becomes NaN, but null and an empty text become 0, which is an integer. That
  // is why the condition below checks for emptiness as well as for whole numbers. Numbers given as
  // text are accepted: "3" becomes 3.
  const y = Number(args?.year);
  const m = Number(args?.month);
  if (
    !Utils.isEmpty(args?.year) &&
    !Utils.isEmpty(args?.month) &&
    Number.isInteger(y) &&
    Number.isInteger(m)
  ) {
    return { year: y, month: m };
  }
  // Taken whole when either argument is unusable, so a given year is never paired with today's
  // month. `month()` counts from 1 here: 17:00 UTC on 31 March 2026 yields 2026 and 4.
  const today = Dayform.inChina(now);
  return { year: today.year(), month: today.month() };
}

/** A job is started or continued only in the plan's own month. */
export function isPlanMonth(plan: Dict | null | undefined, now: Date = new Date()): boolean {
  if (!plan) return false;
  // Compares year and month as text, with today taken in China time. A plan time of 16:00 UTC on
  // 31 March 2026 reads "2026-04" and matches a day in April; a plan without a time matches no
  // month.
  return Utils.transformDateTime(plan.planTime, 'YYYY-MM') === Dayform.inChina(now).format('YYYY-MM');
}

/** `omit` for an empty value, else its text with a break opportunity after each character, no blank in front. */
function shownText(value: unknown, omit = '--'): string {
  // `defaultValue` puts one character in front of the text, and `slice(1)` takes it off. An empty
  // value returns before that, otherwise its placeholder would lose its first character.
  return Utils.isEmpty(value) ? omit : Utils.defaultValue(value).slice(1);
}

/** The value of a process row: "-" for an absent plan or value. */
export function processValue(plan: Dict | null | undefined, key: string): string {
  // Covers both a month without a plan (null) and a plan that lacks this field, so callers needn't
  // check first.
  if (!plan || Utils.isEmpty(plan[key])) return '-';
  // The date is returned without break opportunities, unlike the other values, and falls back to
  // the same "-" as an empty row.
  if (key === 'bookTime') return Utils.transformDateTime(plan[key], 'YYYY-MM-DD', '-');
  // Figures may arrive as numbers, so they are turned into text before the break opportunities are
  // added.
  return shownText(String(plan[key]), '-');
}

/**
 * Drawn in a 24 by 24 box and scaled to `w(12)`. The path starts at the top (12,6), runs down to
 * the centre (12,12) and on to (16,14), which makes the two hands.
 */
function ClockPicture() {
  return (
    <Svg width={w(12)} height={w(12)} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke="#000" strokeWidth={2} fill="none" />
      <Path d="M12 6v6l4 2" stroke="#000" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A maintenance header: the picture "maintenance_builds_bc" over the theme colour, the content on it. */
export function PictureHeader({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const { primary } = useThemeModel();
  // A starting size for the first frame, before layout has measured the header; `onLayout` then
  // replaces it with the real one.
  const [size, setSize] = useState({ width: screenWidth(), height: w(180) });
  return (
    <View
      style={[style, styles.pictureHeader, { backgroundColor: primary }]}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // Returning the old object when nothing changed lets React skip the render, so a repeated
        // layout event with the same size costs nothing.
        setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
      }}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <MaintenanceBuildsBcImage width={size.width} height={size.height} />
      </View>
      {children}
    </View>
  );
}

/**
 * Draws one month of one building. `data` is the whole answer and `currentPlan` the plan inside
 * it; both are set together by `getDataDetail`, which serves the first load, the pull to refresh,
 * the bus event and the month picker. The functions below draw from these two and never change
 * them.
 */
export function MaintenanceDetail({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  const [{ year, month }, setShownMonth] = useState(() => openingMonth(args));
  // The same month as the state, kept where a request can read it at once. State set in the
  // picker's callback is only visible after the next render, too late for the request sent in that
  // callback.
  const shownMonth = useRef({ year, month });
  // Starts as an empty record, not null, because null stands for a month that was answered without
  // a plan.
  const [data, setData] = useState<Dict | null>({});
  const [currentPlan, setCurrentPlan] = useState<Dict | null>({});
  /** Bumped by every request; only the newest one's answer is shown. */
  const requestSeq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, since React may run the cleanup and the effect once
    // more on the same component, as in Strict Mode. Without it the flag would stay false and
    // answers would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Asks for the month in `shownMonth` and puts the answer into the state. Given a loader's
  // context, the update goes through its `guard`; without one it is applied directly and no
  // loading view appears. The building id is the only dependency, so a month change keeps the
  // function's identity and doesn't restart the loader.
  const getDataDetail = useCallback(
    (load?: LoadContext): Promise<HttpAnswer | undefined> => {
      // Numbers the request before it is sent. If a reload takes 2 and a month change then takes
      // 3, an answer to 2 that arrives last finds 3 in the ref and is dropped.
      const seq = ++requestSeq.current;
      const { year: y, month: m } = shownMonth.current;
      const apply = (answer: Dict) => {
        // Nothing is written after the page has gone or once a newer request has been sent,
        // whichever answer comes first.
        if (!mounted.current || seq !== requestSeq.current) return;
        // Anything but a record, including null and a list, counts as a month without a plan.
        const d = isMap(answer.data) ? answer.data : null;
        setData(d);
        // Always set along with `data`, so a plan of the previous answer can't remain: an empty
        // record leaves `data` as `{}` and the plan null.
        setCurrentPlan(d && isMap(d.currentPlan) ? d.currentPlan : null);
      };
      // The month is sent padded, so year 2026 and month 4 ask for "2026-04".
      return NetUtils.diorequst(MONTH_DETAIL, 'get', load ? load.guard(apply) : apply, {
        params: { buildingId: args?.buildingId, month: `${y}-${Utils.formatNumber(m)}` },
        // A failure leaves the state untouched, so the figures on show remain. The returned
        // promise is what lets the loader judge a first load.
        errorCallBack: () => {},
      });
    },
    [args?.buildingId],
  );

  // A month without a plan is answered with `data` null and shows the page with nothing to start; an
  // empty record shows the no-data view.
  const getDatas = useCallback(async (load?: LoadContext) => [await getDataDetail(load)], [getDataDetail]);

  // Called without a context, so the figures are swapped in place while the page stays visible.
  useBusEvent(CHANGE_WB_STATUS, () => void getDataDetail());

  function selectDateTime(): void {
    void showMonthPicker(
      (choice) => {
        // The month chosen is asked for beside the loader: the figures change when its answer comes,
        // and a failure keeps the ones on show.
        shownMonth.current = choice;
        // Redraws the title and the month button right away, before the answer is there. The ref
        // was set first, so the request that follows already asks for the chosen month.
        setShownMonth(choice);
        void getDatas();
      },
      month,
      '选择月份',
      year,
    );
  }

  // Only the number 1 means a running job; a null plan or the empty starting record gives false.
  const running = currentPlan?.wbStatus === 1;
  // Worked out anew on each render against the current time, and false for a missing plan.
  const canAct = isPlanMonth(currentPlan);

  function bottomPressed(): void {
    // The same condition that disables the button, repeated here; it also narrows the plan to
    // non-null for the code below.
    if (!currentPlan || !canAct) return;
    // The route arguments may carry the id as a number or as text; the next pages get text in both
    // cases, so 4001 becomes "4001".
    const buildingId = String(args?.buildingId ?? '');
    // The record and the `auto` flag belong to the answer, the plan's id and the building's name
    // to the plan. A job not yet running has no record to pass, so the start settings get only the
    // building and the plan.
    if (running) {
      void Application.router.navigateTo(JOB_PAGE, {
        arguments: {
          buildingId,
          buildingName: currentPlan.buildingName,
          planId: currentPlan.id,
          recordId: data?.recordId,
          isAuto: data?.auto,
        },
      });
    } else {
      void Application.router.navigateTo(SET_PLAN_PAGE, {
        arguments: { buildingId, planId: currentPlan.id, buildingName: currentPlan.buildingName },
      });
    }
  }

  // The header: completion, title and, while a job runs, the pill with the time since
  // `data.startTime`. The title follows the chosen month at once, while the completion belongs to
  // the last answer, so the two may differ until the new answer arrives or if it fails.
  function topCenter() {
    // A month without a plan is 0 % done; a plan that did not carry its completion reads "--".
    const percent = currentPlan ? defaultValue(currentPlan.percent) : '0';
    return (
      <PictureHeader style={styles.top}>
        <View style={styles.badge} testID="wbPercent">
          <Text style={styles.percent}>{String(percent)}</Text>
          <Text style={styles.percentSign}> %</Text>
        </View>
        <Text style={styles.planTitle}>
          {`${shownText(String(year))}年${shownText(String(month))}月维保计划`}
        </Text>
        {running ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>维保中</Text>
            <ClockPicture />
            <MyClock start={data ? data.startTime : ''} />
          </View>
        ) : null}
      </PictureHeader>
    );
  }

  function precessList() {
    return (
      <View style={styles.card}>
        {PROCESS_ROWS.map((row) => (
          <View key={row.key} style={styles.row}>
            {/* The label stays whole on its line; a long value gives way. */}
            <Text style={[styles.label, styles.wholeLabel]} numberOfLines={1}>
              {row.label}
            </Text>
            <Text style={styles.value} numberOfLines={1}>
              {processValue(currentPlan, row.key)}
            </Text>
          </View>
        ))}
      </View>
    );
  }

  // The links need only the route arguments, so they work in a month without a plan too.
  function planContent() {
    return (
      <View style={styles.card}>
        {PLAN_LINKS.map((link) => (
          <Pressable
            key={link.id}
            accessibilityRole="button"
            style={styles.row}
            onPress={() =>
              void Application.router.navigateTo(link.router, {
                arguments:
                  link.id === 1
                    ? { buildingId: args?.buildingId, buildingName: args?.name }
                    : { buildingId: args?.buildingId },
              })
            }
          >
            <Text style={styles.label}>{link.label}</Text>
            <ForwardArrowIcon size={w(16)} />
          </Pressable>
        ))}
      </View>
    );
  }

  function bottomBtn() {
    // While a job runs, a user whose `isWBPerson` is 0 gets no bar at all. The comparison is
    // strict, so an answer without that field keeps the bar. With no job running the field plays
    // no part.
    if (currentPlan && running && data && data.isWBPerson === 0) return null;
    // Caption and colour are decided separately: a job still running under a plan of another month
    // reads "继续维保" but is grey and can't be pressed.
    return (
      <View style={styles.bottomBar}>
        <Pressable
          accessibilityRole="button"
          disabled={!currentPlan || !canAct}
          style={[styles.button, { backgroundColor: canAct ? primary : GREY_BUTTON }]}
          onPress={bottomPressed}
        >
          <Text style={styles.buttonText}>{currentPlan && running ? '继续维保' : '开始维保'}</Text>
        </Pressable>
      </View>
    );
  }

  // 0 is the header and 1 the process rows; every other index draws the links, so a fourth section
  // needs a branch of its own.
  const buildRow = ({ item }: ListRenderItemInfo<number>) =>
    item === 0 ? topCenter() : item === 1 ? precessList() : planContent();

  // The page bar stands outside the loader, so the month button is there whatever the loader
  // shows. `extraData` is a new array on each render and carries answer, plan and month to the
  // rows. The bottom bar lies below the list and doesn't scroll with it.
  return (
    <View style={styles.page}>
      <PageBar
        title={String(args?.name ?? '')}
        backgroundColor={primary}
        color="#fff"
        action={
          <Pressable accessibilityRole="button" onPress={selectDateTime} hitSlop={8}>
            <Text style={styles.monthButton}>{`${shownText(String(month))}月`}</Text>
          </Pressable>
        }
      />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <View style={styles.page}>
            <View style={[styles.backCover, { backgroundColor: primary }]} />
            <View style={styles.page}>
              {showScrollContent(3, {
                child: (
                  <RefreshList<number>
                    testID="maintenanceDetail"
                    data={SECTIONS}
                    extraData={[data, currentPlan, year, month]}
                    keyExtractor={(i) => String(i)}
                    renderItem={buildRow}
                    onRefresh={() => getDataDetail()}
                  />
                ),
              })}
            </View>
            {bottomBtn()}
          </View>
        )}
      />
    </View>
  );
}

/**
 * Built once when the module loads, so the scaled sizes and the 30 % height of the cover use the
 * screen as it was then. The header's picture is measured at run time instead. The badge is a
 * circle because its radius, 55, is half of its side, 110; a change of one needs the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  backCover: { position: 'absolute', top: 0, left: 0, right: 0, height: screenHeight() * 0.3 },
  monthButton: { color: '#fff', fontSize: sp(14) },
  top: { alignItems: 'center', paddingVertical: w(20) },
  pictureHeader: { overflow: 'hidden' },
  badge: {
    width: w(110),
    height: w(110),
    borderRadius: w(55),
    borderWidth: w(4),
    borderColor: 'rgba(255,255,255,0.4)',
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    paddingTop: w(30),
  },
  percent: { color: '#fff', fontSize: sp(36), fontFamily: 'DINAlternate-Bold', fontWeight: '700' },
  percentSign: { color: '#fff', fontSize: sp(14) },
  planTitle: { color: '#fff', fontSize: sp(15), marginTop: w(12) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(4),
    marginTop: w(10),
    paddingHorizontal: w(10),
    paddingVertical: w(3),
    borderRadius: w(12),
    backgroundColor: AMBER,
  },
  pillText: { color: '#000', fontSize: sp(12) },
  card: { backgroundColor: '#fff', marginHorizontal: w(12), marginTop: w(12), borderRadius: w(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(15),
    height: w(48),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.08)',
  },
  label: { color: 'rgba(14,16,26,0.85)', fontSize: sp(14) },
  wholeLabel: { flexShrink: 0 },
  value: { color: 'rgba(14,16,26,0.65)', fontSize: sp(14), flexShrink: 1, marginLeft: w(12) },
  bottomBar: { backgroundColor: '#fff', paddingHorizontal: w(15), paddingVertical: w(10) },
  button: { height: w(44), borderRadius: w(4), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: sp(16) },
});
