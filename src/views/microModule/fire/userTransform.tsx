/**
 * The page of route "/microMoudle/fire/userTransform": the user information transmission devices of one
 * building, one tab each. A tab (`UserContoller`) shows the device's basic information with its service
 * life left, and the first five run records of the host it serves, with "查看更多" to all of them; a
 * device linked to no host says so where its records would be. Tabs load once, when first shown, and
 * keep what they loaded while other tabs are shown.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NoDataImage } from '../../../../assets/images/error';
import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { epochText, serviceLife } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { RefreshList } from '../../../widgets/refreshList';
import { SuperTabBarView, TabController } from '../../../widgets/superTab';
import { isRecord } from '../../../widgets/usePagedList';
import {
  EVEN_ROW_COLOR,
  FireBar,
  HOST_RUNS,
  StatusTimeRow,
  TERMINAL_LIST,
  recordFailureToast,
  textOf,
} from './fireRecordParts';
import { InfoRow, normaliseCycle, ScrollTabs } from './hostParts';

/** The information rows of a device, in order; the first is the block's header. */
const INFO_ITEMS: readonly { label: string; key: string }[] = [
  { label: '基础信息', key: '' },
  { label: '设备品牌', key: 'gatewayBrandName' },
  { label: '设备型号', key: 'gatewayBrandModelName' },
  { label: 'CCCF编号', key: 'sn' },
  { label: '用传编号', key: 'deviceNo' },
  { label: '生产日期', key: 'produceTime' },
  { label: '生命周期', key: 'cycle' },
  { label: '位置描述', key: 'placeDescribe' },
];

