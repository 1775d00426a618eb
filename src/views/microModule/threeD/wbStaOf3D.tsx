/**
 * `WbOf3D`, the smart-maintenance panel of the 3D view (page key "wb"): for the chosen building and one
 * month, how far the month's function-check maintenance has come (a ring gauge, the percentage and the
 * maintained / total count), the total of function-check points and a paged list of them, filtered by
 * "全部" / "未维保" / "已维保". The month comes from the year and month picker ("/threeD/selectTime").
 * A floor picked in the column is focused and, 2 s later, its points of the filter and month are asked
 * for and lit white 3 s after the answer; a tapped point is lit alone, the model turned to its floor.
 *
 * An answer of a superseded load (a page or the figures of an older filter or month) is dropped, and so
 * is the lighting work of an older floor, filter, month or point (see panelModel.ts).
 */
import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DECORATIVE } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { Dayform } from '../../../utils/dayform';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { tapOnce } from '../../../utils/openOnce';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { floorText, givenOrDash, numberOf, recordRows } from '../../../utils/values';
import { DonutPieChart } from '../../../widgets/charts/DonutPieChart';
import { LIST_BOX_ROLE } from '../../../widgets/library/wheel';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList, type PageRequest } from '../../../widgets/usePagedList';
import { ThreeDBgBox } from './otherWidget/bgBox';
import {
  between,
  BOTTOM_BAR,
  EmptyRows,
  LIST_WIDTH,
  ListButton,
  NOT_LOADED,
  PanelActions,
  PanelFloorColumn,
  panelStyles,
  RowFrame,
  TOP_BAR,
  useEntered,
  useSlide,
} from './panelParts';
import { FLOOR_EVENTS, LIGHT_MS, lightEntries, MODEL_POINTS, usableUid, usePanelModel } from './panelModel';
import { ThreeDEvents } from './sceneProtocol';
import { CHANGE_WB_TIME } from './selectTime';
import type { SelectInfo } from './selectInfo';
import { u, uf, w } from './units';
import { LIST_HINT_COLOR } from './systemParts';
import { chosenLabel } from '../../../widgets/library/selectButton';

export const WB_OVERVIEW = '/kavo-smart-wb-api/base/overview';
export const WB_POINTS = '/kavo-smart-wb-api/wb/point/building/plan/function/list';
/**
 * The route is opened without using its result; the picked month comes back as the CHANGE_WB_TIME
 * bus event, which `changeThreeDWbTime` handles.
 */
export const SELECT_TIME = '/threeD/selectTime';

/** How long after a floor is picked its points are asked for. */
export const FLOOR_LIGHT_MS = 2000;

/**
 * The code goes out as `checkStatus`, both for the list and for the lit points of a floor. The
 * empty code equals the starting value of the filter, so the first chip is marked at opening. The
 * codes are also the React keys of the chips and must stay distinct.
 */
export const FILTERS = [
  { name: '全部', code: '' },
  { name: '未维保', code: '0' },
  { name: '已维保', code: '1' },
] as const;

const PAGE_SIZE = 10;

/** "2024-03": the year, "-", the month with a leading 0 up to 9. */
export function getDateStr(year: number, month: number): string {
  return `${year}-${month <= 9 ? `0${month}` : String(month)}`;
}

/**
 * `typeof` gives "object" for null and for arrays too, hence the two further tests.
 */
function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A missing value becomes '', while 0 becomes "0". An id of 0 therefore stays different from '',
 * which stands for no selection.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

interface Period {
  year: number;
  month: number;
}

function thisMonth(): Period {
  const now = new Dayform(new Date());
  return { year: now.year(), month: now.month() };
}

