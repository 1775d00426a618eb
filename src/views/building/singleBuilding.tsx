/**
 * The page of route "/buildingDetail", the older one-building page of the review shell: a header with
 * the building's name, address, fire-safety score and, while it is under maintenance, a running clock;
 * then four tabs with their grade ("建筑信息", "消防设施", "维护保养", "安全管理") holding the entries into the
 * building's other pages. A new health-check score ("changeScore") loads the summary again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '../../../assets/images/icons';
import {
  AlarmClockIcon,
  BgBuildingHeaderImage,
  GRADE_ICONS,
  IconLocationImage,
} from '../../../assets/images/singleBuilding';
import { Application } from '../../utils/application';
import { useBusEvent } from '../../utils/eventbus';
import { NetUtils } from '../../utils/httputil';
import { screenWidth, sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { filledRows } from '../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { formatTime } from '../../widgets/singleBuilding/myClock';
import { SYSTEM_STATUS_URL } from '../../widgets/singleBuilding/fireFightingListWidget';
import {
  SuperTab,
  SuperTabBar,
  SuperTabBarView,
  useTabController,
  type TabColor,
} from '../../widgets/superTab';
import { BuildingBar, toastMessage } from './buildingParts';
import { SUMMARY_URL } from './newSingleBuilding';

/**
 * Marks what is active: the selected tab's label, the indicator and the clock icon. TRANSLUCENT
 * below is its counterpart for unselected labels and the text before an entry's arrow.
 */
const BLUE = '#2F49A0';
const TRANSLUCENT = 'rgba(0,0,0,0.45)';

/**
 * `typeof` gives "object" for null and for lists too, so both are ruled out separately; what
 * passes can be read by field name.
 */
function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The navigation promise is dropped on purpose: no entry on this page waits for the opened page or
 * uses a result from it.
 */
function open(path: string, args: Dict): void {
  void Application.router.navigateTo(path, { arguments: args });
}

/** The grade icon and word of a tab's flag: 1 "优", 2 "良", 3 "差"; none for anything else. */
export function filterPicAndText(flag: unknown): [string, string] {
  // The comparison is strict, so a flag sent as the text "1" counts as ungraded and falls through
  // to the last line.
  if (flag === 1) return ['images/icons/icon_excellent.png', '优'];
  if (flag === 2) return ['images/icons/icon_good.png', '良'];
  if (flag === 3) return ['images/icons/icon_bad.png', '差'];
  return ['', ''];
}

/**
 * One tab of the page. `label`, `value` and `flagKey` stay fixed, while `des` and `img` are
 * rewritten from each summary that arrives.
 */
interface TabDescriptor {
  label: string;
  /**
   * Serves as the React key and as the index into `bodies`, so it has to equal the tab's position
   * in the list.
   */
  value: number;
  des: string;
  /**
   * A key into GRADE_ICONS, not a path that is loaded; a key without an entry there draws no icon.
   */
  img: string;
  /** The summary's grade flag of this tab. */
  flagKey: string;
}

/**
 * The tabs before a summary has been applied. The length sets the controller's tab count and the
 * order sets the position on screen, so a new tab needs an entry here and a body at the same
 * position in `bodies`.
 */
const START_TABS: readonly TabDescriptor[] = [
  {
    label: '建筑信息',
    value: 0,
    des: '',
    img: 'images/icons/icon_excellent.png',
    flagKey: 'scoreBuildingFlag',
  },
  { label: '消防设施', value: 1, des: '', img: 'images/icons/icon_excellent.png', flagKey: 'scoreDsFlag' },
  { label: '维护保养', value: 2, des: '', img: 'images/icons/icon_excellent.png', flagKey: 'scoreWbFlag' },
  { label: '安全管理', value: 3, des: '', img: 'images/icons/icon_excellent.png', flagKey: 'scoreSafeFlag' },
];

