/**
 * The page of route "/maintenance/maintenanceImplementPlan": the older flow's job screen of one building.
 * The engineer works through the check items of the building's fire systems by area (four tabs) or by
 * system, judges each item that is checked as a whole "正常", "故障" (with a description and photos) or
 * "无此项", opens the test point list of the items tested point by point, and ends the job. A tap on a
 * system saves the judgements of the one shown first; the back arrow, an area tab and the view switch
 * ask before they drop judgements not yet saved. A timed job shows its countdown on top. The screen
 * stands from the start, its figures reading "--" until the job comes; a job, systems or items that did
 * not come (no record or list in the answer, or a failure) show the error or no-data view with its
 * retry in their place. "结束维保" is always there; with no job known it has nothing to end.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { FutureBuilderError } from '../../../widgets/futureBuilderContainer/futureBuilderError';
import { FutureBuilderNoData } from '../../../widgets/futureBuilderContainer/futureBuilderNoData';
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

/** What the page does with a tap on an area tab. */
interface AreaHandlers {
  /** May hold the tap back (judgements not yet saved); lets it go on with `go`. */
  ask: (go: () => void) => void;
  onChanged: (index: number) => void;
}

/** The area tabs: a tap goes through the page's `ask` first, then to its `onChanged`. */
class AreaTabs extends TabController {
  constructor(
    length: number,
    private readonly handlers: { readonly current: AreaHandlers },
  ) {
    super(length, 0);
  }

  animateTo(index: number, duration?: number): void {
    if (index === this.index || index < 0 || index >= this.length) return;
    this.handlers.current.ask(() => {
      super.animateTo(index, duration);
      this.handlers.current.onChanged(index);
    });
  }
}

function newJob(): JobState {
  return {
    jobPhase: 'waiting',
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
  };
}

interface JobState {
  /** The job: on its way, come, failed, or answered without its record (`executeId`). */
  jobPhase: Phase | 'noJob';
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
  /** The job as the page works on it; `redraw` shows it as it stands (`view`). */
  const job = useRef<JobState>(newJob());
  const state = job.current;
  const [view, setView] = useState<JobState>(newJob);
  const redraw = () => setView({ ...state });
  const areaHandlers = useRef<AreaHandlers>({ ask: (go) => go(), onChanged: () => {} });
  const [tabs] = useState(() => new AreaTabs(AREAS.length, areaHandlers));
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
  /** The job has ended on the platform: back to the building list, with nothing left to ask about. */
  const leaveEndedJob = () => {
    leaving.current = true;
    backToBuildsPage(route);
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
   * without its `executeId`) or a failure changes nothing of a job shown; before one is shown, the
   * no-data or the error view stands in the body, its retry asking again.
   */
  async function getMaintenanceDetail(): Promise<void> {
    const token = next();
    if (state.jobPhase !== 'loaded' && state.jobPhase !== 'waiting') {
      state.jobPhase = 'waiting';
      redraw();
    }
    let answered: 'job' | 'noJob' | undefined;
    await NetUtils.diorequst(
      MAINTENANCE_DETAIL,
      'get',
      (body: Dict) => {
        if (!current(token)) return;
        if (!isJob(body.data)) {
          answered = 'noJob';
          return;
        }
        answered = 'job';
        const data: Dict = body.data;
        state.executeId = data.executeId;
        // Only the number 1 is a timed job.
        state.timed = data.auto === 1;
        state.buildingName = data.buildingName;
        if (state.timed) bus.emit(START_COUNTDOWN, data.endTime);
        state.figures = data;
      },
      {
        params: { buildingId },
        errorCallBack: (error: Dict) => {
          if (current(token)) toastFailure(error);
        },
      },
    );
    if (!current(token)) return;
    if (answered === 'job') {
      state.jobPhase = 'loaded';
      redraw();
      void getExecuteDetail();
      return;
    }
    if (state.jobPhase === 'loaded') return;
    state.jobPhase = answered === 'noJob' ? 'noJob' : 'failed';
    redraw();
  }

