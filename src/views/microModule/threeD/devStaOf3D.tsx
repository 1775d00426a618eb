/**
 * `DevStaOf3D`, the safety-management panel of the 3D view (page key "devSta"): the chosen building's
 * pending alarms, faults or hazards, one kind per tab, with the tab's figures, a paged list of the pending
 * items and the floor column dotted by that kind. A floor picked in the column is focused and its pending
 * points of the tab are lit in the tab's colour; a tapped item lights its point, turning the model to the
 * point's floor first; on the alarm tab every lighting also shows the safe doors and escape paths.
 *
 * The panel loads again only when the host hands it another building or another tab (`staIndex`), not on
 * every rebuild of the host. An answer of a superseded load (a page or the figures of an older tab) is
 * dropped, and so is the lighting work of an older floor, tab or item (see panelModel.ts).
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DECORATIVE } from '../../../../assets/images/icons';
import { DownArrowImage } from '../../../../assets/images/threeD';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { tapOnce } from '../../../utils/openOnce';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { floorText, givenOrDash, numberOf, recordRows } from '../../../utils/values';
import { LIST_BOX_ROLE } from '../../../widgets/library/wheel';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList, type PageRequest } from '../../../widgets/usePagedList';
import { EventIcon } from './building';
import { dropDownPanel, useDropDownLayer } from './dropDownLayer';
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
import { post3DMessage, ThreeDEvents } from './sceneProtocol';
import type { SelectInfo } from './selectInfo';
import { u, uf, w } from './units';
import { LIST_HINT_COLOR } from './systemParts';

export const ALARM_FIGURES = '/kavo-alarm-api/pc/alarm/getAlarmGeneral';
export const FAULT_FIGURES = '/kavo-fault-api/statistics/fault/base';
export const RISK_FIGURES = '/kavo-risk-api/statistics/risk/general';
export const ALARM_LIST = '/kavo-alarm-api/base/alarm/list';
export const FAULT_LIST = '/kavo-fault-api/base/fault/list';
export const RISK_LIST = '/kavo-risk-api/base/risk/list';
export const ALARM_POINTS = '/kavo-web-monitor-api/event/pointList';

/** The tabs: title, count colour, light colour. */
export const TABS = [
  { title: '待处理报警', count: '#FF6666', light: '#FF4C4C' },
  { title: '待处理故障', count: '#FEAC5F', light: '#FE9E4E' },
  { title: '待处理隐患', count: '#FF9062', light: '#FF7E4F' },
] as const;

/** The light colour of a tab; white for any other index. */
export const lightColor = (tab: number) => TABS[tab]?.light ?? '#FFFFFF';

const PAGE_SIZE = 10;
/** The tap key of the type drop-down (its box and its mask). */
const TYPE_LIST = 'threeD.staTypes';

export interface StaFigures {
  untreated: unknown;
  timeoutUntreated: unknown;
  disposeTimeliness: unknown;
  repairTimelyRate?: unknown;
  maintainTimeliness?: unknown;
}

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The figures of tab `tab` from its figures answer's `data`; none when the answer holds none. */
export function figuresOf(tab: number, data: unknown): StaFigures | undefined {
  if (!isMap(data)) return undefined;
  const d = data;
  if (tab === 1) {
    return {
      untreated: d.todoDeal,
      timeoutUntreated: d.todoDealTimeout,
      disposeTimeliness: d.dealTimelyRate,
      repairTimelyRate: d.repairTimelyRate,
    };
  }
  if (tab === 2) {
    return {
      untreated: d.untreatedRiskNum,
      timeoutUntreated: d.timeoutUntreatedRiskNum,
      disposeTimeliness: d.disposeTimeliness,
      maintainTimeliness: d.maintainTimeliness,
    };
  }
  return {
    untreated: d.untreatedAlarmNum,
    timeoutUntreated: d.timeoutUntreatedAlarmNum,
    disposeTimeliness: d.disposeTimeliness,
    maintainTimeliness: 0,
  };
}

