/**
 * The page of route "/device/deviceList": the devices of one monitored system in one building, one tab
 * per device category, each tab a device list of its own. A panel shows all categories at once; the
 * sprinkler, indoor hydrant and smoke-control systems can lay their system diagram over the tabs, and
 * the outdoor hydrants can show their map in place of the tabs.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '../../../../assets/images/icons';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { SuperTabBarView, TabController } from '../../../widgets/superTab';
import { useModeBack } from '../../../widgets/useModeBack';
import { PageBar } from '../../base/pageBar';
import { diagramOf, showsDiagramToggle } from './deviceKinds';
import { HydrantMapInfo } from './hydrant/hydrantMapInfo';
import { ERROR_TEXT_COLOR, RefreshAndSearch } from './refreshAndSearch';
import { SystemDiagram } from './water/systemDiagram';

/**
 * Path of the category request. `getDatas` posts to it once per load, and the answer decides how
 * many tabs the page has.
 */
export const DEVICE_CATEGORIES = '/kavo-device-monitor/base/device/building/devCategorys';
const ACCENT = '#2F49A0';

/**
 * The categories and the controller of their tabs, kept in one state value because they belong
 * together: tab k of the controller is entry k of `list`. Replace both at once, or an index may
 * point at another category or at none.
 */
interface Categories {
  list: Dict[];
  controller: TabController;
}

/** The tab to open first: the first category whose `showId` equals the argument, else the first. */
export function firstTab(list: readonly Dict[], showId: unknown): number {
  // Without this early return an absent `showId` would match the first category that lacks one
  // too, since undefined === undefined.
  if (showId === undefined || showId === null) return 0;
  // The comparison is strict, so number and text differ. With the ids 13, 17 and 26, the argument
  // 17 gives tab 1, while '17' finds nothing and falls back to tab 0. An empty list also gives 0.
  const at = list.findIndex((c) => c.showId === showId);
  return at < 0 ? 0 : at;
}

/**
 * Ties a component to the controller, which is one object changed in place: its reference stays
 * the same, so React needs the version as the snapshot to compare. A component that read
 * `controller.index` without this subscription would keep marking the old tab. Both functions are
 * handed over bare, so they must work without a receiver.
 */
function useIndex(controller: TabController): number {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller.index;
}

/**
 * The strip of tabs, which scrolls sideways. It holds no selection of its own: a press goes to the
 * controller, and the mark moves when `useIndex` renders the strip again. The button that opens
 * the panel needs at least two categories; with none or one there is nothing to choose.
 */