/**
 * The clock's text for `start` at `now`: hours, minutes and seconds, each as "00", "0" and a digit, or
 * its digits ("123:05:09"); "" when there is no start to count from. A start later than now counts as
 * no time elapsed: the clock never shows negative parts.
 */
export function myColockText(start: unknown, now: number): string {
  // A start in whole milliseconds is required; undefined, a text or a fraction yields an empty
  // clock instead of "NaN".
  if (typeof start !== 'number' || !Number.isInteger(start)) return '';
  const elapsed = Math.max(0, now - start);
  // These three are totals, not remainders; the subtraction happens in the returned text. For
  // 3,908,000 ms elapsed: hours 1, minutes 65, seconds 3908, then 65 - 60 = 5 and 3908 - 3900 = 8,
  // giving "01:05:08". Hours do not wrap at 24.
  const hours = Math.floor(elapsed / 3_600_000);
  const minutes = Math.floor(elapsed / 60_000);
  const seconds = Math.floor(elapsed / 1000);
  return `${formatTime(hours)}:${formatTime(minutes - 60 * hours)}:${formatTime(seconds - 60 * minutes)}`;
}

/** The maintenance clock of this page: shows nothing until its first tick, one second after it appears. */
export function MyColock({ startTime }: { startTime: unknown }) {
  const [text, setText] = useState('');
  // Each tick reads the start time held at that moment.
  const start = useRef(startTime);
  // Hands a start time from a reloaded summary to the running timer. The interval below is created
  // once and would otherwise keep counting from the value of the first render.
  useEffect(() => {
    start.current = startTime;
  }, [startTime]);
  // The empty dependency list keeps one timer for the clock's lifetime. Each tick computes the
  // text anew from Date.now(), so a late or skipped tick does not make the clock drift.
  useEffect(() => {
    const timer = setInterval(() => setText(myColockText(start.current, Date.now())), 1000);
    // Runs when the pill disappears or the page closes; without it the interval would go on
    // setting state on a removed clock.
    return () => clearInterval(timer);
  }, []);
  return <Text style={styles.clock}>{text}</Text>;
}

/** The score's badge colour by `scoreFlag`; transparent for any other value. */
function gradeColor(flag: unknown): string {
  // Uses the same 1 to 3 scale as the tab flags, again compared strictly, but reads the overall
  // `scoreFlag`.
  if (flag === 1) return '#42AE1A';
  if (flag === 2) return '#FF9D00';
  if (flag === 3) return '#DA3912';
  return 'transparent';
}

/**
 * Only undefined and null become blank; 0 and false keep their text, so a value of 0 is shown as
 * "0".
 */
function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** One entry line: its title, an optional text before the arrow, the arrow; the whole line is the target. */
function Entry({ title, trailing, onPress }: { title: string; trailing?: string; onPress: () => void }) {
  // `trailing` is compared with undefined rather than tested for truth, so an entry given a blank
  // text still draws its text element, and one given none leaves it out.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <Text style={styles.entryTitle} numberOfLines={1}>
        {title}
      </Text>
      {trailing !== undefined ? <Text style={styles.entryTrailing}>{trailing}</Text> : null}
      <ForwardArrowIcon size={w(14)} />
    </Pressable>
  );
}

/**
 * Everything drawn here comes from `summary`, `systems` and `tabs`, which the two requests fill.
 * Two ids are in use: `buildingId` from the route arguments drives the requests and the
 * building-information entries, while the other entries pass on `summary.id`, so those depend on a
 * loaded summary.
 */
