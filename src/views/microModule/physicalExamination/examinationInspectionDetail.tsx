/**
 * The page of route "/physicalExamination/examinationInspectionDetail", "检查项详情": one check item of a
 * building's health check. A header says what the item examines, on what basis, what it found and what
 * to do; below it the item's kind (`catShow`, "1" to "12") decides what is listed: points to complete,
 * unhandled alarms, pending faults, shielded points (unshielded one by one or as a selection), the item's
 * device points, points or floors not yet tested and tested, patrol points not yet inspected and
 * inspected, the building's information, or pending hazards. "通知处理" notifies people of the
 * building's teams; "完善信息" opens the building's edit page.
 *
 * The page keeps one state (`detailReducer`): the item detail, the recipients' lists, the tab shown,
 * selection mode and the selection by point id. Each list is a `usePagedList`: the list of the plain
 * kinds, and one per tab of the tab kinds, each with its own page count, so the footer is the one of
 * the tab shown.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils, toastFailure, type HttpAnswer } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { recordRows } from '../../../utils/values';
import { PageBar } from '../../base/pageBar';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { DialogWidget } from '../../../widgets/library/dialog_widget';
import { RefreshList } from '../../../widgets/refreshList';
import { useTabController } from '../../../widgets/superTab';
import { useModeBack } from '../../../widgets/useModeBack';
import { usePagedList } from '../../../widgets/usePagedList';
import {
  EMPTY_SELECTION,
  isSelected,
  selectedIds,
  selectionReducer,
  type RecordId,
  type SelectionAction,
  type SelectionState,
} from '../../../widgets/useSelection';
import {
  isMap,
  ITEM_DETAIL,
  kindOf,
  listRequest,
  NOTHING,
  NOTICE_KINDS,
  NOTICE_PUSH,
  NOTICE_USERS,
  RELOAD_EVENTS,
  rowId,
  TAB_KINDS,
  tabRequest,
  tabTitles,
  UNLOCK_POINTS,
  UNLOCK_QUESTION,
  WHOLE_KINDS,
} from './checkItemRequests';
import { InfoRow, InspectionDetailTopCenter, NoRows, open, RecordRow, TabRow } from './checkItemRows';
import { ExaminationBackground } from './examinationBackground';
import { PeopleDialog, type Recipients } from './examinationInspectionPeople';
import { ExamineTabBar } from './examineTabBar';

export interface DetailState {
  detail: Dict;
  usualUsers: Dict[];
  organs: Dict[];
  /** The tab shown (tab kinds). */
  tab: number;
  /** Selection mode of the shielded points. */
  selecting: boolean;
  selection: SelectionState;
}

export type DetailAction =
  | { type: 'detail'; detail: Dict }
  | { type: 'recipients'; usualUsers: Dict[]; organs: Dict[] }
  | { type: 'tab'; index: number }
  /** A long press on a shielded point: selection mode on or off; the selection stays. */
  | { type: 'toggleSelecting' }
  | { type: 'select'; action: SelectionAction }
  /** "全选": the points loaded so far become the selection (rows paged in later stay unticked). */
  | { type: 'selectLoaded'; ids: RecordId[] }
  /** "取消", or the points were unshielded: selection mode off, nothing selected. */
  | { type: 'endSelecting' };

export const INITIAL_DETAIL_STATE: DetailState = {
  detail: {},
  usualUsers: [],
  organs: [],
  tab: 0,
  selecting: false,
  selection: EMPTY_SELECTION,
};

export function detailReducer(state: DetailState, action: DetailAction): DetailState {
  switch (action.type) {
    case 'detail':
      return { ...state, detail: action.detail };
    case 'recipients':
      return { ...state, usualUsers: action.usualUsers, organs: action.organs };
    case 'tab':
      return state.tab === action.index ? state : { ...state, tab: action.index };
    case 'toggleSelecting':
      return { ...state, selecting: !state.selecting };
    case 'select':
      return { ...state, selection: selectionReducer(state.selection, action.action) };
    case 'selectLoaded':
      return { ...state, selection: { all: false, chosen: action.ids } };
    case 'endSelecting':
      return { ...state, selecting: false, selection: EMPTY_SELECTION };
  }
}

