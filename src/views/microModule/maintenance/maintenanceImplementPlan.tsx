/**
 * The page of route "/maintenance/maintenanceImplementPlan": the older flow's job screen of one building.
 * The engineer works through the check items of the building's fire systems by area (four tabs) or by
 * system, judges each item that is checked as a whole "正常", "故障" (with a description and photos) or
 * "无此项", opens the test point list of the items tested point by point, and ends the job. A tap on a
 * system saves the judgements of the one shown first; the back arrow, an area tab and the view switch
 * ask before they drop judgements not yet saved. A timed job shows its countdown on top. Systems or
 * items that did not come (no list in the answer, or a failure) show the error view with its retry in
 * their place, and the job cannot be ended until they have come.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '../../../platform/imagePicker';
import { dismissKeyboardOnTap } from '../../../platform/softKeyboard';
import { Application } from '../../../utils/application';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { NetUtils, toastFailure, type HttpAnswer } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { OssHelper } from '../../../utils/ossHelper';
import { usePageRoute } from '../../../utils/pageRoute';
import { isOneBack } from '../../../utils/routes';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { isRecord, numberOf, recordRows } from '../../../utils/values';
import { FreshGray } from '../../../../assets/images/lotties/freshgray';
import {
  asNoData,
  FutureBuilderContainer,
  isAccepted,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { FutureBuilderError } from '../../../widgets/futureBuilderContainer/futureBuilderError';
import { DialogWidget } from '../../../widgets/library/dialog_widget';
import { SuperTab, SuperTabBar, TabController } from '../../../widgets/superTab';
import { PageBar } from '../../base/pageBar';
import { FILE_UNREADABLE, UPLOAD_REFUSED } from '../fire/alarmHostPhotos';
import { LineProgress } from './implementPlanWidget/customAnimationLineProgress';
import { START_COUNTDOWN, TimerDown } from './implementPlanWidget/timerDown';
import { CheckItemRow, NOT_JUDGED } from './implementPlanWidget/checkItemRow';
import { JobFigures } from './implementPlanWidget/jobFigures';
import { MAINTENANCING_EDIT_POINT } from './maintenanceEditPoint';
import { backToBuildsPage, CHANGE_WB_STATUS, JOB_ENDED, SYSTEM_ERROR } from './maintenanceJob';

export const MAINTENANCE_DETAIL = '/kavo-maintenance-api/base/maintenance/detail';
export const EXECUTE_DETAIL = '/kavo-maintenance-api/execute/detail';
export const EXECUTE_OPTION = '/kavo-maintenance-api/execute/detail/option';
export const ADD_POTION = '/kavo-maintenance-api/execute/addPotion';
export const FINISH_EXECUTE = '/kavo-maintenance-api/execute/finishExecute';
export const POINT_LIST_PAGE = '/maintenance/maintenancePointList';
export const TEST_POINT_LIST_PAGE = '/maintenance/maintenanceTestPointList';

export const NO_SYSTEMS = '无系统检查项';
export const FAULT_DESC_REQUIRED = '故障描述为必填';
export const CONFIRM_END = '确定要结束维保吗？';
/** Asked before the back arrow, an area tab or the view switch drops judgements not yet saved. */
export const UNSAVED = '当前系统的检查结果尚未保存，确定放弃吗？';

const AREAS = ['消控室', '水泵房', '楼层', '室外'];

type Period = 'month' | 'season' | 'year';
const PERIODS: { period: Period; title: string; key: string }[] = [
  { period: 'month', title: '月度检查', key: 'optionDicInfoVOListForMonth' },
  { period: 'season', title: '季度检查', key: 'optionDicInfoVOListForSeason' },
  { period: 'year', title: '年度检查', key: 'optionDicInfoVOListForYear' },
];

const BLUE = '#2B50E6';
const GREY = 'rgba(14,16,26,0.45)';
const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';

/** The items of an answer, each with a complete result record (`optionInfoVO`) of this job. */
function completeItems(list: unknown, executeId: unknown): Dict[] {
  return recordRows(list).map((item) => {
    const record: Dict = isRecord(item.optionInfoVO) ? item.optionInfoVO : {};
    if (!Array.isArray(record.attachInfoVOS)) record.attachInfoVOS = [];
    if (record.checkStatus === undefined || record.checkStatus === null) record.checkStatus = NOT_JUDGED;
    if (record.executeId === undefined || record.executeId === null) record.executeId = executeId;
    if (record.faultDesc === undefined || record.faultDesc === null) record.faultDesc = '';
    if (record.optionDicId === undefined || record.optionDicId === null) record.optionDicId = item.id;
    item.optionInfoVO = record;
    return item;
  });
}

