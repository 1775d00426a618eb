/**
 * The card home: a strip that sums up the user's buildings (with the 3D entry and the intro), then the
 * card groups of the user's server-configured layout, each drawn by its group component, and an end line.
 * It reloads on pull-down, when the home settings page closes ("changeHomeModel") and when the
 * organisation changes ("changeOrgan"), and tells the user once when the platform replaced the layout.
 *
 * The cards load on their own. The card home hands every card its load generation, which goes up each
 * time one of its loads has finished; a card loads when it is created and again when the generation
 * changes, never on a mere redraw.
 */
import { createElement, startTransition, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildImage, IntroImage, SetImage, ThreeDEntryImage } from '../../../assets/images/home';
import { prepareCharts } from '../../platform/echartsHost';
import { Application } from '../../utils/application';
import { openOnce } from '../../utils/openOnce';
import { bus, useBusEvent } from '../../utils/eventbus';
import { failureText, type ErrorCallBack, type HttpAnswer } from '../../utils/httputil';
import { MessageBoxView } from '../../utils/modalBoxes';
import { sp, w } from '../../utils/screen';
import { useThemeModel } from '../../utils/thememodule';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { FutureBuilderContainer } from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { requestOnce, takeAhead, type FirstRequest } from './homeAhead';
import { showHomeIntro } from './intro';
import { BUILDING_GROUPS, GROUP_COMPONENTS } from './widgets/cardGroups';
import { PullDownScroll } from './widgets/pullDownScroll';

export const CHANGE_NOTICE =
  '您的团队角色或管理的建筑数量有变更，为了您更好的使用我们的平台，现已为您制定专属首页';

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function toastMessage(error: Dict): void {
  Toast.show(failureText(error));
}

/** What the page shows; written once per load, when all of its answers are in. */
interface HomeView {
  buildingData: Dict;
  homeMode: number;
  buildingTotal: number;
  groupList: Dict[];
  /** Goes up with every finished load. */
  generation: number;
}

/** The strip's figures in a building list answer. */
function readBuildings(res: Dict): Pick<HomeView, 'buildingData' | 'homeMode' | 'buildingTotal'> {
  const data = isMap(res.data) ? res.data : {};
  const t = Number(data.total) || 0;
  const responsible = Application.currentRoleId === '1';
  if (t > 1) return { buildingData: {}, homeMode: responsible ? 3 : 1, buildingTotal: t };
  if (t === 1) {
    const first = Array.isArray(data.list) && isMap(data.list[0]) ? data.list[0] : {};
    return { buildingData: first, homeMode: responsible ? 2 : 0, buildingTotal: t };
  }
  return { buildingData: {}, homeMode: -1, buildingTotal: t };
}

/** The groups of a layout answer, and whether the platform replaced the layout. */
function readLayout(res: Dict): { groupList: Dict[]; isChange: boolean } {
  const data = isMap(res.data) ? res.data : {};
  return {
    groupList: Array.isArray(data.list) ? data.list.filter(isMap) : [],
    isChange: data.isChange === true,
  };
}

/** Whether the 3D model answer says the user's building has a model (1). */
function modelOf(res: Dict): unknown {
  return isMap(res.data) ? res.data.isModel : undefined;
}

/** The page's three first requests. */
const PAGE_REQUESTS = ['buildings', 'layout', 'model'] as const;

/** The summary text of the strip, by `homeMode`. */
export function getBuildingDesc(homeMode: number, buildingData: Dict, buildingTotal: number): string {
  switch (homeMode) {
    case 0:
    case 2:
      return Utils.isEmpty(buildingData.name) ? '' : String(buildingData.name);
    case 1:
    case 3:
      return `您总共管理 ${buildingTotal}栋 建筑物`;
    case -1:
      return '您当前没有负责的建筑';
    default:
      return '';
  }
}