function recordsOf(body: Dict): Dict[] {
  const list = body?.data?.list;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * Writes `key` into the device record and returns the record: the list, the tab and the run-record page
 * share the one object, so each sees what another wrote.
 */
function marked(device: Dict, key: string, value: unknown): Dict {
  device[key] = value;
  return device;
}

/** The tab label of a device. */
export function deviceLabel(device: Dict): string {
  return `传输装置${Utils.isEmpty(device?.deviceNo) ? '--' : textOf(device.deviceNo)}`;
}

/** What an information row shows at the right ("暂无" for nothing under its key). */
export function infoValue(device: Dict, key: string): string {
  const value = device[key];
  if (key === 'cycle') return `剩余：${serviceLife(value).remaining}`;
  if (value === null || value === undefined) return '暂无';
  if (key === 'produceTime') return epochText(value, 'YYYY-MM-DD');
  return String(value);
}

/** Where the run records of a device without a host would be. */
export const NO_HOST_TEXT = '该装置未关联主机，暂无运行记录';

/** The information block of a device: one row per item, the first the block's header. */
function BaseInfo({ device }: { device: Dict }) {
  return (
    <>
      {INFO_ITEMS.map((item, i) => (
        <InfoRow
          key={item.label}
          index={i}
          label={item.label}
          value={i === 0 ? undefined : infoValue(device, item.key)}
          cycle={device.cycle}
          hasCycle={item.key === 'cycle'}
        />
      ))}
    </>
  );
}

/**
 * The tab of a device linked to no host: its run records are kept under a host, so there is nothing to
 * load or to show more of. Its information stands, and the records' place says why it is empty.
 */
function NoHostTab({ device }: { device: Dict }) {
  return (
    <ScrollView testID="deviceTab">
      <BaseInfo device={device} />
      <View style={styles.gap} />
      <View style={[styles.row, styles.even]}>
        <Text style={[styles.label, styles.header]}>运行记录</Text>
      </View>
      <View style={styles.noData}>
        <NoDataImage width={w(100)} />
        <Text style={styles.noDataText}>{NO_HOST_TEXT}</Text>
      </View>
    </ScrollView>
  );
}

/** One device's tab: its information and its latest run records, pulled down to reload the records. */
export function UserContoller({ record }: { record: Dict }) {
  const [device] = useState(() => {
    normaliseCycle(record);
    return record;
  });
  return Utils.isEmpty(textOf(device.hid)) ? <NoHostTab device={device} /> : <HostTab record={device} />;
}

function HostTab({ record: given }: { record: Dict }) {
  const [device] = useState<Dict>(() => given);
  const [records, setRecords] = useState<Dict[]>([]);
  const { primary } = useThemeModel();

  /** The first five run records of the device's host. */
  function getRunRecord(load?: LoadContext) {
    const hid = textOf(device.hid);
    const apply = (body: Dict) => setRecords(recordsOf(body));
    return NetUtils.diorequst(HOST_RUNS, 'post', load ? load.guard(apply) : apply, {
      params: { buildingId: device.buildingId, pointId: hid, pageSize: '5', rowKey: '', hids: [hid] },
      errorCallBack: recordFailureToast,
    });
  }

  async function getDatas(load: LoadContext) {
    return [await getRunRecord(load)];
  }

  function more(): void {
    void Application.router.navigateTo('/microMoudle/fire/userInfoRecord', {
      arguments: marked(device, 'fromType', 'oneTrans'),
    });
  }

  const buildView = () => (
    <View>
      <BaseInfo device={device} />
      <View style={styles.gap} />
      <View style={[styles.row, styles.even]}>
        <Text style={[styles.label, styles.header]}>运行记录</Text>
        <Pressable onPress={more} hitSlop={8} accessibilityRole="link">
          <Text style={[styles.more, { color: primary }]}>查看更多</Text>
        </Pressable>
      </View>
      {records.length === 0 ? (
        <View style={styles.noData}>
          <NoDataImage width={w(100)} />
          <Text style={styles.noDataText}>暂无数据</Text>
        </View>
      ) : (
        records.map((r, i) => <StatusTimeRow key={textOf(r.rowkey) || i} record={r} index={i + 1} />)
      )}
    </View>
  );

  return (
    <FutureBuilderContainer
      futureFunc={getDatas}
      builder={() => (
        <RefreshList<number>
          testID="deviceTab"
          data={[0]}
          keyExtractor={() => 'device'}
          onRefresh={() => getRunRecord()}
          renderItem={buildView}
        />
      )}
    />
  );
}

export function UserTransform({ arguments: args }: { arguments?: Dict }) {
  const [params] = useState<Dict>(() => args ?? {});
  const [devices, setDevices] = useState<Dict[]>([]);
  const [controller, setController] = useState(() => new TabController(0));

  function getTerminalList(load: LoadContext) {
    if (Utils.isEmpty(params.buildingId)) return Promise.resolve(undefined);
    return NetUtils.diorequst(
      TERMINAL_LIST,
      'get',
      load.guard((body: Dict) => {
        const list = recordsOf(body);
        setDevices(list);
        setController(new TabController(list.length));
      }),
      { params: { buildingId: params.buildingId, currentPage: '1', pageSize: '10000' } },
    );
  }

  async function getDatas(load: LoadContext) {
    return [await getTerminalList(load)];
  }

  function tabsContentBox(device: Dict) {
    if (Utils.isEmpty(device.id)) {
      return (
        <View style={styles.noTab}>
          <Text style={styles.noDataText}>暂无数据</Text>
        </View>
      );
    }
    return <UserContoller record={marked(device, 'buildingId', params.buildingId)} />;
  }

  return (
    <View style={styles.page}>
      <FireBar title="用户信息传输装置" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <View style={styles.page}>
            <ScrollTabs controller={controller} labels={devices.map(deviceLabel)} />
            {/* A building without transmission devices leaves the area under its empty strip blank. */}
            {devices.length === 0 ? null : (
              <SuperTabBarView key={devices.length} controller={controller}>
                {devices.map((d, k) => (
                  <View key={k} style={styles.page}>
                    {tabsContentBox(d)}
                  </View>
                ))}
              </SuperTabBarView>
            )}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(44),
    paddingHorizontal: w(16),
    paddingVertical: w(8),
    backgroundColor: '#FFFFFF',
  },
  even: { backgroundColor: EVEN_ROW_COLOR },
  label: { flex: 1, fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  header: { color: '#0E101A', fontWeight: '500' },
  gap: { height: w(10) },
  more: { fontSize: sp(14) },
  noData: { alignItems: 'center', paddingVertical: w(20) },
  noDataText: { marginTop: w(8), fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  noTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
