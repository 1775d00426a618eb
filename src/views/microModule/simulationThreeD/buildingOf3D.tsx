/**
 * `BuildingOf3D`, the demo building page: the panels that the 3D demo lays over the demonstration
 * building's model. Its figures are constants of the demo (no request): event counters, a score dial,
 * the building's safety level and a clock. At the right, the reset button and the demo floor column; a
 * chosen floor focuses the model (the first focus after opening or after a reset first hides the
 * building's tag and waits 1200 ms for it). "设施监控" opens a dialog of the demo systems, each of which
 * opens the demo system page; "一键模拟应急预案" opens the simulated drill; the close mark leaves.
 *
 * The page drives the scene and the home page only through bus events; its delayed focus command is
 * cancelled when the page goes.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DECORATIVE } from '../../../../assets/images/icons';
import { BuildIconImage, CloseMarkImage, DownArrowImage } from '../../../../assets/images/threeD';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { tapOnce } from '../../../utils/openOnce';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { useModalLayer } from '../../../widgets/useModalLayer';
import { clockNow } from '../threeD/buildingRules';
import { ModuleIcon } from '../threeD/buildingIcons';
import { ResetButton } from '../threeD/drillConsoleLayout';
import { FloorBox } from '../threeD/otherWidget/floorBox';
import { ThreeDBgBox } from '../threeD/otherWidget/bgBox';
import { ThreeDDialog } from '../threeD/otherWidget/dialogBox';
import { post3DMessage, ThreeDEvents } from '../threeD/sceneProtocol';
import { u, uf } from '../threeD/units';
import { DEMO_FLOOR_LOOK, demoFloors, demoSystemList } from './demoData';

/** The demo's fixed figures. */
export const DEMO_FIGURES = {
  alarm: 66,
  fault: 88,
  risk: 99,
  wbPercent: 50,
  wbDone: 1,
  wbTotal: 2,
  score: 68,
};

/** How long the scene takes to hide the building's tag before the first floor focus. */
export const FIRST_FOCUS_MS = 1200;

/** The tap burst of the facilities dialog: its veil closes it only after the tap that opened it. */
const DEV_LAYER = 'threeD.demoDevMenu';

/** A counter's figure: "999+" from 1000 on. */
export function counterText(n: number): string {
  // The cap keeps the figure narrow enough for the top bar: 999 stays as it is, while 1000 and
  // 25000 both read "999+".
  return n >= 1000 ? '999+' : String(n);
}

/** The score needle's turn, clockwise, in radians. */
export function needleAngle(score: number): number {
  // Each point turns the needle by 1.8°: 0 leaves it pointing straight up, 68 gives 61.2° and 100
  // a quarter turn. The score is not limited here, so a value above 100 turns further.
  return (score * Math.PI) / 200;
}

/** The names of the demo systems' icons, by `code`. */
export const SYSTEM_NAMES: Readonly<Record<string, string>> = {
  app_fire: '火灾报警',
  app_water: '消防水',
  app_video: '视频监控',
  app_inhydrant: '室内消火栓',
};

/**
 * `kind` chooses the figure when the bar is drawn and is also the React key, so it has to stay
 * unique. Kind 4 differs from the others: it shows a percentage with done/total beneath it.
 */
const COUNTERS: { kind: number; name: string; color: string }[] = [
  { kind: 1, name: '报警', color: '#FF4C4C' },
  { kind: 2, name: '故障', color: '#FE9E4E' },
  { kind: 3, name: '隐患', color: '#FE7D4E' },
  { kind: 4, name: '维保', color: '#4DE8FF' },
];

/**
 * The empty string means no floor. Under the strict comparisons below no floor number, not even 0,
 * can be mistaken for it.
 */
type Floor = number | '';

/**
 * Taps on the floor column come back as a bus event handled by `changeFloor`, not through a prop.
 * Every way out of a floor focus (reset button, system page, drill) runs through `resetFloor`, so
 * the model and `focusRef` are reset together.
 */
