/**
 * The classic home: a header about the organisation's buildings and a column of cells with the figures
 * of the day, fixed in the app. What it shows depends on the page mode: -1 no building, 0 one building
 * and the user is not the responsible person, 1 several and not responsible, 2 one and responsible
 * (role "1"), 3 several and responsible. It reloads on pull-down and on "changeOrgan"; its switch picture
 * emits "changeHomeStyle" with 1 (the card home).
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BackgroundHeaderImage,
  ChangeHomeImage,
  ChartsWrapImage,
  CircleWrapImage,
  MistakeAppImage,
  NoBuildBgImage,
  NoBuildIconImage,
  PoliceAppImage,
  PollingAppImage,
  ProtectAppImage,
} from '../../../assets/images/home';
import { ForwardArrowIcon } from '../../../assets/images/icons';
import { Application } from '../../utils/application';
import { bus, useBusEvent } from '../../utils/eventbus';
import { NetUtils, failureText, type HttpAnswer } from '../../utils/httputil';
import { screenWidth, sp, w } from '../../utils/screen';
import { useThemeModel } from '../../utils/thememodule';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { DonutPieChart } from '../../widgets/charts/DonutPieChart';
import { FutureBuilderContainer } from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import {
  _formatTime,
  countText,
  levelSegmentsOf,
  ringData,
  scoreComment,
  scoreSegmentsOf,
  type Segment,
} from './homeRules';
import { PullDownScroll } from './widgets/pullDownScroll';
import { SweepRing } from '../../widgets/charts/sweepRing';

const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';
const FIGURE_FONT = 'DINAlternate-Bold';
/** The gauge of one building: an arc from 0.89π running 1.21π (open at the bottom). */
const GAUGE_START = 2.796;
const GAUGE_SWEEP = 3.801;

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function toastMessage(error: Dict): void {
  Toast.show(failureText(error));
}

/** What the page shows; each answer writes its own part as it arrives. */
export interface HomeData {
  homeMode: number;
  buildingData: Dict;
  buildingName: string;
  buildingSummary: Dict;
  scoreSegments: Segment[];
  multipleSummary: Dict;
  levelSegments: Segment[];
  inspectionData: Dict;
  currentWBProgress: number;
  wbTimeText: string;
  todoEvent: Dict;
  alarmCount: Dict;
  faultCount: Dict;
  systemStatusList: Dict[];
  /** Goes up with every finished load; the fire-facility panel loads again on it. */
  generation: number;
}

function initialData(): HomeData {
  return {
    homeMode: 0,
    buildingData: {},
    buildingName: '',
    buildingSummary: { id: '', name: '', address: '', wholeAddress: '', score: '-' },
    scoreSegments: [],
    multipleSummary: { totalNum: '-', excellentNum: '-', goodNum: '-', badNum: '-' },
    levelSegments: [],
    inspectionData: { inspectedPointPercent: 0, inspectedPoint: 0, notInspectedPoint: 0 },
    currentWBProgress: 0,
    wbTimeText: '0小时',
    todoEvent: {},
    alarmCount: {},
    faultCount: {},
    systemStatusList: [],
    generation: 0,
  };
}

function open(path: string, args?: Dict) {
  void Application.router.navigateTo(path, args === undefined ? {} : { arguments: args });
}

