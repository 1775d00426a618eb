/**
 * The page of route "/mine/myTeam/myTeamFrameWork": one team's departments, one level at a time under a
 * breadcrumb of the departments stepped into, with the paged members of the department shown. Its search
 * box opens the people search of the team.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SearchIcon } from '../../../assets/images/icons';

import { Application } from '../../utils/application';
import { NetUtils } from '../../utils/httputil';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { filledRows, recordRows } from '../../utils/values';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { FutureBuilderError } from '../../widgets/futureBuilderContainer/futureBuilderError';
import { showScrollContent } from '../../widgets/library/showContent';
import { RefreshList } from '../../widgets/refreshList';
import { usePagedList } from '../../widgets/usePagedList';
import { PageBar } from '../base/pageBar';
import { Chevron, MemberRow, textOf, toastMessage } from './mineShared';

/** A row of the list: a sub-department, then the members. */
type Row = { kind: 'department'; node: Dict } | { kind: 'member'; member: Dict } | { kind: 'failed' };

/**
 * Each crumb is a whole department record including its children, so stepping through the levels
 * needs no further tree request; only the members are asked for again.
 */
export function MyTeamFrameWork({ data }: { data?: Dict }) {
  const orgId = data?.orgId;
  // The path from the heading department down to the one shown, which is the last entry. It is
  // empty until the tree has loaded and stays so for a team without departments.
  const [crumbs, setCrumbs] = useState<Dict[]>([]);
  // Kept in a ref because the member request reads it when it is sent. showDepartment changes it
  // and refreshes at once, before a new render; a state value captured by the request could still
  // be the previous department's. Null is sent for the top level.
  const departmentId = useRef<unknown>(null);
  const crumbStrip = useRef<ScrollView>(null);

  // Pages the members of whichever department departmentId holds at the time of the request. The
  // success callback is empty because the answer goes back to usePagedList through the returned
  // promise, and the hook keeps the rows.
  const members = usePagedList<Dict>({
    stop: 'hasNextPage',
    request: ({ page, pageSize }) =>
      NetUtils.diorequst('/kavo-settings-api/department/user/list', 'get', () => {}, {
        params: {
          organId: orgId,
          currentPage: page,
          pageSize,
          search: '',
          departmentId: departmentId.current,
        },
        errorCallBack: toastMessage,
      }),
  });

  // Loads the tree first and starts the member list from its answer, so whether there is anyone to
  // list is known before members are requested. Running it again returns the page to the top
  // level, whatever path was open.
  function getTeamTree(load: LoadContext): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      '/kavo-settings-api/department/list/tree',
      'get',
      load.guard((body) => {
        // A department is stepped into by its id: a row without one is left out, and the first real
        // department heads the tree.
        const tree = recordRows(body.data, 'id');
        // slice rather than tree[0], so an empty tree gives an empty path instead of one holding
        // undefined.
        setCrumbs(tree.slice(0, 1));
        // Must come before the refresh below, which would otherwise ask for the department left
        // over from an earlier path.
        departmentId.current = null;
        // A team without departments has nobody to list: the page shows its empty state.
        if (tree.length > 0) void members.refresh();
        else members.setRows([]);
      }),
      { params: { organId: orgId }, errorCallBack: toastMessage },
    );
  }

  /** The path cut after `index` (or extended by `node`); the members of its last department load again. */
  function showDepartment(next: Dict[]): void {
    // Takes the complete new path, not a single department, so stepping in and stepping back share
    // the same steps.
    setCrumbs(next);
    // At the top level null is sent instead of the department's own id: a path of one crumb gives
    // null, a path of two gives the id of the second. The assignment has to precede the refresh,
    // which reads the ref.
    departmentId.current = next.length <= 1 ? null : next[next.length - 1].id;
    void members.refresh();
  }

  // The new crumb exists only after the next render, so scrolling waits 100 ms; done at once, it
  // would stop at the old end of the strip. The optional call covers a page that has gone by then.
  function stepInto(node: Dict): void {
    showDepartment([...crumbs, node]);
    setTimeout(() => crumbStrip.current?.scrollToEnd({ animated: true }), 100);
  }

  // Keeps the tapped crumb itself: with three crumbs, a tap on index 0 leaves one and a tap on
  // index 1 leaves two. The last crumb is not pressable, so the path gets shorter each time.
  function stepBack(index: number): void {
    showDepartment(crumbs.slice(0, index + 1));
  }

  // Undefined while there is no path, in which case the rows below contain no sub-departments.
  const last = crumbs[crumbs.length - 1];
  // Rebuilt at each render from the last crumb and the member list. Two sub-departments and five
  // members make seven rows; if the members fail to load, the same department shows three.
  // Sub-departments without an id are dropped because stepping into one sends its id.
  const rows: Row[] = [
    ...recordRows(last?.children, 'id').map((node): Row => ({ kind: 'department', node })),
    // Members that failed to load for this department say so below its sub-departments, in place of
    // the members of the department before.
    ...(members.queryFailed
      ? [{ kind: 'failed' } as Row]
      : filledRows(members.rows).map((member): Row => ({ kind: 'member', member }))),
  ];

  // The empty state waits until no refresh is running, so it does not appear while members are
  // still on their way. After a failed query, loading more is switched off and the failed row
  // offers the retry. Row keys start with d or m, so a department and a member with the same id
  // stay distinct, and the index separates repeated ids.
  return (
    <View style={styles.page}>
      <PageBar title={textOf(data?.name)} backgroundColor="#fff" />
      <FutureBuilderContainer
        futureFunc={getTeamTree}
        textColor="rgba(0,0,0,0.45)"
        builder={() => (
          <View style={styles.page}>
            <Pressable
              accessibilityRole="search"
              style={styles.searchBox}
              onPress={() =>
                void Application.router.navigateTo('/mine/mineSearchPeople', { arguments: { orgId } })
              }
            >
              <View testID="teamSearchMagnifier" style={styles.magnifier}>
                <SearchIcon size={w(18)} color="#A0A2AA" />
              </View>
              <Text style={styles.searchHint}>搜索姓名、手机号</Text>
            </Pressable>
            <ScrollView
              ref={crumbStrip}
              horizontal
              style={styles.crumbs}
              contentContainerStyle={styles.crumbLine}
            >
              {crumbs.map((crumb, index) => {
                // The last crumb is the department on screen, so it is plain text; the ones before
                // it are links back.
                const isLast = index === crumbs.length - 1;
                return (
                  <View key={`${textOf(crumb.id)}:${index}`} style={styles.crumbLine}>
                    {index > 0 ? <Text style={styles.separator}>{'>'}</Text> : null}
                    {isLast ? (
                      <Text style={styles.crumbHere}>{textOf(crumb.name)}</Text>
                    ) : (
                      <Pressable accessibilityRole="link" hitSlop={6} onPress={() => stepBack(index)}>
                        <Text style={styles.crumb}>{textOf(crumb.name)}</Text>
                      </Pressable>
                    )}
                  </View>
                );
              })}
            </ScrollView>
            {rows.length === 0 && members.refreshState !== 'refreshing' ? (
              showScrollContent(0)
            ) : (
              <RefreshList<Row>
                endFooter={false}
                testID="teamMembers"
                data={rows}
                onLoadMore={members.queryFailed ? undefined : () => void members.loadMore()}
                loadState={members.loadState}
                keyExtractor={(row, index) =>
                  row.kind === 'department'
                    ? `d${textOf(row.node.id)}:${index}`
                    : row.kind === 'member'
                      ? `m${textOf(row.member.id)}:${index}`
                      : 'failed'
                }
                renderItem={({ item }) =>
                  item.kind === 'failed' ? (
                    <View style={styles.failed}>
                      <FutureBuilderError onRetry={() => void members.refresh()} isSmall />
                    </View>
                  ) : item.kind === 'department' ? (
                    <Pressable
                      accessibilityRole="button"
                      style={styles.department}
                      onPress={() => stepInto(item.node)}
                    >
                      <Text style={styles.departmentName} numberOfLines={1}>
                        {textOf(item.node.name)}
                      </Text>
                      <Chevron />
                    </Pressable>
                  ) : (
                    <MemberRow member={item.member} />
                  )
                }
              />
            )}
          </View>
        )}
      />
    </View>
  );
}

/**
 * flexGrow 0 on crumbs stops the horizontal ScrollView from taking the free height of the column,
 * which belongs to the list below. crumbLine serves both the strip's content and each crumb, so
 * its padding applies at both levels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  failed: { paddingTop: w(60), alignItems: 'center' },
  searchBox: {
    margin: w(12),
    height: w(36),
    borderRadius: w(18),
    backgroundColor: '#EDEEF2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
  },
  magnifier: { marginRight: w(6) },
  searchHint: { fontSize: sp(14), color: '#A0A2AA' },
  crumbs: { flexGrow: 0, backgroundColor: '#fff' },
  crumbLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(8), height: w(44) },
  separator: { marginHorizontal: w(4), color: '#A0A2AA', fontSize: sp(14) },
  crumb: { fontSize: sp(14), color: '#2F49A0' },
  crumbHere: { fontSize: sp(14), color: 'rgba(0,0,0,0.48)' },
  department: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: w(52),
    paddingHorizontal: w(16),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEF0',
  },
  departmentName: { flex: 1, fontSize: sp(15), color: '#0E101A' },
});
