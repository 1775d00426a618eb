/**
 * The loads of the classic home: the role, then the building list, which sets the page mode, then the
 * requests of that mode at once. Each answer writes its own part of what the page shows as it arrives.
 */
import { useEffect, useRef, useState } from 'react';

import { Application } from '../../utils/application';
import { NetUtils, failureText, type HttpAnswer } from '../../utils/httputil';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { _formatTime, levelSegmentsOf, scoreSegmentsOf, type Segment } from './homeRules';

export function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function toastMessage(error: Dict): void {
  Toast.show(failureText(error));
}

/** What the page shows; each answer writes its own part as it arrives. */
export interface HomeData {
  homeMode: number;
  buildingData: Dict;
  buildingName: string;
  buildingSummary: Dict;
  scoreSegments: Segment[];
  multipleSummary: Dict;
  levelSegments: Segment[];
  inspectionData: Dict;
  currentWBProgress: number;
  wbTimeText: string;
  todoEvent: Dict;
  alarmCount: Dict;
  faultCount: Dict;
  systemStatusList: Dict[];
  /** Goes up with every finished load; the fire-facility panel loads again on it. */
  generation: number;
}

function initialData(): HomeData {
  return {
    homeMode: 0,
    buildingData: {},
    buildingName: '',
    buildingSummary: { id: '', name: '', address: '', wholeAddress: '', score: '-' },
    scoreSegments: [],
    multipleSummary: { totalNum: '-', excellentNum: '-', goodNum: '-', badNum: '-' },
    levelSegments: [],
    inspectionData: { inspectedPointPercent: 0, inspectedPoint: 0, notInspectedPoint: 0 },
    currentWBProgress: 0,
    wbTimeText: '0小时',
    todoEvent: {},
    alarmCount: {},
    faultCount: {},
    systemStatusList: [],
    generation: 0,
  };
}

