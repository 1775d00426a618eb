/**
 * The page of route "/closeFour/userList": the members of one shop, page by page, each with name, role
 * and phone; the phone icon asks "是否拨打电话<phone>？" and dials after "确定".
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialIcon } from '../../../../assets/images/icons';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { filledRows, isRecord, givenOrDash } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadAnswer,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import { callMember, GREEN, GROUND, SHOP_API, STATE_TEXT_COLOR } from './closeFourParts';

/**
 * One pager holds the rows, the page reached and the refresh and load-more states, and the list is
 * driven by it alone. The container's load asks for the first page through the pager's refresh, so
 * a retry begins at page 1 again. Answers pass through `rows`, which drops empty entries before
 * they become memoised member rows. Calling is left to `callMember`, which gets the phone value
 * just as the row carries it.
 */
function EmptyMembers() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

/**
 * Members may share a phone or have none, so the index is added: a row without one at place 4 gets
 * ":4".
 */
function memberKey(row: Dict, index: number): string {
  return `${String(row.phone ?? '')}:${index}`;
}

export function CloseFourUserList({ arguments: args = {} }: { arguments?: Dict }) {
  // Held from the first render, so every page asked for belongs to the same shop.
  const [roomId] = useState(() => args.roomId);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // A row that is no member (null, {}) is left out, never drawn as a row of dashes.
    rows: (body) => filledRows(isRecord(body.data) ? body.data.list : undefined),
    // The search parameter is sent empty, as this page offers no search. The success handler does
    // nothing because the list takes the answer from the returned promise.
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(SHOP_API.users, 'get', () => {}, {
        params: { currentPage: page, pageSize, roomId, search: '' },
        errorCallBack: toastFailure,
      }),
  });

  const firstPage = pager.refresh;
  // Takes no load context: the rows are kept by the pager, and no state of this page is set from
  // the answer.
  function getDatas(): Promise<LoadAnswer> {
    return firstPage();
  }

  // Uses nothing from the page, hence the empty dependency list and one function for the page's
  // whole life.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<Dict>) => <MemberRow row={item} />, []);
  // The pager is handed over whole, since a refresh has nothing to reload here besides the list.
  const body = () => (
    <RefreshList<Dict>
      endFooter={false}
      testID="shopMemberList"
      pager={pager}
      keyExtractor={memberKey}
      renderItem={renderItem}
      ListEmptyComponent={EmptyMembers}
    />
  );

  return (
    <View style={styles.page}>
      <PageBar title="人员列表" backgroundColor="#FFFFFF" />
      <FutureBuilderContainer futureFunc={getDatas} textColor={STATE_TEXT_COLOR} builder={body} />
    </View>
  );
}

/**
 * Redrawn only when its row object changes, so adding a page leaves the members already shown
 * alone. Only the icon is pressable, with its touch area widened by 10 on each side; a tap on the
 * texts does nothing.
 */
const MemberRow = memo(function MemberRow({ row }: { row: Dict }) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {`${givenOrDash(row.name)} (${givenOrDash(row.roleName)})`}
        </Text>
        <Text style={styles.phone}>{givenOrDash(row.phone)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`拨打${givenOrDash(row.phone)}`}
        hitSlop={10}
        onPress={() => callMember(row.phone)}
      >
        <DialIcon size={w(22)} color={GREEN} />
      </Pressable>
    </View>
  );
});

/**
 * `texts` takes the free width, so a long name is cut before it reaches the dial icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(15),
    paddingVertical: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.1)',
  },
  texts: { flex: 1, marginRight: w(10) },
  name: { fontSize: sp(15), fontWeight: '500', color: '#0E101A' },
  phone: { fontSize: sp(13), color: STATE_TEXT_COLOR, marginTop: w(4) },
  empty: { paddingTop: w(60) },
});