export function BuildingOf3D({ arguments: args }: { arguments: Dict }) {
  // A missing `selectInfo`, `binfo` or `pinfo` becomes an empty object, so the page still draws,
  // with an empty id and name. The casts check nothing at run time.
  const selectInfo: Dict = (args?.selectInfo as Dict | undefined) ?? {};
  const binfo: Dict = (selectInfo.binfo as Dict | undefined) ?? {};
  const pinfo: Dict = (selectInfo.pinfo as Dict | undefined) ?? {};
  // Text for the floor column; without the fallback a missing id would become the word
  // "undefined". The drill event sends the raw `binfo.id` instead.
  const buildingId = String(binfo.id ?? '');

  // The function is handed over, not called, so React runs it once on mounting. The list then
  // stays the same for the page's life, and an index taken from the dialog keeps fitting it.
  const [systemList] = useState<Dict[]>(demoSystemList);
  const [floors] = useState<Dict[]>(demoFloors);
  const [devDialogShown, setDevDialogShown] = useState(false);
  // Read once on mounting; it decides between the single badge "安全守护" and the pair "保险" and "保障".
  const [safetyOem] = useState(() => Utils.isSafetyOem());
  // Starts with the current time, so the clock is not blank during the second before its first
  // tick.
  const [clockText, setClockText] = useState(clockNow);
  // One progress value for all sliding panels: 0 is outside the screen, 1 is in place. Kept in
  // state so that redrawing, which the clock causes every second, does not start a new one.
  const [slide] = useState(() => new Animated.Value(0));

  // A ref, not state: `changeFloor` must see the new floor at once, even when a second tap comes
  // before a redraw, and nothing drawn depends on it.
  const focusRef = useRef<Floor>('');
  const mounted = useRef(true);
  // The focus commands still waiting. It is a set because another floor can be tapped while an
  // earlier command waits.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  /** The floor the model is focused on; "" for none. Nothing on screen shows it. */
  const setFloorFocus = (floor: Floor) => {
    focusRef.current = floor;
  };

  // `slide` never changes, so this runs on mounting and its cleanup on leaving. `mounted` is set
  // to true here again because React may run an effect's cleanup and setup a second time, as
  // Strict Mode does in development.
  useEffect(() => {
    mounted.current = true;
    // The same set, not a copy, so the cleanup also finds timers added later.
    const pending = timers.current;
    // Redraws the page once a second, also while the panels slide in.
    const clock = setInterval(() => setClockText(clockNow()), 1000);
    // The panels wait 300 ms, then slide in over 500 ms.
    const entry = Animated.sequence([
      Animated.delay(300),
      Animated.timing(slide, { toValue: 1, duration: 500, useNativeDriver: false }),
    ]);
    entry.start();
    return () => {
      // Marks the page as gone and stops everything that runs on time. Without it the clock would
      // go on setting state, and a waiting focus would steer a scene that no longer shows this
      // page.
      mounted.current = false;
      entry.stop();
      clearInterval(clock);
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [slide]);

  // Handles a floor chosen in the column. After opening, floor 2 hides the tag at once and sends
  // `FfocusFloor` with `floorNum` 2 after 1200 ms; floor -1 chosen after that goes out with a
  // delay of 0.
  function changeFloor(payload?: unknown): void {
    // The bus carries any payload, so one that is no object, or has no `fItem`, is ignored.
    if (typeof payload !== 'object' || payload === null) return;
    const fItem = (payload as Dict).fItem as Dict | undefined;
    if (!fItem) return;
    const floor = fItem.floor as number;
    // The focused floor tapped again sends nothing.
    if (focusRef.current === floor) return;
    let delay = 0;
    // Only with no floor focused is the building's tag still up; it must be gone before the model
    // moves to a floor. From floor to floor there is nothing to hide.
    if (focusRef.current === '') {
      bus.emit(ThreeDEvents.closeBuildTag);
      delay = FIRST_FOCUS_MS;
    }
    // Set now and not when the command goes out, so that a repeated tap on this floor during the
    // wait is dropped above.
    setFloorFocus(floor);
    // A delay of 0 still goes through the timer, so the command leaves after the current handler
    // has finished.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // A second guard beside the cleanup, which already clears the waiting timers.
      if (mounted.current) post3DMessage('FfocusFloor', { floorNum: floor });
    }, delay);
    timers.current.add(timer);
  }

  // Returns model and tag to their state after opening. It runs in full even when no floor is
  // focused, so callers need not check first.
  function resetFloor(): void {
    // Makes the next floor count as a first focus again: the tag is asked back below, so it must
    // be hidden once more before that focus.
    setFloorFocus('');
    bus.emit(ThreeDEvents.resetModel);
    bus.emit(ThreeDEvents.addTagForOneBuild);
    // The only step addressed to the scene as a command; it carries no parameters, while the
    // others are plain bus events.
    post3DMessage('FreverseFocusFloor');
    bus.emit(ThreeDEvents.clearFloorFocus);
  }

  // The handler reads and writes refs only, so it works the same whichever render it comes from.
  useBusEvent(ThreeDEvents.changeFloor, changeFloor);

  // Resets first, so that the system page does not open over a model focused on a floor. The event
  // carries the whole list with the position in it, so the index must come from this same list and
  // order.
  function openSystem(index: number): void {
    resetFloor();
    bus.emit(ThreeDEvents.goSysPage, { list: systemList, index });
    setDevDialogShown(false);
  }

  // Resets first, as for a system page. The ids are passed on as they came in the arguments and
  // are undefined when those lack them.
  function startEmergency(): void {
    resetFloor();
    bus.emit(ThreeDEvents.goEmergencyPage, { bid: binfo.id, emergencyFlowDic: '', projectId: pinfo.id });
  }

  // The facilities dialog lies over the whole demo; Back closes it first.
  const closeDevDialog = () => setDevDialogShown(false);
  // The veil and the button that opens the dialog share the key `DEV_LAYER`, so one burst of taps
  // cannot open and close it at once. Back calls `closeDevDialog` without that guard. The dialog
  // lies inside the veil, but a tap on a system goes to its own `Pressable`, the innermost one,
  // and does not press the veil too.
  useModalLayer(
    devDialogShown,
    () => (
      <Pressable
        style={[StyleSheet.absoluteFill, styles.veil]}
        onPress={() => void tapOnce(DEV_LAYER, closeDevDialog)}
        accessibilityLabel="关闭设施监控"
        testID="devDialogVeil"
      >
        <ThreeDDialog
          type="dev"
          title="设施监控"
          childWidget={
            systemList.length === 0 ? (
              <Text style={[styles.grey, { fontSize: uf(12) }]}>暂无消防设施</Text>
            ) : (
              <View style={styles.row}>
                {systemList.map((entry, index) => {
                  // `app_water` reads "消防水"; a code without an entry in the table is shown as it
                  // is, so a new system still gets a label.
                  const name = SYSTEM_NAMES[String(entry.code)] ?? String(entry.code);
                  // The code serves as key, so it must be unique in the list; the press passes on
                  // the position, as `openSystem` expects.
                  return (
                    <Pressable
                      key={String(entry.code)}
                      style={[styles.system, { width: u(66), marginHorizontal: u(8) }]}
                      onPress={() => openSystem(index)}
                      accessibilityRole="button"
                      accessibilityLabel={name}
                    >
                      <ModuleIcon code={String(entry.code)} size={u(44)} />
                      <Text
                        style={[styles.systemName, { fontSize: uf(11), marginTop: u(4) }]}
                        numberOfLines={1}
                      >
                        {name}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            )
          }
        />
      </Pressable>
    ),
    closeDevDialog,
  );

  // The top bar starts one bar height (41) above its place and so out of sight; halfway through
  // the slide it is still 20.5 units up.
  const topY = slide.interpolate({ inputRange: [0, 1], outputRange: [-u(41), 0] });
  // The same from below: the bottom bar starts its own height, 57, beneath the edge.
  const bottomY = slide.interpolate({ inputRange: [0, 1], outputRange: [u(57), 0] });
  // The dial's style already puts it wholly below the screen (height 310, bottom -310). Raising it
  // by 87 shows just its top 87 units, where the needle and the score stand.
  const dialY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, -u(87)] });
  // The column sits at the right edge and is 44 wide, so a shift of 44 hides it. It ends at -20,
  // which leaves a gap of 20 units to the edge.
  const rightX = slide.interpolate({ inputRange: [0, 1], outputRange: [u(44), -u(20)] });

  // `box-none` here and on the drill row lets touches between the panels through to what lies
  // beneath; as plain full-size views they would catch them. The dial takes no touches at all.
  return (
    <View style={styles.page} testID="buildingOf3D" pointerEvents="box-none">
      {/* The score dial: only its upper band rises above the bottom edge. */}
      <Animated.View
        style={[
          styles.dial,
          {
            left: u(251),
            width: u(310),
            height: u(310),
            bottom: -u(310),
            transform: [{ translateY: dialY }],
          },
        ]}
        pointerEvents="none"
      >
        <Svg {...DECORATIVE} width={u(310)} height={u(310)} viewBox="0 0 310 310">
          <Circle cx={155} cy={155} r={150} stroke="#2A4A6B" strokeWidth={4} fill="rgba(12,21,33,0.6)" />
          <Circle cx={155} cy={155} r={128} stroke="#16324F" strokeWidth={10} fill="none" />
        </Svg>
        <View
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ rotate: `${needleAngle(DEMO_FIGURES.score)}rad` }] },
          ]}
          testID="scoreNeedle"
        >
          <Svg {...DECORATIVE} width={u(310)} height={u(310)} viewBox="0 0 310 310">
            <Path d="M155 20 L160 40 L150 40 Z" fill="#4DE8FF" />
          </Svg>
        </View>
        <View style={[styles.score, { top: u(4) }]}>
          <Text style={[styles.scoreText, { fontSize: uf(24) }]}>{String(DEMO_FIGURES.score)}</Text>
          <Text style={[styles.scoreUnit, { fontSize: uf(12) }]}>分</Text>
        </View>
      </Animated.View>

      {/* The top bar. */}
      <Animated.View style={[styles.topBar, { height: u(41), transform: [{ translateY: topY }] }]}>
        <ThreeDBgBox
          type="l"
          child={
            <View style={styles.row}>
              <BuildIconImage size={u(20)} />
              <Text style={styles.hidden} numberOfLines={1}>
                {String(binfo.name ?? '')}
              </Text>
              <DownArrowImage size={u(14)} />
            </View>
          }
        />
        <ThreeDBgBox
          type="c"
          child={
            <View style={styles.row}>
              {COUNTERS.map((c) => {
                // The three event counters go through the cap; maintenance shows `wbPercent`. That
                // is a constant of its own, not worked out from `wbDone` and `wbTotal`, so the
                // three have to be changed together: 1 of 2 is 50.
                const figure =
                  c.kind === 1
                    ? counterText(DEMO_FIGURES.alarm)
                    : c.kind === 2
                      ? counterText(DEMO_FIGURES.fault)
                      : c.kind === 3
                        ? counterText(DEMO_FIGURES.risk)
                        : `${DEMO_FIGURES.wbPercent}%`;
                // The label joins figure and name into one phrase, such as "66 报警" or "50% 1/2
                // 维保"; the tests find the counters by it.
                return (
                  <View
                    key={c.kind}
                    style={[styles.row, { marginHorizontal: u(6) }]}
                    // What it shows, then what it counts, as the live building page names its counters.
                    accessibilityLabel={
                      c.kind === 4
                        ? `${figure} ${DEMO_FIGURES.wbDone}/${DEMO_FIGURES.wbTotal} ${c.name}`
                        : `${figure} ${c.name}`
                    }
                  >
                    <View
                      style={[
                        styles.eventIcon,
                        { width: u(8), height: u(8), borderRadius: u(4), backgroundColor: c.color },
                      ]}
                    />
                    <View style={{ marginLeft: u(4) }}>
                      <Text style={[styles.figure, { fontSize: uf(16) }]}>{figure}</Text>
                      {c.kind === 4 ? (
                        <Text style={[styles.grey, { fontSize: uf(9) }]}>
                          {`${DEMO_FIGURES.wbDone}/${DEMO_FIGURES.wbTotal}`}
                        </Text>
                      ) : null}
                    </View>
                    <View style={[styles.divider, { height: u(18), marginLeft: u(8) }]} />
                  </View>
                );
              })}
              {safetyOem ? (
                <Text
                  style={[styles.badge, { fontSize: uf(10), paddingHorizontal: u(4) }]}
                  testID="badgeProtect"
                >
                  安全守护
                </Text>
              ) : (
                <>
                  <Text
                    style={[styles.badge, { fontSize: uf(10), paddingHorizontal: u(4) }]}
                    testID="badgeBx1"
                  >
                    保险
                  </Text>
                  <Text
                    style={[styles.badge, { fontSize: uf(10), paddingHorizontal: u(4), marginLeft: u(4) }]}
                    testID="badgeBx2"
                  >
                    保障
                  </Text>
                </>
              )}
            </View>
          }
        />
        <ThreeDBgBox
          type="r"
          onTap={() => bus.emit(ThreeDEvents.remove3dPage)}
          label="关闭"
          child={<CloseMarkImage size={u(16)} />}
        />
      </Animated.View>

      {/* The drill button stands in place from the start. */}
      <View style={[styles.drillRow, { top: u(50) }]} pointerEvents="box-none">
        <Pressable
          style={styles.drill}
          onPress={startEmergency}
          accessibilityRole="button"
          accessibilityLabel="一键模拟应急预案"
        >
          <View
            style={[styles.drillIcon, { width: u(18), height: u(18), borderRadius: u(9), marginRight: u(6) }]}
          />
          <Text style={[styles.drillText, { fontSize: uf(14) }]}>一键模拟应急预案</Text>
        </Pressable>
      </View>

      {/* The right column: reset and the floors. */}
      <Animated.View
        style={[
          styles.right,
          { top: u(51), bottom: u(67), width: u(44), right: 0, transform: [{ translateX: rightX }] },
        ]}
      >
        <ResetButton onPress={resetFloor} />
        <FloorBox
          buildingId={buildingId}
          showDot={false}
          dotType={-1}
          floors={floors}
          look={DEMO_FLOOR_LOOK}
        />
      </Animated.View>

      {/* The bottom bar. */}
      <Animated.View style={[styles.bottomBar, { height: u(57), transform: [{ translateY: bottomY }] }]}>
        <BottomButton
          label="设施监控"
          onPress={() => void tapOnce(DEV_LAYER, () => setDevDialogShown(true))}
        />
        <View style={[styles.strip, { height: u(36), paddingHorizontal: u(14) }]}>
          <Text style={[styles.clock, { fontSize: uf(12) }]} testID="buildingClock">
            {clockText}
          </Text>
          <View style={[styles.ornament, { width: u(24), height: u(2), marginHorizontal: u(14) }]} />
          <Text style={[styles.grey, { fontSize: uf(12) }]}>建筑安全等级</Text>
          <Text style={[styles.level, { fontSize: uf(16), marginLeft: u(6) }]}>良</Text>
        </View>
        <BottomButton label="安全管理" />
      </Animated.View>
    </View>
  );
}

