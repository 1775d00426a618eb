/**
 * What the system page does in the scene: the floor focused (from the floor column or a chosen row), the
 * system's points lit on it, the row chosen in the list, and the floor's areas and device tags.
 *
 * The first floor focus goes out 1200 ms after "closeBuildTag", lights 3000 ms after their points
 * arrive: a pending focus is dropped on another floor, on reset and when the page goes, pending lights
 * whenever the lights are cleared (another floor, row, chip or system, a reset) and when the page goes,
 * and an answer for a floor or row no longer chosen lights nothing, so the scene never gets old ones.
 */
import { useEffect, useRef, useState, type MutableRefObject } from 'react';

import { bus, useBusEvent } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { isRecord, recordRows } from '../../../utils/values';
import { FIRST_FOCUS_MS } from './building';
import { post3DMessage, ThreeDEvents } from './sceneProtocol';
import { deviceLabelBase } from './selectInfo';
import type { WhileShown } from './systemData';
import { fireAutoParams, kindOf, lightsOf } from './systemRules';

export const FLOOR_POINTS = '/kavo-web-monitor-api/building/model/system/point/list';
export const FLOOR_DEVICES = '/kavo-web-monitor-api/building/model/point/list';
export const FLOOR_AREAS = '/kavo-web-monitor-api/building/model/region/model/id/list';
export const MODEL_POINT = '/kavo-web-monitor-api/building/model/get/building/model/point';

/** How long lit points wait for the scene to settle on their floor. */
export const LIGHT_MS = 3000;

const sameFloor = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

type Timer = ReturnType<typeof setTimeout>;

export interface SystemSceneContext {
  /** False once the page has gone. */
  mounted: MutableRefObject<boolean>;
  whileShown: WhileShown;
  /** The building, the system entry and the chip shown now. */
  binfo: () => Dict;
  entry: () => Dict;
  getNowTagInfo: () => Dict;
}

