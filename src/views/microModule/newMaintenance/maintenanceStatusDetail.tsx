/**
 * The page of route "/newMaintenance/maintenanceStatusDetail": one building of the simple maintenance
 * switch. Under maintenance it shows the team, the people and a clock since the start, and ends the
 * maintenance ("结束维保"); otherwise the last start, and "开始维保" opens the start form. Below, the
 * year's maintenances by purpose. "maintenanceRefreshData" reloads both requests.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AlarmClockIcon } from '../../../../assets/images/singleBuilding';
import { Application } from '../../../utils/application';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { NetUtils, type HttpAnswer } from '../../../utils/httputil';
import { closeLoadingMask, showLoadingMask } from '../../../utils/maskScope';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { givenOrDash } from '../../../utils/values';
import { Utils } from '../../../utils/utils';
import {
  FutureBuilderContainer,
  isAccepted,
  type LoadContext,
  type LoadResult,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { defaultValue } from '../../../widgets/library/showContent';
import { isRecord } from '../../../widgets/usePagedList';
import { BuildingBar } from '../../building/buildingParts';
import { MaintenanceBarChart } from './maintenanceBarChart';
import {
  BUILDING_DETAIL,
  NORMAL_GREEN,
  REFRESH_EVENT,
  RUNNING_BLUE,
  SETTINGS_PAGE,
  TYPE_STATISTICS,
  WB_END,
  clockText,
  summaryOf,
  toastMessage,
} from './easyWb';

/** How long after the counts arrive the chart is drawn. */
export const CHART_DELAY_MS = 220;

/**
 * The four counts of the statistics answer in purpose order, 0 for one the answer leaves out; all four
 * unknown (null) when the answer holds no statistics at all.
 */
export function dealChartData(counts: unknown): (number | null)[] {
  // The array order is the order the chart receives the counts in, so a new purpose needs its key
  // at the matching place. For { maintenanceTotal: 3, repairTotal: '2' } the result is [3, 0, 0,
  // 0]: text and missing keys both become 0. A value isRecord refuses gives [null, null, null,
  // null], which keeps "unknown" apart from "none".
  return ['maintenanceTotal', 'repairTotal', 'decorationTotal', 'monitorTotal'].map((key) => {
    if (!isRecord(counts)) return null;
    const v = counts[key];
    return typeof v === 'number' && Number.isFinite(v) ? v : 0;
  });
}

/** The clock of a running maintenance, ticking every second; it reads the start it holds at each tick. */
export function MyMaintenanceStatusClock({ start }: { start: unknown }) {
  // The ticking effect below runs once per mount, so its closure would keep the first start. The
  // ref carries a later start into it without restarting the interval.
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current = start;
  }, [start]);
  // The lazy initialiser works out the text for the first paint, so the clock does not appear
  // empty before its effect runs.
  const [text, setText] = useState(() => clockText(start));
  // Ticks once at once, then each second. The cleanup matters because the page drops this
  // component as soon as the maintenance is no longer running; without it the interval would go on
  // setting state.
  useEffect(() => {
    const tick = () => setText(clockText(startRef.current));
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={styles.clock} numberOfLines={1} testID="maintenanceClock">
      {text}
    </Text>
  );
}