/** One group with its title, or nothing when the group has no chart. */
function commonFatherBox(
  title: unknown,
  {
    changePadding,
    childWidget,
    isHide,
  }: { changePadding: boolean; childWidget: React.ReactNode; isHide: boolean },
) {
  if (isHide) return null;
  return (
    <View style={styles.father}>
      <Text style={styles.fatherTitle}>{Utils.isEmpty(title) ? '' : String(title)}</Text>
      <View style={[styles.fatherBox, changePadding ? styles.padAll : styles.padSides]}>{childWidget}</View>
    </View>
  );
}

export function NewHome() {
  const { primary } = useThemeModel();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // The first load's answers, when all three were asked for ahead and are in: the page draws with them
  // at once, its first groups with it, instead of a loading step first.
  const [ahead] = useState(() => {
    const taken = takeAhead(PAGE_REQUESTS);
    return taken && { ...taken, layout: readLayout(taken.layout.body) };
  });
  const isModel = useRef<unknown>(ahead ? modelOf(ahead.model.body) : 0);
  const isChange = useRef(ahead?.layout.isChange ?? false);
  const [view, setView] = useState<HomeView>(() =>
    ahead
      ? { ...readBuildings(ahead.buildings.body), groupList: ahead.layout.groupList, generation: 1 }
      : { buildingData: {}, homeMode: -1, buildingTotal: 0, groupList: [], generation: 0 },
  );
  const shownGroups = useGroupsShown(view.groupList.length);
  // The charts' library comes as soon as the first group is drawn, while the next ones are.
  const drawsGroups = view.homeMode !== -1 && shownGroups > 0;
  useEffect(() => {
    if (drawsGroups) prepareCharts();
  }, [drawsGroups]);
  const isUserLoad = useRef(true);
  const changeSource = useRef('');
  const noticeShown = useRef(false);
  const mounted = useRef(true);
  /** The load generation last handed out; the view's follows it when drawn. */
  const generation = useRef(view.generation);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /**
   * The page's own requests; the first load takes the answers asked for ahead as the start chose the
   * menu, when there are any (`requestOnce`).
   */
  const request = (name: FirstRequest, onSuccess: (res: Dict) => void, onError?: ErrorCallBack) =>
    requestOnce(name, onSuccess, { errorCallBack: onError });

  /** The next values of the page, filled by the answers of the load under way. */
  function getBuildingList(
    next: Partial<HomeView>,
    onError?: ErrorCallBack,
  ): Promise<HttpAnswer | undefined> {
    return request('buildings', (res) => Object.assign(next, readBuildings(res)), onError);
  }

  function getModelInfo(next: Partial<HomeView>, onError: ErrorCallBack): Promise<HttpAnswer | undefined> {
    return request(
      'layout',
      (res) => {
        const layout = readLayout(res);
        next.groupList = layout.groupList;
        isChange.current = layout.isChange;
        changeFrom('');
      },
      onError,
    );
  }

  function get3DModelInfo(onError: ErrorCallBack): Promise<HttpAnswer | undefined> {
    return request(
      'model',
      (res) => {
        if (res.code === 200) isModel.current = modelOf(res);
      },
      onError,
    );
  }

  /**
   * The page load: the three requests at once; the page is drawn again once all have answered, and its
   * cards load again with the new generation. Each failure tells its own toast (the building list the
   * request helper's, the other two their message), and so does each card whose reload fails.
   */
  async function _getDatas(): Promise<(HttpAnswer | undefined)[]> {
    const next: Partial<HomeView> = {};
    const answers = await Promise.all([
      getBuildingList(next),
      getModelInfo(next, toastMessage),
      get3DModelInfo(toastMessage),
    ]);
    if (!mounted.current) return answers;
    const g = generation.current + 1;
    generation.current = g;
    setView((v) => ({ ...v, ...next, generation: g }));
    return answers;
  }

  function _onRefresh(): Promise<unknown> {
    isUserLoad.current = true;
    return _getDatas();
  }

  function afterNextFrame(f: () => void) {
    requestAnimationFrame(() => {
      if (mounted.current) f();
    });
  }

  function _regetData() {
    isUserLoad.current = false;
    afterNextFrame(() => void _getDatas());
  }

  function _changeOrganRegetData() {
    isUserLoad.current = false;
    // The groups of the old organisation go at once; every card of the new one starts afresh.
    if (mounted.current) setView((v) => ({ ...v, groupList: [] }));
    afterNextFrame(() => void _getDatas());
  }

  function changeFrom(text: unknown) {
    changeSource.current = typeof text === 'string' ? text : '';
  }

  useBusEvent('changeOrgan', _changeOrganRegetData);
  useBusEvent('changeHomeModel', _regetData);
  useBusEvent('checkHomeIsChange', changeFrom);

  /** Shows the change notice when the layout was replaced and the user should hear of it now. */
  function _checkHomeIsChange(text: string) {
    if (!isChange.current || noticeShown.current) return;
    if (!isUserLoad.current && text !== 'tab') return;
    noticeShown.current = true;
    void Application.router
      .showModal<'confirm'>((close) =>
        createElement(MessageBoxView, {
          title: '温馨提示',
          message: Utils.defaultValue(CHANGE_NOTICE),
          cancelButtonText: '取消',
          confirmButtonText: '我知道了',
          onConfirm: () => close('confirm'),
          onBeside: () => close(),
        }),
      )
      .then((choice) => {
        noticeShown.current = false;
        if (choice === 'confirm') isChange.current = false;
      });
  }

  function open3D() {
    if (width > height) return; // landscape: the entry does nothing
    const path = isModel.current === 1 ? '/threeD/home' : '/simulationThreeD/home';
    // One 3D view per tap burst: the entry opens nothing more until that view has closed.
    void openOnce('threeD', () => Application.router.navigateTo(path, { arguments: {} }));
  }

  function buildingInfo() {
    return (
      <View style={styles.strip}>
        <View style={styles.stripRow}>
          <View style={[styles.buildTile, { backgroundColor: primary }]}>
            <BuildImage size={w(20)} />
          </View>
          <Text style={styles.stripText} numberOfLines={1}>
            {getBuildingDesc(view.homeMode, view.buildingData, view.buildingTotal)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="3D 建筑视图"
          onPress={open3D}
          style={[styles.threeD, { left: w(120) }]}
        >
          <ThreeDEntryImage width={w(111)} height={w(24)} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="首页引导"
          onPress={() => void showHomeIntro()}
          style={styles.intro}
        >
          <IntroImage width={w(56)} height={w(46)} />
        </Pressable>
      </View>
    );
  }

  function checkShowModel(group: Dict, index: number) {
    const code = String(group.groupCode ?? '');
    const apiList = Array.isArray(group.apiList) ? group.apiList.filter(isMap) : [];
    const Group = GROUP_COMPONENTS[code];
    const childWidget = Group ? (
      <Group
        apiList={apiList}
        group={group}
        buildingData={BUILDING_GROUPS.includes(code) ? view.buildingData : undefined}
        generation={view.generation}
      />
    ) : (
      <View />
    );
    return (
      // A group keeps its cards while the same kind of group stays at the same place.
      <View key={`${index}:${code}`}>
        {commonFatherBox(group.groupName, {
          changePadding: code === 'remind',
          childWidget,
          isHide: apiList.length === 0,
        })}
      </View>
    );
  }

  function pageBotttom() {
    return <Text style={styles.end}>— 到底啦 —</Text>;
  }

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top, shadowColor: primary }]}>
        <View style={styles.barSide}>
          <Pressable
            accessibilityRole="button"
            onPress={() => bus.emit('changeHomeStyle', 0)}
            style={[styles.oldButton, { borderColor: primary }]}
          >
            <Text style={[styles.oldText, { color: primary }]}>切换至旧版本</Text>
          </Pressable>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          首页
        </Text>
        <View style={[styles.barSide, styles.barRight]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="自定义首页"
            hitSlop={8}
            onPress={() => void Application.router.navigateTo('/homeSetting')}
          >
            <SetImage size={w(22)} />
          </Pressable>
        </View>
      </View>
      <FutureBuilderContainer
        futureFunc={_getDatas}
        settled={ahead?.buildings.answer}
        builder={() => (
          <HomeBody drawing={view} onBuilt={() => _checkHomeIsChange(changeSource.current)}>
            <PullDownScroll testID="newHome" onRefresh={_onRefresh} contentContainerStyle={styles.content}>
              {buildingInfo()}
              {view.homeMode === -1 ? null : view.groupList.slice(0, shownGroups).map(checkShowModel)}
              {pageBotttom()}
            </PullDownScroll>
          </HomeBody>
        )}
      />
    </View>
  );
}

