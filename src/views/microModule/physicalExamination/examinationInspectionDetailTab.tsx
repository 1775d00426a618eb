/**
 * The page of route "/physicalExamination/examinationInspectionDetailTab" (a developer page, registered
 * in every build): one check item of a fixed building ("1") and item ("5") in a layout with the
 * tabs "未试验" and "已试验": the item's texts on top, sample rows in the tabs, and "完善信息", which on
 * the tab "已试验" opens the basic information edit. It takes no arguments and hands none on.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { themeColors, useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { defaultValue } from '../../../widgets/library/showContent';
import { StickyTabBarDelegate, SuperTabBarView, useTabController } from '../../../widgets/superTab';
import { PageBar } from '../../base/pageBar';
import { ExaminationBackground } from './examinationBackground';
import { EXAMINE_TAB_BAR_HEIGHT, ExamineTabBar } from './examineTabBar';

const ITEM_DETAIL = '/kavo-health-examination-api/score/item/detail';
const SUMMARY = '/kavo-building-api/detail/summary';
/**
 * Fixed ids, sent as text in the query. A route opened with buildingId "4001" and itemId "9" still
 * asks for "1" and "5".
 */
const BUILDING_ID = '1';
const ITEM_ID = '5';
/** The tabs' blue, whatever the theme. */
const BLUE = themeColors[0];
/** The free band under the rows, kept clear of the floating button. */
const BOTTOM_BAND = 100;

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand; [] or null as
 * an answer is no item.
 */
