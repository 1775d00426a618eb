/**
 * The page of route "/microMoudle/fire/fireMain": the fire alarm system of one building. Under the
 * system status, each transmission device of the building in a pager with the chain alarm host →
 * transmission device → IoT platform and the state of both links, the totals of hosts, loops and points,
 * and the run-record panel of the selected device's alarm host. "操作" resets or silences that host.
 * "fireMainRefresh" reloads the status, the totals and the run records.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils, type HttpAnswer, toastFailure } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { screenHeight, sp, w } from '../../../utils/screen';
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
import { PageBar } from '../../base/pageBar';
import { ALARM_RED, DeviceChain, NoDeviceChain, openPath, textOf } from './fireDeviceChain';
import { COLLAPSED_VISIBLE, firePanelLimits, OperationRecord, RecordData } from './fireRecordPanel';
import { FireTotals, PointTotals } from './fireTotals';

export const TERMINAL_LIST = '/kavo-fire-api/fire/user/terminal/list';
export const SYSTEM_STATUS = '/kavo-fire-api/fire/system/status';
export const FIRE_STATISTIC = '/kavo-fire-api/fire/statistic';
export const HOST_RUN_LIST = '/kavo-fire-api/fire/host/point/run/list';
export const HOST_CONTROL = '/kavo-fire-api/fire/host/control';
export const OPERATION_RECORD = '/microMoudle/fire/operationRecord';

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

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function recordsOf(body: Dict): Dict[] {
  const list = isMap(body.data) ? body.data.list : undefined;
  return Array.isArray(list) ? list.filter(isMap) : [];
}

function toastError(error: Dict): void {
  toastFailure(error);
}

/** The status colour: red only for `assessStatus` the number 2, else the theme's colour. */
export function statusColor(status: Dict, themeColor: string): string {
  return status.assessStatus === 2 ? ALARM_RED : themeColor;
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
  /** The totals: none until an answer carries them, and none after one without them ("--"). */
  const [statistic, setStatistic] = useState<Dict>({});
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
      if (mounted.current) setStatistic(isMap(body.data) ? body.data : {});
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
    // The placeholder while the device list loads, or a device without a host, sends its empty `hid`
    // and the platform's answer tells; only a building without any device has nothing to address.
    const device = selectedDevice();
    if (!device) {
      Toast.show(NO_HOST);
      return;
    }
    const mask = await openOwnMask('操作中...');
    const done = (message: unknown, fallback: string) => {
      closeOwnMask(mask);
      Toast.show(Utils.isEmpty(message) ? fallback : String(message));
    };
    await NetUtils.diorequst(HOST_CONTROL, 'post', (body: Dict) => done(body.message, '操作成功'), {
      params: { buildingId: args.buildingId, hid: device.hid ?? '', operateType },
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
      <NoDeviceChain />
    ) : (
      <DeviceChain devices={devices} selected={selected} building={building} onSelect={onSelect} />
    );
  }
  if (item === 2) return <FireTotals statistic={statistic} buildingId={args.buildingId} />;
  return <PointTotals statistic={statistic} building={building} />;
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
});