function CalendarIcon() {
  return (
    <Svg width={w(22)} height={w(22)} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} fill="none" stroke={NORMAL_GREEN} strokeWidth={2} />
      <Path d="M3 10 H21 M8 3 V7 M16 3 V7" stroke={NORMAL_GREEN} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Two independent requests feed two states: the detail fills `building`, which decides between
 * running and normal, and the counts fill `chartData`. FutureBuilderContainer and the refresh
 * event both load through getDatas, so a reload started by either supersedes requests still under
 * way.
 */
export function MaintenanceStatusDetail({ arguments: args }: { arguments?: Dict }) {
  // Read once from the arguments. The id stays the same for the life of the page, which keeps the
  // request callbacks below stable.
  const [buildingId] = useState(() => args?.buildingId);
  // Until a detail arrives there is no wbStatus, so the page counts as not running and the title
  // comes from a null name.
  const [building, setBuilding] = useState<Dict>({ name: null });
  // Undefined means no counts have been applied yet, and the chart is left out. This differs from
  // four nulls, which do draw the chart.
  const [chartData, setChartData] = useState<(number | null)[] | undefined>();
  /** Each kind of answer applies only when it answers the newest request of its kind. */
  const seq = useRef({ detail: 0, count: 0 });
  const chartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Answers, the chart timer and the end of a maintenance can come after the page has gone; they
  // check this before touching state or emitting.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs cleanup and setup
    // once more on the same instance, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(chartTimer.current);
    };
  }, []);

  const requestMaintenanceDetail = useCallback(
    (load?: LoadContext): Promise<HttpAnswer | undefined> => {
      // The number is taken before sending. If requests 1 and 2 are out and the answer to 1 comes
      // last, 1 !== 2 and it is dropped, so an old state cannot overwrite a newer one.
      const mine = ++seq.current.detail;
      const apply = (answer: Dict) => {
        if (mine !== seq.current.detail || !mounted.current) return;
        // An answer without an object in `data` leaves the building shown before in place.
        if (answer.data && typeof answer.data === 'object') setBuilding(answer.data as Dict);
      };
      return NetUtils.diorequst(BUILDING_DETAIL, 'get', load ? load.guard(apply) : apply, {
        params: { buildingId },
        errorCallBack: toastMessage,
      });
    },
    [buildingId],
  );

  const requestMaintenanceCount = useCallback(
    (load?: LoadContext): Promise<HttpAnswer | undefined> => {
      const mine = ++seq.current.count;
      const apply = (answer: Dict) => {
        if (mine !== seq.current.count || !mounted.current) return;
        const data = dealChartData(answer.data);
        // One timer serves all count answers; clearing it keeps an earlier answer's pending draw
        // from running beside this one.
        clearTimeout(chartTimer.current);
        // The number is checked again when the timer fires. If counts arrive at 0 ms and a refresh
        // goes out at 100 ms, the draw due at 220 ms is skipped, and the chart waits for the newer
        // answer.
        chartTimer.current = setTimeout(() => {
          if (mounted.current && mine === seq.current.count) setChartData(data);
        }, CHART_DELAY_MS);
      };
      return NetUtils.diorequst(TYPE_STATISTICS, 'get', load ? load.guard(apply) : apply, {
        params: { buildingId },
        errorCallBack: toastMessage,
      });
    },
    [buildingId],
  );

  const getDatas = useCallback(
    async (load?: LoadContext): Promise<LoadResult> => {
      // Both requests go out together. The position in this array matters: the detail is second
      // and is read as answers[1] below.
      const answers = await Promise.all([requestMaintenanceCount(load), requestMaintenanceDetail(load)]);
      const detail = answers[1];
      // A refused detail has no building to inspect, so both answers go back as they are for the
      // container to judge.
      if (!isAccepted(detail)) return answers;
      // Without its building the page cannot tell whether a maintenance runs: no state is made up.
      const building: unknown = (detail.data as Dict).data;
      if (!isRecord(building)) return undefined;
      // An empty building object hands back the detail alone, so the counts' answer has no part in
      // the result.
      if (Object.keys(building).length === 0) return [detail];
      return answers;
    },
    [requestMaintenanceCount, requestMaintenanceDetail],
  );

  // The returned answers are dropped here: the apply callbacks have already updated the states.
  // The memoised handler changes only when getDatas does.
  useBusEvent(
    REFRESH_EVENT,
    useCallback(() => void getDatas(), [getDatas]),
  );

  // Ends the running maintenance by the recordId of the building's summary; without a summary
  // there is no id to send, so it stops before the mask is shown. Once the mask is up, both the
  // success and the error callback must close it.
  function finishMaintenance(): void {
    const vo = summaryOf(building);
    if (!vo) {
      Toast.show('操作失败！');
      return;
    }
    void showLoadingMask();
    void NetUtils.diorequst(
      WB_END,
      'post',
      () => {
        closeLoadingMask();
        Toast.show('结束维保成功！');
        // Nothing here changes `building`. The event makes getDatas fetch the detail again, and
        // that answer turns the page from running to normal.
        if (mounted.current) bus.emit(REFRESH_EVENT);
      },
      {
        params: { recordId: vo.recordId },
        extra: { isUrlencoded: true },
        // The building is left untouched, so the page still shows the maintenance as running and
        // the button can be pressed again.
        errorCallBack: (error: Dict) => {
          closeLoadingMask();
          toastMessage(error);
        },
      },
    );
  }

  // Ending asks for confirmation first, while starting goes straight to the form, which receives
  // the whole building object and not just its id.
  function onButton(running: boolean): void {
    if (running) {
      Utils.messageBox(finishMaintenance, '您确认要结束维保吗？', {
        title: '结束维保',
        cancelCallback: () => {},
      });
    } else {
      void Application.router.navigateTo(SETTINGS_PAGE, { arguments: building });
    }
  }

  // Called as a function, not rendered as a component. A component declared inside the page would
  // be a new type at each render, and React would remount the clock each time.
  function topMainContent() {
    // Strict comparison with the number 1: a missing status or the text "1" shows as normal.
    const running = building.wbStatus === 1;
    const vo = summaryOf(building);
    // The ring's border appends "33" to this colour as an alpha of 51/255, or 20%, so both colours
    // must be six-digit hex strings.
    const color = running ? RUNNING_BLUE : NORMAL_GREEN;
    return (
      <View style={styles.card}>
        <Text style={styles.cardTitle}>建筑物状态</Text>
        <View style={[styles.ring, { borderColor: `${color}33` }]}>
          <View style={[styles.circle, { backgroundColor: color }]}>
            <Text style={styles.circleText}>{running ? '正在维保' : '正常状态'}</Text>
          </View>
        </View>
        {running ? (
          <View style={styles.people}>
            <Text style={styles.peopleLine} numberOfLines={1}>
              {`人员团队：${vo ? String(defaultValue(vo.lastWbOrganName)) : '--'}`}
            </Text>
            <Text style={styles.peopleLine} numberOfLines={1}>
              {`维保人员：${vo ? String(defaultValue(vo.userName)) : ''}`}
            </Text>
          </View>
        ) : (
          <View style={styles.people} />
        )}
        {maintenanceStatusContent(running, vo)}
      </View>
    );
  }

  // The button gets the same `running` value that chose the labels, so a press acts on the state
  // the user sees. A running building without a summary still shows the clock, started from ''.
  function maintenanceStatusContent(running: boolean, vo: Dict | undefined) {
    return (
      <View style={styles.statusBar}>
        {running ? (
          <View style={[styles.statusBox, styles.runningBox]}>
            <AlarmClockIcon size={w(22)} />
            <Text style={styles.runningText}>维保用时 </Text>
            <MyMaintenanceStatusClock start={vo ? vo.lastWbStartTime : ''} />
          </View>
        ) : (
          <View style={[styles.statusBox, styles.normalBox]}>
            <CalendarIcon />
            <View style={styles.lastStart}>
              <Text style={styles.lastLabel}>上次维保开始时间</Text>
              <Text style={styles.lastValue} numberOfLines={1}>
                {vo ? Utils.transformDateTime(vo.lastWbStartTime) : '--'}
              </Text>
            </View>
          </View>
        )}
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => onButton(running)}>
          <Text style={styles.buttonText}>{running ? '结束维保' : '开始维保'}</Text>
        </Pressable>
      </View>
    );
  }

  // The title bar stands outside the container, so it does not depend on the builder being called.
  return (
    <View style={styles.page}>
      <BuildingBar title={givenOrDash(building.name)} />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            {topMainContent()}
            {chartData ? <MaintenanceBarChart counts={chartData} buildingId={buildingId} /> : null}
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * Sizes depend on each other: the 128 ring less its 8 border on both sides leaves 112, and the 104
 * circle sits in it with a gap of 4 all round. The minimum height of `people` keeps the space when
 * the normal state leaves it empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  content: { padding: w(12) },
  card: { borderRadius: w(6), backgroundColor: '#FFFFFF', padding: w(15) },
  cardTitle: { fontSize: sp(16), fontWeight: '600', color: '#0E101A' },
  ring: {
    alignSelf: 'center',
    marginTop: w(16),
    width: w(128),
    height: w(128),
    borderRadius: w(64),
    borderWidth: w(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: w(104),
    height: w(104),
    borderRadius: w(52),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
  people: { minHeight: w(52), justifyContent: 'center', alignItems: 'center', marginVertical: w(8) },
  peopleLine: { fontSize: sp(13), color: 'rgba(14,16,26,0.65)', marginTop: w(4) },
  statusBar: { flexDirection: 'row', alignItems: 'center' },
  statusBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: w(52),
    borderRadius: w(6),
    paddingHorizontal: w(12),
  },
  runningBox: { backgroundColor: RUNNING_BLUE },
  normalBox: { backgroundColor: '#F4F4F6' },
  runningText: { color: '#FFFFFF', fontSize: sp(14), marginLeft: w(8) },
  clock: {
    flexShrink: 1,
    color: '#FFFFFF',
    fontSize: sp(22),
    fontFamily: 'DINAlternate-Bold',
    fontWeight: '700',
  },
  lastStart: { flex: 1, marginLeft: w(8) },
  lastLabel: { fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  lastValue: { fontSize: sp(14), color: '#0E101A', marginTop: w(2) },
  button: {
    marginLeft: w(10),
    height: w(52),
    paddingHorizontal: w(14),
    borderRadius: w(6),
    backgroundColor: '#2F49A0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: sp(15) },
});
