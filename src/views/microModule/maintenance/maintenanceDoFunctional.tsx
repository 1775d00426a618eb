/**
 * The page of route "/maintenance/maintenanceDo/doFunctional": the points of one functional test of the
 * running job on two tabs, "未测试" and "已测试", each with its count, its own search and its own pages.
 * A row slides to the left for "编辑" (the point edit) and, while untested, "问题反馈"; a saved edit comes
 * back by "wb_function_changePoint0/1" and is merged into its row, a saved feedback as the page's result.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { failureText, NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { floorText } from '../../../utils/values';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { ZeltInputSearch } from '../../../widgets/library/zeltInputSearch';
import { RefreshList } from '../../../widgets/refreshList';
import { SuperTab, SuperTabBar, SuperTabBarView, useTabController } from '../../../widgets/superTab';
import { SwipeRow } from '../../../widgets/swipeRow';
import { isRecord, usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import { EDIT_POINT_PAGE, FEEDBACK_PAGE, POINT_CHANGED } from './maintenanceJob';

export const FUNCTION_LIST = '/kavo-smart-wb-api/wb/point/function/list';

/**
 * Shared by the feedback button and the "已反馈" mark, so the two stay the same colour.
 */
const TEAL = '#14B8A6';
/** What a row keeps of its own when an edited point is merged into it. */
const ROW_OWN = ['id', 'pid', 'wbPointId', 'status', 'disableStatus', 'feedback'] as const;

/** The row with the edited point's values, keeping what only the list knows of the point. */
export function mergeEditedPoint(row: Dict, record: Dict): Dict {
  // The record wins at first for every key it has; the loop then puts the row's own keys back. A
  // new object is made, so neither argument is changed.
  const merged: Dict = { ...row, ...record };
  for (const key of ROW_OWN) {
    // Tests for the key, not for its value, so a null or 0 in the row is kept as well. A key the
    // row lacks is removed again: with row {pid, status: 0} and record {id, pid, status: 5, floor:
    // 3} the result is {pid, status: 0, floor: 3}.
    if (key in row) merged[key] = row[key];
    else delete merged[key];
  }
  return merged;
}

/**
 * Both numbers come with each list answer that has data, whichever tab asked, so one object serves
 * the two tab labels.
 */
interface Counts {
  checkNum: unknown;
  unCheckNum: unknown;
}

/**
 * Keys a row by its wbPointId, so it keeps its identity when rows are replaced or merged. The
 * index is a fallback for a row without that id and is unique only by position.
 */
function rowKey(row: Dict, index: number): string {
  return Utils.isEmpty(row.wbPointId) ? `row${index}` : String(row.wbPointId);
}

/**
 * One tab's search box and paged list; type 0 holds untested points and 1 tested ones. The type
 * selects the request's checkStatus, the bus event listened to, the actions behind a row and the
 * extra lines drawn in it. Rows and search text belong to the instance, while the counts go up
 * through onCounts.
 */
