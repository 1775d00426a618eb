/**
 * The page of route "/microMoudle/fire/alramEngine": the alarm hosts of one building, one tab each
 * ("3号机"). A tab (`AlarmContoller`) shows the host's information with its life left and its photos,
 * its loops with their points against 200, and its alarm and linkage controllers; every loop and
 * device-type row opens the point list with its preset. The search box opens the point search of the
 * host in view. Tabs load once, when first shown, and pull down to reload their loops and controllers.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { DownArrowImage } from '../../../../assets/images/videoMonitor';
import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { epochText, filledRows, floorText, serviceLife } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { ZeltInputSearch } from '../../../widgets/library/zeltInputSearch';
import { RefreshList } from '../../../widgets/refreshList';
import { SuperTabBarView, TabController } from '../../../widgets/superTab';
import { HostPhotos, preparePhotos } from './alarmHostPhotos';
import { EVEN_ROW_COLOR, FireBar, textOf } from './fireRecordParts';
import { InfoRow, normaliseCycle, ScrollTabs } from './hostParts';

export const HOST_LIST = '/kavo-fire-api/fire/alarm/host/list';
export const HOST_LOOPS = '/kavo-fire-api/fire/alarm/host/loop/list';
export const SEARCH_HINT = '输入点位号、设备名称搜索';

/** The information rows of a host, in order; the first is the block's header. */
const INFO_ITEMS: readonly { label: string; key: string }[] = [
  { label: '基础信息', key: '' },
  { label: '设备品牌', key: 'brandName' },
  { label: '设备型号', key: 'brandModelName' },
  { label: '生产日期', key: 'produceTime' },
  { label: '生命周期', key: 'cycle' },
  { label: '位置描述', key: 'placeDescribe' },
  { label: '所在楼层', key: 'floor' },
  { label: '控制区域', key: 'region' },
  { label: '设备图片', key: 'alarmHostAttachList' },
];

/** The entries of a list that say something: a null or empty entry draws no row. */
function listOf(value: unknown): Dict[] {
  return filledRows(value);
}

/** The tab title of a host: its number and "号机", "--" standing for a missing number. */
export function hostLabel(host: Dict): string {
  const n = host?.hostNumber;
  return `${n === null || n === undefined ? '--' : String(n)}号机`;
}

/** What an information row shows at the right ("暂无" for nothing under its key). */
export function hostInfoValue(host: Dict, key: string): string {
  const value = host[key];
  if (key === 'cycle') return `剩余：${serviceLife(value).remaining}`;
  if (value === null || value === undefined) return '暂无';
  if (key === 'floor') return floorText(value, 'point');
  if (key === 'produceTime') return epochText(value, 'YYYY-MM-DD');
  return String(value);
}

/** True when the host names its building, its `hid` and its number, so its loops can be asked for. */
export function hostIsComplete(host: Dict): boolean {
  return ['buildingId', 'hid', 'hostNumber'].every((k) => !Utils.isEmpty(textOf(host?.[k])));
}

function openPoints(args: Dict): void {
  void Application.router.navigateTo('/point', { arguments: args });
}

/** The band that opens or closes the information block, named by what it does to it. */
function FoldRow({ open, onPress }: { open: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={open ? '收起基础信息' : '展开基础信息'}
      style={styles.fold}
      onPress={onPress}
    >
      <View style={open ? styles.up : null}>
        <DownArrowImage size={w(16)} />
      </View>
    </Pressable>
  );
}

function Header({ title, action }: { title: string; action?: React.ReactNode }) {
  return (
    <View style={[styles.row, styles.even]}>
      <Text style={[styles.label, styles.header]}>{title}</Text>
      {action}
    </View>
  );
}

