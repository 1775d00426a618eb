/**
 * The page of route "/device/singleHome": one monitored system in one building (outdoor hydrants: one
 * project). The assessment in its colours, the link from the system's device kinds to the cloud
 * platform with the alarm, fault and offline marks, the devices by kind with the normal and abnormal
 * counts, and the panel of the latest run records that the user drags or taps up by its handle.
 * The page reloads only when pulled: the content and the run records each by their own pull.
 *
 * Arguments: `code`, `systemId` (sent as they come), `buildingId`, `buildingName` (title).
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { DotLinePicture } from '../../../../../assets/images/fireChain';
import { ForwardArrowIcon } from '../../../../../assets/images/icons';
import { Application } from '../../../../utils/application';
import { NetUtils } from '../../../../utils/httputil';
import { screenHeight, sp, w } from '../../../../utils/screen';
import { useThemeModel } from '../../../../utils/thememodule';
import { Toast } from '../../../../utils/toast';
import type { Dict } from '../../../../utils/types';
import { useDragPanel } from '../../../../widgets/dragPanel';
import type { PanelLimits } from '../../../../widgets/dragPanelRules';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { RefreshList } from '../../../../widgets/refreshList';
import { RunRecordSheet } from '../../../../widgets/runRecordSheet';
import { keyboardScrollArea } from '../../../../widgets/scrollArea';
import { PageBar } from '../../../base/pageBar';
import { ReportRow } from './reportRow';
import { CloudPicture, KindPicture, LinkPicture, PedestalPicture } from './systemPictures';
import {
  colorSet,
  countOf,
  kindLook,
  kindRows,
  linkState,
  MARK_PILLS,
  monitorPath,
  recordsIn,
  RED,
  REPORT_LIST,
  REPORT_RECORDS,
  shown,
  statusMarks,
  type ColorSet,
  type LinkState,
  type StatusMark,
} from './systemValues';

/** From this many records the panel links to the run-record list. */
export const MORE_FROM = 15;
/** How much of the collapsed panel shows at the bottom of the page body. */
const COLLAPSED_VISIBLE = 110;
/**
 * Height taken off for the app bar when the collapsed panel is placed. It is used as it stands,
 * without w(), so it does not scale with the screen width as the visible part does.
 */
const APP_BAR = 44;
const ERROR_TEXT = 'rgba(0,0,0,0.45)';

/** The run-record panel: open at the top of the page body, with no strip above it. */
function panelLimits(): PanelLimits {
  // Built in a function so that w() runs when the page first renders and not when the module is
  // loaded.
  return {
    expandedTop: 0,
    stripHeight: 0,
    separatorCollapsed: w(46),
    separatorExpanded: w(18),
    // Held by a finger, up or down, the header keeps its narrow space.
    separatorDragged: w(18),
    followMs: 10,
    glideMs: 300,
    fadeMs: 0,
  };
}

/**
 * Null and arrays also have the type "object", so both are ruled out by hand. An empty map passes.
 */
function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Runs from top to bottom with stops at 0.1, 0.6 and 1. A missing colour falls back to the first
 * one, so a list of one gives three equal stops and a plain area; the list needs at least one
 * colour. The same `id` must name the gradient and the fill, or the rectangle does not find its
 * gradient.
 */