function FunctionList({
  type,
  optionId,
  buildingId,
  onCounts,
}: {
  type: 0 | 1;
  optionId: unknown;
  buildingId: unknown;
  onCounts: (counts: Counts) => void;
}) {
  const { primary } = useThemeModel();
  const { width } = useWindowDimensions();
  // Kept in a ref so that typing renders nothing, and so that a request reads the text as it
  // stands when it is sent, even from a function made in an earlier render.
  const search = useRef('');
  const listRef = useRef<FlashListRef<Dict>>(null);
  // Falls back to an empty object when the answer has no data or no page, so the readers below
  // need no checks of their own for that.
  const pageOf = (body: Dict): Dict => body.data?.wbFunctionPointVOPageInfo ?? {};
  const pager = usePagedList<Dict>({
    // Paging goes on only for an explicit true. An absent hasNextPage ends the list rather than
    // asking for pages without limit.
    stop: (p) => pageOf(p.body).hasNextPage !== true,
    rows: (body) => (Array.isArray(pageOf(body).list) ? pageOf(body).list : []),
    // An answer without its page changes no row: a pull-down keeps the points shown.
    listMissing: (body) => !isRecord(body.data?.wbFunctionPointVOPageInfo),
    request: (p) =>
      NetUtils.diorequst(
        FUNCTION_LIST,
        'get',
        (body: Dict) => {
          // Counts are reported only when the answer has data; with data null the tabs keep the
          // numbers they show.
          if (body.data) onCounts({ checkNum: body.data.checkNum, unCheckNum: body.data.unCheckNum });
        },
        {
          params: {
            optionId,
            currentPage: p.page,
            pageSize: p.pageSize,
            checkStatus: type,
            search: search.current,
          },
          errorCallBack: (error: Dict) => Toast.show(failureText(error)),
        },
      ),
  });
  // Taken out of the pager so the feedback callback can depend on this function alone instead of
  // the whole pager object.
  const { setRows } = pager;
  // The outer arrow is the state's initializer and runs once; the inner one is the value kept. The
  // container therefore receives the same load function at every render. Working with the first
  // render's pager is fine for the search text, which is read from the ref.
  const [load] = useState(() => () => pager.refresh());

  // The type is part of the event name, so each tab hears only its own edits: type 0 listens to
  // "wb_function_changePoint0".
  useBusEvent(`${POINT_CHANGED}${type}`, (record?: Dict) => {
    if (!record) return;
    setRows((rows) => {
      // The record's id is matched with the row's pid, because the edit page works on the point
      // itself and not on its entry in the list. Both are compared as text, so 12 and "12" match,
      // and rows without a pid are passed over, so an empty value cannot match.
      const at = rows.findIndex((r) => !Utils.isEmpty(r.pid) && String(r.pid) === String(record.id));
      // A point that is not among the loaded rows changes nothing; returning the same array lets
      // React see that there is no new state.
      if (at < 0) return rows;
      // The array is copied before the one entry is replaced, because React compares state by
      // identity and the old rows must stay as they were.
      const next = [...rows];
      next[at] = mergeEditedPoint(rows[at], record);
      return next;
    });
  });

  const edit = useCallback(
    (row: Dict) => {
      // The order matters: a point that is both removed and out of use is reported as removed. The
      // comparisons are strict, so only the number 0 passes; an undefined status counts as removed
      // too.
      if (row.status !== 0) Toast.show('该点位已被删除');
      else if (row.disableStatus !== 0) Toast.show('该点位已被禁用');
      else {
        void Application.router.navigateTo(EDIT_POINT_PAGE, {
          arguments: { pid: row.pid, buildingId, from: 'function' },
        });
      }
    },
    [buildingId],
  );

  const feedback = useCallback(
    async (row: Dict) => {
      // Waits until the feedback page closes and takes its result. The present feedback goes along
      // as an argument, so that page knows what was saved before.
      const result = await Application.router.navigateTo(FEEDBACK_PAGE, {
        arguments: { id: row.wbPointId, feedback: row.feedback },
      });
      // Leaving the page without saving gives no object, and the row then stays as it is. The null
      // test is needed because typeof null is "object" as well.
      if (typeof result !== 'object' || result === null) return;
      const saved = (result as Dict).feedback;
      // The row is looked up again by its wbPointId in the rows of this moment, not by a
      // remembered position, as the list may have been reloaded while the feedback page was open.
      setRows((rows) => rows.map((r) => (r.wbPointId === row.wbPointId ? { ...r, feedback: saved } : r)));
    },
    [setRows],
  );

  // Each button takes a quarter of the window: at a width of 400 an untested row slides open by
  // 200 for two buttons, a tested one by 100 for one.
  const action = width / 4;
  // FlashList reuses the views of rows that scroll away for other items. The key on SwipeRow
  // changes with the item, so React builds a new one and a slid-open state does not pass to
  // another point.
  const renderItem = useCallback(
    ({ item }: { item: Dict }) => (
      <View testID={`fp-${String(item.wbPointId)}`}>
        <SwipeRow
          key={rowKey(item, 0)}
          actionsWidth={type === 0 ? 2 * action : action}
          actions={(close) => (
            <View style={styles.actions}>
              {type === 0 ? (
                <Pressable
                  accessibilityRole="button"
                  style={[styles.action, { width: action, backgroundColor: TEAL }]}
                  onPress={() => {
                    // The row is closed first, so it does not stand open behind the feedback page.
                    // The promise can be dropped because the callback applies the result itself.
                    close();
                    void feedback(item);
                  }}
                >
                  <Text style={styles.actionText}>问题反馈</Text>
                </Pressable>
              ) : null}
              <Pressable
                accessibilityRole="button"
                style={[styles.action, { width: action, backgroundColor: primary }]}
                onPress={() => {
                  close();
                  edit(item);
                }}
              >
                <Text style={styles.actionText}>编辑</Text>
              </Pressable>
            </View>
          )}
        >
          <View style={styles.row} testID="functionPoint">
            {type === 0 && !Utils.isEmpty(item.feedback) ? (
              <View style={styles.mark}>
                <Text style={styles.markText} selectable={false}>
                  已反馈
                </Text>
              </View>
            ) : null}
            <View style={styles.line}>
              <Text style={styles.main} numberOfLines={1} selectable={false}>
                {String(item.placeDescribe ?? '')}
              </Text>
              <Text style={styles.side} selectable={false}>
                {floorText(item.floor, 'device')}
              </Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.sub} numberOfLines={1} selectable={false}>
                {String(item.deviceNumber ?? '')}
              </Text>
              <Text style={styles.side} selectable={false}>
                {String(item.deviceTypeName ?? '')}
              </Text>
            </View>
            {type === 1 ? (
              <View style={styles.line}>
                <Text style={[styles.sub, styles.result]} numberOfLines={1} selectable={false}>
                  {String(item.deviceStatusName ?? '')}
                </Text>
                <Text style={styles.side} selectable={false}>
                  {Utils.transformDateTime(item.checkTime)}
                </Text>
              </View>
            ) : null}
          </View>
        </SwipeRow>
      </View>
    ),
    [type, action, primary, edit, feedback],
  );

  return (
    <FutureBuilderContainer
      futureFunc={load}
      textColor="rgba(0,0,0,0.45)"
      builder={() => (
        <View style={styles.body}>
          <View style={styles.search}>
            <ZeltInputSearch
              hintText="请搜索位置描述或点位号"
              onChanged={(text) => {
                // Only notes the text; the request waits for the submit below.
                search.current = text;
              }}
              onSubmitted={() => {
                // The refresh header stands at the top of the list: the list goes there first, so that
                // the new first page does not find it at its end and ask for the next one by itself.
                listRef.current?.scrollToOffset({ offset: 0, animated: false });
                void pager.requestRefresh(search.current);
              }}
            />
          </View>
          <RefreshList<Dict>
            testID={`functionList${type}`}
            listRef={listRef}
            // Pull-up stops at the last page; the end draws no footer.
            endFooter={false}
            pager={pager}
            keyExtractor={rowKey}
            renderItem={renderItem}
            ListEmptyComponent={<View style={styles.empty}>{showScrollContent(0)}</View>}
          />
        </View>
      )}
    />
  );
}