/** A job record: a map that names its job. */
const isJob = (data: unknown): data is Dict => isRecord(data) && !Utils.isBlank(data.executeId);

/** The items of a system: a map with at least one of the three lists (a missing one has no items). */
const isItemLists = (data: unknown): data is Dict =>
  isRecord(data) && PERIODS.some(({ key }) => Array.isArray(data[key]));

/**
 * Where a list of the screen stands: its answer is on the way, came (and is shown), or failed or came
 * without the list (the error view with its retry stands in its place).
 */
type Phase = 'waiting' | 'loaded' | 'failed';

/**
 * The area tabs: a tap goes through `ask` first, which may hold it back (judgements not yet saved) and
 * lets it go on with `go`.
 */
class AreaTabs extends TabController {
  ask: (go: () => void) => void = (go) => go();
  onChanged: (index: number) => void = () => {};

  animateTo(index: number, duration?: number): void {
    if (index === this.index || index < 0 || index >= this.length) return;
    this.ask(() => {
      super.animateTo(index, duration);
      this.onChanged(index);
    });
  }
}

interface JobState {
  executeId: unknown;
  buildingName: unknown;
  timed: boolean;
  positionView: boolean;
  area: number;
  showSystems: boolean;
  systems: Dict[];
  /** The area's systems: none is offered, and the job cannot be ended, unless they came. */
  systemsPhase: Phase;
  selected: number;
  figures: Dict;
  items: Record<Period, Dict[]>;
  /** The selected system's items: the job cannot be ended while they are on the way or failed. */
  itemsPhase: Phase;
  /** A judgement, description or photo changed since the items were loaded or saved. */
  dirty: boolean;
}