function Gradient({ colors, id }: { colors: readonly string[]; id: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {[0.1, 0.6, 1].map((offset, i) => (
            <Stop key={offset} offset={offset} stopColor={colors[i] ?? colors[0]} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** One kind of the link diagram: its icon, framed and filled by its state. */
function KindIcon({ code, kind }: { code: string; kind: Dict }) {
  // The look decides frame, ground and whether the offline drawing is used. The picture is chosen
  // by system code and kind: for water, kind 2 offline is drawn from "water/2-outline.png".
  const look = kindLook(kind);
  return (
    <View
      testID="systemKind"
      style={[styles.kindIcon, { borderColor: look.frame, backgroundColor: look.fill }]}
    >
      <KindPicture code={code} showId={shown(kind.showId)} offline={look.offline} size={w(23)} />
    </View>
  );
}

interface TopProps {
  args: Dict;
  /**
   * The last status answer, or an empty map before the first one.
   */
  detail: Dict;
  /**
   * Undefined until a status answer has been applied; the gradient then uses `fallback` alone.
   */
  colors: ColorSet | undefined;
  fallback: string;
  /**
   * Passed beside `detail` and not worked out from it, because the marks can stem from an earlier
   * answer than the one in `detail`. They serve as React keys, so no mark may occur twice.
   */
  marks: StatusMark[];
  link: LinkState;
}

/** The status area: the assessment, the pedestal, and the card of the marks and the link diagram. */
function Top({ args, detail, colors, fallback, marks, link }: TopProps) {
  // Anything but a list counts as no kinds, and entries that are not maps are dropped, so the
  // drawing below can read fields without further checks.
  const kinds = Array.isArray(detail.deviceData) ? detail.deviceData.filter(isMap) : [];
  // The picture lookup needs a string, so any other value becomes an empty one. The door check
  // below compares the argument itself.
  const code = typeof args.code === 'string' ? args.code : '';
  // Whether there are kinds governs both ends of the link: without them the left end says "暂无设备",
  // and neither the link mark nor the "离线" label is drawn, whatever the link state is. Only the
  // dotted line and the cloud stay.
  return (
    <View style={styles.top}>
      <Gradient colors={colors?.gradient ?? [fallback]} id="systemHomeTop" />
      {args.code === 'door' ? null : (
        <View style={styles.topStatus}>
          <Text style={styles.topLabel}>系统状态</Text>
          <Text style={styles.topValue} numberOfLines={1}>
            {shown(detail.assessVal)}
          </Text>
        </View>
      )}
      <View style={styles.pedestal}>
        <PedestalPicture width={w(375)} height={w(52)} />
      </View>
      <View style={styles.card}>
        <View style={styles.pills}>
          {marks.map((m) => (
            <View key={m} style={[styles.pill, { backgroundColor: MARK_PILLS[m].color }]}>
              <Text style={styles.pillText}>{MARK_PILLS[m].text}</Text>
            </View>
          ))}
        </View>
        <View style={styles.diagram}>
          <View style={styles.end}>
            {kinds.length > 0 ? (
              <>
                <View style={styles.kindSquare} testID="systemKinds">
                  {kinds.map((k, i) => (
                    <KindIcon key={`${shown(k.showId)}#${i}`} code={code} kind={k} />
                  ))}
                </View>
                <Text style={styles.endLabel}>设备</Text>
              </>
            ) : (
              <View style={styles.noDevice}>
                <Text style={styles.noDeviceText}>暂无设备</Text>
              </View>
            )}
          </View>
          <View style={styles.link}>
            <View style={styles.linkLabel}>
              {kinds.length > 0 && link === 'outline' ? <Text style={styles.linkOff}>离线</Text> : null}
            </View>
            <View style={styles.linkLine}>
              <DotLinePicture width={w(152)} height={w(4)} />
              {kinds.length > 0 ? (
                <View style={styles.linkMark}>
                  <LinkPicture state={link} size={w(26)} />
                </View>
              ) : null}
            </View>
          </View>
          <View style={styles.end}>
            <CloudPicture width={w(68)} height={w(51)} />
            <Text style={styles.endLabel}>云平台</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

interface MiddleProps {
  overview: Dict;
  /**
   * Gets only the argument that sets this tap apart, such as {normal: "0"} or {showId: 2}. The
   * page adds the system and the building.
   */
  onOpen: (extra: Dict) => void;
}

/** The devices by kind, and the tiles of normal and abnormal devices (a tile opens only above 0). */
function Middle({ overview, onOpen }: MiddleProps) {
  const kinds = Array.isArray(overview.pointTypeVOList) ? overview.pointTypeVOList.filter(isMap) : [];
  // Five kinds come back as rows of four and one, nine as rows of four and five. No kinds give no
  // rows, which is the case for the "暂无设备" text.
  const rows = kindRows(kinds);
  // A plain function that returns the element, called twice below. `normal` is the value sent to
  // the device list: "1" for normal devices, "0" for abnormal ones.
  const tile = (count: unknown, label: string, normal: string) => (
    <Pressable
      style={styles.tile}
      accessibilityRole="button"
      onPress={() => {
        // The check is made on the tap, so a tile with a count of 0 still looks and reads like a
        // button but opens nothing.
        if (countOf(count) > 0) onOpen({ normal });
      }}
    >
      <Text style={styles.tileCount}>{shown(count)}</Text>
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
  // The index is part of each kind's key because `showId` may repeat or be absent. Two kinds with
  // id 2 get "2#0" and "2#1" and stay apart.
  return (
    <View style={styles.middle}>
      <View style={styles.overview}>
        <Text style={styles.overviewTitle}>设备概览</Text>
        {rows.length === 0 ? (
          <Text style={styles.none}>暂无设备</Text>
        ) : (
          rows.map((row, r) => (
            <View key={r} style={styles.kindRow} testID="systemKindRow">
              {row.map((k, i) => (
                <Pressable
                  key={`${shown(k.showId)}#${i}`}
                  style={styles.kind}
                  accessibilityRole="button"
                  onPress={() => onOpen({ showId: k.showId })}
                >
                  <Text style={styles.kindCount}>{shown(k.count)}</Text>
                  <Text style={styles.kindName} numberOfLines={1}>
                    {shown(k.showName)}
                  </Text>
                </Pressable>
              ))}
            </View>
          ))
        )}
      </View>
      <View style={styles.tiles}>
        {tile(overview.normalCount, '正常设备', '1')}
        {tile(overview.unusualCount, '异常设备', '0')}
      </View>
    </View>
  );
}

/**
 * The content is a list of two fixed items, 0 for the status area and 1 for the overview, which
 * gives it the list's pull to refresh. Held outside the component, the array stays the same object
 * on every render.
 */
const CONTENT_ITEMS = [0, 1];

/**
 * Two loads run independently. The container calls `getDatas` for the status and the overview and
 * shows its own view until they are there; an effect fetches the run records on mount. Each answer
 * goes into state, from which the content list and the panel are drawn. Pulling the content
 * repeats the first load, pulling the records repeats the second.
 */
export function SingleBuildingHome({ arguments: given }: { arguments?: Dict }) {
  // Keeps the arguments of the first render for the life of the page. `getReportList` depends on
  // this object, so a new one on every render would send the records request again and again.
  const [args] = useState<Dict>(() => given ?? {});
  const insets = useSafeAreaInsets();
  const { primary } = useThemeModel();

  const [topDetail, setTopDetail] = useState<Dict>({});
  const [deviceDetail, setDeviceDetail] = useState<Dict>({});
  // Marks and link are held apart from `topDetail` because their new values are worked out from
  // the old ones, while `topDetail` is simply replaced.
  const [marks, setMarks] = useState<StatusMark[]>([]);
  const [link, setLink] = useState<LinkState>('');
  const [colors, setColors] = useState<ColorSet | undefined>(undefined);
  const [records, setRecords] = useState<Dict[]>([]);
  // Turns true with the first answer, good or failed, and is never set back. A later pull
  // therefore does not bring the spinner back into the panel's header.
  const [reportLoaded, setReportLoaded] = useState(false);

  // Answers can arrive after the page has closed, and the callbacks check this before they touch
  // state. The effect sets it to true again because React may clean up an effect and run it anew
  // on the same component, as Strict Mode does in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The collapsed panel leaves its top 110 units showing at the foot of the page; worked out once.
  const [collapsedTop] = useState(() => screenHeight() - insets.top - APP_BAR - w(COLLAPSED_VISIBLE));
  const [limits] = useState(panelLimits);
  // Positions count from the top of the page body, below the app bar, so 0 is fully open. On a
  // screen 800 high with a top inset of 24 and w(110) equal to 110, the collapsed top is 800 - 24
  // - 44 - 110 = 622.
  const panel = useDragPanel(collapsedTop, limits);

  const body = { code: args.code, systemId: args.systemId, buildingId: args.buildingId };

  // `load` is there when the container runs the first load and absent on a pull. The two cases
  // differ only in whether the callback passes through `load.guard`.
  function getTopDetail(load?: LoadContext) {
    const apply = (answer: Dict) => {
      const data = answer.data;
      // An answer without a map changes nothing, so the page keeps what it showed. An empty map is
      // let through.
      if (!mounted.current || !isMap(data)) return;
      setTopDetail(data);
      // Worked out afresh from each answer, unlike the link and the marks: an answer without a
      // status does not keep the former colours.
      setColors(colorSet(args.code, data.assessStatus));
      // The updater form hands over the value in force when the answer is applied, not the one
      // from the render that sent the request. An answer without device kinds thus keeps the marks
      // shown before.
      setLink((old) => linkState(data.linkStatus, old));
      setMarks((old) => statusMarks(data.deviceData, old));
    };
    return NetUtils.diorequst(monitorPath(args, 'system/status'), 'post', load ? load.guard(apply) : apply, {
      params: body,
    });
  }

  // Asked beside the status and applied on its own, so the counts and the assessment may change in
  // different renders. An answer without a map leaves the former counts standing.
  function getDeviceDetail(load?: LoadContext) {
    const apply = (answer: Dict) => {
      if (mounted.current && isMap(answer.data)) setDeviceDetail(answer.data);
    };
    return NetUtils.diorequst(
      monitorPath(args, 'device/Overview'),
      'post',
      load ? load.guard(apply) : apply,
      { params: body },
    );
  }

  // The status answer comes first: an empty map there is the loader's no-data view.
  const getDatas = (load?: LoadContext) => Promise.all([getTopDetail(load), getDeviceDetail(load)]);

  // The identity has to be stable because the effect below depends on it. Made anew on each
  // render, it would start a request, whose answer sets state, which renders again, without end.
  const getReportList = useCallback(
    () =>
      NetUtils.diorequst(
        REPORT_RECORDS,
        'post',
        (answer: Dict) => {
          if (!mounted.current) return;
          // The answer replaces the list and is not added to it: the panel holds only the one page
          // asked for. The request sends no cursor, and its page size is the same constant that
          // decides on the link. A full page of 15 therefore shows "查看更多", while 14 means there is
          // nothing further to open.
          setRecords(recordsIn(answer.data?.list));
          setReportLoaded(true);
        },
        {
          params: {
            code: args.code,
            systemId: args.systemId,
            buildingId: args.buildingId,
            pageSize: MORE_FROM,
          },
          // The records already shown stay after a failed pull. On a failed first load the list is
          // empty and shows "暂无数据", and setting the flag ends the header's spinner.
          errorCallBack: (error: Dict) => {
            if (!mounted.current) return;
            setReportLoaded(true);
            const message = error?.message;
            // A message that is absent, empty or not a string gives way to the general text, so
            // the toast is never blank.
            Toast.show(typeof message === 'string' && message !== '' ? message : '请求失败！');
          },
        },
      ),
    [args],
  );

  // The run records load beside the page's own load, whatever becomes of it.
  useEffect(() => {
    // Nothing waits for this first request. On a pull the list gets the function itself and with
    // it the returned promise.
    void getReportList();
  }, [getReportList]);

  /** Opens the device list with the system and building, and `extra` over them. */
  function goDetail(extra: Dict) {
    // `extra` is spread last, so it would win over a key of the same name. Only the named
    // arguments are passed on, not everything the page was opened with.
    void Application.router.navigateTo('/device/deviceList', {
      arguments: {
        code: args.code,
        systemId: args.systemId,
        buildingId: args.buildingId,
        buildingName: args.buildingName,
        ...extra,
      },
    });
  }

  function openReportList() {
    // Passes the same system and building as the panel's request, so the full list covers the
    // records the panel shows the latest of.
    void Application.router.navigateTo(REPORT_LIST, {
      arguments: {
        code: args.code,
        systemId: args.systemId,
        buildingId: args.buildingId,
        buildingName: args.buildingName,
      },
    });
  }

  // Colours both the app bar and the band behind the content, so the two read as one area. Until a
  // status answer brings colours, both take the theme's primary colour.
  const bar = colors?.bar ?? primary;

  // Made on each render so that it closes over the current state. The list's data never changes,
  // so memoising this without all the state it reads would leave the items showing old values.
  const renderContent = ({ item }: ListRenderItemInfo<number>) =>
    item === 0 ? (
      <Top args={args} detail={topDetail} colors={colors} fallback={primary} marks={marks} link={link} />
    ) : (
      <Middle overview={deviceDetail} onOpen={goDetail} />
    );

  // The record alone does not say which system and building the page is for, so the row also gets
  // `args` for opening the device.
  const renderRecord = ({ item }: ListRenderItemInfo<Dict>) => <ReportRow record={item} args={args} />;

  // Later siblings are drawn over earlier ones, so the order is band, content, panel. The content
  // list uses String both as key and as item type: with a type each, the two very different items
  // are not recycled into one another. The panel's header has three states: the spinner before the
  // first answer, the link from 15 records on, and otherwise nothing.
  return (
    <View style={styles.page}>
      <PageBar title={shown(args.buildingName)} color="#FFFFFF" backgroundColor={bar} />
      <View style={styles.page}>
        <FutureBuilderContainer
          futureFunc={getDatas}
          textColor={ERROR_TEXT}
          builder={() => (
            <View style={styles.body}>
              <View style={[styles.band, { backgroundColor: bar }]} />
              <View style={styles.content}>
                <RefreshList<number>
                  testID="systemHomeContent"
                  data={CONTENT_ITEMS}
                  onRefresh={() => getDatas()}
                  keyExtractor={String}
                  getItemType={String}
                  renderItem={renderContent}
                />
              </View>
              <RunRecordSheet
                panel={panel}
                testID="systemRecordPanel"
                header={
                  <View style={styles.panelHeader}>
                    <Text style={styles.panelTitle}>运行记录</Text>
                    {!reportLoaded ? (
                      <ActivityIndicator size="small" color="rgba(0,0,0,0.45)" accessibilityLabel="加载中" />
                    ) : records.length >= MORE_FROM ? (
                      <Pressable
                        accessibilityRole="link"
                        onPress={openReportList}
                        hitSlop={8}
                        style={styles.more}
                      >
                        <Text style={styles.moreText}>查看更多</Text>
                        <ForwardArrowIcon size={w(14)} />
                      </Pressable>
                    ) : null}
                  </View>
                }
              >
                <View style={styles.page}>
                  <RefreshList<Dict>
                    testID="systemRecordList"
                    {...keyboardScrollArea('运行记录')}
                    data={records}
                    onRefresh={getReportList}
                    keyExtractor={(r, i) => `${shown(r.rowkey)}#${i}`}
                    renderItem={renderRecord}
                    ListEmptyComponent={<Text style={styles.noRecord}>暂无数据</Text>}
                  />
                </View>
              </RunRecordSheet>
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Several sizes depend on one another. The content ends w(98) above the foot while the collapsed
 * panel shows w(110), so the panel overlaps it by about 12 units. The pedestal hangs w(35) below
 * the status area, and the w(47) of padding over the overview leaves some 12 units clear beneath
 * it. The square of w(50) holds two icons of w(24) across and two down; further rows are clipped.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  body: { flex: 1, backgroundColor: '#F4F4F6' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: w(250) },
  content: { position: 'absolute', top: 0, left: 0, right: 0, bottom: w(98) },
  top: { height: w(222), alignItems: 'center' },
  topStatus: { alignSelf: 'stretch', paddingHorizontal: w(20), paddingTop: w(12) },
  topLabel: { fontSize: sp(14), color: 'rgba(255,255,255,0.8)' },
  topValue: { marginTop: w(4), fontSize: sp(24), fontWeight: '600', color: '#FFFFFF' },
  pedestal: { position: 'absolute', left: 0, right: 0, bottom: -w(35) },
  card: {
    position: 'absolute',
    bottom: w(4),
    width: w(335),
    height: w(143),
    paddingHorizontal: w(16),
    paddingTop: w(12),
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
  },
  pills: { flexDirection: 'row', height: w(20) },
  pill: {
    marginRight: w(6),
    paddingHorizontal: w(8),
    height: w(20),
    justifyContent: 'center',
    borderRadius: w(10),
  },
  pillText: { fontSize: sp(12), color: '#FFFFFF' },
  diagram: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { alignItems: 'center', minWidth: w(60) },
  endLabel: { marginTop: w(6), fontSize: sp(12), color: 'rgba(0,0,0,0.65)' },
  kindSquare: {
    width: w(50),
    height: w(50),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'space-between',
    overflow: 'hidden',
  },
  kindIcon: {
    width: w(24),
    height: w(24),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noDevice: {
    paddingHorizontal: w(6),
    paddingVertical: w(14),
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: w(4),
  },
  noDeviceText: { fontSize: sp(12), color: 'rgba(0,0,0,0.45)' },
  link: { alignItems: 'center' },
  linkLabel: { height: w(18), justifyContent: 'flex-end' },
  linkOff: { fontSize: sp(12), color: RED },
  linkLine: { width: w(152), height: w(26), justifyContent: 'center', alignItems: 'center' },
  linkMark: { position: 'absolute' },
  middle: { paddingTop: w(47), paddingHorizontal: w(16), paddingBottom: w(16) },
  overview: { padding: w(16), borderRadius: w(8), backgroundColor: '#FFFFFF' },
  overviewTitle: { fontSize: sp(16), fontWeight: '600', color: 'rgba(0,0,0,0.85)' },
  none: { marginTop: w(16), textAlign: 'center', fontSize: sp(14), color: 'rgba(0,0,0,0.45)' },
  kindRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: w(16) },
  kind: { flex: 1, alignItems: 'center' },
  kindCount: { fontSize: sp(22), fontWeight: '700', color: 'rgba(0,0,0,0.85)' },
  kindName: { marginTop: w(4), fontSize: sp(12), color: 'rgba(0,0,0,0.48)' },
  tiles: { flexDirection: 'row', marginTop: w(12), columnGap: w(12) },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: w(16),
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
  },
  tileCount: { fontSize: sp(22), fontWeight: '700', color: 'rgba(0,0,0,0.85)' },
  tileLabel: { marginTop: w(4), fontSize: sp(13), color: 'rgba(0,0,0,0.48)' },
  panelHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  panelTitle: { flex: 1, fontSize: sp(18), fontWeight: '600', color: '#0E101A' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { marginRight: w(4), fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  noRecord: { marginTop: w(30), textAlign: 'center', fontSize: sp(14), color: 'rgba(0,0,0,0.45)' },
});