/**
 * How many of the layout's `count` groups are drawn: the first at once, then one more in each later
 * render, a transition that React draws in slices, the browser drawing frames and handling taps in
 * between. The figures at the top do not wait for the cards further down, and each group's cards send
 * their requests as soon as that group is drawn instead of once all are. A layout that went (another
 * organisation's is coming) starts again from its first.
 */
function useGroupsShown(count: number): number {
  const [shown, setShown] = useState(1);
  if (count === 0 && shown !== 1) setShown(1);
  useEffect(() => {
    if (shown < count) startTransition(() => setShown((n) => n + 1));
  }, [count, shown]);
  return Math.min(shown, count);
}

/**
 * The loaded body: after each of its drawings (its first, and each new `drawing` of the page: a load's
 * answers, the groups an organisation switch takes away) it runs `onBuilt` once the frame is done. A
 * redraw from outside (the menu showing the home tab again) is none of them.
 */
function HomeBody({
  drawing,
  onBuilt,
  children,
}: {
  drawing: unknown;
  onBuilt: () => void;
  children: React.ReactNode;
}) {
  const built = useRef(onBuilt);
  useEffect(() => {
    built.current = onBuilt;
  });
  useEffect(() => {
    const timer = setTimeout(() => built.current(), 0);
    return () => clearTimeout(timer);
  }, [drawing]);
  return <View style={styles.body}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    elevation: 1,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  barSide: { width: w(100), height: 44, justifyContent: 'center', paddingLeft: w(12) },
  barRight: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: w(16) },
  oldButton: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: w(12),
    paddingHorizontal: w(8),
    paddingVertical: w(3),
  },
  oldText: { fontSize: sp(11) },
  title: { flex: 1, textAlign: 'center', fontSize: sp(17), fontWeight: '500', color: '#0E101A' },
  body: { flex: 1 },
  content: { paddingHorizontal: w(12), paddingBottom: w(12) },
  strip: { height: w(68), marginTop: w(12), marginBottom: w(12) },
  stripRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: w(46),
    width: w(351),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: w(8),
    paddingLeft: w(10),
    paddingRight: w(64),
  },
  buildTile: {
    width: w(28),
    height: w(28),
    borderRadius: w(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { flex: 1, marginLeft: w(10), fontSize: sp(14), color: '#333847' },
  threeD: { position: 'absolute', top: 0 },
  intro: { position: 'absolute', right: 0, bottom: 0 },
  father: { marginBottom: w(12) },
  fatherTitle: { fontSize: sp(13), fontWeight: '500', color: '#333847', marginBottom: w(8) },
  fatherBox: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#ECECEF',
    borderRadius: 8,
  },
  padAll: { padding: w(12) },
  padSides: { paddingHorizontal: w(12), paddingVertical: w(6) },
  end: { textAlign: 'center', color: '#B2B5BD', fontSize: sp(12), paddingVertical: w(12) },
});
