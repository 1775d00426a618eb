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

import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils, toastFailure, type HttpAnswer } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { floorText, textOrDash } from '../../../utils/values';
import { PageBar } from '../../base/pageBar';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { RoundCheckBox } from '../../../widgets/library/circleCheckBox';
import { DialogWidget } from '../../../widgets/library/dialog_widget';
import { RefreshList } from '../../../widgets/refreshList';
import { SuperTab, SuperTabBar, useTabController } from '../../../widgets/superTab';
import { usePagedList, type PageRequest } from '../../../widgets/usePagedList';
import {
  EMPTY_SELECTION,
  isSelected,
  selectedIds,
  selectionReducer,
  type RecordId,
  type SelectionAction,
  type SelectionState,
} from '../../../widgets/useSelection';
import { PeopleDialog, type Recipients } from './examinationInspectionPeople';

const API = '/kavo-health-examination-api';
export const ITEM_DETAIL = `${API}/score/item/detail`;
export const NOT_PERFECT_LIST = '/kavo-settings-api/point/not/perfect/list';
export const SHIELD_LIST = '/kavo-settings-api/point/shield/list';
export const UNLOCK_POINTS = '/kavo-settings-api/point/unlock';
export const ALARM_LIST = '/kavo-alarm-api/base/alarm/list';
export const FAULT_LIST = '/kavo-fault-api/base/fault/list';
export const RISK_LIST = '/kavo-risk-api/base/risk/list';
export const DEVICE_POINTS = `${API}/device/point/list/ds`;
export const BUILDING_INFO = `${API}/device/building/list/bl`;
export const POLLING_LIST = `${API}/device/polling/list`;
export const NOTICE_USERS = `${API}/notice/user/list`;
export const NOTICE_PUSH = `${API}/notice/push`;
/** The points of an item not yet tested (tab 0) and tested (tab 1). */
export const TEST_POINTS = [`${API}/device/not/point/list/wb`, `${API}/device/already/point/list/wb`];
/** The floors of an item not yet tested (tab 0) and tested (tab 1). */
export const TEST_FLOORS = [`${API}/device/not/floor/list/wb`, `${API}/device/already/floor/list/wb`];

export const POINT_LIST_PAGE = '/physicalExamination/examinationpointList';
export const UNLOCK_QUESTION = '请确认报警主机上的点位屏蔽状态被解除';
/** The events after which the list shown reloads from its first page. */
export const RELOAD_EVENTS = ['faultListChange', 'policeListChange', 'maintenancePointChange'] as const;

const BLUE = '#2F49A0';
const RED = '#DA3912';
const ORANGE = '#FF9D00';

/** The twelve kinds; any other `catShow` shows the header alone, as "6" does. */
export function kindOf(catShow: unknown): string {
  const text = catShow === undefined || catShow === null ? '' : String(catShow);
  return /^([1-9]|1[0-2])$/.test(text) ? text : '6';
}

const TAB_KINDS = ['8', '10', '11'];
/** Kinds whose list comes whole: no load-more. */
const WHOLE_KINDS = ['7', '9', '10'];
/** Kinds whose first load also loads the notice recipients. */
const NOTICE_KINDS = ['7', '8', '10', '11'];

export function tabTitles(kind: string): [string, string] {
  return kind === '11' ? ['未巡检', '已巡检'] : ['未试验', '已试验'];
}

/** A floor as the two-view and floor point lists write it: 0 is "B0"; an absent floor "--". */
export function tabFloorText(floor: unknown): string {
  return Utils.isEmpty(floor) ? '--' : floorText(floor, 'record');
}

// ---- The page's state ----------------------------------------------------------------------------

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
    case 'endSelecting':
      return { ...state, selecting: false, selection: EMPTY_SELECTION };
  }
}

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function listOf(v: unknown): Dict[] {
  return Array.isArray(v) ? v.filter(isMap) : [];
}

/** The record id of a row, as the selection keeps it; undefined for a row without one. */
function rowId(row: Dict): RecordId | undefined {
  const id: unknown = row.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : undefined;
}

type Request = (req: PageRequest) => Promise<HttpAnswer>;

function get(path: string, params: Dict): Promise<HttpAnswer> {
  return NetUtils.diorequst(path, 'get', () => {}, { params, errorCallBack: toastFailure });
}