function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** "images/icons/Artificial_intelligence_brain.png": a brain in a ring. */
function ArtificialIntelligenceBrainImage({ size }: { size: number }) {
  // Drawn in a 24 by 24 box and scaled to size. The ring reaches 11 + 0.6 (half its stroke) = 11.6
  // from the centre, inside the box's 12, so its edge is not cut.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="none" stroke="#FFFFFF" strokeWidth={1.2} />
      <Path
        d="M9.5 6.5a2.5 2.5 0 0 0-2.4 3.2A2.6 2.6 0 0 0 7.5 14a2.5 2.5 0 0 0 4.5 2.5V7.8A2.5 2.5 0 0 0 9.5 6.5Zm5 0a2.5 2.5 0 0 1 2.4 3.2 2.6 2.6 0 0 1-.4 4.3 2.5 2.5 0 0 1-4.5 2.5V7.8a2.5 2.5 0 0 1 2.5-1.3Z"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ExaminationinspectionDetailTab() {
  const { primary } = useThemeModel();
  // The tab bar, the tab pages and the button share this controller. Its count must match the two
  // labels and the two pages handed over below.
  const tabController = useTabController(2);
  // An empty map stands for "no item yet": each text read from it is absent and drawn as "--", so
  // the page needs no separate loading or error view.
  const [item, setItem] = useState<Dict>({});
  // Height of the scroll view as last laid out, 0 until the first layout; the tab pages take their
  // height from it.
  const [viewHeight, setViewHeight] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef: React can run the cleanup and then the effect once
    // more on the same component (strict mode in development), and the flag would otherwise stay
    // false and the answer be dropped.
    mounted.current = true;
    function getStateList(): void {
      void NetUtils.diorequst(
        ITEM_DETAIL,
        'get',
        (body) => {
          // An answer that arrives after the page has closed is ignored. Data that is not a map
          // becomes {}, so reading item.law and the others cannot fail on null.
          if (mounted.current) setItem(isMap(body.data) ? body.data : {});
        },
        { params: { itemId: ITEM_ID } },
      );
    }
    // Sends nothing unless both a user id and an organisation are present. They are read once, on
    // mounting, so a later change does not trigger the request.
    function getOneBuildTotalDetail(): void {
      // An absent value counts as empty, as its text "null" would.
      if (Utils.isEmpty(Application.userInfo?.id) || Utils.isEmpty(Application.currentOrganId)) return;
      // The answer is not shown here.
      void NetUtils.diorequst(SUMMARY, 'get', () => {}, { params: { buildingId: BUILDING_ID } });
    }
    // Neither call is awaited: the item request is started first, and the summary does not depend
    // on its outcome. The empty dependency list below keeps both to one round per mount.
    getStateList();
    getOneBuildTotalDetail();
    return () => {
      mounted.current = false;
    };
  }, []);

  // The value comes untyped from the answer. defaultValue puts "--" in place of an absent one, and
  // String lets a number be drawn as well as a text.
  function containerRow(label: string, value: unknown) {
    return (
      <View style={styles.block}>
        <Text style={styles.blockLabel}>{label}</Text>
        <Text style={styles.blockValue}>{String(defaultValue(value))}</Text>
      </View>
    );
  }

  function signRow() {
    return (
      <View style={styles.sign}>
        <ArtificialIntelligenceBrainImage size={w(28)} />
        <Text style={styles.signText}>{String(defaultValue(item.descPrompt))}</Text>
      </View>
    );
  }

  function topCenter() {
    return (
      <View style={styles.top}>
        {containerRow('体检内容', item.itemName)}
        {containerRow('检查依据', item.law)}
        {containerRow('体检结果', item.remark)}
        {signRow()}
      </View>
    );
  }

  // The whole card is the button. Its spoken label carries the prefix "楼层", so "b1" is announced,
  // and found by the tests, as "楼层 b1". The route is opened without arguments, so the floor is not
  // passed on.
  function listTitleRow(label: string, count: number) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`楼层 ${label}`}
        style={[styles.card, styles.floorRow]}
        onPress={() => void Application.router.navigateTo('/physicalExamination/examinationpointList')}
      >
        <Text style={styles.rowTitle}>{label}</Text>
        <View style={styles.rowEnd}>
          <Text style={[styles.count, { color: BLUE }]}>{count}</Text>
          <ForwardArrowIcon size={w(14)} color={BLUE} />
        </View>
      </Pressable>
    );
  }

  // The row's index is not shown.
  function listRow(_index: number) {
    // A plain View without a press handler, so unlike the floor row a tap here opens nothing.
    return (
      <View style={styles.card}>
        <Text style={styles.rowTitle}>火灾探测器</Text>
        <Text style={styles.rowText}>1-4-96 负一层南入口</Text>
        <View style={styles.rowLine}>
          <Text style={styles.rowText}>默认防火分区</Text>
          <Text style={styles.rowText}>B1</Text>
        </View>
      </View>
    );
  }

  // Page of tab 0, "未试验", with fixed sample content; the item request does not change it.
  function tabBarView() {
    return (
      <View style={styles.tabPage}>
        {listTitleRow('b1', 16)}
        {listRow(1)}
      </View>
    );
  }

  // Page of tab 1, "已试验": two equal sample rows, told apart only by their key.
  function tabBarViews() {
    return (
      <View style={styles.tabPage}>
        {[0, 1].map((k) => (
          <View key={k} style={[styles.card, styles.floorRow]}>
            <Text style={styles.rowTitle}>建筑高度</Text>
            <Text style={styles.rowValue}>--</Text>
          </View>
        ))}
      </View>
    );
  }

  // The button stays visible and pressable on both tabs; the index is checked at the press, so on
  // tab 0 the tap simply ends without a message.
  function bottomBtn() {
    return (
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: BLUE }]}
        onPress={() => {
          // Only from the tab "已试验".
          if (tabController.index !== 1) return;
          void Application.router.navigateTo('/physicalExamination/examinationEditBasicInformation');
        }}
      >
        <Text style={styles.buttonText}>完善信息</Text>
      </Pressable>
    );
  }

  // What is left of the view once the bar is pinned: a view 700 high with a bar of 44 gives 656.
  // Before the first layout 0 - 44 is raised to 0, and the "|| undefined" below turns that 0 into
  // no fixed height, so the pages are not squeezed to nothing.
  const tabPagesHeight = Math.max(viewHeight - EXAMINE_TAB_BAR_HEIGHT, 0);
  // stickyHeaderIndices counts the scroll view's children: the texts are 0, the bar 1, the tab
  // pages 2 (a JSX comment is no child). A child added before the bar would shift the pinning to
  // the wrong one. The labels and the array of pages must keep the same order. "box-none" lets
  // touches beside the floating button reach the list under it.
  return (
    <View style={[styles.page, { backgroundColor: primary }]}>
      <PageBar title="检查项详情" color="#FFFFFF" backgroundColor={primary} />
      <SafeAreaView style={styles.body} edges={['left', 'right']}>
        <ExaminationBackground />
        <ScrollView
          testID="examinationInspectionDetailTabBody"
          style={styles.body}
          stickyHeaderIndices={[1]}
          alwaysBounceVertical
          overScrollMode="always"
          contentContainerStyle={{ paddingBottom: w(BOTTOM_BAND) }}
          onLayout={(e) => setViewHeight(e.nativeEvent.layout.height)}
        >
          {topCenter()}
          {/* The bar alone, with no ground of its own: the page's picture shows under it. */}
          <StickyTabBarDelegate height={EXAMINE_TAB_BAR_HEIGHT}>
            <ExamineTabBar
              controller={tabController}
              labels={['未试验', '已试验']}
              unselectedLabelColor="rgba(0,0,0,0.45)"
            />
          </StickyTabBarDelegate>
          <View style={{ height: tabPagesHeight || undefined }}>
            <SuperTabBarView controller={tabController}>{[tabBarView(), tabBarViews()]}</SuperTabBarView>
          </View>
        </ScrollView>
        <View style={styles.bottom} pointerEvents="box-none">
          {bottomBtn()}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The button sits 24 above the bottom and is 44 high, so it covers up to 68; the band of 100 under
 * the rows leaves 32 free above it. Its radius of 22 is half its height, which makes the ends
 * round. Changing one of these sizes means checking the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  top: { paddingHorizontal: w(16), paddingTop: w(12), paddingBottom: w(16) },
  block: { marginTop: w(12) },
  blockLabel: { fontSize: sp(13), color: 'rgba(255,255,255,0.6)' },
  blockValue: { marginTop: w(6), fontSize: sp(16), lineHeight: sp(24), color: '#FFFFFF' },
  sign: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: w(16),
    padding: w(12),
    borderRadius: w(8),
    backgroundColor: 'rgba(255,157,0,0.35)',
  },
  signText: { flex: 1, marginLeft: w(10), fontSize: sp(14), lineHeight: sp(20), color: '#FFFFFF' },
  tabPage: { flex: 1, paddingHorizontal: w(12), paddingTop: w(12), backgroundColor: '#F4F4F6' },
  card: { marginBottom: w(10), padding: w(14), borderRadius: w(8), backgroundColor: '#FFFFFF' },
  floorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { fontSize: sp(15), fontWeight: '500', color: '#0E101A' },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  count: { marginRight: w(4), fontSize: sp(15) },
  rowText: { marginTop: w(6), fontSize: sp(13), color: 'rgba(14,16,26,0.65)' },
  rowValue: { fontSize: sp(13), color: 'rgba(14,16,26,0.65)' },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: w(24), alignItems: 'center' },
  button: {
    width: w(311),
    height: w(44),
    borderRadius: w(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(16), color: '#FFFFFF' },
});
