/**
 * The page of route "/closeFour/noticeList": the people the platform notified about one shop, in two
 * kept-alive tabs, voice calls ("语音电话", `type` 2) and text messages ("短信", `type` 1), each ten at a
 * time by cursor (the first page "", then the last row's `rowKey`; only an empty page ends).
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { isRecord, givenOrDash } from '../../../utils/values';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { SuperTab, SuperTabBar, SuperTabBarView, TabController } from '../../../widgets/superTab';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import { GROUND, SHOP_API, STATE_TEXT_COLOR } from './closeFourParts';

const BLUE = '#2F49A0';
/**
 * The order here is the order of the tabs and of their pages: both are mapped from this list and
 * its length sizes the controller, so a tab and its list can't drift apart. `type` is sent to the
 * service as it stands.
 */
export const NOTICE_TABS = [
  { label: '语音电话', type: 2 },
  { label: '短信', type: 1 },
] as const;

export function CloseFourNoticeList({ arguments: args = {} }: { arguments?: Dict }) {
  // Taken once, at the first render, so every page of both lists is asked for the same shop even
  // if the route's arguments object changes later.
  const [roomId] = useState(() => args.roomId);
  // Created in the state initializer so that one controller lasts as long as the page. The bar and
  // the view share it; a new one on each render would lose the tab chosen.
  const [controller] = useState(() => new TabController(NOTICE_TABS.length));
  return (
    <View style={styles.page}>
      <PageBar title="通知人员" backgroundColor="#FFFFFF" />
      <View style={styles.tabBar}>
        <SuperTabBar
          controller={controller}
          tabs={NOTICE_TABS.map((t) => (
            <SuperTab key={t.type} child={t.label} />
          ))}
          indicatorColor={BLUE}
          labelColor={BLUE}
          unselectedLabelColor="rgba(0,0,0,0.45)"
        />
      </View>
      <View style={styles.page}>
        <SuperTabBarView controller={controller}>
          {NOTICE_TABS.map((t) => (
            <CloseFourNoticeListWidget key={t.type} roomId={roomId} type={t.type} />
          ))}
        </SuperTabBarView>
      </View>
    </View>
  );
}

function EmptyNotices() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

/**
 * The index keeps keys apart when a `rowKey` is missing or repeated: a fourth row without one gets
 * "--:3". The row is read directly, so the null placeholders made by `rows` below must be dropped
 * before they get here.
 */
const keyOf = (row: Dict, index: number) => `${givenOrDash(row.rowKey)}:${index}`;
const renderItem = ({ item }: ListRenderItemInfo<Dict>) => <NoticeRow row={item} />;

/** One kind's notices. */
function CloseFourNoticeListWidget({ roomId, type }: { roomId: unknown; type: number }) {
  // Unusable entries become null instead of being filtered out, because the length decides whether
  // the list goes on. [a, null, {}, b] stays four entries long, and a page of [null, {}] counts as
  // two, not as the empty page that ends the list. An answer whose `data` is no array becomes an
  // empty page.
  const pager = usePagedList<Dict>({
    mode: 'cursor',
    stop: 'empty',
    // A row that is no notice (null, {}) is not drawn; it still makes the page one that has rows.
    rows: (body) =>
      (Array.isArray(body.data) ? (body.data as unknown[]) : []).map((row) =>
        isRecord(row) && Object.keys(row).length > 0 ? row : null,
      ) as Dict[],
    // There is no cursor on the first page, and the service is sent "" for it. `roomId` and `type`
    // go with every page, so a cursor is used only within the list it came from.
    request: ({ cursor, pageSize }) =>
      NetUtils.diorequst(SHOP_API.notices, 'get', () => {}, {
        params: { rowKey: cursor ?? '', pageSize, roomId, type },
        errorCallBack: toastFailure,
      }),
  });
  const body = () => (
    <RefreshList<Dict>
      endFooter={false}
      testID={`shopNotices-${type}`}
      pager={pager}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={EmptyNotices}
    />
  );
  // The first load runs through the container, which shows the error view when it fails and calls
  // `futureFunc` again on a press. Later pages are loaded by the list through the same pager.
  return (
    <FutureBuilderContainer futureFunc={() => pager.refresh()} textColor={STATE_TEXT_COLOR} builder={body} />
  );
}

/**
 * A field that never came, or came as the text "null", reads "--", while an empty string stays
 * empty. Memoized, so rows whose object is unchanged aren't drawn again when a page is added.
 */
const NoticeRow = memo(function NoticeRow({ row }: { row: Dict }) {
  return (
    <View style={styles.row} testID="noticeRow">
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {givenOrDash(row.userName)}
        </Text>
        <Text style={styles.role}>{givenOrDash(row.roleName)}</Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={styles.phone}>{givenOrDash(row.phone)}</Text>
        <Text style={styles.time}>{givenOrDash(row.sendTime)}</Text>
      </View>
    </View>
  );
});

/**
 * `page` styles both the root and the box around the tab view, so a change to it reaches both. In
 * a row, `name` takes the free width and is cut to one line, which leaves the role its full text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  tabBar: { backgroundColor: '#FFFFFF' },
  row: { backgroundColor: '#FFFFFF', marginBottom: w(6), paddingHorizontal: w(15), paddingVertical: w(12) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: w(8) },
  name: { flex: 1, fontSize: sp(15), fontWeight: '500', color: '#0E101A', marginRight: w(10) },
  role: { fontSize: sp(13), color: STATE_TEXT_COLOR },
  phone: { fontSize: sp(14), fontWeight: '500', color: '#0E101A' },
  time: { fontSize: sp(12), color: STATE_TEXT_COLOR },
  empty: { paddingTop: w(60) },
});