/** The request of the list of a plain kind (the tab kinds' lists are `tabRequest`'s). */
function listRequest(kind: string, buildingId: unknown, itemId: unknown): Request | undefined {
  switch (kind) {
    case '1':
    case '2':
      return ({ page }) => get(NOT_PERFECT_LIST, { buildingId, currentPage: page, pageSize: 10, type: kind });
    case '3':
      return ({ page }) => get(ALARM_LIST, { bid: buildingId, page, limit: 10, tag: 0 });
    case '4':
      return ({ page }) => get(FAULT_LIST, { bid: buildingId, page, limit: 10, tag: 0 });
    case '5':
      return ({ page }) => get(SHIELD_LIST, { buildingId, currentPage: page, pageSize: 10, type: '0' });
    case '7':
      return () => get(DEVICE_POINTS, { itemId });
    case '9':
      return () => get(BUILDING_INFO, { itemId });
    case '12':
      return ({ page }) => get(RISK_LIST, { buildingId, currentPage: page, pageSize: 10, tag: 0 });
    default:
      return undefined;
  }
}

function tabRequest(kind: string, tab: 0 | 1, itemId: unknown): Request | undefined {
  switch (kind) {
    case '8':
      return ({ page }) => get(TEST_POINTS[tab], { itemId, currentPage: page, pageSize: 10 });
    case '10':
      return () => get(TEST_FLOORS[tab], { itemId });
    case '11':
      return ({ page }) => get(POLLING_LIST, { currentPage: page, pageSize: 10, itemId, status: tab + 1 });
    default:
      return undefined;
  }
}

const NOTHING: Request = async () => ({ status: 0, data: { code: 200, data: { list: [] } } }) as HttpAnswer;

// ---- Blocks --------------------------------------------------------------------------------------

/** The header: what the item examines, its basis, its result, and the suggestion. */
export function InspectionDetailTopCenter({ detail, color }: { detail: Dict; color: string }) {
  const pair = (label: string, value: unknown) => (
    <View style={styles.pair}>
      <Text style={styles.pairLabel}>{label}</Text>
      <Text style={styles.pairValue}>{textOrDash(value)}</Text>
    </View>
  );
  return (
    <View style={[styles.top, { backgroundColor: color }]} testID="itemHeader">
      {pair('体检内容', detail.itemName)}
      {pair('检查依据', detail.law)}
      {pair('体检结果', detail.remark)}
      <View style={styles.sign}>
        <View style={styles.brain}>
          <Text style={styles.brainText}>AI</Text>
        </View>
        <Text style={styles.signText}>{textOrDash(detail.suggest)}</Text>
      </View>
    </View>
  );
}