/**
 * Owns the two counts and the tab controller, and gives both lists the same option and building.
 * Without arguments the title is empty.
 */
export function DoFunctional({ data: args }: { data?: Dict }) {
  const { primary } = useThemeModel();
  // The bar and the view below share this controller, which keeps the chosen label and the visible
  // list in step.
  const controller = useTabController(2);
  const [counts, setCounts] = useState<Counts>({ checkNum: 0, unCheckNum: 0 });
  // Type 0 pairs with unCheckNum and type 1 with checkNum; crossing them would put the wrong
  // number on each label. The `as const` keeps the literal types that the list's `0 | 1` asks for.
  const tabs = [
    { name: '未测试', num: counts.unCheckNum, type: 0 as const },
    { name: '已测试', num: counts.checkNum, type: 1 as const },
  ];
  return (
    <View style={styles.page}>
      <PageBar title={String(args?.optionName ?? '')} backgroundColor="#FFFFFF" />
      <View style={styles.tabs}>
        <SuperTabBar
          controller={controller}
          tabs={tabs.map((t) => (
            <SuperTab key={t.type} child={`${t.name} ${String(t.num ?? 0)}`} />
          ))}
          indicatorColor={primary}
          labelColor={primary}
          unselectedLabelColor="rgba(0,0,0,0.64)"
          surfaceColor="#FFFFFF"
        />
      </View>
      <View style={styles.page}>
        <SuperTabBarView controller={controller}>
          {tabs.map((t) => (
            <FunctionList
              key={t.type}
              type={t.type}
              optionId={args?.optionId}
              buildingId={args?.buildingId}
              onCounts={setCounts}
            />
          ))}
        </SuperTabBarView>
      </View>
    </View>
  );
}

/**
 * In a line, main and sub may shrink while side does not, so a long place is cut to one line and
 * the floor or device type beside it stays readable. The result style comes after sub in its array
 * and thus overrides the colour. The actions take the full height, so the buttons are as tall as
 * the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  tabs: { backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#F4F4F6' },
  search: { paddingHorizontal: w(12), paddingVertical: w(8) },
  row: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(15),
    paddingVertical: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  mark: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: TEAL,
    borderRadius: w(3),
    paddingHorizontal: w(4),
    marginBottom: w(6),
  },
  markText: { color: TEAL, fontSize: sp(11) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: w(4) },
  main: { flexShrink: 1, fontSize: sp(15), color: 'rgba(14,16,26,0.85)', marginRight: w(10) },
  sub: { flexShrink: 1, fontSize: sp(13), color: 'rgba(14,16,26,0.65)', marginRight: w(10) },
  side: { fontSize: sp(13), color: 'rgba(14,16,26,0.45)' },
  result: { color: '#DA3912' },
  actions: { flexDirection: 'row', height: '100%' },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: sp(14) },
  empty: { paddingTop: w(80) },
});