/** An alarm or linkage controller: its name and points; opened, its device types, each to its points. */
function ControllerTile({ entry, onType }: { entry: Dict; onType: (type: Dict) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.row}
        onPress={() => setOpen(!open)}
      >
        <Text style={styles.name}>{textOf(entry.name)}</Text>
        <Text style={styles.count}>{textOf(entry.total)}</Text>
        <View style={open ? styles.up : null}>
          <DownArrowImage size={w(16)} />
        </View>
      </Pressable>
      {open
        ? listOf(entry.deviceTypeList).map((type, i) => (
            <Pressable
              key={String(type.id ?? i)}
              accessibilityRole="button"
              style={[styles.row, styles.typeRow]}
              onPress={() => onType(type)}
            >
              <Text style={styles.name}>{textOf(type.name)}</Text>
              <Text style={styles.count}>{textOf(type.total)}</Text>
              <ForwardArrowIcon size={w(16)} />
            </Pressable>
          ))
        : null}
    </View>
  );
}

/** One host's tab: its information, loops and controllers; pulled down to reload the last two. */
export function AlarmContoller({ host: given }: { host: Dict }) {
  const [host] = useState<Dict>(() => {
    preparePhotos(given);
    normaliseCycle(given);
    return given;
  });
  const [rowCount] = useState(() => (Utils.isEmpty(host.id) ? 8 : 10));
  const [loops, setLoops] = useState<Dict[]>([]);
  const [alarmControls, setAlarmControls] = useState<Dict[]>([]);
  const [linkageControls, setLinkageControls] = useState<Dict[]>([]);
  const [expanded, setExpanded] = useState(false);
  const { primary } = useThemeModel();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** The host's loops and controllers; nothing is sent for a host without building, `hid` or number. */
  function getAlarmHostList(load?: LoadContext) {
    if (!hostIsComplete(host)) return Promise.resolve(undefined);
    const apply = (body: Dict) => {
      if (!alive.current) return;
      setLoops(listOf(body?.data?.userTerminalStatisticList));
      setAlarmControls(listOf(body?.data?.alarmControlList));
      setLinkageControls(listOf(body?.data?.linkageControlList));
    };
    return NetUtils.diorequst(HOST_LOOPS, 'get', load ? load.guard(apply) : apply, {
      params: {
        buildingId: textOf(host.buildingId),
        hid: textOf(host.hid),
        hostNumber: textOf(host.hostNumber),
      },
      // A failure shows in the loader's error view or in the pull-down's header.
      errorCallBack: () => {},
    });
  }

  async function getDatas(load: LoadContext) {
    return [await getAlarmHostList(load)];
  }

  const preset = { buildingId: host.buildingId, hid: host.hid, hostNumber: host.hostNumber };

  function infoRow(i: number) {
    const item = INFO_ITEMS[i];
    const even = i % 2 === 0;
    if (item.key === 'alarmHostAttachList') {
      return (
        <View key={item.label} style={[styles.photoRow, even ? styles.even : null]}>
          <Text style={styles.label}>{item.label}</Text>
          <HostPhotos host={host} />
        </View>
      );
    }
    return (
      <InfoRow
        key={item.label}
        index={i}
        label={item.label}
        value={i === 0 ? undefined : hostInfoValue(host, item.key)}
        cycle={host.cycle}
        hasCycle={item.key === 'cycle'}
      />
    );
  }

  function baseInfoWidget() {
    const shown = expanded ? rowCount - 1 : 3;
    return (
      <View>
        {Array.from({ length: shown }, (_, i) => infoRow(i))}
        <FoldRow open={expanded} onPress={() => setExpanded(!expanded)} />
      </View>
    );
  }

  const buildView = () => (
    <View>
      {baseInfoWidget()}
      <Header
        title="回路情况"
        action={
          <Pressable
            accessibilityRole="link"
            hitSlop={8}
            onPress={() =>
              void Application.router.navigateTo('/microMoudle/fire/alramLoopDetail', { arguments: host })
            }
          >
            <Text style={[styles.more, { color: primary }]}>查看更多</Text>
          </Pressable>
        }
      />
      {loops.map((loop, i) => (
        <Pressable
          key={String(loop.loopNumber ?? i)}
          accessibilityRole="button"
          style={[styles.row, styles.line]}
          onPress={() => openPoints({ ...preset, loopNumber: loop.loopNumber })}
        >
          <Text style={styles.name}>{`${textOf(loop.loopNumber)}回路`}</Text>
          <Text style={styles.count}>{`${textOf(loop.total)}/200`}</Text>
          <ForwardArrowIcon size={w(16)} />
        </Pressable>
      ))}
      <Header title="报警控制器" />
      {alarmControls.map((entry, i) => (
        <ControllerTile
          key={String(entry.id ?? i)}
          entry={entry}
          onType={(type) =>
            openPoints({
              ...preset,
              systemId: 1,
              devcatId: entry.id,
              deviceTypeId: type.id,
              loopNumber: null,
            })
          }
        />
      ))}
      <Header title="联动控制器" />
      {linkageControls.map((entry, i) => (
        <ControllerTile
          key={String(entry.id ?? i)}
          entry={entry}
          onType={(type) =>
            openPoints({ ...preset, systemId: entry.id, devcatId: type.id, loopNumber: null })
          }
        />
      ))}
    </View>
  );

  return (
    <FutureBuilderContainer
      futureFunc={getDatas}
      builder={() => (
        <RefreshList<number>
          testID="hostTab"
          data={[0]}
          keyExtractor={() => 'host'}
          onRefresh={() => getAlarmHostList()}
          renderItem={() => (loops.length === 0 ? <View>{showScrollContent(0)}</View> : buildView())}
        />
      )}
    />
  );
}

