/**
 * What the point pages share: the service paths, the white strip with the point-number search box,
 * the failure toast, opening a point's detail, and the row of a point in the lists.
 */
import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useSyncExternalStore, type ComponentType, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { floorText } from '../../../utils/values';
import { showScrollContent } from '../../../widgets/library/showContent';
import { ZeltInputSearch } from '../../../widgets/library/zeltInputSearch';
import { RefreshList } from '../../../widgets/refreshList';
import type { TabController } from '../../../widgets/superTab';
import type { PagedList } from '../../../widgets/usePagedList';
import { toastFailure } from '../../../utils/httputil';

export const POINT_LIST = '/kavo-fire-api/fire/point/list';
export const POINT_DETAILS = '/kavo-fire-api/fire/point/details';
export const SHIELD_POINT = '/kavo-fire-api/fire/shield/point';
export const EDIT_POINT = '/kavo-fire-api/fire/edit/point';
export const SYSTEM_TYPES = '/kavo-settings-api/dic/device/system/type';
export const POINT_LOGS = '/kavo-fire-api/fire/point/log/list';
export const IMPERFECT_POINTS = '/kavo-fire-api/fire/imperfect/point/list';

export const NORMAL_GREEN = 'rgb(103,198,25)';
export const SHIELD_ORANGE = 'rgb(255,157,0)';
/** The warning colour of the shielded and to-complete lists. */
export const WARNING_RED = 'rgb(254,82,48)';
export const DARK_TEXT = '#0E101A';
export const GREY_TEXT = 'rgba(14,16,26,0.45)';

export const SEARCH_HINT = '请输入点位号搜索';

/** The error callback of a point request: the failure's message as a short toast. */
export function pointFailureToast(error: Dict): void {
  toastFailure(error);
}

/** The text of a value; "" for an absent one. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function openPointDetail(point: Dict): void {
  void Application.router.navigateTo('/pointDetail', { arguments: { id: point.id } });
}

/** The colour of a point's state: green when `shield` is 0, orange otherwise (absent included). */
export function scoreFormat(shield: unknown): string {
  return shield === 0 ? NORMAL_GREEN : SHIELD_ORANGE;
}

/** The white strip with the search box of the point lists. */
export function PointSearchStrip({
  onChanged,
  onSubmitted,
}: {
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
}) {
  return (
    <View style={styles.strip}>
      <ZeltInputSearch hintText={SEARCH_HINT} onChanged={onChanged} onSubmitted={onSubmitted} />
    </View>
  );
}

const TAB_BLUE = '#2B50E6';

/** A 44-high row of tab labels over `controller`, the selected one blue and underlined. */
export function PointTabs({ controller, labels }: { controller: TabController; labels: readonly string[] }) {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {labels.map((label, k) => {
        const selected = k === controller.index;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={selected}
            style={styles.tab}
            onPress={() => controller.animateTo(k)}
          >
            <Text
              style={[styles.tabText, selected ? { color: TAB_BLUE, borderBottomColor: TAB_BLUE } : null]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A point of the list: its type and state, its number and place, its compartment and floor. */
export const PointRow = memo(function PointRow({ point }: { point: Dict }) {
  const shielded = point.shield !== 0;
  return (
    <Pressable
      testID="pointRow"
      accessibilityRole="button"
      style={rowStyles.row}
      onPress={() => openPointDetail(point)}
    >
      <View style={rowStyles.line}>
        <Text style={rowStyles.title} numberOfLines={1}>
          {textOf(point.deviceTypeName)}
        </Text>
        <Text style={[rowStyles.state, { color: scoreFormat(point.shield) }]}>
          {shielded ? '屏蔽' : '正常'}
        </Text>
      </View>
      <Text style={rowStyles.sub} numberOfLines={1}>
        {`${textOf(point.deviceNumber)} ${textOf(point.placeDescribe)}`}
      </Text>
      <View style={rowStyles.line}>
        <Text style={rowStyles.sub} numberOfLines={1}>
          {textOf(point.zone)}
        </Text>
        <Text style={rowStyles.sub}>{floorText(point.floor, 'point')}</Text>
      </View>
    </Pressable>
  );
});

export const pointKey = (point: Dict, index: number) => `${textOf(point.id)}:${index}`;

/** The empty state of a point list, inside the list so that pulling down still reloads. */
function PointListEmpty() {
  return <View style={pointStyles.empty}>{showScrollContent(0)}</View>;
}

/**
 * A paged list of points with pull-down refresh and load-more, one `Row` per point; with no rows, the
 * empty state inside the list, so that pulling down still reloads.
 */
export function PointRefreshList({
  testID,
  pager,
  Row,
  listRef,
}: {
  testID: string;
  pager: PagedList<Dict>;
  Row: ComponentType<{ point: Dict }>;
  listRef?: Ref<FlashListRef<Dict>>;
}) {
  const { refresh, loadMore } = pager;
  // The list is handed the same row renderer, empty state and actions from one drawing to the next, so a
  // change of the load state redraws the footer alone.
  const renderPoint = useCallback(({ item }: ListRenderItemInfo<Dict>) => <Row point={item} />, [Row]);
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const onLoadMore = useCallback(() => void loadMore(), [loadMore]);
  return (
    <RefreshList<Dict>
      testID={testID}
      listRef={listRef}
      data={pager.rows}
      onRefresh={onRefresh}
      refreshState={pager.refreshState}
      requestedRefreshes={pager.requestedRefreshes}
      queryFailed={pager.queryFailed}
      onLoadMore={onLoadMore}
      loadState={pager.loadState}
      keyExtractor={pointKey}
      renderItem={renderPoint}
      ListEmptyComponent={PointListEmpty}
    />
  );
}

export const pointStyles = StyleSheet.create({
  empty: { minHeight: w(360) },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

const styles = StyleSheet.create({
  strip: { backgroundColor: '#FFFFFF', paddingHorizontal: w(16), paddingVertical: w(8) },
  tabs: { flex: 1, height: 44, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: {
    fontSize: sp(14),
    color: GREY_TEXT,
    paddingVertical: w(10),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});

/** The three-line row of the point lists. */
export const rowStyles = StyleSheet.create({
  row: {
    height: w(92),
    paddingHorizontal: w(16),
    justifyContent: 'space-evenly',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(14,16,26,0.15)',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: sp(16), fontWeight: '500', color: DARK_TEXT, marginRight: w(8) },
  /** The first line of a row that has nothing beside it. */
  heading: { fontSize: sp(16), fontWeight: '500', color: DARK_TEXT },
  state: { fontSize: sp(14) },
  warning: { fontSize: sp(14), color: WARNING_RED },
  sub: { fontSize: sp(13), color: GREY_TEXT, flexShrink: 1 },
});