export function SingleBuilding({ arguments: args }: { arguments?: Dict }) {
  // Taken once when the page is created; arguments that change later do not switch the page to
  // another building.
  const [buildingId] = useState(() => args?.buildId);
  // An index that is missing or not a number opens the first tab; 2 opens "维护保养".
  const index = typeof args?.index === 'number' ? args.index : 0;
  // The bar and the bodies get this same controller, which is what keeps the selected label and
  // the visible body in step.
  const controller = useTabController(START_TABS.length, index);
  const [tabs, setTabs] = useState<readonly TabDescriptor[]>(START_TABS);
  const [summary, setSummary] = useState<Dict>({});
  const [systems, setSystems] = useState<Dict[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React may run the cleanup and then the effect once
    // more on the same instance, as Strict Mode does in development; the ref would otherwise stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Called in two ways: with `load` from the page's loader, and without it from "changeScore".
  // Both end in `apply`, so header, score circle and tab grades come from the same answer.
  function getOneBuildTotalDetail(load?: LoadContext) {
    const apply = (body: Dict) => {
      // An answer for a closed page is ignored, and one whose data is not a record leaves the
      // summary and grades already shown untouched.
      if (!mounted.current || !isMap(body.data)) return;
      const data = body.data;
      setSummary(data);
      // Replaces only icon and word. With scoreDsFlag 2, for example, "消防设施" gets the good icon
      // and "良" and keeps its position and flag key.
      setTabs((old) =>
        old.map((tab) => {
          const [img, des] = filterPicAndText(data[tab.flagKey]);
          return { ...tab, img, des };
        }),
      );
    };
    // During a load the callback is wrapped by that load's guard; a reload after an event belongs
    // to no load and relies on the `mounted` check inside `apply`.
    return NetUtils.diorequst(SUMMARY_URL, 'get', load ? load.guard(apply) : apply, {
      params: { buildingId },
      errorCallBack: toastMessage,
    });
  }

  // Needs a load context, unlike the summary request, because only getDatas calls it; an event
  // never refreshes the systems. An empty list is stored as it is and gives an empty tab.
  function getBuildingStatus(load: LoadContext) {
    return NetUtils.diorequst(
      SYSTEM_STATUS_URL,
      'get',
      load.guard((body: Dict) => {
        // Rows that are not records or say nothing (a null or {} among them) are skipped.
        if (Array.isArray(body.data)) setSystems(filledRows(body.data));
      }),
      { params: { buildingId }, errorCallBack: toastMessage },
    );
  }

  // Returns both answers in one array, so the container judges them together: a systems answer
  // with code 500 brings up the error view even if the summary arrived.
  function getDatas(load: LoadContext) {
    // Both requests run at the same time.
    return Promise.all([getOneBuildTotalDetail(load), getBuildingStatus(load)]);
  }

  // No load context is passed, so the page stays visible during the reload; a failure shows its
  // message and keeps the old figures.
  useBusEvent('changeScore', () => void getOneBuildTotalDetail());

  // Called as a plain function, not rendered as a component. A component defined inside this one
  // would be a new type on each render, which would remount MyColock, blank its text and restart
  // its timer. The pill stands before the circle so that the circle is painted over the pill's
  // left part.
  function scoreItem() {
    return (
      <View style={styles.scoreRow}>
        {summary.bstatus === 2 ? (
          <View style={styles.pill}>
            <View style={styles.pillText}>
              <Text style={styles.pillTitle}>维保中</Text>
              <View style={styles.pillClock}>
                <AlarmClockIcon size={w(12)} color={BLUE} />
                <MyColock startTime={summary.maintenanceStartTime} />
              </View>
            </View>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          style={styles.circle}
          onPress={() =>
            open('/physicalExamination/physicalExaminationIng', {
              buildingId: textOf(summary.id),
              buildingName: summary.name,
            })
          }
        >
          <Text style={styles.circleTitle}>消防安全评分</Text>
          <View style={styles.scoreLine}>
            <Text style={styles.score}>{Utils.isEmpty(summary.score) ? '--' : String(summary.score)}</Text>
            <Text style={styles.scoreUnit}>分</Text>
          </View>
          <Text style={styles.circleTitle}>安全等级</Text>
          <View style={[styles.grade, { backgroundColor: gradeColor(summary.scoreFlag) }]}>
            <Text style={styles.gradeText}>{textOf(summary.scoreVal)}</Text>
          </View>
        </Pressable>
      </View>
    );
  }

  // The picture fills the panel behind the texts, and the score row follows the panel so that its
  // negative top margin can pull the circle up over the picture. Empty fields show "--".
  function header() {
    return (
      <View style={styles.header}>
        <View style={styles.headerPanel}>
          <View style={StyleSheet.absoluteFill}>
            <BgBuildingHeaderImage width={screenWidth()} height={w(170)} />
          </View>
          {/* In a view of its own: on the web a bare picture would be drawn under the background. */}
          <View>
            <IconLocationImage size={w(18)} />
          </View>
          <Text style={styles.address} numberOfLines={1}>
            {Utils.isEmpty(summary.wholeAddress) ? '--' : String(summary.wholeAddress)}
          </Text>
          <Text style={styles.name} numberOfLines={1}>
            {Utils.isEmpty(summary.name) ? '--' : String(summary.name)}
          </Text>
        </View>
        {scoreItem()}
      </View>
    );
  }

  // Returns a render function because the bar supplies the colour. That colour goes to
  // Animated.Text, so it can change while the selection moves; the icon does not take it.
  function tabLabel(tab: TabDescriptor) {
    // Capitalised because JSX treats a lower-case name as a built-in element.
    const Icon = GRADE_ICONS[tab.img];
    return function Label(color: TabColor): ReactNode {
      return (
        <View style={styles.tabLabel}>
          <Animated.Text style={[styles.tabText, { color }]} numberOfLines={1} ellipsizeMode="tail">
            {tab.label}
          </Animated.Text>
          <View style={styles.tabGrade}>
            {Icon ? <Icon size={w(14)} /> : null}
            <Animated.Text style={[styles.tabDes, { color }]}>{tab.des}</Animated.Text>
          </View>
        </View>
      );
    };
  }

  // Built from the `tabs` state on each render, so a new summary changes the grades while the keys
  // keep each tab's identity.
  const tabsBox = (
    <View style={styles.tabBar}>
      <SuperTabBar
        controller={controller}
        tabs={tabs.map((tab) => (
          <SuperTab key={tab.value} child={tabLabel(tab)} />
        ))}
        indicatorColor={BLUE}
        labelColor={BLUE}
        unselectedLabelColor={TRANSLUCENT}
      />
    </View>
  );

  // Both entries pass the id from the route arguments, so they do not depend on the summary's
  // fields.
  const tabsBuildingInfo = (
    <ScrollView>
      <Entry title="基本信息" onPress={() => open('/building/buildingMess', { buildId: buildingId })} />
      <Entry title="相关团队" onPress={() => open('/building/buildingTeam', { buildId: buildingId })} />
    </ScrollView>
  );
  // The position is part of the key because a systemId may repeat or be absent: a row with [130]
  // in first place gets "130-0". "fire" has a page of its own that needs only the building; other
  // codes share one page and pass code and systemId along unchanged. `systenName` is the field's
  // spelling in the answer and has to stay.
  const tabsDevice = (
    <ScrollView>
      {systems.map((row, i) => (
        <Entry
          key={`${textOf(row.systemId)}-${i}`}
          title={textOf(row.systenName)}
          trailing={textOf(row.assessVal)}
          onPress={() =>
            row.appCode === 'fire'
              ? open('/microMoudle/fire/fireMain', { buildingId: summary.id, buildingName: summary.name })
              : open('/device/singleHome', {
                  code: row.appCode,
                  systemId: row.systemId,
                  buildingId: summary.id,
                  buildingName: summary.name,
                })
          }
        />
      ))}
    </ScrollView>
  );
  const tabsWb = (
    <ScrollView>
      <Entry
        title="智能维保"
        trailing={`${textOf(summary.maintenancePercent)}%`}
        onPress={() => open('/maintenance/maintenanceDetail', { name: summary.name, buildingId: summary.id })}
      />
    </ScrollView>
  );
  // The inspection page takes the building under `id`, not `buildingId` as the maintenance entry
  // does.
  const tabsSafty = (
    <ScrollView>
      <Entry title="消防巡检" onPress={() => open('/inspection', { id: summary.id })} />
    </ScrollView>
  );
  // The order has to match the `value` of the tabs, since each body is picked by that number. The
  // bodies are created on each render, also before the first answer, so they have to cope with an
  // empty summary and no systems.
  const bodies = [tabsBuildingInfo, tabsDevice, tabsWb, tabsSafty];

  // The title bar stands outside the container, so it remains visible while the page loads and
  // when the error view is shown.
  return (
    <View style={styles.page}>
      <BuildingBar title="建筑物" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <View style={styles.page}>
            {header()}
            {tabsBox}
            <SuperTabBarView controller={controller}>{tabs.map((tab) => bodies[tab.value])}</SuperTabBarView>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The score circle's diameter before scaling, from which the pill is placed: it starts at the
 * centre (64), its top is 64 - 24 = 40 so that its height of 48 is centred on the circle, and its
 * width of 64 + 92 = 156 leaves 92 showing beyond the right edge.
 */
const CIRCLE = 128;

/**
 * The header relies on an overlap: `scoreRow` moves up 70 into the panel of height 170. `tabGrade`
 * keeps a minimum height equal to the icon size, so a tab without a grade stays as tall as the
 * others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: '#FFFFFF', paddingBottom: w(12), marginBottom: w(8), alignItems: 'center' },
  headerPanel: {
    alignSelf: 'stretch',
    height: w(170),
    alignItems: 'center',
    paddingTop: w(16),
    overflow: 'hidden',
  },
  address: { marginTop: w(6), fontSize: sp(12), color: '#3F7BFF', paddingHorizontal: w(24) },
  name: { marginTop: w(4), fontSize: sp(20), fontWeight: '600', color: '#0E101A', paddingHorizontal: w(24) },
  scoreRow: { marginTop: -w(70), width: w(CIRCLE), height: w(CIRCLE), alignItems: 'center' },
  pill: {
    position: 'absolute',
    left: w(CIRCLE / 2),
    top: w(CIRCLE / 2 - 24),
    width: w(CIRCLE / 2 + 92),
    height: w(48),
    borderRadius: w(24),
    borderWidth: 1,
    borderColor: '#3F7BFF',
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: w(14),
  },
  pillText: { alignItems: 'flex-end' },
  pillTitle: { fontSize: sp(12), color: '#3F7BFF' },
  pillClock: { flexDirection: 'row', alignItems: 'center', gap: w(3), marginTop: w(2) },
  clock: { fontSize: sp(11), color: '#3F7BFF' },
  circle: {
    width: w(CIRCLE),
    height: w(CIRCLE),
    borderRadius: w(CIRCLE / 2),
    borderWidth: w(5),
    borderColor: '#3F7BFF',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleTitle: { fontSize: sp(11), color: 'rgba(14,16,26,0.55)' },
  scoreLine: { flexDirection: 'row', alignItems: 'flex-end' },
  score: { fontSize: sp(34), fontWeight: '700', color: '#0E101A' },
  scoreUnit: { fontSize: sp(12), marginBottom: w(6), marginLeft: w(2), color: '#0E101A' },
  grade: {
    marginTop: w(3),
    minWidth: w(28),
    paddingHorizontal: w(6),
    borderRadius: w(8),
    alignItems: 'center',
  },
  gradeText: { fontSize: sp(11), color: '#FFFFFF' },
  tabBar: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(14,16,26,0.15)',
  },
  tabLabel: { alignItems: 'center' },
  tabText: { fontSize: sp(14) },
  tabGrade: { flexDirection: 'row', alignItems: 'center', gap: w(2), marginTop: w(4), minHeight: w(14) },
  tabDes: { fontSize: sp(12) },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(52),
    paddingHorizontal: w(16),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(14,16,26,0.15)',
  },
  entryTitle: { flex: 1, fontSize: sp(15), color: '#0E101A' },
  entryTrailing: { marginRight: w(8), fontSize: sp(12), color: TRANSLUCENT },
});