export function WbOf3D({ arguments: args }: { arguments?: Dict }) {
  const given = (args?.selectInfo ?? {}) as SelectInfo;
  // The loads read the building from this ref, not from `given`. `useRef` takes its argument on
  // the first render only, so a later building gets in through the effect on `buildingId`, which
  // must set the ref before it loads.
  const selectRef = useRef(given);
  // As a string, the id is compared by value in the effect's dependency list, so a new
  // `selectInfo` object for the same building starts no reload. Without a building it is ''.
  const buildingId = String(given?.binfo?.id ?? '');

  // `thisMonth` is passed uncalled, so React runs it for the first render and a later render does
  // not move the period.
  const [period, setPeriodState] = useState<Period>(thisMonth);
  // The period, the filter and the selection are each held twice: the state draws them, the ref
  // serves requests and handlers. A handler that changes one and reloads at once would still send
  // the old value if the request read the state, which changes with the next render.
  const periodRef = useRef(period);
  const [filter, setFilterState] = useState('');
  const filterRef = useRef('');
  // Undefined until the figures of the month and building shown are loaded.
  const [overview, setOverview] = useState<Dict | undefined>(undefined);
  const [selectedId, setSelectedIdState] = useState('');
  const selectedRef = useRef('');
  const entered = useEntered();
  // Undefined means the list button has not been used yet, and the list then follows `entered`.
  // After the first press the choice holds, a false included, because `??` passes over undefined
  // and null but not false.
  const [listChoice, setListChoice] = useState<boolean | undefined>(undefined);
  const showList = listChoice ?? entered;
  const mounted = useRef(true);
  // Each overview request takes the next number and its answer counts only while that number is
  // the newest. If the month changes while request 1 is running, request 2 raises the counter to 2
  // and the answer to 1 is dropped, whichever arrives first.
  const overviewSeq = useRef(0);
  const listRef = useRef<FlashListRef<Dict>>(null);

  const model = usePanelModel({ buildingId, buildingNum: given?.binfo?.appKey, safeDoors: false });

  useEffect(() => {
    // Set again here as well as in `useRef`, because React's strict mode in development runs
    // effect, cleanup and effect again on the same refs; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const dateStr = () => getDateStr(periodRef.current.year, periodRef.current.month);
  // The ref is written first, and even after unmounting, so `tapItem` compares with the newest id
  // before React has drawn it. An empty id clears the selection.
  const setSelectedId = (id: string) => {
    selectedRef.current = id;
    if (mounted.current) setSelectedIdState(id);
  };

  // ---- the figures and the list ----

  function getWbInfo(): void {
    // The number is taken before the request goes out, and both callbacks test it, so a superseded
    // load neither changes the figures nor shows a message.
    const seq = ++overviewSeq.current;
    void NetUtils.diorequst(
      WB_OVERVIEW,
      'get',
      (body) => {
        // Another answer code leaves the figures shown as they were.
        if (!mounted.current || seq !== overviewSeq.current || body.code !== 200) return;
        // A successful answer whose data is no object clears the figures to "--", unlike an answer
        // with another code, which leaves them.
        setOverview(isMap(body.data) ? body.data : undefined);
      },
      {
        params: { buildingId: selectRef.current.binfo?.id, pointType: 1, month: dateStr() },
        errorCallBack: (error) => {
          // A failed reload keeps the figures shown; ones never loaded read "--".
          if (!mounted.current || seq !== overviewSeq.current) return;
          toastFailure(error);
        },
      },
    );
  }

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: PAGE_SIZE,
    // A point is chosen, and looked up in the model, by its point id: one without it is not drawn.
    rows: (body) => recordRows(body.data?.list, 'pointId'),
    // The success callback is empty because the pager works from what this function returns.
    // Building, filter and month are read from the refs at each call, so whoever changes one of
    // them must refresh the pager, or the next page would be joined to rows of another query.
    request: ({ page, pageSize }: PageRequest) =>
      NetUtils.diorequst(WB_POINTS, 'get', () => {}, {
        params: {
          currentPage: page,
          pageSize,
          buildingId: selectRef.current.binfo?.id,
          checkStatus: filterRef.current,
          time: dateStr(),
        },
        errorCallBack: toastFailure,
      }),
  });

  // Both loads start together, but the promise returned is the list's, so a caller that waits for
  // it does not wait for the figures.
  function onRefresh() {
    getWbInfo();
    return pager.refresh();
  }

  const scrollTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: false });

  // Opening, and another building from the host: the overview and page 1 (the period and filter stay).
  const shownFor = useRef<string | undefined>(undefined);
  // The ref starts undefined, which differs from '' as well, so the first run loads even without a
  // building id. It then stops a repeated run for the same id from loading twice.
  useEffect(() => {
    if (shownFor.current === buildingId) return;
    shownFor.current = buildingId;
    selectRef.current = given;
    // The old building's figures are removed before the load, so a failed request shows "--" and
    // not numbers that belong to another building.
    setOverview(undefined);
    getWbInfo();
    void pager.refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loads read the selection through refs
  }, [buildingId]);

  // Takes [year, month]. A value that is no array, or whose first two entries do not give numbers,
  // is ignored before anything has changed. Otherwise the floor, the selection and the figures are
  // cleared first, since they belong to the old month.
  function changeThreeDWbTime(value?: unknown): void {
    if (!Array.isArray(value)) return;
    const year = numberOf(value[0]);
    const month = numberOf(value[1]);
    if (year === undefined || month === undefined) return;
    model.resetFloor();
    setSelectedId('');
    // Must come before the two loads below: both build their month from this ref through
    // `dateStr`.
    periodRef.current = { year, month };
    setPeriodState(periodRef.current);
    setOverview(undefined);
    bus.emit(ThreeDEvents.update3DFloor);
    scrollTop();
    void pager.refresh();
    getWbInfo();
  }
  useBusEvent(CHANGE_WB_TIME, changeThreeDWbTime);

  // The chip already chosen does nothing. Another one puts out the lights and cancels pending
  // light work, then reloads from the top. Unlike a change of month it keeps the focused floor.
  function chooseFilter(code: string): void {
    if (code === filterRef.current) return;
    model.clearLightPoint();
    model.cancelLights();
    filterRef.current = code;
    setFilterState(code);
    setSelectedId('');
    scrollTop();
    void onRefresh();
    // The floor is already focused here, so its points under the new filter are asked for at once,
    // without the wait of FLOOR_LIGHT_MS. An empty floor means none is focused and there is
    // nothing to light.
    if (model.floorRef.current !== '') getFloorModel();
  }

  // ---- the model ----

  function getFloorModel(): void {
    // The guard is taken before the request, so it stands for the light work current at that
    // moment. The callbacks ask it again when the answer arrives.
    const alive = model.lightGuard();
    void NetUtils.diorequst(
      FLOOR_EVENTS,
      'get',
      (body) => {
        if (!alive() || body.code !== 200) return;
        // When no row gives a usable entry, nothing is scheduled and the model's lights are left
        // as they are.
        const entries = lightEntries(recordRows(body.data?.wbPointList), '#FFFFFF');
        if (entries.length > 0) model.later('light', LIGHT_MS, () => model.setLightPoint(entries));
      },
      {
        params: {
          floor: model.floorRef.current,
          buildingId: selectRef.current.binfo?.id,
          checkStatus: filterRef.current,
          date: dateStr(),
        },
        // A failure of superseded light work stays silent, as the user has moved on to another
        // choice.
        errorCallBack: (error) => {
          if (alive()) toastFailure(error);
        },
      },
    );
  }

  function changeFloor(value?: unknown): void {
    // `focusFloor` may return nothing, and then there is no follow-up. Only a change whose source
    // is "wPage" clears the selected point and schedules the floor's lights; after a change from
    // another source the chosen row stays chosen.
    const changed = model.focusFloor(value);
    if (changed?.source === 'wPage') {
      setSelectedId('');
      // `getFloorModel` reads floor, filter and month when the delay is over, not now. A change of
      // filter within those 2000 ms cancels the waiting call and asks for the points itself.
      model.later('light', FLOOR_LIGHT_MS, getFloorModel, true);
    }
  }
  useBusEvent(ThreeDEvents.changeFloor, changeFloor);

  // The caller passes the guard in, so it dates from the tap. The rows are read from `body.data`
  // itself, whereas the floor request finds them under `wbPointList`.
  function getModelPoint(pointId: string, alive: () => boolean): void {
    void NetUtils.diorequst(
      MODEL_POINTS,
      'get',
      (body) => {
        if (!alive() || body.code !== 200) return;
        // The first model point turns the floor; every usable one is lit, none of them when none is.
        const points = recordRows(body.data);
        // Without model points there is nothing to turn to or light, so the user gets a message;
        // the row remains selected.
        if (points.length === 0) {
          Toast.show('该点位未关联模型点位');
          return;
        }
        const first = points[0];
        const floor = first.floor;
        // The model is turned only when the first point names a floor, that floor is not the
        // focused one and the point has a usable id. A floor of 0 passes, since just undefined,
        // null and '' count as no floor. The lighting below is scheduled whether or not the floor
        // changes.
        if (floor !== undefined && floor !== null && floor !== '' && floor !== model.floorRef.current) {
          if (usableUid(first.appI3dPointId)) bus.emit(ThreeDEvents.change3DFloor, floor);
        }
        const entries = lightEntries(points, '#FFFFFF');
        model.later('light', LIGHT_MS, () => model.setLightPoint(entries), true);
      },
      {
        params: { pointIds: pointId, buildingId: selectRef.current.binfo?.id },
        errorCallBack: (error) => {
          if (alive()) toastFailure(error);
        },
      },
    );
  }

  // A tap on the selected row takes the selection back and resets the floor. A tap on another row
  // first clears the old light and pending work, then selects the row and asks for its model
  // points.
  function tapItem(row: Dict): void {
    const pointId = shown(row.pointId);
    // Compared with the ref and not the state: `renderItem` is memoised and may hold a `tapItem`
    // from an earlier render.
    if (pointId === selectedRef.current) {
      setSelectedId('');
      model.resetFloor();
      return;
    }
    model.clearLightPoint();
    model.cancelLights();
    setSelectedId(pointId);
    // The guard is taken after `cancelLights`, so it belongs to this tap and not to the work just
    // cancelled.
    getModelPoint(pointId, model.lightGuard());
  }

  // Runs on the floor column's reset. Filter and month stay, and so do the figures: just the list
  // is loaded again, from its first page.
  function resetAndReload(): void {
    model.resetFloor();
    setSelectedId('');
    scrollTop();
    void pager.refresh();
  }

  // ---- builders ----

  const bars = useSlide(entered);
  const list = useSlide(showList);
  // A loaded overview without its progress is at 0 % (an empty ring). Another figure the overview leaves
  // out, or one that is no number, reads "--" like one not loaded.
  const givenProgress = overview?.currentWBProgress;
  // The cases: no overview gives undefined and "--"; an overview without the field gives 0 and
  // "0%"; a value of 45 gives "45%".
  const progress =
    overview !== undefined && (givenProgress === undefined || givenProgress === null)
      ? 0
      : numberOf(givenProgress);
  const finished = numberOf(overview?.finishWb);
  const notFinished = numberOf(overview?.notFinishWb);
  const progressText = progress === undefined ? NOT_LOADED : `${progress}%`;
  // The total is the sum of the two counts: 30 finished and 12 not finished read "30/42". If the
  // second is missing the text is "30/--", as a sum with an unknown part would mislead; if the
  // first is missing both sides are dashes. The percentage is the server's own figure and is not
  // worked out from these counts.
  const doneText = `${finished ?? NOT_LOADED}/${
    finished === undefined || notFinished === undefined ? NOT_LOADED : finished + notFinished
  }`;

  // The builders are called as plain functions, not used as components. A component defined inside
  // the render would be a new type each time, and React would mount its subtree afresh. The ring
  // clamps the progress to 0 to 100 while the text beside it does not: 120 draws a full ring next
  // to "120%".
  function topWidget() {
    return (
      <Animated.View
        style={[
          panelStyles.topBar,
          { height: u(TOP_BAR), transform: [{ translateY: between(bars, -u(TOP_BAR), 0) }] },
        ]}
        pointerEvents="box-none"
      >
        <View style={panelStyles.line}>
          <ThreeDBgBox
            type="l"
            child={
              <View style={panelStyles.line}>
                <WbIcon size={u(16)} />
                <Text style={[panelStyles.title, { fontSize: uf(14), marginLeft: u(4) }]}>智能维保</Text>
              </View>
            }
          />
          <ThreeDBgBox
            type="c"
            child={
              <View style={panelStyles.line}>
                <Pressable
                  onPress={() =>
                    void Application.router.navigateTo(SELECT_TIME, {
                      arguments: {},
                      transition: 'modalSlide',
                    })
                  }
                  accessibilityRole="button"
                  accessibilityLabel={chosenLabel('选择月份', getDateStr(period.year, period.month))}
                  style={panelStyles.line}
                >
                  <ClockIcon size={u(14)} />
                  <Text style={[panelStyles.title, { fontSize: uf(13), marginLeft: u(4) }]} testID="wbPeriod">
                    {getDateStr(period.year, period.month)}
                  </Text>
                </Pressable>
                <View style={[styles.divider, { height: u(20), marginHorizontal: u(10) }]} />
                <View
                  style={{ width: u(30), height: u(30) }}
                  // A picture of the progress: named only as a picture may be.
                  accessibilityRole="image"
                  accessibilityLabel={`维保进度${progressText}`}
                >
                  <DonutPieChart
                    percent={Math.max(0, Math.min(100, progress ?? 0))}
                    arcWidth={u(4)}
                    size={u(26)}
                    frontColor="#00A8FD"
                    backColor="#424C56"
                    style={{ margin: u(2) }}
                  />
                </View>
                <View style={{ marginLeft: u(6) }}>
                  <Text style={[panelStyles.figure, { fontSize: uf(13) }]} testID="wbProgress">
                    {progressText}
                  </Text>
                  <Text style={[panelStyles.second, { fontSize: uf(10) }]} testID="wbDone">
                    {doneText}
                  </Text>
                </View>
              </View>
            }
          />
        </View>
        <PanelActions model={model} />
      </Animated.View>
    );
  }

  // The list button negates `showList`, what is on screen, and not `listChoice`, so the first
  // press also works while the choice is still undefined.
  function bottomWidget() {
    return (
      <Animated.View
        style={[
          panelStyles.bottomBar,
          {
            height: u(BOTTOM_BAR),
            paddingHorizontal: u(30),
            transform: [{ translateY: between(bars, u(BOTTOM_BAR), 0) }],
          },
        ]}
        pointerEvents="box-none"
      >
        <ListButton onPress={() => setListChoice(!showList)} />
        <Text style={[panelStyles.title, { fontSize: uf(12), marginLeft: u(16) }]}>功能检测点总数</Text>
        <Text style={[styles.total, { fontSize: uf(18), marginLeft: u(8) }]} testID="wbTotal">
          {givenOrDash(overview?.functionCheckTotal)}
        </Text>
        <View style={panelStyles.fill} />
        <View style={[panelStyles.line, { marginRight: u(60) }]} accessibilityRole="tablist">
          {FILTERS.map((f) => (
            <Pressable
              key={f.code}
              onPress={() => chooseFilter(f.code)}
              accessibilityRole="tab"
              accessibilityLabel={f.name}
              aria-selected={f.code === filter}
              accessibilityState={{ selected: f.code === filter }}
              style={[
                styles.chip,
                { height: u(30), paddingHorizontal: u(14), marginLeft: u(6), borderRadius: u(3) },
                f.code === filter ? styles.chipOn : null,
              ]}
            >
              <Text style={[panelStyles.title, { fontSize: uf(12) }]}>{f.name}</Text>
            </Pressable>
          ))}
        </View>
      </Animated.View>
    );
  }

  // `selectedId` is the one dependency because it is the one state value a row draws. The "未维保"
  // mark needs the number 0; a missing status or the string "0" shows no mark.
  const renderItem = useCallback(
    ({ item: row }: ListRenderItemInfo<Dict>) => {
      const chosen = shown(row.pointId) === selectedId;
      return (
        <Pressable
          // A tap burst chooses the point once (a second tap would take the choice back).
          onPress={() => void tapOnce(`threeD.wbRow:${shown(row.pointId)}`, () => tapItem(row))}
          role="option"
          aria-selected={chosen}
          accessibilityState={{ selected: chosen }}
        >
          <RowFrame chosen={chosen}>
            <View style={panelStyles.fill}>
              <View style={panelStyles.line}>
                <Text style={[panelStyles.first, panelStyles.fill, { fontSize: uf(12) }]} numberOfLines={1}>
                  {shown(row.deviceTypeName)}
                </Text>
                {row.checkStatus === 0 ? (
                  <Text style={[styles.notDone, { fontSize: uf(11), marginLeft: u(6) }]}>未维保</Text>
                ) : null}
              </View>
              <Text style={[panelStyles.second, { fontSize: uf(10) }]} numberOfLines={1}>
                {shown(row.deviceNumber)}
              </Text>
              <Text style={[panelStyles.second, { fontSize: uf(10) }]} numberOfLines={1}>
                {shown(row.optionName)}
              </Text>
              <View style={panelStyles.line}>
                <Text style={[panelStyles.second, panelStyles.fill, { fontSize: uf(10) }]} numberOfLines={1}>
                  {shown(row.zone)}
                </Text>
                <Text style={[panelStyles.second, { fontSize: uf(10) }]}>
                  {floorText(row.floor, 'threeD')}
                </Text>
              </View>
            </View>
          </RowFrame>
        </Pressable>
      );
    },
    // A row is drawn again when the selection changes; the tap reads the newest state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectedId],
  );

  // The list stands 30 units from the left edge, so moving it by its width plus 40 leaves its
  // right edge 10 units off screen. `extraData` makes the list redraw its rows on a new selection
  // though the data is the same. The index in the key keeps two rows with the same point id apart.
  function leftWidget() {
    return (
      <Animated.View
        style={[
          panelStyles.side,
          {
            left: u(30),
            top: u(TOP_BAR),
            height: w(375) - u(TOP_BAR) - u(BOTTOM_BAR),
            width: u(LIST_WIDTH),
            transform: [{ translateX: between(list, -u(LIST_WIDTH + 40), 0) }],
          },
        ]}
        role={pager.rows.length > 0 ? LIST_BOX_ROLE : undefined}
        accessibilityLabel={pager.rows.length > 0 ? '检测点列表' : undefined}
      >
        <RefreshList<Dict>
          stateUnit={u}
          hintColor={LIST_HINT_COLOR}
          testID="wbList"
          pager={pager}
          onRefresh={onRefresh}
          refreshState={pager.refreshState}
          listRef={listRef}
          extraData={selectedId}
          keyExtractor={(row, i) => `${shown(row.pointId)}-${i}`}
          renderItem={renderItem}
          ListEmptyComponent={<EmptyRows />}
          endFooter={false}
        />
      </Animated.View>
    );
  }

  function rightWidget() {
    return <PanelFloorColumn bars={bars} buildingId={buildingId} dotType={3} onReset={resetAndReload} />;
  }

  // With "box-none" the page itself takes no touches, just its children do, so a touch between the
  // panels reaches what lies behind.
  return (
    <View style={panelStyles.page} pointerEvents="box-none" testID="wbOf3D">
      {topWidget()}
      {rightWidget()}
      {leftWidget()}
      {bottomWidget()}
    </View>
  );
}

/** The maintenance icon: a wrench over a gauge. */
function WbIcon({ size }: { size: number }) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={13} r={8} stroke="#00A8FD" strokeWidth={1.8} fill="none" />
      <Path d="M12 13l4-4M9 2h6" stroke="#00A8FD" strokeWidth={1.8} />
    </Svg>
  );
}

function ClockIcon({ size }: { size: number }) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke="#C4DEFF" strokeWidth={1.8} fill="none" />
      <Path d="M12 7v5l3 3" stroke="#C4DEFF" strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(196,222,255,0.4)' },
  total: { color: '#46A2FF', fontFamily: 'DINAlternate-Bold' },
  notDone: { color: '#90C8FF' },
  chip: { justifyContent: 'center', backgroundColor: '#16191C', borderWidth: 0.5, borderColor: '#CCE5FF' },
  chipOn: { backgroundColor: '#004080' },
});