/**
 * Without `onPress` the button is disabled but looks the same, as "安全管理" in the bottom bar does.
 * The touch area, 120 by 57, fills the height of the bar and reaches beyond the visible plate of
 * 100 by 40.
 */
function BottomButton({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable
      style={[styles.bottomButton, { width: u(120), height: u(57) }]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={[styles.plate, { width: u(100), height: u(40), borderRadius: u(4) }]}>
        <View
          style={[styles.bottomIcon, { width: u(12), height: u(12), borderRadius: u(3), marginBottom: u(2) }]}
        />
        <Text style={[styles.bottomText, { fontSize: uf(12) }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Holds what does not depend on the screen scale. Sizes that go through `u` or `uf` are set
 * inline, so they are worked out at each drawing and not once when the module loads. `hidden`
 * keeps the building's name in the top bar's tree without drawing it or giving it room.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  hidden: { display: 'none' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  eventIcon: {},
  figure: { color: '#EBF1FF', fontFamily: 'DINAlternate-Bold' },
  grey: { color: '#75828F' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(204,229,255,0.4)' },
  badge: { color: '#4DE8FF', borderWidth: StyleSheet.hairlineWidth, borderColor: '#4DE8FF', borderRadius: 2 },
  drillRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  drill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FF8A8A',
    backgroundColor: 'rgba(120,20,20,0.55)',
  },
  drillIcon: { backgroundColor: '#FF4C4C' },
  drillText: { color: '#FFE5E5', fontWeight: '500' },
  right: { position: 'absolute', alignItems: 'center' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(12,21,33,0.7)',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(204,229,255,0.4)',
  },
  clock: { color: '#EBF1FF' },
  ornament: { backgroundColor: '#4DE8FF' },
  level: { color: '#F2B338', fontWeight: '600' },
  bottomButton: { alignItems: 'center', justifyContent: 'center' },
  plate: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(22,50,79,0.8)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCE5FF',
  },
  bottomIcon: { backgroundColor: '#4DE8FF' },
  bottomText: { color: '#EBF1FF' },
  dial: { position: 'absolute' },
  score: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'baseline',
  },
  scoreText: { color: '#EBF1FF', fontFamily: 'TGL_0-1451Eng' },
  scoreUnit: { color: '#EBF1FF', marginLeft: 2 },
  veil: { backgroundColor: 'rgba(0,0,0,0.48)' },
  system: { alignItems: 'center' },
  systemName: { color: '#DCEEFF' },
});
