/**
 * One device list: the devices of one system (`code`) and one device kind (`showId`) in one building,
 * as cards under pull-to-refresh with load-more, with an optional search box and the link "筛选" to the
 * filter page. The filter page answers on the bus ("devMoreSearch"); only the list of the same kind
 * takes it. A card opens the device through "/device/detailWrap".
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchNoDataImage } from '../../../../assets/images/device';
import { SelectImage } from '../../../../assets/images/fireAppIcon';
import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { RefreshList } from '../../../widgets/refreshList';
import { InlineSearchBar } from '../../../widgets/searchParts';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { usePagedList } from '../../../widgets/usePagedList';
import { DeviceCardBody } from './deviceCards';
import { DevicePicture } from './deviceIcons';
import {
  deviceListPath,
  devicePageSize,
  isDeviceOff,
  receivedText,
  showsAlarmBadge,
  showsFaultBadge,
  shownValue,
  statusChips,
  statusFolder,
  statusIcons,
  timelyOf,
} from './deviceKinds';

/**
 * The event name has to be the same for the page that sends the filter and the list that listens
 * for it.
 */
export const DEV_MORE_SEARCH = 'devMoreSearch';
export const ERROR_TEXT_COLOR = 'rgba(0,0,0,0.45)';

/**
 * Only outdoor hydrants can be searched by hydrant number, so their hint differs. The hydrant map
 * uses the same text.
 */
export function searchHint(code: unknown): string {
  return code === 'outdoor' ? '请输入位置描述、设备编号、消火栓编号' : '请输入位置描述、设备编号/类型搜索';
}

function failureToast(error: Dict): void {
  toastFailure(error);
}

