/**
 * `BuildingOf3D`, the side page of the 3D view over one building (page key "building"): its pending
 * alarms, faults and hazards, this month's maintenance, its safety-service badges, the clock, its safety
 * level and score dial, and its floor column; the menus "设施监控" (the monitored systems, each opening
 * the system page) and "安全管理" (inspection, and the emergency plan with its drill check). It talks to
 * the scene and to the home page only through the bus.
 *
 * The first floor focus goes out 1200 ms after "closeBuildTag"; that pending focus is dropped when
 * another floor is chosen, on reset and when the page goes, so the scene never receives an old floor.
 * An answer of the drill check that comes after the page has gone does nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  BuildIconImage,
  CloseMarkImage,
  DownArrowImage,
  ResetIconImage,
} from '../../../../assets/images/threeD';
import { Application, SafeGuard_item } from '../../../utils/application';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { tapOnce } from '../../../utils/openOnce';
import { usePageRoute } from '../../../utils/pageRoute';
import { SafeGuardPicture } from '../../../utils/safeGuardPictures';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { givenOrDash, numberOf } from '../../../utils/values';
import type { LoadContext } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { useModalLayer } from '../../../widgets/useModalLayer';
import { ThreeDBgBox } from './otherWidget/bgBox';
import { ThreeDDialog } from './otherWidget/dialogBox';
import { FloorBox } from './otherWidget/floorBox';
import { ENTRY_MS, SELECT_BP, SLIDE_MS } from './park';
import { post3DMessage, ThreeDEvents } from './sceneProtocol';
import type { SelectInfo } from './selectInfo';
import { sideLoadArea, ThreeDLoad } from './threeDLoad';
import { u, uf } from './units';
import { BadgeIcon, EventIcon, MenuBoxIcon, ModuleIcon, ScoreDial } from './buildingIcons';
import {
  clockNow,
  countText,
  dataSafetyOf,
  drillDecision,
  guardPlanOf,
  levelColor,
  MENU_NAMES,
  menusOf,
  safeGuardOf,
} from './buildingRules';

export * from './buildingRules';
export { EventIcon } from './buildingIcons';

/**
 * The first three endpoints are asked with the building's id and the two emergency ones with the
 * project's id, which is why a change of building repeats only the first three.
 */
export const BUILDING_INFO = '/kavo-building-api/integration/building/info';
export const EVENT_NUMS = '/kavo-web-monitor-api/event/building/event/type/num';
export const SYSTEM_LIST = '/kavo-web-monitor-api/device/building/system/list';
export const EMERGENCY_DETAIL = '/kavo-safety-manage-api/emergency/detail';
export const RUNNING_DRILL = '/kavo-safety-manage-api/emergency/record/plan/detail';
/**
 * This and the next constant are page routes handed to navigation, not request paths.
 */
export const SCORE_PAGE = '/threeD/score';
export const START_EMERGENCY = '/threeD/startEmergency';

/** How long the first floor focus waits for the building tags to go. */
export const FIRST_FOCUS_MS = 1200;

/** The layers a tap opens, each with the key of its tap burst: its dim closes it only after the burst. */
const MENU_LAYER = { dev: 'threeD.devMenu', safe: 'threeD.safeMenu' } as const;
/** The tap key of the 应急预案 entry's drill check. */
const DRILL_CHECK = 'threeD.drillCheck';
/**
 * Shared by the badges that open the service picture and by the dim that closes it, so opening and
 * closing fall into the same tap burst.
 */
const GUARD_LAYER = 'threeD.guardPicture';

/**
 * Null and arrays are ruled out by hand because `typeof` reports "object" for both. Answers and
 * bus payloads pass through here before their fields are read, so an unexpected shape becomes "no
 * data" instead of a throw.
 */