export function useSystemScene({ mounted, whileShown, binfo, entry, getNowTagInfo }: SystemSceneContext) {
  const [floor, setFloorState] = useState<unknown>('');
  const floorRef = useRef<unknown>('');
  const [selectedId, setSelectedIdState] = useState('');
  const selectedRef = useRef('');
  const [showDev, setShowDevState] = useState(false);
  const showDevRef = useRef(false);
  const [showArea, setShowAreaState] = useState(false);
  const showAreaRef = useRef(false);
  const floorDevList = useRef<Dict[]>([]);
  const floorAreaList = useRef<Dict[]>([]);

  const focusTimer = useRef<Timer | undefined>(undefined);
  const lightTimers = useRef(new Set<Timer>());
  const lightFrames = useRef(new Set<number>());

  const setFloor = (f: unknown) => {
    floorRef.current = f;
    setFloorState(f);
  };
  const setSelectedId = (id: string) => {
    selectedRef.current = id;
    setSelectedIdState(id);
  };
  const setShowDev = (on: boolean) => {
    showDevRef.current = on;
    setShowDevState(on);
  };
  const setShowArea = (on: boolean) => {
    showAreaRef.current = on;
    setShowAreaState(on);
  };

  function cancelLights(): void {
    lightTimers.current.forEach(clearTimeout);
    lightTimers.current.clear();
    lightFrames.current.forEach(cancelAnimationFrame);
    lightFrames.current.clear();
  }

  useEffect(
    () => () => {
      clearTimeout(focusTimer.current);
      cancelLights();
    },
    [],
  );

  const buildingNum = () => binfo().appKey;

  function lightLater(list: Dict[], afterFrame: boolean): void {
    const wait = () => {
      const timer = setTimeout(() => {
        lightTimers.current.delete(timer);
        if (mounted.current) setLightPoint(list);
      }, LIGHT_MS);
      lightTimers.current.add(timer);
    };
    if (!afterFrame) {
      wait();
      return;
    }
    const frame = requestAnimationFrame(() => {
      lightFrames.current.delete(frame);
      wait();
    });
    lightFrames.current.add(frame);
  }

  function setLightPoint(list: Dict[]): void {
    post3DMessage('FshowAlertInFloor', { devColorArray: list });
  }

  function clearLightPoint(): void {
    cancelLights();
    post3DMessage('FcloseAllAlertInFloor');
  }

  function showDevs(): void {
    setShowDev(true);
    const list = floorDevList.current;
    if (list.length === 0) return;
    post3DMessage('FshowInnerTip', {
      buildingNum: buildingNum(),
      floorNum: floorRef.current,
      type: 'device',
      scale: 1,
      PreFixURL: deviceLabelBase(),
      targetList: Utils.get3dDevTags(list),
    });
  }

  function hideDevs(): void {
    if (floorRef.current === '') return;
    setShowDev(false);
    const list = floorDevList.current;
    if (list.length === 0) return;
    post3DMessage('FcloseInnerTip', {
      buildingNum: buildingNum(),
      floorNum: floorRef.current,
      uidList: Utils.get3dDevUids(list),
    });
  }

  function showAreas(): void {
    setShowArea(true);
    const list = floorAreaList.current;
    if (list.length === 0) return;
    post3DMessage('FshowArea', {
      buildingNum: buildingNum(),
      floorNum: floorRef.current,
      color: '#274281',
      areaArray: list.map((a) => a.regionId),
    });
    post3DMessage('FshowInnerTip', {
      buildingNum: buildingNum(),
      floorNum: floorRef.current,
      type: 'area',
      scale: 1,
      PreFixURL: list[0].path,
      targetList: Utils.get3dAreaTags(list),
    });
  }

  function hideAreas(): void {
    if (floorRef.current === '') return;
    setShowArea(false);
    const list = floorAreaList.current;
    if (list.length === 0) return;
    post3DMessage('FcloseArea', {
      buildingNum: buildingNum(),
      floorNum: floorRef.current,
      color: '#ffffff',
      areaArray: [],
    });
    post3DMessage('FcloseInnerTip', {
      buildingNum: buildingNum(),
      floorNum: floorRef.current,
      uidList: Utils.get3dAreaUids(list),
    });
  }

  function getDevsByFloor(): void {
    floorDevList.current = [];
    const f = floorRef.current;
    void NetUtils.diorequst(
      FLOOR_DEVICES,
      'get',
      whileShown((body: Dict) => {
        // An answer for a floor left since, or a layer switched off since, shows nothing.
        if (body.code !== 200 || !sameFloor(f, floorRef.current) || !showDevRef.current) return;
        floorDevList.current = recordRows(body.data?.list);
        showDevs();
      }),
      {
        params: {
          buildingId: binfo().id,
          floor: f,
          isRelation: 1,
          platform: 'app',
          currentPage: 1,
          pageSize: 0,
        },
        errorCallBack: whileShown((error?: Dict) => {
          showDevRef.current = false;
          toastFailure(error);
        }),
      },
    );
  }

  function getAreasByFloor(): void {
    floorAreaList.current = [];
    const f = floorRef.current;
    void NetUtils.diorequst(
      FLOOR_AREAS,
      'get',
      whileShown((body: Dict) => {
        if (body.code !== 200 || !sameFloor(f, floorRef.current) || !showAreaRef.current) return;
        floorAreaList.current = recordRows(body.data);
        showAreas();
      }),
      {
        params: { buildingId: binfo().id, floor: f },
        errorCallBack: whileShown((error?: Dict) => {
          showAreaRef.current = false;
          toastFailure(error);
        }),
      },
    );
  }

  function toggleDev(): void {
    showDevRef.current = !showDevRef.current;
    if (showDevRef.current) getDevsByFloor();
    else hideDevs();
  }

  function toggleArea(): void {
    showAreaRef.current = !showAreaRef.current;
    if (showAreaRef.current) getAreasByFloor();
    else hideAreas();
  }

  /** Lights the system's points of floor `f` (of the chosen chip). */
  function getPointsByFloor(f: unknown): void {
    const e = entry();
    const kind = kindOf(e.code);
    const tag = getNowTagInfo();
    const showId = kind === 'video' ? 27 : kind === 'fire' ? 0 : tag.showId;
    if (showId === undefined) return;
    const params: Dict = { buildingId: binfo().id, appId: e.appId, showId, floor: f };
    if (kind === 'fire') {
      params.defect = fireAutoParams('defect', e.code, tag);
      params.shield = fireAutoParams('shield', e.code, tag);
    }
    void NetUtils.diorequst(
      FLOOR_POINTS,
      'get',
      whileShown((body: Dict) => {
        if (body.code !== 200 || !sameFloor(f, floorRef.current)) return;
        const rows = recordRows(body.data);
        const lights = lightsOf(rows);
        console.log('点位信息', params, rows.length, lights.length);
        if (lights.length > 0) lightLater(lights, true);
      }),
      { params, errorCallBack: whileShown(toastFailure) },
    );
  }

  /** Moves the scene to the floor of the chosen row's point and lights it. */
  function getModelPoint(pointIds: unknown[], rowId: string): void {
    const params = { pointIds: pointIds.map((p) => String(p ?? '')).join(','), buildingId: binfo().id };
    console.log('模型点位', params);
    void NetUtils.diorequst(
      MODEL_POINT,
      'get',
      whileShown((body: Dict) => {
        if (body.code !== 200 || selectedRef.current !== rowId) return;
        const rows = recordRows(body.data);
        if (rows.length === 0) {
          Toast.show('该点位未关联模型点位');
          return;
        }
        const first = rows[0];
        if (
          !Utils.isEmpty(first.floor) &&
          first.floor !== undefined &&
          !sameFloor(first.floor, floorRef.current) &&
          !Utils.isEmpty(first.appI3dPointId) &&
          first.appI3dPointId !== undefined
        ) {
          bus.emit(ThreeDEvents.change3DFloor, first.floor);
        }
        const lights = lightsOf(rows);
        if (lights.length > 0) lightLater(lights, false);
      }),
      { params, errorCallBack: whileShown(toastFailure) },
    );
  }

  function changeFloor(value?: unknown): void {
    if (!isRecord(value) || !isRecord(value.fItem)) return;
    const f = value.fItem.floor;
    if (sameFloor(f, floorRef.current)) return;
    hideAreas();
    hideDevs();
    clearLightPoint();
    clearTimeout(focusTimer.current);
    focusTimer.current = undefined;
    const focus = () => post3DMessage('FfocusFloor', { floorNum: f });
    if (floorRef.current === '') {
      bus.emit(ThreeDEvents.closeBuildTag);
      focusTimer.current = setTimeout(() => {
        focusTimer.current = undefined;
        if (mounted.current) focus();
      }, FIRST_FOCUS_MS);
    } else {
      focus();
    }
    setFloor(f);
    if (value.source === 'wPage') {
      setSelectedId('');
      getPointsByFloor(f);
    }
  }
  useBusEvent(ThreeDEvents.changeFloor, changeFloor);

  function resetFloor(): void {
    hideAreas();
    hideDevs();
    clearLightPoint();
    clearTimeout(focusTimer.current);
    focusTimer.current = undefined;
    bus.emit(ThreeDEvents.resetModel);
    bus.emit(ThreeDEvents.addTagForOneBuild);
    post3DMessage('FreverseFocusFloor');
    bus.emit(ThreeDEvents.clearFloorFocus);
    setSelectedId('');
    setFloor('');
  }

  /** A row chosen in the list: its point lit on its floor; the chosen row again takes the choice back. */
  function chooseRow(row: Dict): void {
    const id = String(row.id ?? '');
    // A row without an id is never the chosen one ("" is no choice).
    if (id !== '' && id === selectedRef.current) {
      setSelectedId('');
      resetFloor();
      return;
    }
    clearLightPoint();
    setSelectedId(id);
    getModelPoint([row.pointId], id);
  }

  /** No row chosen, no lights (another chip). */
  function clearChoice(): void {
    clearLightPoint();
    setSelectedId('');
  }

  /** A focused floor lights the points of the chip chosen now. */
  function lightFloor(): void {
    if (!Utils.isEmpty(floorRef.current)) getPointsByFloor(floorRef.current);
  }

  return {
    floor,
    selectedId,
    showDev,
    showArea,
    chooseRow,
    clearChoice,
    lightFloor,
    resetFloor,
    toggleDev,
    toggleArea,
  };
}
