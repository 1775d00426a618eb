/**
 * The page of route "/closeFour/deviceList": the devices of one shop, one tab per kind of the kind
 * answer. Each tab is its own searchable, paged list, kept with its rows and text while other tabs are
 * shown; a row shows the device's place, switch state, online state, signal and power, its alarm mark
 * and last upload, and opens the device detail.
 *
 * Every change of a tab's search text asks for page 1 at once; only the answer to the newest text is
 * shown, and load-more goes on from it.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BuildIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows, isRecord, givenOrDash } from '../../../utils/values';
import {
  asNoData,
  FutureBuilderContainer,
  isAccepted,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { ZeltInputSearch } from '../../../widgets/library/zeltInputSearch';
import { RefreshList } from '../../../widgets/refreshList';
import { SuperTab, SuperTabBar, SuperTabBarView, TabController } from '../../../widgets/superTab';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import { DevicePicture } from '../device/deviceIcons';
import { isDeviceOff, statusFolder, statusIcons, timelyOf } from '../device/deviceKinds';
import { GREEN, GROUND, SHOP_API, STATE_TEXT_COLOR } from './closeFourParts';

export const DEVICE_SEARCH_HINT = '请输入位置描述、设备编号搜索';
export const DEVICE_DETAIL = '/closeFour/deviceDetail';
const BLUE = '#2F49A0';
const OFF_GREY = '#B4B7BF';

/**
 * The switch badge's text: 1 is "闭合" for power (34) and "开启" for the others, else "断开" / "关闭".
 * Both are numbers: a text "1" or "34" is another value.
 */
export function switchText(switchStatus: unknown, showId: unknown): string {
  const power = showId === 34;
  if (switchStatus === 1) return power ? '闭合' : '开启';
  return power ? '断开' : '关闭';
}

/** Epoch milliseconds as "YYYY-MM-DD HH:mm:ss"; "--" when absent or no number. */
export function uploadText(recTime: unknown): string {
  return Utils.transformDateTime(recTime, 'YYYY-MM-DD HH:mm:ss', '--');
}

const KIND_COLORS: Record<number, string> = { 31: '#7C8CF8', 32: '#3FA7F5', 33: '#F5A53F', 34: '#F5D03F' };

export function CloseFourDeviceList({ arguments: args = {} }: { arguments?: Dict }) {
  const [ids] = useState(() => ({ roomId: args.roomId, buildingId: args.buildingId }));
  const [kinds, setKinds] = useState<Dict[]>([]);
  const [controller, setController] = useState(() => new TabController(0));

  /**
   * The kinds of the shop's devices. An answer without a list of them is the loader's no-data view; an
   * empty list is a shop without kinds: an empty tab bar and no list.
   */
  async function getDevTabs(load: LoadContext): Promise<LoadAnswer> {
    let found = false;
    const answer = await NetUtils.diorequst(
      SHOP_API.deviceTypes,
      'get',
      load.guard((body: Dict) => {
        if (!Array.isArray(body.data)) return;
        const list = filledRows(body.data);
        found = true;
        setKinds(list);
        setController(new TabController(list.length));
      }),
      { params: { roomId: ids.roomId, buildingId: ids.buildingId }, errorCallBack: toastFailure },
    );
    return isAccepted(answer) && !found ? asNoData(answer) : answer;
  }

  const body = () => (
    <View style={styles.page}>
      <View style={styles.tabBar}>
        <SuperTabBar
          key={kinds.length}
          controller={controller}
          tabs={kinds.map((k, i) => (
            <SuperTab key={`${String(k.showId)}:${i}`} child={givenOrDash(k.showName)} />
          ))}
          indicatorColor={BLUE}
          labelColor={BLUE}
          unselectedLabelColor="rgba(0,0,0,0.45)"
        />
      </View>
      {kinds.length === 0 ? null : (
        <View style={styles.page}>
          <SuperTabBarView key={kinds.length} controller={controller}>
            {kinds.map((k, i) => (
              <CloseFourDeviceListWidget
                key={`${String(k.showId)}:${i}`}
                buildingId={ids.buildingId}
                roomId={ids.roomId}
                showId={k.showId}
              />
            ))}
          </SuperTabBarView>
        </View>
      )}
    </View>
  );

  return (
    <View style={styles.page}>
      <PageBar title={givenOrDash(args.shopName)} backgroundColor="#FFFFFF" />
      <FutureBuilderContainer futureFunc={getDevTabs} textColor={STATE_TEXT_COLOR} builder={body} />
    </View>
  );
}

function EmptyDevices() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

function deviceKey(row: Dict, index: number): string {
  return `${String(row.pointId ?? '')}:${index}`;
}