export function Home() {
  const { primary } = useThemeModel();
  const [data, setData] = useState<HomeData>(initialData);
  const state = useRef<HomeData>(data);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Writes part of the state and draws the page again (while it is shown). */
  function update(patch: Partial<HomeData>) {
    if (!mounted.current) return;
    state.current = { ...state.current, ...patch };
    setData(state.current);
  }

  /** The requests that need the signed-in user and the current organisation send nothing without them. */
  function hasIds(): boolean {
    return !Utils.isEmpty(Application.userInfo?.id) && !Utils.isEmpty(Application.currentOrganId);
  }

  const userId = () => String(Application.userInfo?.id ?? '');
  const buildingId = () =>
    Utils.isEmpty(state.current.buildingData.id) ? '' : String(state.current.buildingData.id);

  async function getNowTeamInfo(): Promise<HttpAnswer | undefined> {
    if (!hasIds()) return undefined;
    return NetUtils.diorequst(
      '/kavo-ucenter-api/user/organ/info',
      'get',
      (res) => {
        if (isMap(res.data) && !Utils.isEmpty(res.data.roleId))
          Application.currentRoleId = String(res.data.roleId);
      },
      { params: { organId: Application.currentOrganId } },
    );
  }

  async function requestBuildingList(): Promise<HttpAnswer | undefined> {
    if (!hasIds()) return undefined;
    return NetUtils.diorequst(
      '/kavo-building-api/list',
      'get',
      (res) => {
        const body = isMap(res.data) ? res.data : {};
        const t = Number(body.total) || 0;
        const responsible = Application.currentRoleId === '1';
        if (t > 1) {
          update({ buildingData: {}, buildingName: '', homeMode: responsible ? 3 : 1 });
        } else if (t === 1) {
          const first = Array.isArray(body.list) && isMap(body.list[0]) ? body.list[0] : {};
          update({
            buildingData: first,
            buildingName: Utils.isEmpty(first.name) ? '' : String(first.name),
            homeMode: responsible ? 2 : 0,
          });
        } else {
          update({ buildingData: {}, buildingName: '', homeMode: -1 });
        }
      },
      {
        params: {
          currentOrganId: Application.currentOrganId,
          currentPage: 1,
          currentUserId: userId(),
          pageSize: 10,
          search: '',
        },
      },
    );
  }

  async function getOneBuildTotalDetail(): Promise<HttpAnswer | undefined> {
    if (!hasIds()) return undefined;
    return NetUtils.diorequst(
      '/kavo-building-api/detail/summary',
      'get',
      (res) => {
        const summary = isMap(res.data) ? res.data : {};
        update({ buildingSummary: summary, scoreSegments: scoreSegmentsOf(summary) });
      },
      { params: { buildingId: buildingId() } },
    );
  }

  async function getMutilBuildDetail(): Promise<HttpAnswer | undefined> {
    if (!hasIds()) return undefined;
    return NetUtils.diorequst(
      '/kavo-building-api/home/multiple',
      'get',
      (res) => {
        const summary = isMap(res.data) ? res.data : {};
        update({ multipleSummary: summary, levelSegments: levelSegmentsOf(summary) });
      },
      { params: { currentOrganId: Application.currentOrganId, currentUserId: userId() } },
    );
  }

  function _getInspectionNum(): Promise<HttpAnswer | undefined> {
    return NetUtils.diorequst(
      '/kavo-inspection-api/base/inspection/num',
      'get',
      (res) => {
        if (isMap(res.data)) update({ inspectionData: res.data });
      },
      { params: { buildingId: buildingId() }, errorCallBack: toastMessage },
    );
  }

  function _getMaintenanceData(): Promise<HttpAnswer | undefined> {
    return NetUtils.diorequst(
      '/kavo-smart-wb-api/base/overview',
      'get',
      (res) => {
        const body = isMap(res.data) ? res.data : {};
        const progress = body.currentWBProgress ?? 0;
        // An answer whose progress is no whole number is left out as a whole.
        if (typeof progress !== 'number' || !Number.isInteger(progress)) return;
        update({ currentWBProgress: progress, wbTimeText: _formatTime(body.wbSpendTime) });
      },
      { errorCallBack: toastMessage },
    );
  }

  function counter(path: string, key: 'todoEvent' | 'alarmCount' | 'faultCount') {
    return NetUtils.diorequst(path, 'get', (res) => update({ [key]: isMap(res.data) ? res.data : {} }));
  }

  const getTodoEvent = () => counter('/kavo-building-api/todo/event', 'todoEvent');
  const getAlarmCount = () => counter('/kavo-alarm-api/base/alarm/type/count', 'alarmCount');
  const getFaultCount = () => counter('/kavo-fault-api/base/fault/type/count', 'faultCount');

  function getSingleBuildingDevice(): Promise<HttpAnswer | undefined> {
    return NetUtils.diorequst(
      '/kavo-building-api/system/status/list',
      'get',
      (res) => {
        if (Array.isArray(res.data)) update({ systemStatusList: res.data });
      },
      { params: { buildingId: buildingId() }, errorCallBack: toastMessage },
    );
  }

  /** The whole load: the role, then the building list (the mode), then the mode's requests at once. */
  async function _getDatas(): Promise<(HttpAnswer | undefined)[]> {
    await getNowTeamInfo();
    await requestBuildingList();
    let answers: (HttpAnswer | undefined)[];
    switch (state.current.homeMode) {
      case 0:
        answers = await Promise.all([
          getOneBuildTotalDetail(),
          _getInspectionNum(),
          _getMaintenanceData(),
          getTodoEvent(),
        ]);
        break;
      case 1:
        answers = await Promise.all([
          getMutilBuildDetail(),
          _getInspectionNum(),
          _getMaintenanceData(),
          getTodoEvent(),
        ]);
        break;
      case 2:
        answers = await Promise.all([
          getOneBuildTotalDetail(),
          _getInspectionNum(),
          _getMaintenanceData(),
          getAlarmCount(),
          getFaultCount(),
          getSingleBuildingDevice(),
        ]);
        break;
      case 3:
        answers = await Promise.all([
          getMutilBuildDetail(),
          _getInspectionNum(),
          _getMaintenanceData(),
          getAlarmCount(),
          getFaultCount(),
        ]);
        break;
      default:
        answers = [await requestBuildingList()];
    }
    update({ generation: state.current.generation + 1 });
    return answers;
  }

  const _onRefresh = () => _getDatas();
  const _changeOrganEvent = () => void _getDatas();
  useBusEvent('changeOrgan', _changeOrganEvent);

  const mode = data.homeMode;
  // One list per answer: each new answer sweeps its chart in again, a mere redraw does not.
  const gaugeData = useMemo(() => ringData(data.scoreSegments), [data.scoreSegments]);
  const levelData = useMemo(() => ringData(data.levelSegments), [data.levelSegments]);

  // ---- Headers and cells ------------------------------------------------------------------------

  function _oneBuildingHeader() {
    const summary = data.buildingSummary;
    return (
      <View style={styles.header}>
        <View style={styles.headerBack}>
          <BackgroundHeaderImage width={screenWidth()} height={w(220)} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="建筑体检"
          style={styles.gaugeArea}
          onPress={() => open('/physicalExamination/intelligentExamineProgress', data.buildingData)}
        >
          <View style={styles.gauge}>
            <View style={StyleSheet.absoluteFill}>
              <ChartsWrapImage size={w(180)} />
            </View>
            <SweepRing
              size={w(180)}
              width={5}
              data={gaugeData}
              start={GAUGE_START}
              sweep={GAUGE_SWEEP}
              testID="scoreGauge"
            />
            <View style={styles.gaugeText}>
              <Text style={styles.score}>
                {Utils.isEmpty(summary.score) ? '-' : String(summary.score)}
                <Text style={styles.scoreUnit}>分</Text>
              </Text>
              <Text
                style={styles.level}
              >{`安全等级 ${Utils.isEmpty(summary.scoreVal) ? '' : String(summary.scoreVal)}`}</Text>
            </View>
          </View>
          <Text style={styles.comment}>{scoreComment(summary.scoreFlag)}</Text>
        </Pressable>
      </View>
    );
  }

  function _moreBuildingHeader() {
    const s = data.multipleSummary;
    const shown = (v: unknown) => (Utils.isEmpty(v) ? '-' : String(v));
    return (
      // The whole header opens the safety-level list.
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="安全等级"
        style={styles.header}
        onPress={() => open('/building/securityLevel')}
      >
        <View style={styles.headerBack}>
          <BackgroundHeaderImage width={screenWidth()} height={w(220)} />
        </View>
        <View style={styles.moreRow}>
          <View style={styles.pie}>
            <View style={StyleSheet.absoluteFill}>
              <CircleWrapImage size={w(130)} />
            </View>
            <SweepRing size={w(130)} width={5} data={levelData} testID="levelRing" />
            <View style={styles.gaugeText}>
              <Text style={styles.pieLabel}>建筑数量</Text>
              <Text style={styles.pieTotal}>{shown(s.totalNum)}</Text>
            </View>
          </View>
          <View style={styles.levels}>
            <View style={styles.levelCounts}>
              {(
                [
                  [s.excellentNum, '优', '#55DA23'],
                  [s.goodNum, '良', '#FFCE00'],
                  [s.badNum, '差', '#FF643F'],
                ] as const
              ).map(([value, label, color]) => (
                <View key={label} style={styles.levelCount}>
                  <Text style={[styles.levelNum, { color }]}>{shown(value)}</Text>
                  <Text style={styles.levelLabel}>{label}</Text>
                </View>
              ))}
            </View>
            <Text style={styles.levelCaption}>安全等级</Text>
          </View>
        </View>
      </Pressable>
    );
  }

  function cell(title: string, icon: ReactNode, body: ReactNode, onPress?: () => void, extra?: ReactNode) {
    const head = (
      <View style={styles.cellHead}>
        {icon}
        <Text style={styles.cellTitle}>{title}</Text>
        <View style={styles.fill} />
        {extra}
      </View>
    );
    return (
      <View style={styles.cell}>
        {onPress ? (
          <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
            {head}
            {body}
          </Pressable>
        ) : (
          <>
            {head}
            {body}
          </>
        )}
      </View>
    );
  }

  function figure(value: string, label: string, onPress?: () => void, color = '#333847') {
    const inner = (
      <>
        <Text style={[styles.figure, { color }]}>{value}</Text>
        <Text style={styles.figureLabel}>{label}</Text>
      </>
    );
    if (!onPress) return <View style={styles.figureBox}>{inner}</View>;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.figureBox}
        onPress={onPress}
      >
        {inner}
      </Pressable>
    );
  }

  function _waitHandleCell() {
    const t = data.todoEvent;
    return cell(
      '待处理事件',
      null,
      <View style={styles.figures}>
        {figure(countText(t.todoAlarm), '报警', () => open('/alarmsystem/policeHomePgae'), '#DA3912')}
        {figure(countText(t.todoFault), '故障', () => open('/fault'), '#FA940F')}
      </View>,
    );
  }

  function _pollingCell() {
    const d = data.inspectionData;
    return cell(
      '巡检',
      <PollingAppImage size={w(20)} />,
      <View style={styles.figures}>
        {figure(`${String(d.inspectedPointPercent ?? '')}%`, '完成率')}
        {figure(String(d.inspectedPoint ?? ''), '已巡检')}
        {figure(String(d.notInspectedPoint ?? ''), '未巡检')}
      </View>,
      () => open('/inspection'),
    );
  }

  function _protectCell() {
    const one = mode === 0 || mode === 2;
    return cell(
      '维保',
      <ProtectAppImage size={w(20)} />,
      <View style={styles.figures}>
        <View style={styles.figureBox}>
          <View style={styles.donut}>
            <DonutPieChart
              percent={data.currentWBProgress}
              arcWidth={5}
              size={w(64)}
              frontColor="#42AE1A"
              backColor="rgba(66, 174, 26, 0.15)"
            />
            <View style={styles.gaugeText}>
              <Text style={styles.donutText}>{`${data.currentWBProgress}%`}</Text>
            </View>
          </View>
        </View>
        {figure(data.wbTimeText, '本月用时')}
      </View>,
      () =>
        one
          ? open('/maintenance/maintenanceDetail', {
              name: data.buildingData.name,
              buildingId: data.buildingData.id,
            })
          : open('/maintenance/maintenanceBuilds'),
    );
  }

  function _appCell(name: '报警' | '故障') {
    const alarm = name === '报警';
    const c = alarm ? data.alarmCount : data.faultCount;
    const path = alarm ? '/alarmsystem/policeHomePgae' : '/fault';
    return cell(
      name,
      alarm ? <PoliceAppImage size={w(20)} /> : <MistakeAppImage size={w(20)} />,
      <View style={styles.figures}>
        {figure(countText(c.todayReport), '今日上报', () => open(path))}
        {figure(countText(c.todoDeal), '待处理', () => open(path))}
        {alarm
          ? figure(countText(c.todoDealTimeout), '超时未处理', () => open(path))
          : figure(countText(c.inProcess), '处理中', () => open(path, { index: 1 }))}
        {figure(countText(c.todayDeal), '今日处理', () => open(path, { index: alarm ? 1 : 2 }))}
      </View>,
    );
  }

  function _moreFireDevice() {
    return (
      <View style={styles.cell}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多"
          style={styles.cellHead}
          onPress={() => open('/building/fireFacilities')}
        >
          <Text style={styles.cellTitle}>消防设施</Text>
          <View style={styles.fill} />
          <Text style={styles.more}>更多</Text>
          <ForwardArrowIcon size={w(14)} />
        </Pressable>
        <MultipleBuildingDevice generation={data.generation} />
      </View>
    );
  }

  function _listView(homeMode: number): ReactNode[] {
    switch (homeMode) {
      case 0:
        return [_oneBuildingHeader(), _waitHandleCell(), _pollingCell(), _protectCell()];
      case 1:
        return [_moreBuildingHeader(), _waitHandleCell(), _pollingCell(), _protectCell()];
      case 2:
        return [_oneBuildingHeader(), _appCell('报警'), _appCell('故障'), _protectCell(), _pollingCell()];
      case 3:
        return [
          _moreBuildingHeader(),
          _appCell('报警'),
          _appCell('故障'),
          _protectCell(),
          _pollingCell(),
          _moreFireDevice(),
        ];
      default:
        return [];
    }
  }

  function noBuildBg() {
    return (
      <View style={StyleSheet.absoluteFill}>
        <View style={StyleSheet.absoluteFill}>
          <NoBuildBgImage width={screenWidth()} height={w(600)} />
        </View>
        <View style={styles.noBuild}>
          <NoBuildIconImage size={w(120)} />
          <Text style={styles.noBuildText}>您没有负责的建筑物</Text>
          <Text style={styles.noBuildHint}>请联系物联网服务商添加</Text>
        </View>
      </View>
    );
  }

  function _backCover() {
    return (
      <View style={StyleSheet.absoluteFill}>
        <View style={{ flex: 2, backgroundColor: primary }} />
        <View style={{ flex: 3, backgroundColor: '#F4F4F6' }} />
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: primary }]}>
      <SafeAreaView edges={['top']} style={[styles.bar, { backgroundColor: primary, shadowColor: primary }]}>
        <View style={styles.barRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="切换至新版本"
            hitSlop={8}
            onPress={() => bus.emit('changeHomeStyle', 1)}
          >
            <ChangeHomeImage size={w(24)} color={Utils.autoColor()} />
          </Pressable>
          <Text
            style={[styles.title, { color: Utils.autoColor() }]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {data.buildingName === '' ? '首页' : data.buildingName}
          </Text>
          <View style={{ width: w(24) }} />
        </View>
      </SafeAreaView>
      <View style={styles.body}>
        <FutureBuilderContainer
          futureFunc={_getDatas}
          textColor={STATE_TEXT_COLOR}
          builder={() => (
            <View style={styles.body}>
              {mode === -1 ? noBuildBg() : _backCover()}
              <PullDownScroll testID="classicHome" onRefresh={_onRefresh} contentContainerStyle={styles.list}>
                {_listView(mode).map((row, i) => (
                  <View key={`${mode}:${i}`}>{row}</View>
                ))}
              </PullDownScroll>
            </View>
          )}
        />
      </View>
    </View>
  );
}