function TabHeader({ list, controller, onExpand }: Categories & { onExpand: () => void }) {
  const index = useIndex(controller);
  return (
    <View style={styles.tabBar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabRow}
        accessibilityRole="tablist"
      >
        {list.map((c, k) => {
          const selected = k === index;
          return (
            <Pressable
              key={k}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => controller.animateTo(k)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, selected ? styles.tabSelected : null]} numberOfLines={1}>
                {String(c.showName ?? '')}
              </Text>
              <View style={[styles.indicator, selected ? null : styles.hidden]} />
            </Pressable>
          );
        })}
      </ScrollView>
      {list.length > 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="展开全部分类"
          onPress={onExpand}
          style={styles.expand}
        >
          <View style={styles.expandFade} />
          <Text style={styles.expandMark}>▾</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The panel of all categories, laid over the tabs as an absolutely placed view and not as a
 * separate window, so the page bar above stays visible and usable. The backdrop has no press
 * handler; the panel closes by its icon, by a chip or by back.
 */
function TopDialog({ list, controller, onClose }: Categories & { onClose: () => void }) {
  const index = useIndex(controller);
  return (
    <View style={styles.backdrop}>
      <View style={styles.panel}>
        <View style={styles.panelHeader}>
          <Text style={styles.panelTitle}>全部</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} onPress={onClose}>
            <CloseIcon size={w(20)} />
          </Pressable>
        </View>
        <View style={styles.chips} accessibilityRole="tablist">
          {list.map((c, k) => {
            const selected = k === index;
            return (
              <Pressable
                key={k}
                testID="categoryChip"
                accessibilityRole="tab"
                aria-selected={selected}
                style={[styles.chip, selected ? styles.chipSelected : null]}
                onPress={() => {
                  // The header and the tab view share this controller, so moving it here is enough
                  // for both to follow. Pressing the chip that is already selected still closes
                  // the panel.
                  controller.animateTo(k);
                  onClose();
                }}
              >
                <Text style={[styles.chipText, selected ? styles.tabSelected : null]} numberOfLines={1}>
                  {String(c.showName ?? '')}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

export function DeviceList({ arguments: given }: { arguments?: Dict }) {
  // Keeps the arguments of the first render for the life of the page. Later changes of the prop
  // are ignored, so the request, the toggles and the tabs work with the same system and building.
  const [args] = useState<Dict>(() => given ?? {});
  const { primary } = useThemeModel();
  // Undefined until the first answer has been stored, which differs from an answer without
  // categories: that one gives an empty list and still draws the header.
  const [categories, setCategories] = useState<Categories | undefined>(undefined);
  const [topDialogOpen, setTopDialogOpen] = useState(false);
  // True leaves the tabs uncovered; false lays the diagram over them, provided the code has one.
  const [listMode, setListMode] = useState(true);
  // True puts the map in place of the tabs. It is checked before `listMode`, so the map wins over
  // a diagram.
  const [mapMode, setMapMode] = useState(false);
  // Back closes the open category panel first, as its close icon does; the page stays.
  useModeBack(topDialogOpen, () => setTopDialogOpen(false));

  // Loads the categories and stores them with a new controller. When it runs again, the tab to
  // open is worked out anew from `args.showId`, so a tab chosen since then is not kept.
  async function getDatas(load: LoadContext) {
    return NetUtils.diorequst(
      DEVICE_CATEGORIES,
      'post',
      load.guard((res: Dict) => {
        // Anything but an array counts as no categories. Entries that are null or not objects are
        // dropped, because the tabs read `showId` and `showName` straight from each entry: [null,
        // {showId: 17}, 5] leaves one category.
        const data = res?.data;
        const list = Array.isArray(data) ? data.filter((c) => typeof c === 'object' && c !== null) : [];
        // Count and start index both come from the filtered list. Taken from the raw data, they
        // would count dropped entries and shift the tabs.
        setCategories({ list, controller: new TabController(list.length, firstTab(list, args.showId)) });
      }),
      {
        params: {
          code: args.code,
          systemId: args.systemId,
          buildingId: args.buildingId,
          dataType: args.normal ?? '',
        },
        // Does nothing itself on a failure, so `categories` keeps its former value.
        errorCallBack: () => {},
      },
    );
  }

  // Each label names the view that a press leads to, not the one on display: "系统图" while the tabs
  // are uncovered, "列表" while the diagram lies over them. The map toggle works the same way.
  const actions = (
    <View style={styles.actions}>
      {showsDiagramToggle(args.code, args.normal) ? (
        <Pressable accessibilityRole="button" onPress={() => setListMode((v) => !v)}>
          <Text style={styles.action}>{listMode ? '系统图' : '列表'}</Text>
        </Pressable>
      ) : null}
      {args.code === 'outdoor' ? (
        <Pressable accessibilityRole="button" onPress={() => setMapMode((v) => !v)}>
          <Text style={styles.action}>{mapMode ? '列表' : '地图'}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // Undefined for a code without a diagram; the check in `body` relies on that.
  const diagram = diagramOf(args.code);

  // Builds the content below the bar, handed to `FutureBuilderContainer` as its builder. The order
  // of the checks matters: nothing without categories, then the map, then the tabs. The controller
  // lives in the page's state and not in the tabs, so its index outlasts the time the map is
  // shown.
  const body = () => {
    if (!categories) return null;
    // Hiding the map builds the tabs anew, on the tab that was selected.
    if (mapMode) {
      // The map gets the fixed `showId` 17, whichever category is selected in the tabs.
      return (
        <View testID="hydrantMap" style={styles.layer}>
          <HydrantMapInfo
            arguments={{
              code: args.code,
              systemId: args.systemId,
              buildingId: args.buildingId,
              showId: 17,
              normal: args.normal,
            }}
          />
        </View>
      );
    }
    const { list, controller } = categories;
    // Later children are drawn over earlier ones, so the panel and the diagram come after the
    // tabs. The tabs stay mounted beneath them and keep their state when a layer is taken away.
    return (
      <View style={styles.page}>
        <TabHeader list={list} controller={controller} onExpand={() => setTopDialogOpen(true)} />
        {list.length > 0 ? (
          <SuperTabBarView controller={controller}>
            {list.map((c, k) => (
              <RefreshAndSearch
                key={k}
                showSearch
                arguments={{
                  code: args.code,
                  systemId: args.systemId,
                  buildingId: args.buildingId,
                  showId: c.showId,
                  normal: args.normal ?? null,
                }}
              />
            ))}
          </SuperTabBarView>
        ) : null}
        {topDialogOpen ? (
          <TopDialog list={list} controller={controller} onClose={() => setTopDialogOpen(false)} />
        ) : null}
        {/* A code without a diagram of its own lays nothing over the tabs. */}
        {listMode || diagram === undefined ? null : (
          <View testID="diagramLayer" accessibilityLabel={diagram} style={styles.diagram}>
            <SystemDiagram
              arguments={{ code: args.code, systemId: args.systemId, buildingId: args.buildingId }}
            />
          </View>
        )}
      </View>
    );
  };

  // The bar stands outside the container, so the title and the toggles are there while the
  // categories load. A toggle pressed early takes effect once `body` draws.
  return (
    <View style={styles.page}>
      <PageBar
        title={String(args.buildingName ?? '')}
        color="#FFFFFF"
        backgroundColor={primary}
        action={actions}
      />
      <FutureBuilderContainer futureFunc={getDatas} textColor={ERROR_TEXT_COLOR} builder={body} />
    </View>
  );
}

/**
 * The chips are sized for three in a row: 3 × 109, two gaps of 6 and side paddings of 12 make 363
 * units. Change width, gap and padding together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  layer: { flex: 1, backgroundColor: '#FFFFFF' },
  actions: { flexDirection: 'row' },
  action: { fontSize: sp(17), color: '#FFFFFF' },
  tabBar: {
    height: w(44),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CACBCE',
  },
  tabRow: { paddingRight: w(30) },
  tab: { height: w(44), justifyContent: 'center', paddingHorizontal: w(12) },
  tabText: { fontSize: sp(14), fontWeight: '500', color: 'rgba(0,0,0,0.64)' },
  tabSelected: { color: ACCENT },
  indicator: {
    position: 'absolute',
    left: w(12),
    right: w(12),
    bottom: 0,
    height: 2,
    backgroundColor: 'rgba(47,73,160,0.95)',
  },
  hidden: { opacity: 0 },
  expand: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: w(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  expandFade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.85)' },
  expandMark: { fontSize: sp(16), color: 'rgba(0,0,0,0.64)' },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(49,50,53,0.72)',
  },
  panel: { backgroundColor: '#FFFFFF', paddingBottom: w(12) },
  panelHeader: {
    height: w(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBDBDD',
  },
  panelTitle: { fontSize: sp(14), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: w(12),
    paddingTop: w(12),
    gap: w(6),
    rowGap: w(12),
  },
  chip: {
    width: w(109),
    height: w(44),
    borderRadius: w(22),
    backgroundColor: '#F1F1F2',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(8),
  },
  chipSelected: { backgroundColor: 'rgba(47,73,160,0.08)' },
  chipText: { fontSize: sp(14), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  diagram: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