export function MaintenanceImplementPlan({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  const route = usePageRoute();
  const [buildingId] = useState(() => args?.buildingId);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<JobState>({
    executeId: undefined,
    buildingName: undefined,
    timed: false,
    positionView: true,
    area: 1,
    showSystems: true,
    systems: [],
    systemsPhase: 'waiting',
    selected: 0,
    figures: {},
    items: { month: [], season: [], year: [] },
    itemsPhase: 'loaded',
    dirty: false,
  }).current;
  const [tabs] = useState(() => new AreaTabs(AREAS.length, 0));
  const scroller = useRef<ScrollView>(null);
  /** The newest load of the chain; an answer of an older one is dropped. */
  const chain = useRef(0);
  const mounted = useRef(true);

  /** The page is on its way out: a close from outside asks nothing more. */
  const leaving = useRef(false);
  const askIfUnsaved = (go: () => void) => {
    if (!state.dirty) {
      go();
      return;
    }
    void DialogWidget({ message: UNSAVED, cancelCallback: () => {}, confirmCallback: go });
  };
  tabs.ask = askIfUnsaved;
  /** The job has ended on the platform: back to the building list, with nothing left to ask about. */
  const leaveEndedJob = () => {
    leaving.current = true;
    backToBuildsPage(route);
  };
  tabs.onChanged = (index) => {
    state.area = index + 1;
    state.selected = 0;
    void getExecuteDetail();
  };

  const changed = () => {
    state.dirty = true;
    redraw();
  };

  /** A token for a new load; `current(token)` is true while no newer load has started. */
  const next = () => ++chain.current;
  const current = (token: number) => mounted.current && chain.current === token;

  /**
   * The job and its figures, then the systems of the area. An answer without the job (no record, or one
   * without its `executeId`) changes nothing: from the loader it shows the no-data view, so that nothing
   * can be judged or ended.
   */
  async function getMaintenanceDetail(load?: LoadContext): Promise<LoadAnswer> {
    const token = next();
    const apply = (body: Dict) => {
      if (!current(token) || !isJob(body.data)) return;
      const data: Dict = body.data;
      state.executeId = data.executeId;
      state.timed = numberOf(data.auto) === 1;
      state.buildingName = data.buildingName;
      if (state.timed) bus.emit(START_COUNTDOWN, data.endTime);
      state.figures = data;
      redraw();
      void getExecuteDetail();
    };
    const answer = await NetUtils.diorequst(MAINTENANCE_DETAIL, 'get', load ? load.guard(apply) : apply, {
      params: { buildingId },
      errorCallBack: (error: Dict) => {
        if (current(token)) toastFailure(error);
      },
    });
    return isAccepted(answer) && !isJob((answer.data as Dict).data) ? asNoData(answer) : answer;
  }

  /**
   * The systems of the area, then the items of the selected one. A list (even an empty one) is the
   * area's systems; an answer without a list, or a failure, leaves none shown (neither the systems nor
   * the items of an area before) and shows the error view, whose retry asks again.
   */
  async function getExecuteDetail(): Promise<void> {
    const token = next();
    if (state.systemsPhase === 'failed') {
      state.systemsPhase = 'waiting';
      redraw();
    }
    let systems: Dict[] | undefined;
    await NetUtils.diorequst(
      EXECUTE_DETAIL,
      'get',
      (body: Dict) => {
        if (Array.isArray(body.data)) systems = recordRows(body.data);
      },
      {
        params: { executeId: state.executeId, area: state.area },
        errorCallBack: (error: Dict) => {
          if (current(token)) toastFailure(error, SYSTEM_ERROR);
        },
      },
    );
    if (!current(token)) return;
    if (!systems) {
      state.systemsPhase = 'failed';
      state.systems = [];
      state.items = { month: [], season: [], year: [] };
      state.dirty = false;
      redraw();
      return;
    }
    state.systems = systems;
    state.systemsPhase = 'loaded';
    if (state.selected >= state.systems.length) state.selected = 0;
    redraw();
    void getExecuteDetailOption();
  }

  async function getExecuteDetailOption(): Promise<void> {
    const system = state.systems[state.selected];
    if (!system) {
      // Nothing to load: the items held stay (an item load of a system before is dropped).
      state.itemsPhase = 'loaded';
      redraw();
      Toast.show(NO_SYSTEMS);
      return;
    }
    const token = next();
    state.items = { month: [], season: [], year: [] };
    state.itemsPhase = 'waiting';
    state.dirty = false;
    redraw();
    let data: Dict | undefined;
    await NetUtils.diorequst(
      EXECUTE_OPTION,
      'get',
      (body: Dict) => {
        if (isItemLists(body.data)) data = body.data;
      },
      {
        params: { executeId: state.executeId, area: state.area, systemId: system.systemId },
        errorCallBack: (error: Dict) => {
          if (current(token)) toastFailure(error, SYSTEM_ERROR);
        },
      },
    );
    if (!current(token)) return;
    if (!data) {
      // Not "a system without items": the error view, whose retry asks again.
      state.itemsPhase = 'failed';
      redraw();
      return;
    }
    scroller.current?.scrollTo({ y: 0, animated: true });
    state.items = {
      month: completeItems(data.optionDicInfoVOListForMonth, state.executeId),
      season: completeItems(data.optionDicInfoVOListForSeason, state.executeId),
      year: completeItems(data.optionDicInfoVOListForYear, state.executeId),
    };
    state.itemsPhase = 'loaded';
    state.dirty = false;
    redraw();
  }

  /** The area's systems and the shown system's items have come: the job may be ended. */
  const endable = () => state.systemsPhase === 'loaded' && state.itemsPhase === 'loaded';

  const [loadFunction] = useState(() => async (load: LoadContext) => getMaintenanceDetail(load));

  // A point saved on its edit page (opened from the point list of this job): the whole chain again.
  useBusEvent(MAINTENANCING_EDIT_POINT, () => void getMaintenanceDetail());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The month page of the newer flow reloads.
      bus.emit(CHANGE_WB_STATUS);
    };
  }, []);

  /**
   * Saves the judged items of the shown system (in the order month, season, year); with `index`, the
   * system at that position is shown after the save. The save's answer, or nothing when a 故障 lacks its
   * description or no answer came.
   */
  async function changeEquipmentActive(index?: number): Promise<HttpAnswer | undefined> {
    const records = [...state.items.month, ...state.items.season, ...state.items.year]
      .map((item) => item.optionInfoVO as Dict)
      .filter((record) => record.checkStatus !== NOT_JUDGED);
    if (records.some((record) => record.checkStatus === 1 && Utils.isBlank(record.faultDesc))) {
      Toast.show(FAULT_DESC_REQUIRED);
      return undefined;
    }
    const mask = await openOwnMask();
    let saved = false;
    const answer = await NetUtils.diorequst(
      ADD_POTION,
      'post',
      (body: Dict) => {
        closeOwnMask(mask);
        saved = true;
        if (body.code === 200) state.dirty = false;
      },
      {
        params: {
          executeId: state.executeId,
          optionInfoVOList: records.map((record) => ({
            ...record,
            faultDesc: Utils.typedText(record.faultDesc),
          })),
        },
        errorCallBack: (error: Dict) => {
          closeOwnMask(mask);
          toastFailure(error, SYSTEM_ERROR);
          if (error?.code === JOB_ENDED) leaveEndedJob();
        },
      },
    );
    closeOwnMask(mask);
    if (saved && index !== undefined && mounted.current) {
      state.selected = index;
      redraw();
      void getExecuteDetail();
    }
    return answer.status === 0 ? undefined : answer;
  }

  async function finishExecute(): Promise<void> {
    // A reload that failed while the question was open: what would be saved did not come.
    if (!endable()) return;
    const answer = await changeEquipmentActive();
    if (!answer) return;
    const body = answer.data;
    if (answer.status !== 200 || !isRecord(body) || body.code !== 200) {
      // A failed save has said why in its toast; a save taken with code 80002 stops the end here and
      // says so.
      if (isRecord(body) && body.code === 80002) toastFailure(body);
      return;
    }
    const mask = await openOwnMask();
    await NetUtils.diorequst(
      FINISH_EXECUTE,
      'post',
      () => {
        closeOwnMask(mask);
        backToBuildsPage(route);
      },
      {
        params: { executeId: state.executeId },
        extra: { isUrlencoded: true },
        errorCallBack: (error: Dict) => {
          closeOwnMask(mask);
          toastFailure(error);
          if (error?.code === JOB_ENDED) leaveEndedJob();
        },
      },
    );
    closeOwnMask(mask);
  }

  async function uploadImage(record: Dict, file: PickedFile): Promise<void> {
    const mask = await openOwnMask('上传中...');
    try {
      // Only a refusal of the picture (code 500) is told; another failure adds no photo and says nothing.
      const data = await OssHelper.backendUpload(file.uri, 0, file.mimeType ?? 'image/jpeg', (failure) => {
        if (failure?.code === 500) Toast.show(UPLOAD_REFUSED);
      });
      closeOwnMask(mask);
      if (!data || !mounted.current) return;
      (record.attachInfoVOS as Dict[]).push({ downname: data.downName, path: data.path });
      changed();
    } catch {
      closeOwnMask(mask);
      Toast.show(FILE_UNREADABLE);
    }
  }

  function toggleView(): void {
    askIfUnsaved(() => {
      state.positionView = !state.positionView;
      state.area = state.positionView ? tabs.index + 1 : 0;
      state.selected = 0;
      redraw();
      void getExecuteDetail();
    });
  }

  function onBack(): void {
    askIfUnsaved(() => {
      leaving.current = true;
      Application.router.pop();
    });
  }

  // A one-step close that does not come from this page (the browser's Back, which no back key
  // handler hears) asks the same; once answered "确定" the close goes on.
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const oneBack = isOneBack(e.data.action);
        if (!oneBack || leaving.current || !state.dirty) return;
        e.preventDefault();
        askIfUnsaved(() => {
          leaving.current = true;
          navigation.dispatch(e.data.action);
        });
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the listener reads the job through its ref
    [navigation],
  );

  // The system back asks as the back arrow does; with nothing unsaved it closes the page as always.
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!state.dirty) return false;
        onBackRef.current();
        return true;
      });
      return () => subscription.remove();
    }, [state]),
  );

  function endButton(): void {
    void DialogWidget({
      message: CONFIRM_END,
      cancelCallback: () => {},
      confirmCallback: () => void finishExecute(),
    });
  }

  const equipmentList = () => (
    <ScrollView style={styles.systems} accessibilityRole="tablist">
      {state.systems.map((system, i) => {
        const on = i === state.selected;
        return (
          <Pressable
            key={`${String(system.systemId)}:${i}`}
            accessibilityRole="tab"
            aria-selected={on}
            accessibilityLabel={String(system.systemName ?? '')}
            style={[styles.systemRow, { backgroundColor: on ? '#FFFFFF' : '#F5F6F6' }]}
            onPress={() => void changeEquipmentActive(i)}
          >
            <Text style={[styles.systemName, { color: on ? BLUE : '#546472' }]} numberOfLines={1}>
              {String(system.systemName ?? '')}
            </Text>
            <View style={styles.systemBar}>
              <LineProgress
                percent={numberOf(system.percent) ?? 0}
                color={on ? BLUE : '#A4ACB4'}
                label={`${String(system.systemName ?? '')}进度`}
              />
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );

  const waiting = () => (
    <View style={styles.waiting}>
      <FreshGray width={w(60)} />
    </View>
  );

  /** The items of the selected system, or in their place the waiting or the error view. */
  const itemPane = () => {
    if (state.itemsPhase === 'waiting') return waiting();
    if (state.itemsPhase === 'failed') {
      return (
        <View style={styles.itemPane}>
          <FutureBuilderError onRetry={() => void getExecuteDetailOption()} textColor={STATE_TEXT_COLOR} />
        </View>
      );
    }
    return itemList();
  };

  /** The systems column and the items, or in their place the waiting or the error view. */
  const systemsPane = () => {
    if (state.systemsPhase === 'waiting') return waiting();
    if (state.systemsPhase === 'failed') {
      return <FutureBuilderError onRetry={() => void getExecuteDetail()} textColor={STATE_TEXT_COLOR} />;
    }
    return (
      <>
        {state.showSystems ? equipmentList() : null}
        {itemPane()}
      </>
    );
  };

  const itemList = () => (
    <ScrollView ref={scroller} style={styles.itemPane} keyboardShouldPersistTaps="handled">
      {PERIODS.map(({ period, title }) =>
        state.items[period].length === 0 ? null : (
          <View key={period}>
            <Text style={styles.periodTitle}>{title}</Text>
            {state.items[period].map((item, i) => (
              <CheckItemRow
                key={`${String(item.id)}:${i}`}
                item={item}
                index={i}
                onEdit={(change) => {
                  Object.assign(item.optionInfoVO as Dict, change);
                  changed();
                }}
                onUpload={(record, file) => void uploadImage(record, file)}
                onOpenPoints={(record) =>
                  void Application.router.navigateTo(TEST_POINT_LIST_PAGE, {
                    arguments: {
                      buildingId,
                      executeId: state.executeId,
                      planId: record.planId,
                      optionDicId: item.id,
                      buildingName: state.buildingName,
                    },
                  })
                }
              />
            ))}
          </View>
        ),
      )}
    </ScrollView>
  );

  const footerButton = () => (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        style={[styles.endButton, { backgroundColor: primary }]}
        onPress={endButton}
      >
        <Text style={styles.endText}>结束维保</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page}>
      <PageBar
        title="智能维保"
        color="#FFFFFF"
        backgroundColor={primary}
        onBack={onBack}
        action={
          // Shown once the job is known: before that there is nothing to view another way.
          state.executeId === undefined ? null : (
            <Pressable accessibilityRole="button" hitSlop={8} onPress={toggleView}>
              <Text style={styles.viewToggle}>{state.positionView ? '系统视图' : '位置视图'}</Text>
            </Pressable>
          )
        }
      />
      <View style={state.timed ? undefined : styles.hidden} testID="countdownLine">
        <TimerDown onTimeUp={leaveEndedJob} />
      </View>
      <FutureBuilderContainer
        futureFunc={loadFunction}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <View style={styles.page}>
            <JobFigures
              figures={state.figures}
              color={primary}
              onToggleSystems={() => {
                state.showSystems = !state.showSystems;
                redraw();
              }}
              onOpenPoints={() =>
                void Application.router.navigateTo(POINT_LIST_PAGE, {
                  arguments: { buildingId, type: 0, from: 'maintenancing' },
                })
              }
            />
            {state.positionView ? (
              <SuperTabBar
                controller={tabs}
                indicatorColor={primary}
                labelColor={primary}
                unselectedLabelColor="rgba(0,0,0,0.64)"
                tabs={AREAS.map((label) => (
                  <SuperTab key={label} child={label} />
                ))}
              />
            ) : null}
            <Pressable accessible={false} style={styles.body} onPress={dismissKeyboardOnTap}>
              {systemsPane()}
            </Pressable>
            {endable() ? footerButton() : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  hidden: { display: 'none' },
  viewToggle: { color: '#FFFFFF', fontSize: sp(13) },
  body: { flex: 1, flexDirection: 'row' },
  systems: { width: w(120), flexGrow: 0, backgroundColor: '#F5F6F6' },
  systemRow: { height: w(62), justifyContent: 'center', paddingHorizontal: w(10) },
  systemName: { fontSize: sp(13), marginBottom: w(8) },
  systemBar: { width: w(80), height: 4 },
  itemPane: { flex: 1, backgroundColor: '#FFFFFF' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  periodTitle: { fontSize: sp(13), color: GREY, paddingHorizontal: w(12), paddingTop: w(12) },
  footer: { backgroundColor: '#FFFFFF', paddingVertical: w(10), alignItems: 'center' },
  endButton: {
    width: w(343),
    height: w(48),
    borderRadius: w(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  endText: { fontSize: sp(17), color: '#FFFFFF' },
});