/** What the classic home shows, and its whole load (`load`), which the page runs again on a pull-down. */
export function useClassicHomeData(): { data: HomeData; load: () => Promise<(HttpAnswer | undefined)[]> } {
  const [data, setData] = useState<HomeData>(initialData);
  const state = useRef<HomeData>(data);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Writes part of the state and draws the page again (while it is shown). */
  function update(patch: Partial<HomeData>) {
    if (!mounted.current) return;
    state.current = { ...state.current, ...patch };
    setData(state.current);
  }

  /** The requests that need the signed-in user and the current organisation send nothing without them. */
  function hasIds(): boolean {
    return !Utils.isEmpty(Application.userInfo?.id) && !Utils.isEmpty(Application.currentOrganId);
  }

  const userId = () => String(Application.userInfo?.id ?? '');
  const buildingId = () =>
    Utils.isEmpty(state.current.buildingData.id) ? '' : String(state.current.buildingData.id);

  async function getNowTeamInfo(): Promise<HttpAnswer | undefined> {
    if (!hasIds()) return undefined;
    return NetUtils.diorequst(
      '/kavo-ucenter-api/user/organ/info',
      'get',
      (res) => {
        if (isMap(res.data) && !Utils.isEmpty(res.data.roleId))
          Application.currentRoleId = String(res.data.roleId);
      },
      { params: { organId: Application.currentOrganId } },
    );
  }

  async function requestBuildingList(): Promise<HttpAnswer | undefined> {
    if (!hasIds()) return undefined;
    return NetUtils.diorequst(
      '/kavo-building-api/list',
      'get',
      (res) => {
        const body = isMap(res.data) ? res.data : {};
        const t = Number(body.total) || 0;
        const responsible = Application.currentRoleId === '1';
        if (t > 1) {
          update({ buildingData: {}, buildingName: '', homeMode: responsible ? 3 : 1 });
        } else if (t === 1) {
          const first = Array.isArray(body.list) && isMap(body.list[0]) ? body.list[0] : {};
          update({
            buildingData: first,
            buildingName: Utils.isEmpty(first.name) ? '' : String(first.name),
            homeMode: responsible ? 2 : 0,
          });
        } else {
          update({ buildingData: {}, buildingName: '', homeMode: -1 });
        }
      },
      {
        params: {
          currentOrganId: Application.currentOrganId,
          currentPage: 1,
          currentUserId: userId(),
          pageSize: 10,
          search: '',
        },
      },
    );
  }

  async function getOneBuildTotalDetail(): Promise<HttpAnswer | undefined> {
    if (!hasIds()) return undefined;
    return NetUtils.diorequst(
      '/kavo-building-api/detail/summary',
      'get',
      (res) => {
        const summary = isMap(res.data) ? res.data : {};
        update({ buildingSummary: summary, scoreSegments: scoreSegmentsOf(summary) });
      },
      { params: { buildingId: buildingId() } },
    );
  }

  async function getMutilBuildDetail(): Promise<HttpAnswer | undefined> {
    if (!hasIds()) return undefined;
    return NetUtils.diorequst(
      '/kavo-building-api/home/multiple',
      'get',
      (res) => {
        const summary = isMap(res.data) ? res.data : {};
        update({ multipleSummary: summary, levelSegments: levelSegmentsOf(summary) });
      },
      { params: { currentOrganId: Application.currentOrganId, currentUserId: userId() } },
    );
  }

  function _getInspectionNum(): Promise<HttpAnswer | undefined> {
    return NetUtils.diorequst(
      '/kavo-inspection-api/base/inspection/num',
      'get',
      (res) => {
        if (isMap(res.data)) update({ inspectionData: res.data });
      },
      { params: { buildingId: buildingId() }, errorCallBack: toastMessage },
    );
  }

  function _getMaintenanceData(): Promise<HttpAnswer | undefined> {
    return NetUtils.diorequst(
      '/kavo-smart-wb-api/base/overview',
      'get',
      (res) => {
        const body = isMap(res.data) ? res.data : {};
        const progress = body.currentWBProgress ?? 0;
        // An answer whose progress is no whole number is left out as a whole.
        if (typeof progress !== 'number' || !Number.isInteger(progress)) return;
        update({ currentWBProgress: progress, wbTimeText: _formatTime(body.wbSpendTime) });
      },
      { errorCallBack: toastMessage },
    );
  }

  function counter(path: string, key: 'todoEvent' | 'alarmCount' | 'faultCount') {
    return NetUtils.diorequst(path, 'get', (res) => update({ [key]: isMap(res.data) ? res.data : {} }));
  }

  const getTodoEvent = () => counter('/kavo-building-api/todo/event', 'todoEvent');
  const getAlarmCount = () => counter('/kavo-alarm-api/base/alarm/type/count', 'alarmCount');
  const getFaultCount = () => counter('/kavo-fault-api/base/fault/type/count', 'faultCount');

  function getSingleBuildingDevice(): Promise<HttpAnswer | undefined> {
    return NetUtils.diorequst(
      '/kavo-building-api/system/status/list',
      'get',
      (res) => {
        if (Array.isArray(res.data)) update({ systemStatusList: res.data });
      },
      { params: { buildingId: buildingId() }, errorCallBack: toastMessage },
    );
  }

  /** The whole load: the role, then the building list (the mode), then the mode's requests at once. */
  async function _getDatas(): Promise<(HttpAnswer | undefined)[]> {
    await getNowTeamInfo();
    await requestBuildingList();
    let answers: (HttpAnswer | undefined)[];
    switch (state.current.homeMode) {
      case 0:
        answers = await Promise.all([
          getOneBuildTotalDetail(),
          _getInspectionNum(),
          _getMaintenanceData(),
          getTodoEvent(),
        ]);
        break;
      case 1:
        answers = await Promise.all([
          getMutilBuildDetail(),
          _getInspectionNum(),
          _getMaintenanceData(),
          getTodoEvent(),
        ]);
        break;
      case 2:
        answers = await Promise.all([
          getOneBuildTotalDetail(),
          _getInspectionNum(),
          _getMaintenanceData(),
          getAlarmCount(),
          getFaultCount(),
          getSingleBuildingDevice(),
        ]);
        break;
      case 3:
        answers = await Promise.all([
          getMutilBuildDetail(),
          _getInspectionNum(),
          _getMaintenanceData(),
          getAlarmCount(),
          getFaultCount(),
        ]);
        break;
      default:
        answers = [await requestBuildingList()];
    }
    update({ generation: state.current.generation + 1 });
    return answers;
  }

  return { data, load: _getDatas };
}
