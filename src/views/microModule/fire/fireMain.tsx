/**
 * The page of route "/microMoudle/fire/fireMain": the fire alarm system of one building. Under the
 * system status, each transmission device of the building in a pager with the chain alarm host →
 * transmission device → IoT platform and the state of both links, the totals of hosts, loops and points,
 * and the run-record panel of the selected device's alarm host. "操作" resets or silences that host.
 * "fireMainRefresh" reloads the status, the totals and the run records.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import {
  AlarmHostPicture,
  ChainLinePicture,
  DotLinePicture,
  LinkMarkPicture,
  PlatformPicture,
  TransmissionPicture,
  type LinkMark,
} from '../../../../assets/images/fireChain';
import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils, type HttpAnswer, toastFailure } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { screenHeight, screenWidth, sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { useDragPanel } from '../../../widgets/dragPanel';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showActionSheet } from '../../../widgets/library/actionsheets';
import { RefreshList } from '../../../widgets/refreshList';
import { SuperTabBarView, TabController } from '../../../widgets/superTab';
import { PageBar } from '../../base/pageBar';
import { COLLAPSED_VISIBLE, firePanelLimits, OperationRecord, RecordData } from './fireRecordPanel';

export const TERMINAL_LIST = '/kavo-fire-api/fire/user/terminal/list';
export const SYSTEM_STATUS = '/kavo-fire-api/fire/system/status';
export const FIRE_STATISTIC = '/kavo-fire-api/fire/statistic';
export const HOST_RUN_LIST = '/kavo-fire-api/fire/host/point/run/list';
export const HOST_CONTROL = '/kavo-fire-api/fire/host/control';
export const OPERATION_RECORD = '/microMoudle/fire/operationRecord';

/** The status colour when the system is in a bad state. */
export const ALARM_RED = 'rgb(218,57,18)';
const ORANGE = 'rgb(255,157,0)';
const GREY_TEXT = 'rgba(14,16,26,0.45)';
const APP_BAR = 44;
const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';

/** The host commands of "操作". */
const ACTIONS = [
  { label: '复位', id: 2 },
  { label: '消音', id: 3 },
];

export const NO_HOST = '暂无可操作的报警主机';

const DEVICE_KEYS = [
  'id',
  'buildingId',
  'hid',
  'deviceNo',
  'cccfId',
  'brandId',
  'brandName',
  'brandModelId',
  'brandModelName',
  'showId',
  'showName',
  'sn',
  'sim',
  'produceTime',
  'cycle',
  'placeDescribe',
  'remark',
  'setOrganId',
  'setOrganName',
  'status',
  'modifyTime',
  'createTime',
  'isOnLine',
  'connectionStatus',
  'automaticStatus',
  'faultStatus',
  'electricityStatus',
];

/** The device list until the first answer: one record whose keys all hold "". */
function placeholderDevices(): Dict[] {
  return [Object.fromEntries(DEVICE_KEYS.map((k) => [k, '']))];
}

const STATISTIC_KEYS = [
  'hostTotal',
  'loopTotal',
  'pointTotal',
  'detectorTotal',
  'manualAlarmButtonTotal',
  'sirenTotal',
  'linkageSystemTotal',
  'linkageModuleTotal',
  'shieldPointTotal',
  'imperfectPointTotal',
];

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function recordsOf(body: Dict): Dict[] {
  const list = isMap(body.data) ? body.data.list : undefined;
  return Array.isArray(list) ? list.filter(isMap) : [];
}

/** A value as text, "" for an absent one. */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function toastError(error: Dict): void {
  toastFailure(error);
}

/** The status colour: red only for `assessStatus` the number 2, else the theme's colour. */
export function statusColor(status: Dict, themeColor: string): string {
  return status.assessStatus === 2 ? ALARM_RED : themeColor;
}

/** The mark of the host → device link, and its text, from the device's two link states (numbers). */
export function hostLinkMark(device: Dict): { mark: LinkMark; text?: string; textColor?: string } {
  const online = device.isOnLine === 1;
  if (device.connectionStatus === 0) return { mark: online ? 'complete' : 'complete_gray' };
  if (device.connectionStatus === 1) {
    return online
      ? { mark: 'warn', text: '连接故障', textColor: ORANGE }
      : { mark: 'warn_gray', text: '连接故障', textColor: GREY_TEXT };
  }
  return { mark: online ? 'warn' : 'warn_gray' };
}

function openPath(path: string, args: Dict): void {
  void Application.router.navigateTo(path, { arguments: args });
}