function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function BuildingOf3D({ arguments: args }: { arguments?: Dict }) {
  const given = (args?.selectInfo ?? {}) as SelectInfo;
  // The selection that requests, navigation and bus messages read. It does not follow the props on
  // each render: it moves on only in the building-change effect below, while `argsRef` holds the
  // newest selection given.
  const selectRef = useRef(given);
  const argsRef = useRef(given);
  // Without a dependency list this runs after every commit. It has to stay above the
  // building-change effect: effects run in the order they are declared, so that one finds the new
  // selection already in `argsRef`.
  useEffect(() => {
    argsRef.current = given;
  });

  // Starts both slides when it turns true. Until then the panels are drawn at their hidden
  // offsets.
  const [showPanels, setShowPanels] = useState(false);
  const [showDevDialog, setShowDevDialog] = useState(false);
  const [showSafeDialog, setShowSafeDialog] = useState(false);
  const [guardItem, setGuardItem] = useState<SafeGuard_item | undefined>(undefined);
  const [buildingInfo, setBuildingInfo] = useState<Dict>({});
  const [eventNums, setEventNums] = useState<Dict>({});
  /** The focused floor; "" while the whole building shows. */
  const floorRef = useRef<unknown>('');
  const [safetyOem] = useState(() => Utils.isSafetyOem());
  const [nowTime, setNowTime] = useState(clockNow);
  // Kept in a ref because nothing on screen shows it; it only travels with the emergency page
  // message. It stays "" until the emergency detail has answered with a map.
  const flowDic = useRef('');
  const [devList, setDevList] = useState<Dict[]>([]);
  // The inspection entry stands here from the start, so the safety menu has something to show
  // before the system list has answered.
  const [safeList, setSafeList] = useState<Dict[]>([{ code: 'app_inspection' }]);

  const mounted = useRef(true);
  const route = usePageRoute();
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // `mounted` is set to true here and not only at its declaration, because an effect that is
  // cleaned up and run again would otherwise leave it false and every guarded answer would be
  // dropped. The clock ticks each second, so the functions declared in this component are rebuilt
  // often; whatever must outlive a render sits in refs or state.
  useEffect(() => {
    mounted.current = true;
    const entry = setTimeout(() => setShowPanels(true), ENTRY_MS);
    const clock = setInterval(() => setNowTime(clockNow()), 1000);
    return () => {
      mounted.current = false;
      clearTimeout(entry);
      clearInterval(clock);
      // Read at cleanup time, so it clears the focus timer pending at that moment, not the one
      // known when the effect began.
      clearTimeout(focusTimer.current);
    };
  }, []);

  // Wraps a handler so that it does nothing once the page has gone. The test happens when the
  // handler is called, not when it is wrapped, so a request sent while the page was up is still
  // covered.
  const whileShown =
    <A extends unknown[]>(f: (...a: A) => void) =>
    (...a: A) => {
      if (mounted.current) f(...a);
    };

  // Called with a load context by the first load, and without one when the building changes; in
  // the first case the handler also goes through `load.guard`. The request reads `selectRef` at
  // the moment of the call.
  function getBaseInfo(load?: LoadContext) {
    const onAnswer = whileShown((body: Dict) => {
      // An answer with another code leaves the earlier figures standing, while a 200 whose data is
      // not a map clears them to an empty one.
      if (body.code === 200) setBuildingInfo(isMap(body.data) ? body.data : {});
    });
    return NetUtils.diorequst(BUILDING_INFO, 'get', load ? load.guard(onAnswer) : onAnswer, {
      params: { buildingId: selectRef.current.binfo?.id },
      errorCallBack: toastFailure,
    });
  }

  function getStatisticsInfo(load?: LoadContext) {
    const onAnswer = whileShown((body: Dict) => {
      if (body.code === 200) setEventNums(isMap(body.data) ? body.data : {});
    });
    return NetUtils.diorequst(EVENT_NUMS, 'get', load ? load.guard(onAnswer) : onAnswer, {
      params: { buildingId: selectRef.current.binfo?.id },
      errorCallBack: toastFailure,
    });
  }

  // One answer feeds both menus: `menusOf` splits it into the monitored systems and the safety
  // entries, and the two lists are replaced together. An answer with a code other than 200 leaves
  // both as they were.
  function getDefaultAppInfo(load?: LoadContext) {
    const onAnswer = whileShown((body: Dict) => {
      if (body.code !== 200) return;
      const menus = menusOf(body.data);
      setDevList(menus.devList);
      setSafeList(menus.safeList);
    });
    return NetUtils.diorequst(SYSTEM_LIST, 'get', load ? load.guard(onAnswer) : onAnswer, {
      params: { buildingId: selectRef.current.binfo?.id, isNew: 1 },
      errorCallBack: toastFailure,
    });
  }

  function getEmergencyFlowDic(load: LoadContext) {
    return NetUtils.diorequst(
      EMERGENCY_DETAIL,
      'get',
      load.guard(
        whileShown((body: Dict) => {
          // The fallback to "" matters because `String(undefined)` would give the text
          // "undefined", which would then be sent on as if it were a value.
          if (isMap(body.data)) flowDic.current = String(body.data.emergencyFlowDic ?? '');
        }),
      ),
      { params: { projectId: selectRef.current.pinfo?.id }, errorCallBack: toastFailure },
    );
  }

  // Starts the four requests together, and the promise resolves only when all four have. Each
  // loader must therefore return its request's promise; one that returned nothing would count as
  // finished at once.
  function getDatas(load: LoadContext) {
    return Promise.all([
      getBaseInfo(load),
      getStatisticsInfo(load),
      getDefaultAppInfo(load),
      getEmergencyFlowDic(load),
    ]);
  }

  // Another building: its figures load again (the emergency plan is the project's and stays).
  const buildingId = String(given?.binfo?.id ?? '');
  // The shown building is state compared during render. When the id differs, React renders again
  // at once with the new id; on that second pass the two are equal, so this does not loop.
  const [shownBuilding, setShownBuilding] = useState(buildingId);
  if (buildingId !== shownBuilding) setShownBuilding(buildingId);
  // Holds the building whose figures were last asked for, not just the first one. On mount it
  // equals the shown id, so the effect returns and does not repeat the first load. Going from "12"
  // to "15", the effect finds "12" here, stores "15" and sends three requests; a later return to
  // "12" loads again.
  const firstBuilding = useRef(buildingId);
  useEffect(() => {
    if (shownBuilding === firstBuilding.current) return;
    firstBuilding.current = shownBuilding;
    // Must come before the three calls, since each reads the building id from `selectRef` as it is
    // called; placed after them, they would ask for the old building.
    selectRef.current = argsRef.current;
    void getBaseInfo();
    void getStatisticsInfo();
    void getDefaultAppInfo();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the requests read the selection through its ref
  }, [shownBuilding]);

  // Asks whether the project has a drill running and acts on the verdict of `drillDecision`. Both
  // the answer and the error handler are wrapped in `whileShown`, so a page that has gone neither
  // navigates nor shows a toast.
  async function checkIsStart(): Promise<void> {
    await NetUtils.diorequst(
      RUNNING_DRILL,
      'get',
      whileShown((body: Dict) => {
        // Taken when the answer arrives, so the decision is made for the building selected then,
        // which may differ from the one selected when the request went out.
        const { binfo, pinfo } = selectRef.current;
        const decision = drillDecision(body.data, String(binfo?.id ?? ''));
        switch (decision.kind) {
          case 'start':
            void route.open(START_EMERGENCY, {
              arguments: { selectInfo: selectRef.current },
              transition: 'modalSlide',
            });
            return;
          case 'elsewhere':
            Toast.show(decision.toast);
            return;
          case 'refused':
            Toast.show('当前项目已启动应急预案');
            Toast.show('您不是起火建筑相关人员，无法查看');
            return;
          case 'follow':
            Toast.show('当前项目已启动应急预案');
            // The flow value comes from the first load's emergency detail and is not fetched again
            // here; it is "" if that answer held no map.
            bus.emit(ThreeDEvents.goEmergencyPage, {
              bid: binfo?.id,
              emergencyFlowDic: flowDic.current,
              projectId: pinfo?.id,
            });
            return;
          default:
            return;
        }
      }),
      { params: { projectId: selectRef.current.pinfo?.id }, errorCallBack: whileShown(toastFailure) },
    );
  }

  // Takes `{ fItem: { floor } }` and ignores any other shape. Say the whole building shows and
  // floor 3 is picked: the tags are told to close and a timer is set. If floor 5 is picked 400 ms
  // later, the timer is cleared and 5 is posted at once, because `floorRef` already holds 3. Floor
  // 3 is never sent.
  function changeFloor(value?: unknown): void {
    if (!isMap(value) || !isMap(value.fItem)) return;
    const f = value.fItem.floor;
    // Stands before the timer is cleared on purpose: a second tap on the same floor during the
    // wait would otherwise cancel the pending focus and send nothing in its place. The comparison
    // is strict, so 3 and "3" count as different floors.
    if (f === floorRef.current) return;
    clearTimeout(focusTimer.current);
    focusTimer.current = undefined;
    const focus = () => post3DMessage('FfocusFloor', { floorNum: f as number });
    // Looks at the floor before this pick, so it has to run before `floorRef` is overwritten at
    // the end.
    if (floorRef.current === '') {
      bus.emit(ThreeDEvents.closeBuildTag);
      focusTimer.current = setTimeout(() => {
        focusTimer.current = undefined;
        if (mounted.current) focus();
      }, FIRST_FOCUS_MS);
    } else {
      focus();
    }
    // Recorded at once, even while the focus is still waiting, so that the next pick counts as a
    // change between floors and not as another first focus.
    floorRef.current = f;
  }
  useBusEvent(ThreeDEvents.changeFloor, changeFloor);

  // Brings the scene back to the whole building. The pending focus is cancelled first, or it would
  // reach the scene after the reset and focus a floor again. With `floorRef` back at "", the next
  // pick closes the tags and waits again. It has no check for a focused floor: the reset button,
  // the counters and the menu entries call it in either state.
  function resetFloor(): void {
    clearTimeout(focusTimer.current);
    focusTimer.current = undefined;
    floorRef.current = '';
    bus.emit(ThreeDEvents.resetModel);
    bus.emit(ThreeDEvents.addTagForOneBuild);
    post3DMessage('FreverseFocusFloor');
    bus.emit(ThreeDEvents.clearFloorFocus);
  }

  // An empty map stands in when a part is absent, so the field reads below give undefined instead
  // of throwing.
  const building: Dict = isMap(buildingInfo.building) ? buildingInfo.building : {};
  const maintenance: Dict = isMap(buildingInfo.maintenance) ? buildingInfo.maintenance : {};

  // ---- builders ----

  const slide = useSlide(showPanels, SLIDE_MS);
  // Starts on the same flag as `slide` but has its own duration; only the score dial uses it.
  const rise = useSlide(showPanels, 500);

  // `kind` runs from 1 to 4; the empty label at index 0 only keeps the list aligned. It also picks
  // the icon and, for 1 to 3, is itself the payload sent to the statistics page, so renumbering
  // would change the message as well as the look. Only kind 4 gets a percent sign, and not when
  // the count is "--".
  function numberButton(kind: number, count: unknown, over?: unknown, all?: unknown) {
    const label = ['', '待处理报警', '待处理故障', '待处理隐患', '维保进度'][kind];
    const counted = countText(count);
    const figure = `${counted}${kind === 4 && counted !== '--' ? '%' : ''}`;
    const finished = numberOf(over);
    const due = numberOf(all);
    // `all` carries the unfinished count, not the total, so the total is the sum: 3 finished and 5
    // unfinished give "3/8". If either number is missing the whole pair shows as "--/--".
    const done = finished === undefined || due === undefined ? '--/--' : `${finished}/${finished + due}`;
    return (
      <Pressable
        key={kind}
        style={styles.counter}
        accessibilityRole="button"
        // What it shows, then what it counts: the figure alone says nothing to a screen reader.
        accessibilityLabel={kind === 4 ? `${figure} ${done} ${label}` : `${figure} ${label}`}
        onPress={() => {
          // The scene leaves its focused floor before the other page is asked for.
          resetFloor();
          if (kind === 4) bus.emit(ThreeDEvents.push3dPage, 'wb');
          else bus.emit(ThreeDEvents.goStaPage, kind);
        }}
      >
        <EventIcon kind={kind} size={u(18)} />
        <View style={styles.counterText}>
          <Text style={[styles.count, { fontSize: uf(15) }]}>{figure}</Text>
          {kind === 4 ? <Text style={[styles.over, { fontSize: uf(9) }]}>{done}</Text> : null}
        </View>
        <View style={[styles.divider, { height: u(20), marginLeft: u(8) }]} />
      </Pressable>
    );
  }

  // `picked` pairs the badge's image with the item its picture explains. Setting that item is what
  // opens the picture layer, so no separate flag is needed.
  function badge(picked: { image: string; item: SafeGuard_item }, label: string) {
    return (
      <Pressable
        key={label}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={picked.image}
        style={{ marginHorizontal: u(3) }}
        onPress={whileShown(() => void tapOnce(GUARD_LAYER, () => setGuardItem(picked.item)))}
      >
        <BadgeIcon image={picked.image} size={u(22)} />
      </Pressable>
    );
  }

  // Slides in from `u(60)` above its place. With `box-none` the bar itself takes no touches, so
  // those between the three boxes go through to what lies beneath. The safety edition shows one
  // badge where the other shows two.
  function topWidget() {
    return (
      <Animated.View
        style={[styles.top, { transform: [{ translateY: slide.interpolate([-u(60), 0]) }] }]}
        pointerEvents="box-none"
      >
        <ThreeDBgBox
          type="l"
          label="选择建筑"
          onTap={() =>
            void Application.router.navigateTo(SELECT_BP, {
              arguments: { selectInfo: selectRef.current, hideProBox: true },
              transition: 'modalSlide',
            })
          }
          child={
            <View style={styles.row}>
              <BuildIconImage size={u(16)} />
              <DownArrowImage size={u(14)} />
            </View>
          }
        />
        <ThreeDBgBox
          type="c"
          child={
            <View style={styles.row}>
              {numberButton(1, eventNums.alarmNum)}
              {numberButton(2, eventNums.faultNum)}
              {numberButton(3, eventNums.risNum)}
              {numberButton(4, maintenance.currentWBProgress, maintenance.finishWb, maintenance.notFinishWb)}
              {safetyOem
                ? badge(safeGuardOf(building), '安全守护服务')
                : [
                    badge(guardPlanOf(building), '平台守护计划'),
                    badge(dataSafetyOf(building), '数据保全服务'),
                  ]}
            </View>
          }
        />
        <ThreeDBgBox
          type="r"
          label="关闭"
          onTap={() => bus.emit(ThreeDEvents.remove3dPage)}
          child={<CloseMarkImage size={u(16)} />}
        />
      </Animated.View>
    );
  }

  function bottomBgBox(type: 'dev' | 'safe') {
    const label = type === 'dev' ? '设施监控' : '安全管理';
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.menuBox, { height: u(44), paddingHorizontal: u(14) }]}
        onPress={() =>
          void tapOnce(MENU_LAYER[type], () =>
            type === 'dev' ? setShowDevDialog(true) : setShowSafeDialog(true),
          )
        }
      >
        <MenuBoxIcon type={type} size={u(22)} />
        <Text style={[styles.menuText, { fontSize: uf(13), marginLeft: u(6) }]}>{label}</Text>
      </Pressable>
    );
  }

  function bottomWidget() {
    // The text gets the dashed form, while `levelColor` is given the raw value, so the dash never
    // reaches the choice of colour.
    const scoreVal = givenOrDash(building.scoreVal);
    return (
      <Animated.View
        style={[styles.bottom, { transform: [{ translateY: slide.interpolate([u(60), 0]) }] }]}
        pointerEvents="box-none"
      >
        {bottomBgBox('dev')}
        <View style={[styles.strip, { height: u(36), paddingHorizontal: u(16) }]}>
          <Text style={[styles.clock, { fontSize: uf(12) }]}>{nowTime}</Text>
          <View style={[styles.ornament, { width: u(10), height: u(10), marginHorizontal: u(14) }]} />
          <Text style={[styles.clock, { fontSize: uf(12) }]}>建筑安全等级</Text>
          <Text
            style={[
              styles.level,
              { fontSize: uf(14), color: levelColor(building.scoreVal), marginLeft: u(6) },
            ]}
          >
            {scoreVal}
          </Text>
        </View>
        {bottomBgBox('safe')}
      </Animated.View>
    );
  }

  // The rotation maps a score of 200 to 180 and a score of 100 to 90. Without a score the dial
  // rests at 0 while the text and the label read "--", so an unknown score is not taken for a real
  // zero. The value is not clamped here.
  function scoreChartBox() {
    const score = numberOf(building.score);
    const size = u(96);
    return (
      <Animated.View
        style={[
          styles.gauge,
          { left: u(230), bottom: u(40), transform: [{ translateY: rise.interpolate([u(160), 0]) }] },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${score === undefined ? '--' : String(score)}分 安全评分`}
          onPress={() =>
            void Application.router.navigateTo(SCORE_PAGE, {
              arguments: { selectInfo: selectRef.current },
              transition: 'modalSlide',
            })
          }
          style={{ width: size, height: size / 2 + u(16), alignItems: 'center' }}
        >
          <ScoreDial size={size} rotation={((score ?? 0) * 180) / 200} />
          <Text style={[styles.score, { fontSize: uf(20) }]}>
            {score === undefined ? '--' : String(score)}
            <Text style={{ fontSize: uf(10) }}>分</Text>
          </Text>
        </Pressable>
      </Animated.View>
    );
  }

  // Slides in from the right. The floor column is given `shownBuilding`, the same id that sets off
  // the reload of the figures, so the two change together.
  function rightWidget() {
    return (
      <Animated.View
        style={[
          styles.right,
          { top: u(56), bottom: u(56), right: u(12), width: u(48) },
          { transform: [{ translateX: slide.interpolate([u(80), 0]) }] },
        ]}
        pointerEvents="box-none"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="复位"
          testID="images/threeD/r_icon1.png"
          onPress={resetFloor}
          style={[styles.reset, { width: u(36), height: u(36), borderRadius: u(18), marginBottom: u(8) }]}
        >
          <ResetIconImage size={u(20)} />
        </Pressable>
        <View style={styles.flex}>
          <FloorBox buildingId={shownBuilding} showDot={false} dotType={-1} />
        </View>
      </Animated.View>
    );
  }

  // The name comes from `MENU_NAMES` if the code is known there, then from the entry's own name,
  // and last from the code itself, so an unlisted system still has a caption.
  function menuIcon(entry: Dict, onPress: () => void) {
    const code = String(entry.code ?? '');
    const name = MENU_NAMES[code] ?? String(entry.name ?? code);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`images/threeD/build_dialog/${code}.png`}
        onPress={onPress}
        style={[styles.menuIcon, { width: u(72), marginHorizontal: u(6) }]}
      >
        <ModuleIcon code={code} size={u(44)} />
        <Text style={[styles.menuName, { fontSize: uf(11), marginTop: u(6) }]} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
    );
  }

  // The chosen entry is sent as its index together with the whole list, so the list must go out in
  // the order it was drawn. The index is also part of the key, which keeps two entries with the
  // same code apart.
  function devMenuBox() {
    if (devList.length === 0) return <Text style={[styles.empty, { fontSize: uf(13) }]}>暂无消防设施</Text>;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.menuRow}>
        {devList.map((entry, i) => (
          <View key={`${String(entry.code)}-${i}`}>
            {menuIcon(entry, () => {
              resetFloor();
              bus.emit(ThreeDEvents.goSysPage, { list: devList, index: i });
              // The event before this may already have led a listener to take the page away, hence
              // the check before state is set.
              if (mounted.current) setShowDevDialog(false);
            })}
          </View>
        ))}
      </ScrollView>
    );
  }

  // `dismiss` is handed in by the modal layer; its promise lets the drill check wait for the
  // layer, so that what the check opens or shows does not meet the closing menu.
  function safeMenuBox(dismiss: () => Promise<void>) {
    if (safeList.length === 0) return <Text style={[styles.empty, { fontSize: uf(13) }]}>暂无安全管理</Text>;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.menuRow}>
        {safeList.map((entry, i) => (
          <View key={`${String(entry.code)}-${i}`}>
            {menuIcon(entry, () => {
              if (entry.code !== 'app_emergency') return;
              // One check per tap burst; a later tap checks again, also while an answer is on its way.
              void tapOnce(DRILL_CHECK, () => {
                resetFloor();
                setShowSafeDialog(false);
                // The check goes once the menu's layer has gone.
                void dismiss().then(checkIsStart);
              });
            })}
          </View>
        ))}
      </ScrollView>
    );
  }

  // The dim is the dialog's parent, not a sibling behind it. A menu entry inside is pressable
  // itself and takes its own tap, so choosing one does not also fire the dim's close.
  function dialogBox(type: 'dev' | 'safe', title: string, child: React.ReactNode, close: () => void) {
    return (
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={() => void tapOnce(MENU_LAYER[type], close)}
        accessibilityLabel={`关闭${title}`}
        testID={`${type}Dialog`}
      >
        <ThreeDDialog type={type} title={title} childWidget={child} />
      </Pressable>
    );
  }

  function bxBox() {
    return (
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={() => void tapOnce(GUARD_LAYER, () => setGuardItem(undefined))}
        accessibilityLabel="关闭服务说明"
        testID="guardPicture"
      >
        <View style={[styles.flex, styles.centre, styles.veil]}>
          <SafeGuardPicture item={guardItem} width={u(300)} />
        </View>
      </Pressable>
    );
  }

  // The menus and the service picture lie over the whole 3D view; Back closes them first.
  const closeDevDialog = () => setShowDevDialog(false);
  // Each close function serves both the dim and the modal layer's own closing, so the two ways out
  // leave the same state.
  const closeSafeDialog = () => setShowSafeDialog(false);
  const closeGuard = () => setGuardItem(undefined);
  // The three hooks run on every render, as hooks must, and the first argument decides whether the
  // layer is up. They are therefore not to be moved behind a condition.
  useModalLayer(
    showDevDialog,
    () => dialogBox('dev', '设施监控', devMenuBox(), closeDevDialog),
    closeDevDialog,
  );
  useModalLayer(
    showSafeDialog,
    (dismiss) => dialogBox('safe', '安全管理', safeMenuBox(dismiss), closeSafeDialog),
    closeSafeDialog,
  );
  // The layer is up exactly while an item is set, so clearing the item closes it.
  useModalLayer(guardItem !== undefined, bxBox, closeGuard);

  // The menus and the service picture are missing from this tree because the modal layers above
  // draw them. The load wrapper runs `getDatas` and shares its close action with the close button:
  // both ask over the bus for the page to be removed.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="buildingOf3D">
      <ThreeDLoad
        futureFunc={getDatas}
        onClose={() => bus.emit(ThreeDEvents.remove3dPage)}
        area={sideLoadArea()}
        builder={() => (
          <View style={styles.flex} pointerEvents="box-none">
            {topWidget()}
            {bottomWidget()}
            {scoreChartBox()}
            {rightWidget()}
          </View>
        )}
      />
    </View>
  );
}

/** 0 until `shown`, then 1 over `ms`; `interpolate` maps it onto a hidden and a shown offset. */
function useSlide(shown: boolean, ms: number) {
  // The lazy initialiser creates the animated value once; a new one on each render would put the
  // panels back at their hidden offset with every clock tick.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!shown) return;
    const run = Animated.timing(value, { toValue: 1, duration: ms, useNativeDriver: false });
    run.start();
    // Stops the run when the component goes or an input changes. The value stays where it was, so
    // a new run carries on from there.
    return () => run.stop();
  }, [shown, value, ms]);
  return {
    // With the range `[-u(60), 0]`, a value of 0 gives the full hidden offset, 0.5 gives half of
    // it and 1 puts the panel in place.
    interpolate: (range: [number, number]) => value.interpolate({ inputRange: [0, 1], outputRange: range }),
  };
}

/**
 * Sizes that scale with the view are set inline through `u` and `uf` at render time; the numbers
 * kept here, such as the counter margins, are fixed.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  counterText: { marginLeft: 4, alignItems: 'flex-start' },
  count: { color: '#D8DEE6', fontWeight: 'bold', fontFamily: 'DINAlternate-Bold' },
  over: { color: '#8A96A3', fontFamily: 'DINAlternate-Bold' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(196,222,255,0.4)' },
  bottom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  menuBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(10,24,40,0.85)',
    borderTopWidth: 1,
    borderColor: 'rgba(117,186,255,0.6)',
  },
  menuText: { color: '#E5F2FF', fontWeight: '500' },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(6,12,20,0.8)' },
  clock: { color: '#C4DEFF' },
  ornament: { borderWidth: 1, borderColor: '#75BAFF', transform: [{ rotate: '45deg' }] },
  level: { fontWeight: 'bold' },
  gauge: { position: 'absolute' },
  score: { color: '#FFFFFF', fontFamily: 'TGL_0-1451Eng', marginTop: -12 },
  right: { position: 'absolute', alignItems: 'center' },
  reset: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#16191C',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCE5FF',
  },
  dim: { backgroundColor: 'rgba(0,0,0,0.48)' },
  veil: { backgroundColor: 'rgba(0,0,0,0.15)' },
  menuRow: { alignItems: 'center', paddingHorizontal: 8 },
  menuIcon: { alignItems: 'center' },
  menuName: { color: '#E5F2FF' },
  empty: { color: '#FFFFFF', textAlign: 'center' },
});