/** A status word of an outdoor hydrant: red, or grey when the device is off. */
export function textIcon(text: string, off: boolean) {
  // The border and the word share one colour. The text also serves as the React key, so the words
  // shown for one device need to differ from each other.
  const color = off ? 'rgba(0,0,0,0.32)' : '#DA3912';
  return (
    <View key={text} style={[styles.chip, { borderColor: color }]}>
      <Text style={[styles.chipText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * `args` are the arguments of the whole list, the same object for each row; only `record` differs
 * from card to card.
 */
interface CardProps {
  record: Dict;
  args: Dict;
}

/**
 * A device card's header line: the type's name, the fault and alarm badges, an outdoor hydrant's status
 * words, and at its end the signal and power pictures (none for doors).
 */
export function DeviceCardTop({ record, code, showId }: { record: Dict; code: unknown; showId: unknown }) {
  // Whether the device counts as off depends on its kind as well as on the record. The result
  // greys the name and the status words and selects the picture folder.
  const off = isDeviceOff(record, showId);
  const folder = statusFolder(off);
  // The words are shown only if the record also has live data, so a device that has sent nothing
  // gets none.
  const chips = statusChips(record, code);
  return (
    <View style={styles.top}>
      <Text style={[styles.name, off ? styles.offText : null]} numberOfLines={1}>
        {receivedText(record.deviceTypeName)}
      </Text>
      {showsFaultBadge(record, code, showId) ? (
        <View accessibilityLabel="故障" testID="faultBadge" style={styles.badge}>
          <DevicePicture folder={folder} name="/device-fault.png" size={w(18)} />
        </View>
      ) : null}
      {showsAlarmBadge(record, code, showId) ? (
        <View accessibilityLabel="报警" testID="alarmBadge" style={styles.badge}>
          <DevicePicture folder={folder} name="/device-alert.png" size={w(18)} />
        </View>
      ) : null}
      {chips.length > 0 && Object.keys(timelyOf(record)).length > 0 ? (
        <View style={styles.chips}>{chips.map((t) => textIcon(t, off))}</View>
      ) : null}
      <View style={styles.fill} />
      {code === 'door'
        ? null
        : statusIcons(record, showId).map((name) => (
            <View key={name} testID={`${folder}/${name}.png`} style={styles.icon}>
              <DevicePicture folder={folder} name={name} size={w(24)} />
            </View>
          ))}
    </View>
  );
}

/** Opens a device's detail through "/device/detailWrap". */
export function openDeviceDetail(record: Dict, args: Dict): void {
  // The system, building and kind come from the list's arguments, while the point, its name, place
  // and value come from the record. The hydrant map opens its details through here as well, so
  // both callers must pass these fields in `args`.
  void Application.router.navigateTo('/device/detailWrap', {
    arguments: {
      code: args.code,
      systemId: args.systemId,
      buildingId: args.buildingId,
      showId: args.showId,
      deviceTypeName: record.deviceTypeName,
      pointId: record.pointId,
      placeDescribe: record.placeDescribe,
      devValue: timelyOf(record).value,
    },
  });
}

/**
 * `memo` compares the props by identity. It saves work because `args` is one lasting object and a
 * record stays the same object until its rows are loaded again; building `args` anew on each
 * render would defeat it.
 */
const DeviceRow = memo(function DeviceRow({ record, args }: CardProps) {
  const { code, showId } = args;
  const off = isDeviceOff(record, showId);
  return (
    <Pressable testID="deviceCard" style={styles.card} onPress={() => openDeviceDetail(record, args)}>
      <DeviceCardTop record={record} code={code} showId={showId} />
      <DeviceCardBody code={code} showId={showId} record={record} off={off} />
    </Pressable>
  );
});

export interface RefreshAndSearchProps {
  /** {`code`, `systemId`, `buildingId`, `showId`, `normal`?, `deviceType`?, `floor`?} */
  arguments: Dict;
  /**
   * Hides the whole bar, and with it the link to the filter page, which sits at the bar's end.
   */
  showSearch: boolean;
}

export function RefreshAndSearch({ arguments: args, showSearch }: RefreshAndSearchProps) {
  // Keeps the arguments of the first render. Later ones are ignored, so showing another system or
  // kind needs a fresh mount, for instance through a different `key`.
  const [fixed] = useState(() => args);
  // The text that requests send. It is a ref because a query starts right after it is set, before
  // any state change would be visible to the request.
  const search = useRef('');
  // The same text as state, needed for drawing: it decides whether an empty list counts as a
  // search without results.
  const [searchShown, setSearchShown] = useState('');
  /** The filter page's floor: undefined until a filter has been confirmed (or given). */
  const [floor, setFloor] = useState<string | undefined>(() =>
    Utils.isEmpty(fixed.floor) ? undefined : String(fixed.floor),
  );
  // The device types chosen on the filter page, kept for drawing and for handing back when that
  // page opens again.
  const [pointTypeList, setPointTypeList] = useState<unknown[]>([]);
  // The floor and types that requests send. It mirrors the two states above, which a running
  // handler would still see with their old values, so whoever changes one side must change the
  // other.
  const filter = useRef<{ floor: string | undefined; types: unknown[] }>({ floor, types: pointTypeList });

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: devicePageSize(fixed.code, fixed.showId),
    // Reads the refs at the moment of each call, so a load-more page asks with the same text and
    // filter as the latest query. An undefined floor goes out as null, while the empty floor of a
    // confirmed filter stays an empty string.
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(deviceListPath(fixed.normal), 'post', () => {}, {
        params: {
          code: fixed.code,
          systemId: fixed.systemId,
          buildingId: fixed.buildingId,
          pageSize,
          currentPage: page,
          showId: fixed.showId,
          search: search.current,
          deviceType: fixed.deviceType ?? null,
          floor: filter.current.floor ?? null,
          deviceTypeList: filter.current.types,
        },
        errorCallBack: failureToast,
      }),
  });

  /** Page 1 for the text and filter now chosen: a failure leaves none of the rows of the ones before. */
  const query = () => pager.search(JSON.stringify([search.current, filter.current]));

  // Stores the text before querying, because both the request and the key built in `query` read it
  // from the ref.
  const searcher = useDebouncedSearch({
    search: (text: string) => {
      search.current = text;
      setSearchShown(text);
      return query();
    },
  });

  useBusEvent(DEV_MORE_SEARCH, (payload?: Dict) => {
    // the list of the same kind only, as the two compare (a kind sent as text matches its text alone)
    if (!payload || payload.showId !== fixed.showId) return;
    // Anything but an array counts as no type chosen.
    const types = Array.isArray(payload.pointTypeList) ? payload.pointTypeList : [];
    // A confirmed filter without a floor becomes '' and not undefined. The two differ below: ''
    // still marks the list as filtered, but does not add to the filter count.
    const nextFloor = payload.floor === undefined || payload.floor === null ? '' : String(payload.floor);
    // Has to come before `query()`: the request reads this ref, while the two state changes only
    // show at the next render.
    filter.current = { floor: nextFloor, types };
    setFloor(nextFloor);
    setPointTypeList(types);
    // Drops a typed search still waiting for its delay, which would otherwise start a second query
    // after this one.
    searcher.cancel();
    void query();
  });

  // Hands the present choice over so the filter page can start from it. `showId` travels along
  // because the answer must carry the same value to be accepted here.
  const openFilter = () =>
    void Application.router.navigateTo('/device/moreSearch', {
      arguments: {
        code: fixed.code,
        floor: floor ?? '',
        pointTypeList,
        showId: fixed.showId,
        systemId: fixed.systemId,
      },
    });

  // Depends only on `fixed`, which never changes, so the list keeps one render function and its
  // rows are not redrawn on each keystroke.
  const renderDevice = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => <DeviceRow record={item} args={fixed} />,
    [fixed],
  );

  // True once a text, a confirmed floor (even '') or a type is in force. It only chooses what an
  // empty list shows.
  const filtered = searchShown !== '' || floor !== undefined || pointTypeList.length > 0;
  // Colours the link "筛选". Floor "3" with two types counts 3; a filter confirmed with nothing
  // chosen counts 0 and leaves the link grey, although `filtered` is true.
  const filterCount = (Utils.isEmpty(floor) ? 0 : 1) + pointTypeList.length;

  // The search bar stands outside the switch between list and picture, so it stays mounted and
  // keeps its text when a search finds nothing. The picture needs a query that succeeded with no
  // rows; after a failed one the list stays, with its own pull-to-refresh. Row keys include the
  // index, so two records with the same `pointId` do not clash.
  const body = () => (
    <View style={styles.page}>
      {showSearch ? (
        // Every edit searches once the text rests; the clear mark, and "取消" of outdoor hydrants, empty
        // the field and reload at once.
        <InlineSearchBar
          hintText={searchHint(fixed.code)}
          onChanged={searcher.onChanged}
          onSubmitted={searcher.onSubmitted}
          onCleared={() => searcher.onSubmitted('')}
          cancel={fixed.code === 'outdoor'}
          style={styles.searchBar}
          trailing={
            <Pressable accessibilityRole="button" style={styles.filterLink} onPress={openFilter}>
              <Text style={[styles.filterText, filterCount > 0 ? styles.accent : null]}>筛选</Text>
              <SelectImage size={w(14)} color={filterCount > 0 ? '#2F49A0' : 'rgba(0,0,0,0.45)'} />
            </Pressable>
          }
        />
      ) : null}
      <View style={styles.listArea}>
        {filtered && pager.rows.length === 0 && !pager.queryFailed ? (
          <View style={styles.noResult}>
            <SearchNoDataImage width={w(180)} />
            <Text style={styles.noResultText}>没有搜索到相关设备</Text>
            <Text style={styles.noResultHint}>换个关键词试试</Text>
          </View>
        ) : (
          <RefreshList<Dict>
            endFooter={false}
            testID="deviceList"
            pager={pager}
            keyExtractor={(item, index) => `${shownValue(item.pointId)}-${index}`}
            renderItem={renderDevice}
            keyboardDismissMode="on-drag"
          />
        )}
      </View>
    </View>
  );

  // The first page is loaded by the container, which draws `body` through its builder. Later
  // searches and filters go through `pager.search` and leave this first load alone.
  return (
    <FutureBuilderContainer futureFunc={() => pager.refresh()} textColor={ERROR_TEXT_COLOR} builder={body} />
  );
}

/**
 * `fill` is the empty stretch in the card's header that pushes the signal and power pictures to
 * its end. The name and the status words may shrink, so a long name gives way before those
 * pictures do.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  fill: { flex: 1 },
  searchBar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CACBCE' },
  filterLink: { flexDirection: 'row', alignItems: 'center', height: w(36) },
  filterText: { fontSize: sp(14), color: 'rgba(0,0,0,0.64)', marginRight: w(2) },
  accent: { color: '#2F49A0' },
  listArea: { flex: 1, paddingHorizontal: w(12), paddingVertical: w(8) },
  card: { backgroundColor: '#FFFFFF', borderRadius: w(8), padding: w(12), marginBottom: w(8) },
  top: { flexDirection: 'row', alignItems: 'center', minHeight: w(24) },
  name: { fontSize: sp(15), fontWeight: '500', color: 'rgba(0,0,0,0.8)', flexShrink: 1 },
  offText: { color: 'rgba(0,0,0,0.32)' },
  badge: { marginLeft: w(6) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: w(4), flexShrink: 1 },
  chip: { borderWidth: 1, borderRadius: 5, paddingHorizontal: w(4), marginLeft: w(4) },
  chipText: { fontSize: sp(10), fontWeight: 'bold' },
  icon: { marginLeft: w(10) },
  noResult: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noResultText: { marginTop: w(12), fontSize: sp(15), color: 'rgba(0,0,0,0.64)' },
  noResultHint: { marginTop: w(4), fontSize: sp(13), color: 'rgba(0,0,0,0.32)' },
});