export function AlarmEngineDetail({ arguments: args }: { arguments?: Dict }) {
  const [params] = useState<Dict>(() => args ?? {});
  const [hosts, setHosts] = useState<Dict[]>([]);
  const [controller, setController] = useState(() => new TabController(0));

  function getAlarmHostList(load: LoadContext) {
    if (Utils.isEmpty(params.buildingId)) return Promise.resolve(undefined);
    return NetUtils.diorequst(
      HOST_LIST,
      'get',
      load.guard((body: Dict) => {
        const list = listOf(body?.data?.list);
        setHosts(list);
        setController(new TabController(list.length));
      }),
      { params: { buildingId: params.buildingId, currentPage: '1', pageSize: '10000' } },
    );
  }

  async function getDatas(load: LoadContext) {
    return [await getAlarmHostList(load)];
  }

  /** The point search of the host whose tab is selected; nothing without hosts. */
  function openSearch(): void {
    const host = hosts[controller.index];
    if (host) void Application.router.navigateTo('/microMoudle/fire/alramSearch', { arguments: host });
  }

  return (
    <View style={styles.page}>
      <FireBar title="报警主机详情" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <View style={styles.page}>
            <View style={styles.search}>
              <ZeltInputSearch hintText={SEARCH_HINT} />
              <Pressable
                accessibilityRole="search"
                accessibilityLabel={SEARCH_HINT}
                style={StyleSheet.absoluteFill}
                onPress={openSearch}
              />
            </View>
            <ScrollTabs controller={controller} labels={hosts.map(hostLabel)} />
            {/* A building without hosts leaves the area under its empty tab bar blank. */}
            {hosts.length === 0 ? null : (
              <SuperTabBarView key={hosts.length} controller={controller}>
                {hosts.map((h, k) => (
                  <View key={k} style={styles.tabPage}>
                    {Utils.isEmpty(h.hostNumber) ? (
                      <View style={styles.noTab}>
                        <Text style={styles.noDataText}>暂无数据</Text>
                      </View>
                    ) : (
                      <AlarmContoller host={h} />
                    )}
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
  tabPage: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { backgroundColor: '#FFFFFF', paddingVertical: w(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(44),
    paddingHorizontal: w(16),
    paddingVertical: w(8),
    backgroundColor: '#FFFFFF',
  },
  photoRow: { paddingHorizontal: w(16), paddingVertical: w(10), backgroundColor: '#FFFFFF' },
  even: { backgroundColor: EVEN_ROW_COLOR },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E6EB' },
  typeRow: { paddingLeft: w(32) },
  label: { flex: 1, fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  header: { color: '#0E101A', fontWeight: '500' },
  name: { flex: 1, fontSize: sp(14), color: 'rgba(14,16,26,0.65)' },
  count: { fontSize: sp(14), color: '#0E101A', marginRight: w(6) },
  more: { fontSize: sp(14) },
  fold: {
    height: w(32),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E6EB',
  },
  up: { transform: [{ rotate: '180deg' }] },
  noTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noDataText: { fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
});
