/**
 * The page of route "/mine/mineSearchPeople": the members of one organisation found by name or phone, a
 * moment after typing stops or at once on the keyboard's search key, paged; a tap on one with a phone
 * number offers to call it. An emptied text asks with "" and shows none of the rows; the clear mark
 * empties the box only, and the rows shown stay until the next search, or until a search already on its
 * way (or still waiting to go, which then goes with "") answers and empties them.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchNoDataImage } from '../../../assets/images/device';
import { Application } from '../../utils/application';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { filledRows } from '../../utils/values';
import { ProjectSearchBody, useProjectSearch } from '../../widgets/projectSearch';
import { SearchBox } from '../../widgets/searchParts';
import type { PageRequest } from '../../widgets/usePagedList';
import { MemberRow, textOf } from './mineShared';

const MEMBERS = '/kavo-settings-api/department/user/list';

function memberKey(row: Dict, index: number): string {
  return `${textOf(row.id)}:${index}`;
}

export function MineSearchPeople({ arguments: args }: { arguments?: Dict }) {
  const insets = useSafeAreaInsets();
  const [orgId] = useState(() => args?.orgId);
  // The query's keys in the order the service reads them.
  const params = useCallback(
    (search: string, { page, pageSize }: PageRequest) => ({
      organId: orgId,
      currentPage: page,
      pageSize,
      search,
      departmentId: null,
    }),
    [orgId],
  );
  const found = useProjectSearch({
    path: MEMBERS,
    params,
    // A null or empty member draws no row.
    rows: (body) => filledRows(body?.data?.list),
    emptySearch: 'send',
    clearEmptiesLate: true,
  });

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <View style={styles.box}>
          <SearchBox
            ownField
            hintText="请输入姓名或手机号码搜索"
            search={found.search}
            onEdited={found.edited}
            onCleared={found.cleared}
          />
        </View>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => Application.router.pop()}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      <ProjectSearchBody
        state={found}
        endFooter={false}
        testID="peopleResults"
        keyExtractor={memberKey}
        renderItem={({ item }) => <MemberRow member={item} />}
        noResult={
          <View style={styles.noData}>
            <SearchNoDataImage width={w(180)} />
            <Text style={styles.noDataText}>没有搜索到相关人员</Text>
            <Text style={styles.noDataHint}>换个关键词试试</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    height: 52,
    backgroundColor: '#fff',
  },
  box: { flex: 1 },
  cancel: { marginLeft: w(12), fontSize: sp(15), color: '#0E101A' },
  noData: { alignItems: 'center', paddingTop: w(80) },
  noDataText: { marginTop: w(12), fontSize: sp(15), color: '#5B5E6B' },
  noDataHint: { marginTop: w(6), fontSize: sp(13), color: '#A0A2AA' },
});