// ---- The fire facilities of several buildings -----------------------------------------------------

const ASSESS_COLOURS: Record<number, { band: string; name: string; figure: string }> = {
  0: { band: 'rgba(85, 218, 35, 0.12)', name: '#1B460B', figure: '#42AE1A' },
  1: { band: 'rgba(255, 206, 0, 0.12)', name: '#3D3100', figure: '#FF9D00' },
  2: { band: 'rgba(255, 100, 63, 0.12)', name: '#521000', figure: '#DA3912' },
};
const ASSESS_OTHER = { band: '#FFFFFF', name: '#000000', figure: '#000000' };

/** The first four buildings with the state of their fire facilities; loads again after each home load. */
export function MultipleBuildingDevice({ generation }: { generation: number }) {
  const [rows, setRows] = useState<Dict[]>([]);

  function getMultipleBuildingDevice(): Promise<HttpAnswer | undefined> {
    return NetUtils.diorequst(
      '/kavo-building-api/many/system/status/list',
      'get',
      (res) => {
        if (isMap(res.data)) setRows(Array.isArray(res.data.list) ? res.data.list.filter(isMap) : []);
      },
      { params: { currentPage: 1, pageSize: 4 }, errorCallBack: toastMessage },
    );
  }

  return (
    <FutureBuilderContainer
      isSmall
      textColor={STATE_TEXT_COLOR}
      loadKey={generation}
      futureFunc={async () => [await getMultipleBuildingDevice()]}
      builder={() => (
        <View>
          {rows.map((row, i) => {
            const c = ASSESS_COLOURS[row.assessStatus as number] ?? ASSESS_OTHER;
            return (
              <Pressable
                key={`${String(row.buildingId)}:${i}`}
                accessibilityRole="button"
                style={[styles.deviceRow, { backgroundColor: c.band }]}
                onPress={() =>
                  open('/building/singleBuilding', { buildId: row.buildingId, isFireFighting: true })
                }
              >
                <Text style={[styles.deviceName, { color: c.name }]} numberOfLines={1}>
                  {Utils.isEmpty(row.buildingName) ? '' : String(row.buildingName)}
                </Text>
                <Text style={[styles.deviceValue, { color: c.figure }]}>
                  {Utils.isEmpty(row.assessVal) ? '' : String(row.assessVal)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    elevation: 1,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  title: { flex: 1, textAlign: 'center', fontSize: sp(17), fontWeight: '500' },
  body: { flex: 1 },
  fill: { flex: 1 },
  list: { paddingBottom: w(16) },
  header: { height: w(220), alignItems: 'center', justifyContent: 'center' },
  headerBack: { ...StyleSheet.absoluteFill },
  gaugeArea: { alignItems: 'center' },
  gauge: { width: w(180), height: w(180), alignItems: 'center', justifyContent: 'center' },
  gaugeText: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  score: { color: '#FFFFFF', fontSize: sp(44), fontFamily: FIGURE_FONT },
  scoreUnit: { fontSize: sp(14) },
  level: { color: '#FFFFFF', fontSize: sp(13), marginTop: w(4) },
  comment: { color: '#FFFFFF', fontSize: sp(12), marginTop: -w(24) },
  moreRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: w(24) },
  pie: { width: w(130), height: w(130), alignItems: 'center', justifyContent: 'center' },
  pieLabel: { color: '#FFFFFF', fontSize: sp(12) },
  pieTotal: { color: '#FFFFFF', fontSize: sp(30), fontFamily: FIGURE_FONT },
  levels: { flex: 1, marginLeft: w(20) },
  levelCounts: { flexDirection: 'row', justifyContent: 'space-around' },
  levelCount: { flex: 1, alignItems: 'center' },
  levelNum: { fontSize: sp(24), fontFamily: FIGURE_FONT },
  levelLabel: { color: '#FFFFFF', fontSize: sp(12), marginTop: w(4) },
  levelCaption: { color: '#FFFFFF', fontSize: sp(12), textAlign: 'center', marginTop: w(12) },
  cell: {
    backgroundColor: '#FFFFFF',
    borderRadius: w(8),
    marginHorizontal: w(12),
    marginTop: w(12),
    paddingHorizontal: w(12),
    paddingVertical: w(12),
  },
  cellHead: { flexDirection: 'row', alignItems: 'center', marginBottom: w(10) },
  cellTitle: { fontSize: sp(15), fontWeight: '500', color: '#333847', marginLeft: w(6) },
  more: { fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  figures: { flexDirection: 'row', alignItems: 'center' },
  figureBox: { flex: 1, alignItems: 'center', paddingVertical: w(4) },
  figure: { fontSize: sp(22), fontFamily: FIGURE_FONT },
  figureLabel: { fontSize: sp(12), color: '#8C8F99', marginTop: w(4) },
  donut: { width: w(64), height: w(64) },
  donutText: { fontSize: sp(13), color: '#333847', fontFamily: FIGURE_FONT },
  noBuild: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noBuildText: { fontSize: sp(16), color: '#333847', marginTop: w(16) },
  noBuildHint: { fontSize: sp(13), color: '#8C8F99', marginTop: w(6) },
  deviceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: w(4),
    paddingHorizontal: w(12),
    height: w(36),
    marginTop: w(6),
  },
  deviceName: { flex: 1, fontSize: sp(13) },
  deviceValue: { fontSize: sp(13), marginLeft: w(8) },
});