  /**
   * The systems of the area, then the items of the selected one. A list (even an empty one) is the
   * area's systems; an answer without a list, or a failure, leaves none shown (neither the systems nor
   * the items of an area before) and shows the error view, whose retry asks again.
   */
  async function getExecuteDetail(): Promise<void> {
    // Before the job has come there is nothing to ask for: its answer asks for the area then chosen.
    if (state.jobPhase !== 'loaded') {
      redraw();
      return;
    }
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

  // A point saved on its edit page (opened from the point list of this job): the whole chain again.
  useBusEvent(MAINTENANCING_EDIT_POINT, () => void getMaintenanceDetail());

  useEffect(() => {
    mounted.current = true;
    void getMaintenanceDetail();
    return () => {
      mounted.current = false;
      // The month page of the newer flow reloads.
      bus.emit(CHANGE_WB_STATUS);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the job loads once, when the page opens
  }, []);

  /**
   * Saves the judged items of the shown system (in the order month, season, year); with `index`, the
   * system at that position is shown after the save. The save's answer, or nothing when a 故障 lacks its
   * description or no answer came.
   */
  async function changeEquipmentActive(index?: number): Promise<HttpAnswer | undefined> {
    if (state.jobPhase !== 'loaded') return undefined;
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
    // Without a job (not come yet, or not at all) there is nothing to save or end.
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
  // The tab bar and the system back reach the handlers of the newest render.
  useEffect(() => {
    areaHandlers.current = {
      ask: askIfUnsaved,
      onChanged: (index) => {
        state.area = index + 1;
        state.selected = 0;
        void getExecuteDetail();
      },
    };
    onBackRef.current = onBack;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!job.current.dirty) return false;
        onBackRef.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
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
      {view.systems.map((system, i) => {
        const on = i === view.selected;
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

  /** The items of the selected system (none while they are on their way), or the error view. */
  const itemPane = () => {
    if (view.itemsPhase === 'failed') {
      return (
        <View style={styles.itemPane}>
          <FutureBuilderError onRetry={() => void getExecuteDetailOption()} textColor={STATE_TEXT_COLOR} />
        </View>
      );
    }
    return itemList();
  };

  /**
   * The systems column and the items (those held while new ones are on their way), or in their place
   * the error or no-data view of the job or the error view of the systems.
   */
  const systemsPane = () => {
    if (view.jobPhase === 'failed') {
      return <FutureBuilderError onRetry={() => void getMaintenanceDetail()} textColor={STATE_TEXT_COLOR} />;
    }
    if (view.jobPhase === 'noJob') {
      return <FutureBuilderNoData onRetry={() => void getMaintenanceDetail()} textColor={STATE_TEXT_COLOR} />;
    }
    if (view.systemsPhase === 'failed') {
      return <FutureBuilderError onRetry={() => void getExecuteDetail()} textColor={STATE_TEXT_COLOR} />;
    }
    return (
      <>
        {view.showSystems ? equipmentList() : null}
        {itemPane()}
      </>
    );
  };

  const itemList = () => (
    <ScrollView ref={scroller} style={styles.itemPane} keyboardShouldPersistTaps="handled">
      {PERIODS.map(({ period, title }) =>
        view.items[period].length === 0 ? null : (
          <View key={period}>
            <Text style={styles.periodTitle}>{title}</Text>
            {view.items[period].map((item, i) => (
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
                      executeId: view.executeId,
                      planId: record.planId,
                      optionDicId: item.id,
                      buildingName: view.buildingName,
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
          <Pressable accessibilityRole="button" hitSlop={8} onPress={toggleView}>
            <Text style={styles.viewToggle}>{view.positionView ? '系统视图' : '位置视图'}</Text>
          </Pressable>
        }
      />
      <View style={view.timed ? undefined : styles.hidden} testID="countdownLine">
        <TimerDown onTimeUp={leaveEndedJob} />
      </View>
      <JobFigures
        figures={view.figures}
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
      {view.positionView ? (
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
      {footerButton()}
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