export function ExaminationinspectionDetail({ arguments: args }: { arguments?: Dict }) {
  const [{ kind, buildingId, itemId }] = useState(() => ({
    kind: kindOf(args?.catShow),
    buildingId: args?.buildingId,
    itemId: args?.itemId,
  }));
  const { primary } = useThemeModel();
  const [state, dispatch] = useReducer(detailReducer, INITIAL_DETAIL_STATE);
  // Back ends selection mode as its "取消" does; the page stays.
  const cancelSelecting = useModeBack(state.selecting, () => dispatch({ type: 'endSelecting' }));
  const isTabKind = TAB_KINDS.includes(kind);
  const whole = WHOLE_KINDS.includes(kind);
  const stop = whole ? () => true : 'hasNextPage';

  const main = usePagedList<Dict>({ stop, request: listRequest(kind, buildingId, itemId) ?? NOTHING });
  const tab0 = usePagedList<Dict>({ stop, request: tabRequest(kind, 0, itemId) ?? NOTHING });
  const tab1 = usePagedList<Dict>({ stop, request: tabRequest(kind, 1, itemId) ?? NOTHING });
  const shown = isTabKind ? (state.tab === 0 ? tab0 : tab1) : main;
  const hasList = isTabKind || listRequest(kind, buildingId, itemId) !== undefined;

  const controller = useTabController(2);
  useEffect(
    () =>
      controller.subscribe(() => {
        if (!controller.indexIsChanging) dispatch({ type: 'tab', index: controller.index });
      }),
    [controller],
  );

  function getStateDetail(load: LoadContext) {
    return NetUtils.diorequst(
      ITEM_DETAIL,
      'get',
      load.guard((body: Dict) => dispatch({ type: 'detail', detail: isMap(body.data) ? body.data : {} })),
      { params: { itemId } },
    );
  }

  function getOrgan(load: LoadContext) {
    return NetUtils.diorequst(
      NOTICE_USERS,
      'get',
      load.guard((body: Dict) => {
        const data = isMap(body.data) ? body.data : {};
        // A recipient is the pair of `id` and `organId`: people without them are not offered. A team is
        // its name and its members (its id is never read); an empty record is no team.
        dispatch({
          type: 'recipients',
          usualUsers: recordRows(data.usualUsers, 'id', 'organId'),
          organs: recordRows(data.organs).filter((team) => Object.keys(team).length > 0),
        });
      }),
      { params: { buildingId } },
    );
  }

  function getDatas(load: LoadContext) {
    const loads: Promise<unknown>[] = [getStateDetail(load)];
    if (isTabKind) loads.push(tab0.refresh(), tab1.refresh());
    else if (hasList) loads.push(main.refresh());
    if (NOTICE_KINDS.includes(kind)) loads.push(getOrgan(load));
    return Promise.all(loads) as Promise<HttpAnswer[]>;
  }

  /**
   * The events: the list shown reloads from its first page as a pull-down does, under the refreshing
   * header; the item's header keeps its data.
   */
  function changePageList() {
    if (hasList) void shown.requestRefresh();
  }
  useBusEvent(RELOAD_EVENTS[0], changePageList);
  useBusEvent(RELOAD_EVENTS[1], changePageList);
  useBusEvent(RELOAD_EVENTS[2], changePageList);

  const rowIds = main.rows.map(rowId).filter((id): id is RecordId => id !== undefined);
  const chosen = selectedIds(state.selection, rowIds);

  function unlockPoint(ids: RecordId[]) {
    void NetUtils.diorequst(
      UNLOCK_POINTS,
      'post',
      () => {
        dispatch({ type: 'endSelecting' });
        void main.refresh();
      },
      { params: { ids }, errorCallBack: toastFailure },
    );
  }

  function confirmUnlock(ids: RecordId[]) {
    void DialogWidget({
      message: UNLOCK_QUESTION,
      confirmCallback: () => unlockPoint(ids),
      cancelCallback: () => {},
    });
  }

  /** Posts the notice; a refusal or failure shows its message and changes nothing. */
  function noticeSend(recipients: Recipients) {
    const organs = [...recipients.entries()].map(([id, users]) => ({ id, users }));
    void NetUtils.diorequst(NOTICE_PUSH, 'post', () => Toast.show('消息发送成功'), {
      params: { buildingId, itemId, organs },
      errorCallBack: toastFailure,
    });
  }

  /**
   * The recipients sheet, opened with nobody chosen: "完成" closes it and, when people are ticked,
   * sends the notice. Closing it any other way sends nothing.
   */
  function openRecipients() {
    const recipients: Recipients = new Map();
    Utils.modalBottomBox(
      () => {
        if (recipients.size > 0) noticeSend(recipients);
      },
      '选择人员',
      <PeopleDialog usualUsers={state.usualUsers} recipients={recipients} organs={state.organs} />,
    );
  }

  function bottomBtn() {
    const build = kind === '9';
    return (
      <View style={styles.bottomStrip}>
        <Pressable
          accessibilityRole="button"
          style={[styles.wideButton, { backgroundColor: primary }]}
          onPress={() => (build ? open('/buildInfo/edit', { buildingId }) : openRecipients())}
        >
          <Text style={styles.wideButtonText}>{build ? '完善信息' : '通知处理'}</Text>
        </Pressable>
      </View>
    );
  }

  function checkListItem() {
    if (!state.selecting) return null;
    const none = chosen.length === 0;
    return (
      <View style={styles.selectionBar} testID="selectionBar">
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            dispatch(
              none ? { type: 'selectLoaded', ids: rowIds } : { type: 'select', action: { type: 'clear' } },
            )
          }
          style={styles.barSide}
        >
          <Text style={[styles.barText, { color: primary }]}>全选</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => confirmUnlock(chosen)}
          style={[styles.wideButton, styles.barButton, { backgroundColor: primary }]}
        >
          <Text style={styles.wideButtonText}>解除屏蔽</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={cancelSelecting} style={styles.barSide}>
          <Text style={[styles.barText, { color: primary }]}>取消</Text>
        </Pressable>
      </View>
    );
  }

  const tab = state.tab;
  const header = (
    <>
      <InspectionDetailTopCenter detail={state.detail} color={primary} />
      {isTabKind ? (
        <View style={styles.tabs}>
          <ExamineTabBar
            controller={controller}
            labels={tabTitles(kind)}
            unselectedLabelColor="rgba(0,0,0,0.45)"
          />
        </View>
      ) : null}
    </>
  );

  const renderItem = ({ item }: ListRenderItemInfo<Dict>) => {
    if (isTabKind) return <TabRow row={item} kind={kind} tab={tab} itemId={itemId} />;
    if (kind === '9') return <InfoRow row={item} />;
    const id = rowId(item);
    return (
      <RecordRow
        row={item}
        kind={kind}
        selecting={state.selecting}
        checked={id !== undefined && isSelected(state.selection, id, rowIds)}
        onToggle={(row) => {
          const rid = rowId(row);
          if (rid !== undefined) dispatch({ type: 'select', action: { type: 'toggle', id: rid, rowIds } });
        }}
        onLongPress={() => dispatch({ type: 'toggleSelecting' })}
        onUnshield={(row) => {
          const rid = rowId(row);
          if (rid !== undefined) confirmUnlock([rid]);
        }}
      />
    );
  };

  const bottomSpace = kind === '5' && !state.selecting ? 0 : w(80);
  const listProps = {
    testID: 'checkItemList',
    ListHeaderComponent: header,
    renderItem,
    extraData: state,
    keyExtractor: (row: Dict, i: number) => `${tab}:${String(row.id ?? row.floor ?? row.name ?? '')}:${i}`,
    contentContainerStyle: { paddingBottom: bottomSpace },
    ListEmptyComponent: isTabKind ? NoRows : undefined,
  };

  return (
    <View style={styles.page}>
      <View style={{ backgroundColor: primary }}>
        <PageBar title="检查项详情" color="#FFFFFF" />
      </View>
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <View style={styles.page}>
            <ExaminationBackground />
            {!hasList ? (
              <RefreshList<Dict> {...listProps} data={[]} onRefresh={() => undefined} />
            ) : whole ? (
              <RefreshList<Dict>
                {...listProps}
                data={shown.rows}
                queryFailed={shown.queryFailed}
                onRefresh={shown.refresh}
                refreshState={shown.refreshState}
                requestedRefreshes={shown.requestedRefreshes}
              />
            ) : (
              <RefreshList<Dict> {...listProps} pager={shown} />
            )}
            {['7', '8', '9', '10', '11'].includes(kind) ? bottomBtn() : checkListItem()}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  tabs: { backgroundColor: '#FFFFFF' },
  bottomStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F4F4F6',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
  },
  wideButton: { height: w(44), borderRadius: w(22), alignItems: 'center', justifyContent: 'center' },
  wideButtonText: { fontSize: sp(16), color: '#FFFFFF' },
  selectionBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.94)',
    paddingHorizontal: w(10),
    paddingVertical: w(12),
  },
  barSide: { paddingHorizontal: w(16), paddingVertical: w(8) },
  barText: { fontSize: sp(16) },
  barButton: { flex: 1 },
});