/** The list request of tab `tab` for page `page` of building `buildingId`. */
export function listRequest(tab: number, buildingId: string, page: number): { path: string; params: Dict } {
  if (tab === 1) {
    return { path: FAULT_LIST, params: { bid: buildingId, page, limit: PAGE_SIZE, tag: 0, source: 0 } };
  }
  if (tab === 2) {
    return {
      path: RISK_LIST,
      params: { buildingId, currentPage: page, pageSize: PAGE_SIZE, tag: 0, source: 0 },
    };
  }
  return { path: ALARM_LIST, params: { bid: buildingId, page, limit: PAGE_SIZE, tag: 0 } };
}

/** An item as the list shows it. */
export function itemOf(tab: number, row: Dict): Dict {
  return {
    title: tab === 2 ? row.name : row.buildingName,
    deviceStatusName: row.deviceStatusName,
    deviceTypeName: row.deviceTypeName,
    placeDescribe: row.placeDescribe,
    time: row.firstTime,
    id: String(row.id ?? ''),
    pointId: row.pointId ?? '',
    floor: row.floor,
  };
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/** A figure of a loaded answer as shown: one the answer left out (or null) counts as 0; one that is no number reads "--". */
const figure = (v: unknown, unit = '') => {
  const n = v === undefined || v === null ? 0 : numberOf(v);
  return n === undefined ? NOT_LOADED : `${n}${unit}`;
};

export function DevStaOf3D({ arguments: args }: { arguments?: Dict }) {
  const given = (args?.selectInfo ?? {}) as SelectInfo;
  const givenTab = numberOf(args?.staIndex) ?? 0;
  const selectRef = useRef(given);
  const buildingId = String(given?.binfo?.id ?? '');
  const buildingNum = given?.binfo?.appKey;

  const [tab, setTabState] = useState(givenTab);
  const tabRef = useRef(givenTab);
  // Undefined until the figures of the tab and building shown are loaded.
  const [figures, setFigures] = useState<StaFigures | undefined>(undefined);
  const [selectedId, setSelectedIdState] = useState('');
  const selectedRef = useRef('');
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const entered = useEntered();
  // The list slides in with the bars, then follows the user's choice.
  const [listChoice, setListChoice] = useState<boolean | undefined>(undefined);
  const showList = listChoice ?? entered;
  const mounted = useRef(true);
  const figuresSeq = useRef(0);

  const model = usePanelModel({ buildingId, buildingNum, safeDoors: true });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setTab = (t: number) => {
    tabRef.current = t;
    setTabState(t);
  };
  const setSelectedId = (id: string) => {
    selectedRef.current = id;
    if (mounted.current) setSelectedIdState(id);
  };

  // ---- the figures and the list ----

  function getBaseInfo(): void {
    const seq = ++figuresSeq.current;
    const forTab = tabRef.current;
    const path = forTab === 1 ? FAULT_FIGURES : forTab === 2 ? RISK_FIGURES : ALARM_FIGURES;
    void NetUtils.diorequst(
      path,
      'get',
      (body) => {
        // Another answer code leaves the figures shown as they were.
        if (!mounted.current || seq !== figuresSeq.current || body.code !== 200) return;
        setFigures(figuresOf(forTab, body.data));
      },
      {
        params: { buildingId: selectRef.current.binfo?.id },
        errorCallBack: (error) => {
          // A failed reload keeps the figures shown; ones never loaded read "--".
          if (!mounted.current || seq !== figuresSeq.current) return;
          toastFailure(error);
        },
      },
    );
  }

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: PAGE_SIZE,
    // An item is chosen, and its points asked for, by its id: one without it is not drawn.
    rows: (body) => recordRows(body.data?.list, 'id'),
    request: ({ page }: PageRequest) => {
      const { path, params } = listRequest(tabRef.current, String(selectRef.current.binfo?.id ?? ''), page);
      return NetUtils.diorequst(path, 'get', () => {}, { params, errorCallBack: toastFailure });
    },
  });

  function onRefresh() {
    const answer = pager.refresh();
    getBaseInfo();
    bus.emit(ThreeDEvents.update3DFloor);
    return answer;
  }

  // Opening: page 1 and the figures. Another building or tab from the host loads them again; any
  // other rebuild of the host changes nothing.
  const shownFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    const key = `${buildingId}|${givenTab}`;
    if (shownFor.current === key) return;
    const first = shownFor.current === undefined;
    shownFor.current = key;
    selectRef.current = given;
    // Another building's or tab's figures are not these: they read "--" until their own come.
    if (!first) setFigures(undefined);
    if (!first && givenTab !== tabRef.current) {
      pager.setRows([]);
      model.cancelLights();
    }
    setTab(givenTab);
    void pager.refresh();
    getBaseInfo();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loads read the selection through refs
  }, [buildingId, givenTab]);

  function chooseTab(i: number): void {
    setDropdownOpen(false);
    setListChoice(true);
    if (i === tabRef.current) return;
    pager.setRows([]);
    setFigures(undefined);
    setTab(i);
    model.resetFloor();
    setSelectedId('');
    void onRefresh();
  }

  // ---- the model ----

  function checkShowLightModelPoint(data: unknown, alive: () => boolean): void {
    const d = isMap(data) ? data : {};
    const forTab = tabRef.current;
    const key = ['alarmPointList', 'faultPointList', 'riskPointList'][forTab];
    const entries = lightEntries(key === undefined ? [] : recordRows(d[key]), lightColor(forTab));
    if (entries.length === 0 || !alive()) return;
    model.later('light', LIGHT_MS, () => lightUp(entries), true);
  }

  function lightUp(entries: Dict[]): void {
    model.setLightPoint(entries);
    if (tabRef.current === 0) {
      post3DMessage('FshowSafeDoor', { isVisable: true });
      post3DMessage('FshowEscapePath', { isVisable: true });
    }
  }

  function getFloorModel(): void {
    const alive = model.lightGuard();
    void NetUtils.diorequst(
      FLOOR_EVENTS,
      'get',
      (body) => {
        if (alive() && body.code === 200) checkShowLightModelPoint(body.data, alive);
      },
      {
        params: { floor: model.floorRef.current, buildingId: selectRef.current.binfo?.id },
        errorCallBack: (error) => {
          if (alive()) toastFailure(error);
        },
      },
    );
  }

  function changeFloor(value?: unknown): void {
    const changed = model.focusFloor(value);
    if (changed?.source === 'wPage') {
      setSelectedId('');
      getFloorModel();
    }
  }
  useBusEvent(ThreeDEvents.changeFloor, changeFloor);

  function getModelPoint(pointIds: unknown[], alive: () => boolean): void {
    void NetUtils.diorequst(
      MODEL_POINTS,
      'get',
      (body) => {
        if (!alive() || body.code !== 200) return;
        // Only the first model point counts: one without a usable model id lights nothing.
        const points = recordRows(body.data);
        if (points.length === 0) {
          Toast.show('该点位未关联模型点位');
          return;
        }
        const first = points[0];
        const usable = usableUid(first.appI3dPointId);
        if (
          !Utils.isEmpty(first.floor) &&
          first.floor !== undefined &&
          first.floor !== model.floorRef.current
        ) {
          if (usable) bus.emit(ThreeDEvents.change3DFloor, first.floor);
        }
        if (!usable) return;
        const entry = { devNum: first.appI3dPointId, color: lightColor(tabRef.current) };
        model.later('light', LIGHT_MS, () => lightUp([entry]));
      },
      {
        params: { pointIds: pointIds.map(shown).join(','), buildingId: selectRef.current.binfo?.id },
        errorCallBack: (error) => {
          if (alive()) toastFailure(error);
        },
      },
    );
  }

  function getAlarmPointList(alarmId: string, alive: () => boolean): void {
    void NetUtils.diorequst(
      ALARM_POINTS,
      'get',
      (body) => {
        if (!alive() || body.code !== 200) return;
        getModelPoint(
          recordRows(body.data?.list).map((r) => r.pointId),
          alive,
        );
      },
      {
        params: { page: 1, limit: 10, alarmId },
        errorCallBack: (error) => {
          if (alive()) toastFailure(error);
        },
      },
    );
  }

  function tapItem(item: Dict): void {
    if (item.id === selectedRef.current) {
      setSelectedId('');
      model.resetFloor();
      return;
    }
    model.clearLightPoint();
    model.cancelLights();
    setSelectedId(String(item.id));
    const alive = model.lightGuard();
    if (tabRef.current === 0) getAlarmPointList(String(item.id), alive);
    else getModelPoint([item.pointId], alive);
  }

  function resetAndReload(): void {
    model.resetFloor();
    setSelectedId('');
    void pager.refresh();
  }

  // ---- builders ----

  const bars = useSlide(entered);
  const list = useSlide(showList);

  function iconBox(
    type: 'timeout' | 'do_rate' | 'repair_rate' | 'corrective',
    label: string,
    value: unknown,
  ) {
    // The count of items past their time limit is a count, not a rate: it shows without "%".
    const text = figures === undefined ? NOT_LOADED : figure(value, type === 'timeout' ? '' : '%');
    return (
      <View key={type} style={[panelStyles.line, { marginHorizontal: u(8) }]} accessibilityLabel={label}>
        <FigureIcon type={type} size={u(20)} />
        <View style={{ marginLeft: u(6) }}>
          <Text style={[panelStyles.second, { fontSize: uf(10) }]}>{label}</Text>
          <Text style={[panelStyles.figure, { fontSize: uf(14) }]} testID={`figure-${type}`}>
            {text}
          </Text>
        </View>
      </View>
    );
  }

  function topWidget() {
    const info = TABS[tab] ?? TABS[0];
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
            label={`${info.title} 切换类型`}
            onTap={() => void tapOnce(TYPE_LIST, () => setDropdownOpen(true))}
            child={
              <View style={panelStyles.line}>
                <EventIcon kind={tab + 1} size={u(16)} />
                <Text style={[panelStyles.title, { fontSize: uf(14), marginHorizontal: u(4) }]}>
                  {info.title}
                </Text>
                <DownArrowImage size={u(14)} />
              </View>
            }
          />
          <ThreeDBgBox
            type="c"
            child={
              <View style={panelStyles.line}>
                {iconBox('timeout', '超时未处理', figures?.timeoutUntreated)}
                {iconBox('do_rate', '处理及时率', figures?.disposeTimeliness)}
                {tab === 1 ? iconBox('repair_rate', '维修及时率', figures?.repairTimelyRate) : null}
                {tab === 2 ? iconBox('corrective', '整改及时率', figures?.maintainTimeliness) : null}
              </View>
            }
          />
        </View>
        <PanelActions model={model} />
      </Animated.View>
    );
  }

  function bottomWidget() {
    const info = TABS[tab] ?? TABS[0];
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
        <Text style={[panelStyles.title, { fontSize: uf(12), marginLeft: u(16) }]}>待处理</Text>
        <Text
          style={[styles.pending, { fontSize: uf(18), marginLeft: u(8), color: info.count }]}
          testID="untreated"
        >
          {givenOrDash(figures?.untreated)}
        </Text>
      </Animated.View>
    );
  }

  const renderItem = useCallback(
    ({ item: row }: ListRenderItemInfo<Dict>) => {
      const item = itemOf(tabRef.current, row);
      const chosen = item.id === selectedId;
      return (
        <Pressable
          // A tap burst chooses the item once (a second tap would take the choice back).
          onPress={() => void tapOnce(`threeD.staRow:${String(item.id)}`, () => tapItem(item))}
          role="option"
          testID={`event${String(item.id)}`}
          aria-selected={chosen}
          accessibilityState={{ selected: chosen }}
        >
          <RowFrame chosen={chosen}>
            <View style={panelStyles.fill}>
              <View style={panelStyles.line}>
                <Text style={[panelStyles.first, panelStyles.fill, { fontSize: uf(12) }]} numberOfLines={1}>
                  {shown(item.title)}
                </Text>
                {!Utils.isEmpty(item.deviceStatusName) && item.deviceStatusName !== undefined ? (
                  <Text style={[styles.status, { fontSize: uf(11), marginLeft: u(6) }]}>
                    {String(item.deviceStatusName)}
                  </Text>
                ) : null}
              </View>
              <Text style={[panelStyles.second, { fontSize: uf(10) }]} numberOfLines={1}>
                {shown(item.deviceTypeName)}
              </Text>
              <Text style={[panelStyles.second, { fontSize: uf(10) }]} numberOfLines={1}>
                {shown(item.placeDescribe)}
              </Text>
              <View style={panelStyles.line}>
                <Text style={[panelStyles.second, panelStyles.fill, { fontSize: uf(10) }]}>
                  {Utils.transformDateTime(item.time, 'YYYY-MM-DD HH:mm:ss', '--')}
                </Text>
                <Text style={[panelStyles.second, { fontSize: uf(10) }]}>
                  {floorText(item.floor, 'threeD')}
                </Text>
              </View>
            </View>
          </RowFrame>
        </Pressable>
      );
    },
    // A row is drawn again when the selection or the tab changes; the tap reads the newest state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectedId, tab],
  );

  function leftWidget() {
    const height = w(375) - u(TOP_BAR) - u(BOTTOM_BAR);
    return (
      <Animated.View
        style={[
          panelStyles.side,
          {
            left: u(30),
            top: u(TOP_BAR),
            height,
            width: u(LIST_WIDTH),
            transform: [{ translateX: between(list, -u(LIST_WIDTH + 40), 0) }],
          },
        ]}
        testID="staListPanel"
        role={pager.rows.length > 0 ? LIST_BOX_ROLE : undefined}
        accessibilityLabel={pager.rows.length > 0 ? '事件列表' : undefined}
      >
        <RefreshList<Dict>
          stateUnit={u}
          hintColor={LIST_HINT_COLOR}
          testID="staList"
          pager={pager}
          onRefresh={onRefresh}
          refreshState={pager.refreshState}
          extraData={`${selectedId}|${tab}`}
          keyExtractor={(row, i) => `${String(row.id)}-${i}`}
          renderItem={renderItem}
          ListEmptyComponent={<EmptyRows />}
          endFooter={false}
        />
      </Animated.View>
    );
  }

  function rightWidget() {
    return <PanelFloorColumn bars={bars} buildingId={buildingId} dotType={tab} onReset={resetAndReload} />;
  }

  useDropDownLayer(
    dropdownOpen,
    () => setDropdownOpen(false),
    '关闭类型列表',
    () => <TopTypesBox tab={tab} onChoose={chooseTab} />,
    TYPE_LIST,
  );

  return (
    <View style={panelStyles.page} pointerEvents="box-none" testID="devStaOf3D">
      {topWidget()}
      {bottomWidget()}
      {leftWidget()}
      {rightWidget()}
    </View>
  );
}