export function FireMain({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const buildingId = args.buildingId;
  const [building] = useState<Dict>(() => ({ buildingId }));
  const insets = useSafeAreaInsets();
  const { primary } = useThemeModel();

  const [devices, setDevices] = useState<Dict[]>(placeholderDevices);
  const [selected, setSelected] = useState(0);
  const [status, setStatus] = useState<Dict>({ assessStatus: 0, assessVal: '', score: 0 });
  const [statistic, setStatistic] = useState<Dict>(() =>
    Object.fromEntries(STATISTIC_KEYS.map((k) => [k, 0])),
  );
  const [records, setRecords] = useState<Dict[]>([]);

  // The requests read the newest device list and selection, whatever render they were started from.
  const devicesRef = useRef(devices);
  const selectedRef = useRef(selected);
  const recordSeq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The collapsed panel leaves its top 117 units showing under the page content; worked out once.
  const [collapsedTop] = useState(() => screenHeight() - insets.top - APP_BAR - w(COLLAPSED_VISIBLE));
  const [limits] = useState(firePanelLimits);
  const panel = useDragPanel(collapsedTop, limits);

  function selectedDevice(): Dict | undefined {
    return devicesRef.current[selectedRef.current];
  }

  function select(index: number): void {
    selectedRef.current = index;
    setSelected(index);
  }

  /** The run records of the selected device's host; nothing is sent without a host. */
  function getRunRecord(): Promise<HttpAnswer | undefined> | undefined {
    const device = selectedDevice();
    const hid = textOf(device?.hid);
    if (!device || Utils.isEmpty(hid)) return undefined;
    const seq = ++recordSeq.current;
    return NetUtils.diorequst(
      HOST_RUN_LIST,
      'post',
      (body: Dict) => {
        // Only the newest request's answer, and only while its device is still the one selected.
        if (!mounted.current || seq !== recordSeq.current) return;
        if (textOf(selectedDevice()?.hid) !== hid) return;
        setRecords(recordsOf(body));
      },
      {
        params: { buildingId: args.buildingId, pageSize: 15, rowKey: '', hids: [hid] },
        errorCallBack: toastError,
      },
    );
  }

  function getMainEngineList(load?: LoadContext) {
    const apply = (body: Dict) => {
      if (!mounted.current) return;
      const list = recordsOf(body);
      console.log(list);
      devicesRef.current = list;
      // A shorter list keeps the selection on a device.
      if (selectedRef.current > Math.max(0, list.length - 1)) select(Math.max(0, list.length - 1));
      setDevices(list);
      if (list.length > 0) void getRunRecord();
    };
    return NetUtils.diorequst(TERMINAL_LIST, 'get', load ? load.guard(apply) : apply, {
      params: { buildingId: args.buildingId, currentPage: '1', pageSize: '10000' },
    });
  }

  function getFireSystemStatus(load?: LoadContext) {
    const apply = (body: Dict) => {
      if (mounted.current && isMap(body.data)) setStatus(body.data);
    };
    return NetUtils.diorequst(SYSTEM_STATUS, 'get', load ? load.guard(apply) : apply, {
      params: { buildingId: args.buildingId },
    });
  }

  function getFireStatistic(load?: LoadContext) {
    const apply = (body: Dict) => {
      if (mounted.current && isMap(body.data)) setStatistic(body.data);
    };
    return NetUtils.diorequst(FIRE_STATISTIC, 'get', load ? load.guard(apply) : apply, {
      params: { buildingId: args.buildingId },
      errorCallBack: toastError,
    });
  }

  async function getDatas(load: LoadContext) {
    // Without a building there is nothing to ask for: the loader offers its retry.
    if (Utils.isEmpty(args.buildingId)) return null;
    return Promise.all([getMainEngineList(load), getFireSystemStatus(load), getFireStatistic(load)]);
  }

  /** The pull on the page content: everything again; the totals' answer ends the pull. */
  function onRefresh() {
    void getMainEngineList();
    void getFireSystemStatus();
    return getFireStatistic();
  }

  function onRefreshRecord() {
    return getRunRecord();
  }

  useBusEvent('fireMainRefresh', () => {
    void getFireSystemStatus();
    void getFireStatistic();
    void getRunRecord();
  });

  async function hostDeviceControl(operateType: number) {
    const device = selectedDevice();
    if (!device || Utils.isEmpty(textOf(device.hid))) {
      Toast.show(NO_HOST);
      return;
    }
    const mask = await openOwnMask('操作中...');
    const done = (message: unknown, fallback: string) => {
      closeOwnMask(mask);
      Toast.show(Utils.isEmpty(message) ? fallback : String(message));
    };
    await NetUtils.diorequst(HOST_CONTROL, 'post', (body: Dict) => done(body.message, '操作成功'), {
      params: { buildingId: args.buildingId, hid: device.hid, operateType },
      extra: { isUrlencoded: true },
      errorCallBack: (error: Dict) => done(error?.message, '操作异常，请稍后再试！'),
    });
    // A request that ended without calling either callback leaves no mask behind.
    closeOwnMask(mask);
  }

  async function onOperate() {
    const entry = await showActionSheet(ACTIONS, '请选择');
    if (entry) await hostDeviceControl(entry.id);
  }

  function openDeviceRecords() {
    const device = selectedDevice();
    if (!device) return;
    device.fromType = 'allTrans';
    openPath(OPERATION_RECORD, device);
  }

  const color = statusColor(status, primary);

  return (
    <View style={styles.page}>
      <PageBar
        title={textOf(args.buildingName)}
        color="#FFFFFF"
        backgroundColor={color}
        action={
          <Pressable accessibilityRole="button" onPress={() => void onOperate()} hitSlop={8}>
            <Text style={styles.operate}>操作</Text>
          </Pressable>
        }
      />
      <View style={styles.page}>
        <FutureBuilderContainer
          futureFunc={getDatas}
          loadKey={buildingId}
          textColor={STATE_TEXT_COLOR}
          builder={() => (
            <View style={styles.body}>
              <View style={styles.backCover}>
                <View style={[styles.band, { backgroundColor: color }]} />
              </View>
              <View style={styles.content}>
                <RefreshList<number>
                  testID="fireMainContent"
                  data={CONTENT_ITEMS}
                  onRefresh={onRefresh}
                  keyExtractor={String}
                  getItemType={String}
                  renderItem={({ item }: ListRenderItemInfo<number>) => (
                    <ContentItem
                      item={item}
                      status={status}
                      statistic={statistic}
                      devices={devices}
                      selected={selected}
                      building={building}
                      args={args}
                      onSelect={(index) => {
                        if (!mounted.current || index === selectedRef.current) return;
                        select(index);
                        void getRunRecord();
                      }}
                    />
                  )}
                />
              </View>
              <RecordData panel={panel} statistic={statistic} color={color} />
              <OperationRecord
                panel={panel}
                records={records}
                onRefresh={onRefreshRecord}
                onMore={() => openPath(OPERATION_RECORD, args)}
                onDeviceMore={openDeviceRecords}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
}

const CONTENT_ITEMS = [0, 1, 2, 3];

interface ContentProps {
  item: number;
  status: Dict;
  statistic: Dict;
  devices: Dict[];
  selected: number;
  building: Dict;
  args: Dict;
  onSelect(index: number): void;
}

function ContentItem({ item, status, statistic, devices, selected, building, args, onSelect }: ContentProps) {
  if (item === 0) {
    return (
      <View style={styles.systemHeader}>
        <Text style={styles.systemLabel}>系统状态</Text>
        <Text style={styles.systemValue}>{textOf(status.assessVal)}</Text>
      </View>
    );
  }
  if (item === 1) {
    return devices.length === 0 ? (
      <FirstRowNoData />
    ) : (
      <FirstRow devices={devices} selected={selected} building={building} onSelect={onSelect} />
    );
  }
  if (item === 2) return <SecondRow statistic={statistic} buildingId={args.buildingId} />;
  return <ThirdRow statistic={statistic} building={building} />;
}

function Chevron({ left, onPress }: { left: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={left ? '上一台' : '下一台'}
      onPress={onPress}
      hitSlop={8}
      style={styles.chevron}
    >
      <Svg width={w(10)} height={w(16)} viewBox="0 0 10 16">
        <Path
          d={left ? 'M8 2 L2 8 L8 14' : 'M2 2 L8 8 L2 14'}
          stroke="rgba(14,16,26,0.35)"
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
}

/** The device chain: counter, chevrons and one device per page. */
function FirstRow({
  devices,
  selected,
  building,
  onSelect,
}: {
  devices: Dict[];
  selected: number;
  building: Dict;
  onSelect(index: number): void;
}) {
  // One pager per length of the device list; it starts on the selected device.
  const controller = useMemo(
    () => new TabController(devices.length, selected),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new selection moves the pager, not a new one
    [devices.length],
  );
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const landed = controller.index;
  useEffect(() => {
    if (landed !== selected) onSelect(landed);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a landing of the pager selects
  }, [landed]);

  const current = devices[selected] ?? {};
  const grey = current.connectionStatus === 1 || current.isOnLine === 0;

  const step = (by: number) => {
    const next = selected + by;
    if (next < 0 || next > devices.length - 1) return;
    onSelect(next);
    controller.animateTo(next, 300);
  };

  return (
    <View style={styles.card}>
      <Text style={styles.counter}>{`${selected + 1}/${devices.length}`}</Text>
      <View style={styles.chainRow}>
        <View style={styles.chainLine} pointerEvents="none">
          <ChainLinePicture width={w(250)} height={w(2)} />
        </View>
        <Chevron left onPress={() => step(-1)} />
        <View style={styles.pager}>
          <SuperTabBarView key={devices.length} controller={controller}>
            {devices.map((d, i) => (
              <DevicePage key={i} device={d} grey={grey} building={building} />
            ))}
          </SuperTabBarView>
        </View>
        <Chevron left={false} onPress={() => step(1)} />
      </View>
    </View>
  );
}

function DevicePage({ device, grey, building }: { device: Dict; grey: boolean; building: Dict }) {
  const gap = Math.max(0, (screenWidth() - w(311)) / 4);
  const link = hostLinkMark(device);
  const online = device.isOnLine === 1;
  return (
    <View style={[styles.devicePage, { gap }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => openPath('/microMoudle/fire/alramEngine', building)}
        style={styles.chainItem}
      >
        <AlarmHostPicture width={w(64)} height={w(62)} grey={grey} />
        <Text style={styles.chainLabel}>报警主机</Text>
      </Pressable>
      <View style={styles.linkItem}>
        <Text style={[styles.linkText, { color: link.textColor }]}>{link.text ?? ''}</Text>
        <LinkMarkPicture mark={link.mark} size={w(26)} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => openPath('/microMoudle/fire/userTransform', building)}
        style={styles.chainItem}
      >
        <TransmissionPicture width={w(45)} height={w(62)} grey={!online} />
        <Text style={styles.chainLabel}>传输装置</Text>
      </Pressable>
      <View style={styles.linkItem}>
        <Text style={[styles.linkText, { color: ALARM_RED }]}>{device.isOnLine === 0 ? '离线' : ''}</Text>
        <LinkMarkPicture mark={online ? 'complete' : 'error'} size={w(26)} />
      </View>
      <View style={styles.chainItem}>
        <PlatformPicture width={w(45)} height={w(62)} />
        <Text style={styles.chainLabel}>物联网</Text>
      </View>
    </View>
  );
}

function FirstRowNoData() {
  return (
    <View style={[styles.card, styles.noDeviceCard]}>
      <View style={styles.noDeviceBox}>
        <Text style={styles.noDeviceText}>暂无设备</Text>
      </View>
      <DotLinePicture width={w(60)} height={w(4)} />
      <View style={styles.chainItem}>
        <PlatformPicture width={w(36)} height={w(50)} />
        <Text style={styles.chainLabel}>物联网</Text>
      </View>
    </View>
  );
}

/**
 * A figure over its label, on one line each. In a frame (`framed`) a figure is as wide as its label and
 * shares out what is left, so a long label ("手动报警按钮") is never squeezed onto two lines.
 */
function Figure({
  value,
  label,
  onPress,
  framed = false,
}: {
  value: unknown;
  label: string;
  onPress?: () => void;
  framed?: boolean;
}) {
  const body = (
    <>
      <Text style={styles.figure} numberOfLines={1}>
        {textOf(value)}
      </Text>
      <Text style={styles.figureLabel} numberOfLines={1}>
        {label}
      </Text>
    </>
  );
  const name = `${label} ${textOf(value)}`;
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={name} style={framed ? styles.framedFigure : styles.figureBox}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.figureBox}
    >
      {body}
    </Pressable>
  );
}

/** The totals card. */
function SecondRow({ statistic, buildingId }: { statistic: Dict; buildingId: unknown }) {
  const toPoints = () => openPath('/point', { buildingId });
  return (
    <View style={styles.card} testID="fireTotals">
      <View style={styles.figureRow}>
        <Figure value={statistic.hostTotal} label="主机总计" onPress={toPoints} />
        <Figure value={statistic.loopTotal} label="回路总计" onPress={toPoints} />
        <Figure value={statistic.pointTotal} label="点位总计" onPress={toPoints} />
      </View>
      <View style={styles.frames}>
        <Pressable accessibilityRole="button" onPress={toPoints} style={styles.frame}>
          <Text style={styles.frameTitle}>报警控制器</Text>
          <View style={styles.figureRow}>
            <Figure value={statistic.detectorTotal} label="火灾探测器" framed />
            <Figure value={statistic.manualAlarmButtonTotal} label="手动报警按钮" framed />
            <Figure value={statistic.sirenTotal} label="警报器" framed />
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={toPoints} style={styles.frame}>
          <Text style={styles.frameTitle}>联动控制器</Text>
          <View style={styles.figureRow}>
            <Figure value={statistic.linkageSystemTotal} label="联动系统" framed />
            <Figure value={statistic.linkageModuleTotal} label="联动模块" framed />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/** The shielded and incomplete points. */
function ThirdRow({ statistic, building }: { statistic: Dict; building: Dict }) {
  return (
    <View style={styles.thirdRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`屏蔽点位 ${textOf(statistic.shieldPointTotal)}`}
        onPress={() => openPath('/point', { buildingId: building.buildingId, isSheild: true })}
        style={[styles.card, styles.halfCard]}
      >
        <Text style={styles.halfLabel}>屏蔽点位</Text>
        <Text style={styles.figure}>{textOf(statistic.shieldPointTotal)}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`待完善点位 ${textOf(statistic.imperfectPointTotal)}`}
        onPress={() => openPath('/point', { buildingId: building.buildingId, isComplete: true })}
        style={[styles.card, styles.halfCard]}
      >
        <Text style={styles.halfLabel}>待完善点位</Text>
        <Text style={styles.figure}>{textOf(statistic.imperfectPointTotal)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  operate: { color: '#FFFFFF', fontSize: sp(15) },
  body: { flex: 1, overflow: 'hidden' },
  backCover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgb(244,244,246)' },
  band: { height: w(143) },
  content: { position: 'absolute', top: 0, left: 0, right: 0, bottom: w(128) },
  systemHeader: { paddingHorizontal: w(16), paddingTop: w(12), paddingBottom: w(16) },
  systemLabel: { color: 'rgba(255,255,255,0.5)', fontSize: sp(13) },
  systemValue: { color: '#FFFFFF', fontSize: sp(22), fontWeight: '600', marginTop: w(4) },
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: w(12),
    marginBottom: w(8),
    borderRadius: 8,
    padding: w(12),
  },
  counter: { alignSelf: 'flex-end', color: GREY_TEXT, fontSize: sp(13) },
  chainRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(4) },
  chainLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: w(52),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { width: w(16), alignItems: 'center' },
  pager: { flex: 1, height: w(95) },
  devicePage: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  chainItem: { alignItems: 'center' },
  chainLabel: { marginTop: w(6), color: '#0E101A', fontSize: sp(12) },
  linkItem: { alignItems: 'center', paddingTop: w(4), minWidth: w(26) },
  linkText: { fontSize: sp(10), height: sp(14), marginBottom: w(2) },
  noDeviceCard: {
    height: w(136),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(8),
  },
  noDeviceBox: {
    width: w(90),
    height: w(50),
    borderWidth: 0.5,
    borderColor: '#C5CAD6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noDeviceText: { color: GREY_TEXT, fontSize: sp(13) },
  figureRow: { flexDirection: 'row' },
  figureBox: { flex: 1, alignItems: 'center', paddingVertical: w(6) },
  framedFigure: { flexGrow: 1, alignItems: 'center', paddingVertical: w(6), paddingHorizontal: w(3) },
  figure: { color: '#0E101A', fontSize: sp(20), fontWeight: '600' },
  figureLabel: { color: GREY_TEXT, fontSize: sp(12), marginTop: w(2) },
  frames: { flexDirection: 'row', gap: w(8), marginTop: w(14) },
  frame: {
    flexGrow: 1,
    flexShrink: 1,
    borderWidth: 0.5,
    borderColor: '#D6DAE3',
    borderRadius: 6,
    paddingTop: w(12),
    paddingBottom: w(4),
  },
  frameTitle: {
    position: 'absolute',
    top: -sp(8),
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(6),
    color: GREY_TEXT,
    fontSize: sp(12),
  },
  thirdRow: { flexDirection: 'row', marginHorizontal: w(12), gap: w(8) },
  halfCard: { flex: 1, marginHorizontal: 0 },
  halfLabel: { color: GREY_TEXT, fontSize: sp(13), marginBottom: w(6) },
});