/** One kind's tab: a search box over its paged devices. */
function CloseFourDeviceListWidget({
  buildingId,
  roomId,
  showId,
}: {
  buildingId: unknown;
  roomId: unknown;
  showId: unknown;
}) {
  const searchText = useRef('');
  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // A row that is no device (null, {}) is left out, never drawn as a card of dashes.
    rows: (body) => filledRows(isRecord(body.data) ? body.data.list : undefined),
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(SHOP_API.roomDevices, 'get', () => {}, {
        params: { currentPage: page, pageSize, buildingId, roomId, search: searchText.current, showId },
        errorCallBack: toastFailure,
      }),
  });

  const { refresh: firstPage, search: firstPageOf } = pager;
  const onSearch = useCallback(
    (value: string) => {
      searchText.current = value;
      void firstPageOf(value);
    },
    [firstPageOf],
  );
  const openDevice = useCallback(
    (row: Dict) =>
      void Application.router.navigateTo(DEVICE_DETAIL, {
        arguments: { pointId: row.pointId, buildingId, deviceTypeName: row.deviceTypeName, showId },
      }),
    [buildingId, showId],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => <DeviceCard row={item} tabShowId={showId} onOpen={openDevice} />,
    [showId, openDevice],
  );

  const body = () => (
    <View style={styles.page}>
      <View style={styles.search}>
        <ZeltInputSearch hintText={DEVICE_SEARCH_HINT} onChanged={onSearch} onSubmitted={() => {}} />
      </View>
      <RefreshList<Dict>
        endFooter={false}
        testID={`shopDevices-${String(showId)}`}
        pager={pager}
        keyExtractor={deviceKey}
        renderItem={renderItem}
        keyboardDismissMode="on-drag"
        ListEmptyComponent={EmptyDevices}
      />
    </View>
  );
  return (
    <FutureBuilderContainer futureFunc={() => firstPage()} textColor={STATE_TEXT_COLOR} builder={body} />
  );
}

/** One device: name, alarm mark and status icons over its kind picture, place, switch and upload. */
const DeviceCard = memo(function DeviceCard({
  row,
  tabShowId,
  onOpen,
}: {
  row: Dict;
  tabShowId: unknown;
  onOpen: (row: Dict) => void;
}) {
  const timely = timelyOf(row);
  const off = isDeviceOff(row, tabShowId);
  const folder = statusFolder(off);
  const icons = statusIcons(row, tabShowId);
  // The kind by its number: a kind sent as text is none of them and draws no image.
  const kind = typeof row.showId === 'number' ? row.showId : undefined;
  const kindColor = kind === undefined ? undefined : KIND_COLORS[kind];
  const hasSwitch = timely.switchStatus !== undefined && timely.switchStatus !== null;
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onOpen(row)}>
      <View style={styles.top}>
        <Text style={styles.typeName} numberOfLines={1}>
          {givenOrDash(row.deviceTypeName)}
        </Text>
        {timely.isAlarm === 1 ? (
          <View accessibilityLabel="报警" testID="alarmBadge" style={styles.badge}>
            <DevicePicture folder={folder} name="/device-alert.png" size={w(18)} />
          </View>
        ) : null}
        <View style={styles.icons}>
          {icons.map((name) => (
            <View key={name} testID={`${folder}/${name}`}>
              <DevicePicture folder={folder} name={name} size={w(24)} />
            </View>
          ))}
        </View>
      </View>
      <View style={styles.bottom}>
        {kindColor === undefined ? (
          <View style={styles.kindImage} />
        ) : (
          <View
            testID={`kindImage-${String(kind)}${off ? '_offline' : ''}`}
            style={[styles.kindImage, styles.kindFilled, { backgroundColor: off ? OFF_GREY : kindColor }]}
          >
            <BuildIcon size={w(36)} color="#FFFFFF" />
          </View>
        )}
        <View style={styles.right}>
          <Text style={[styles.place, off ? styles.offText : null]} numberOfLines={1} ellipsizeMode="tail">
            {givenOrDash(row.placeDescribe)}
          </Text>
          <View style={styles.lower}>
            {hasSwitch ? (
              <View style={[styles.pill, { backgroundColor: off ? OFF_GREY : GREEN }]}>
                <Text style={styles.pillText}>{switchText(timely.switchStatus, row.showId)}</Text>
              </View>
            ) : (
              <View />
            )}
            <View style={styles.upload}>
              <Text style={styles.small}>上传时间</Text>
              <Text style={styles.small}>{uploadText(timely.recTime)}</Text>
            </View>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  tabBar: { backgroundColor: '#FFFFFF' },
  search: { backgroundColor: '#FFFFFF', paddingHorizontal: w(12), paddingVertical: w(8) },
  card: { marginHorizontal: w(12), marginTop: w(10), borderRadius: w(6), backgroundColor: '#FFFFFF' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    height: w(44),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.1)',
  },
  typeName: { flexShrink: 1, fontSize: sp(14), color: STATE_TEXT_COLOR },
  badge: { marginLeft: w(6) },
  icons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: w(10) },
  bottom: { flexDirection: 'row', padding: w(12) },
  kindImage: { width: w(104), height: w(90) },
  kindFilled: { borderRadius: w(6), alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, marginLeft: w(12), justifyContent: 'space-between' },
  place: { fontSize: sp(16), fontWeight: '500', color: '#0E101A' },
  offText: { color: STATE_TEXT_COLOR },
  lower: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  pill: { borderRadius: w(10), paddingHorizontal: w(10), paddingVertical: w(3) },
  pillText: { color: '#FFFFFF', fontSize: sp(12) },
  upload: { alignItems: 'flex-end' },
  small: { fontSize: sp(12), color: STATE_TEXT_COLOR, marginTop: w(2) },
  empty: { paddingTop: w(60) },
});