/** The tab dropdown: a row per tab, the current one in blue with a tick. */
function TopTypesBox({ tab, onChoose }: { tab: number; onChoose: (i: number) => void }) {
  return (
    <View
      style={[dropDownPanel, { left: u(8), top: u(TOP_BAR + 4), width: u(150) }]}
      role={LIST_BOX_ROLE}
      accessibilityLabel="选择类型"
    >
      {TABS.map((t, i) => (
        <Pressable
          key={t.title}
          onPress={() => onChoose(i)}
          role="option"
          accessibilityLabel={t.title}
          aria-selected={i === tab}
          accessibilityState={{ selected: i === tab }}
          style={[
            panelStyles.line,
            { height: u(36), paddingHorizontal: u(12) },
            i < TABS.length - 1 ? styles.divider : null,
          ]}
        >
          <Text style={[panelStyles.fill, { fontSize: uf(13), color: i === tab ? '#3399FF' : '#E5F2FF' }]}>
            {t.title}
          </Text>
          {i === tab ? <Tick size={u(14)} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/** "images/threeD/selected.png". */
function Tick({ size }: { size: number }) {
  return (
    <View testID="images/threeD/selected.png">
      <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24">
        <Path d="M5 12l5 5 9-10" stroke="#3399FF" strokeWidth={2.4} fill="none" />
      </Svg>
    </View>
  );
}

const FIGURE_COLORS = {
  timeout: '#FF6666',
  do_rate: '#46A2FF',
  repair_rate: '#2DF28F',
  corrective: '#F2B338',
};

/** "images/threeD/<type>.png": a clock for the late count, a ring with a mark for the rates. */
function FigureIcon({ type, size }: { type: keyof typeof FIGURE_COLORS; size: number }) {
  const c = FIGURE_COLORS[type];
  return (
    <View testID={`images/threeD/${type}.png`}>
      <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={1.8} fill="none" />
        <Path
          d={type === 'timeout' ? 'M12 7v5l3 3' : 'M8 12l3 3 5-6'}
          stroke={c}
          strokeWidth={1.8}
          fill="none"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  pending: { fontFamily: 'DINAlternate-Bold', fontWeight: 'bold' },
  status: { color: '#FF6666' },
  divider: { borderBottomWidth: 0.5, borderBottomColor: 'rgba(204,229,255,0.24)' },
});