function Chip({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.chip}>
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

function open(path: string, args: Dict): void {
  void Application.router.navigateTo(path, { arguments: args });
}

interface RecordRowProps {
  row: Dict;
  kind: string;
  selecting: boolean;
  checked: boolean;
  onToggle: (row: Dict) => void;
  onLongPress: () => void;
  onUnshield: (row: Dict) => void;
}

/** A row of the record list (kinds "1" to "7" and "12"). */
function RecordRow({ row, kind, selecting, checked, onToggle, onLongPress, onUnshield }: RecordRowProps) {
  let action = null;
  if (!selecting) {
    if (kind === '1' || kind === '2') {
      action = (
        <Chip
          label="去完善"
          onPress={() =>
            open('/maintenance/maintenanceEditPoint', {
              id: row.id,
              buildingId: row.buildingId,
              from: null,
              showId: row.showId,
            })
          }
        />
      );
    } else if (kind === '3') {
      action = <Chip label="去处理" onPress={() => open('/alarmsystem/policeDetail', { id: row.id })} />;
    } else if (kind === '4') {
      action = <Chip label="去处理" onPress={() => open('/faultDetail', { id: row.id })} />;
    } else if (kind === '12') {
      action = <Chip label="去处理" onPress={() => open('/riskDetail', { id: row.id })} />;
    } else if (kind === '5') {
      action = <Chip label="解除屏蔽" onPress={() => onUnshield(row)} />;
    } else if (kind === '7') {
      action = <Text style={styles.note}>{row.isShow === 1 ? textOrDash(row.showDescription) : ''}</Text>;
    }
  }
  const place = Utils.isEmpty(row.placeDescribe) ? '' : String(row.placeDescribe);
  return (
    <View style={styles.recordLine}>
      {selecting ? <RoundCheckBox value={checked} onChanged={() => onToggle(row)} /> : null}
      <Pressable
        testID="itemRow"
        style={styles.card}
        onLongPress={kind === '5' ? onLongPress : undefined}
        delayLongPress={400}
      >
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {Utils.isEmpty(row.deviceTypeName) ? '' : String(row.deviceTypeName)}
          </Text>
          {action}
        </View>
        <Text style={styles.sub} numberOfLines={1}>{`${textOrDash(row.deviceNumber)}  ${place}`}</Text>
        <View style={styles.line}>
          <Text style={styles.sub} numberOfLines={1}>
            {textOrDash(row.zone)}
          </Text>
          <Text style={styles.sub}>{floorText(row.floor, 'testPoint')}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** A row of the two views (kinds "8", "10", "11"). */
function TabRow({ row, kind, tab, itemId }: { row: Dict; kind: string; tab: number; itemId: unknown }) {
  if (kind === '8') {
    return (
      <View style={styles.tabRow} testID="itemRow">
        <Text style={styles.title} numberOfLines={1}>
          {textOrDash(row.deviceTypeName)}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {`${textOrDash(row.deviceNumber)}${textOrDash(row.placeDescribe)}`}
        </Text>
        <View style={styles.line}>
          <Text style={styles.sub}>{textOrDash(row.zone)}</Text>
          <Text style={styles.sub}>{tabFloorText(row.floor)}</Text>
        </View>
      </View>
    );
  }
  if (kind === '11') {
    return (
      <Pressable
        testID="itemRow"
        accessibilityRole="button"
        style={styles.tabRow}
        onPress={() => open('/inspection/inspectionPointDetail', { pointId: row.id, pointNum: row.pointNum })}
      >
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {textOrDash(row.partName)}
          </Text>
          <Text style={styles.cycle}>{textOrDash(row.cycleName)}</Text>
        </View>
        <Text style={styles.sub} numberOfLines={1}>
          {textOrDash(row.place)}
        </Text>
        <View style={styles.line}>
          <Text style={styles.sub} numberOfLines={1}>
            {textOrDash(row.buildingName)}
          </Text>
          <Text style={styles.count}>{`${String(row.cycleExecuteNum)}/${String(row.cycleNum)}`}</Text>
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable
      testID="itemRow"
      accessibilityRole="button"
      style={[styles.tabRow, styles.line]}
      onPress={() => open(POINT_LIST_PAGE, { floor: row.floor, itemId, type: tab === 0 ? '0' : '1' })}
    >
      <Text style={styles.title}>{tabFloorText(row.floor)}</Text>
      <Text style={styles.sub}>{`${String(row.pointTotal ?? '')}  ›`}</Text>
    </Pressable>
  );
}

/** A building-information entry (kind "9"). */
function InfoRow({ row }: { row: Dict }) {
  return (
    <View style={[styles.card, styles.line, styles.infoRow]} testID="itemRow">
      <Text style={styles.infoName}>{textOrDash(row.name)}</Text>
      <Text style={styles.infoValue}>{textOrDash(row.value)}</Text>
    </View>
  );
}

function NoRows() {
  return <Text style={styles.noData}>暂无数据</Text>;
}

// ---- The page ------------------------------------------------------------------------------------

export function ExaminationinspectionDetail({ arguments: args }: { arguments?: Dict }) {
  const [{ kind, buildingId, itemId }] = useState(() => ({
    kind: kindOf(args?.catShow),
    buildingId: args?.buildingId,
    itemId: args?.itemId,
  }));
  const { primary } = useThemeModel();
  const [state, dispatch] = useReducer(detailReducer, INITIAL_DETAIL_STATE);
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
        dispatch({ type: 'recipients', usualUsers: listOf(data.usualUsers), organs: listOf(data.organs) });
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

  /** Pull-down and the events: the list shown from its first page; the header keeps its data. */
  function reloadShown() {
    if (hasList) void shown.refresh();
  }
  useBusEvent(RELOAD_EVENTS[0], reloadShown);
  useBusEvent(RELOAD_EVENTS[1], reloadShown);
  useBusEvent(RELOAD_EVENTS[2], reloadShown);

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

  /** Posts the notice; true once it was taken. A refusal or failure has shown its message. */
  async function noticeSend(recipients: Recipients): Promise<boolean> {
    const organs = [...recipients.entries()].map(([id, users]) => ({ id, users }));
    let taken = false;
    await NetUtils.diorequst(
      NOTICE_PUSH,
      'post',
      () => {
        taken = true;
        Toast.show('消息发送成功');
      },
      { params: { buildingId, itemId, organs }, errorCallBack: toastFailure },
    );
    return taken;
  }

  /**
   * The recipients sheet: "完成" with people ticked sends the notice and closes the sheet once it was
   * taken; a notice that fails leaves the sheet open with the people ticked, to send again. A tap while
   * one is on its way sends nothing more.
   */
  function openRecipients() {
    const recipients: Recipients = new Map();
    let sending = false;
    Utils.modalBottomBox(
      () => {},
      '选择人员',
      <PeopleDialog usualUsers={state.usualUsers} recipients={recipients} organs={state.organs} />,
      {
        beforeSuccessFn: (close) => {
          if (recipients.size === 0) {
            close();
            return;
          }
          if (sending) return;
          sending = true;
          void noticeSend(recipients).then((taken) => {
            sending = false;
            if (taken) close();
          });
        },
      },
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
          onPress={() => dispatch({ type: 'select', action: { type: none ? 'selectAll' : 'clear' } })}
          style={styles.barSide}
        >
          <Text style={[styles.barText, { color: primary }]}>全选</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={none}
          aria-disabled={none}
          onPress={() => confirmUnlock(chosen)}
          style={[styles.wideButton, styles.barButton, { backgroundColor: primary }, none && styles.off]}
        >
          <Text style={styles.wideButtonText}>解除屏蔽</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch({ type: 'endSelecting' })}
          style={styles.barSide}
        >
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
          <SuperTabBar
            controller={controller}
            indicatorColor={BLUE}
            labelColor={BLUE}
            unselectedLabelColor="rgba(0,0,0,0.45)"
            tabs={tabTitles(kind).map((t) => (
              <SuperTab key={t} child={t} />
            ))}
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
            {!hasList ? (
              <RefreshList<Dict> {...listProps} data={[]} onRefresh={() => undefined} />
            ) : whole ? (
              <RefreshList<Dict> {...listProps} data={shown.rows} onRefresh={shown.refresh} />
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
  top: { paddingHorizontal: w(16), paddingVertical: w(12) },
  pair: { marginBottom: w(10) },
  pairLabel: { fontSize: sp(13), color: 'rgba(255,255,255,0.65)' },
  pairValue: { marginTop: w(4), fontSize: sp(16), color: '#FFFFFF' },
  sign: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,157,0,0.68)',
    borderRadius: w(6),
    padding: w(10),
  },
  brain: {
    width: w(28),
    height: w(28),
    borderRadius: w(14),
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(10),
  },
  brainText: { color: '#FFFFFF', fontSize: sp(11), fontWeight: '600' },
  signText: { flex: 1, fontSize: sp(14), color: '#FFFFFF' },
  tabs: { backgroundColor: '#FFFFFF' },
  recordLine: { flexDirection: 'row', alignItems: 'center', paddingLeft: w(6) },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: w(6),
    marginHorizontal: w(10),
    marginTop: w(10),
    paddingHorizontal: w(12),
    paddingVertical: w(10),
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: sp(15), color: 'rgba(0,0,0,0.85)', marginRight: w(8) },
  sub: { fontSize: sp(13), color: 'rgba(0,0,0,0.45)', marginTop: w(6) },
  note: { fontSize: sp(13), color: RED },
  chip: {
    borderWidth: 1,
    borderColor: BLUE,
    backgroundColor: 'rgba(47,73,160,0.08)',
    borderRadius: w(12),
    paddingHorizontal: w(10),
    paddingVertical: w(3),
  },
  chipText: { fontSize: sp(12), color: BLUE },
  tabRow: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  cycle: { fontSize: sp(13), color: BLUE },
  count: { fontSize: sp(13), color: ORANGE, marginTop: w(6) },
  infoRow: { paddingVertical: w(14) },
  infoName: { flex: 1, fontSize: sp(14), color: 'rgba(0,0,0,0.45)' },
  infoValue: { fontSize: sp(14), color: 'rgba(0,0,0,0.85)' },
  noData: { paddingTop: w(60), textAlign: 'center', fontSize: sp(14), color: 'rgba(0,0,0,0.45)' },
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
  off: { opacity: 0.4 },
});
