/**
 * What the live drill console does in the scene: the floor chosen in the floor column focused (the first
 * one after the whole building, FIRST_FOCUS_MS after "closeBuildTag"), its alarm points, the fire's point
 * and its linked cameras lit with the safe doors and escape path (LIGHTS_MS after the frame that follows
 * their answer), and the floor's device and area tags. The delayed focus and lights of a floor are
 * cancelled when another floor is chosen, on reset and when the console goes; a floor's late answers are
 * dropped then too.
 */
import { useEffect, useRef, useState, type MutableRefObject } from 'react';

import { bus, useBusEvent } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { isRecord, numberOf, recordRows } from '../../../utils/values';
import { post3DMessage, ThreeDEvents } from './sceneProtocol';

export const FLOOR_ALARMS = '/kavo-web-monitor-api/building/model/floor/point/event/list';
export const LINKED_VIDEOS = '/kavo-web-monitor-api/building/model/point/relation/video';
export const FLOOR_POINTS = '/kavo-web-monitor-api/building/model/point/list';
export const FLOOR_AREAS = '/kavo-web-monitor-api/building/model/region/model/id/list';

/** The delay of the first floor focus after the whole building, and of a floor's lights. */
export const FIRST_FOCUS_MS = 1200;
export const LIGHTS_MS = 3000;

const ALARM_RED = '#FF4C4C';
const CAMERA_WHITE = '#ffffff';

/** An id the scene knows: neither absent, "" nor "null". */
function present(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 'null';
}

type Floor = number | '';

export interface DrillSceneContext {
  /** False once the console has gone. */
  mounted: MutableRefObject<boolean>;
  /** The building's id, and its number in the scene. */
  bid: string;
  buildingNum: unknown;
  /** The id of the building the floor's tags are asked for. */
  buildingId: unknown;
  /** The fire's point in the scene, once the drill record has brought it. */
  firePoint: MutableRefObject<Dict>;
}

export function useDrillScene({ mounted, bid, buildingNum, buildingId, firePoint }: DrillSceneContext) {
  const [floorShown, setFloorShown] = useState<Floor>('');
  const [devsShown, setDevsShown] = useState(false);
  const [areasShown, setAreasShown] = useState(false);

  const floorRef = useRef<Floor>('');
  const floorDevices = useRef<Dict[]>([]);
  const floorAreas = useRef<Dict[]>([]);
  const devsRef = useRef(false);
  const areasRef = useRef(false);
  /** Bumped on every floor change and reset: a floor's timers and late answers belong to its number. */
  const floorSeq = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const frames = useRef(new Set<number>());

  const setFloor = (floor: Floor) => {
    floorRef.current = floor;
    if (mounted.current) setFloorShown(floor);
  };
  const setDevs = (on: boolean) => {
    devsRef.current = on;
    if (mounted.current) setDevsShown(on);
  };
  const setAreas = (on: boolean) => {
    areasRef.current = on;
    if (mounted.current) setAreasShown(on);
  };

  /** Runs `f` after `ms` while the floor of now is still shown and the console still here. */
  function later(ms: number, f: () => void): void {
    const seq = floorSeq.current;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current && seq === floorSeq.current) f();
    }, ms);
    timers.current.add(timer);
  }

  /** `later`, counted from the frame after the next one is drawn. */
  function afterNextFrame(ms: number, f: () => void): void {
    const seq = floorSeq.current;
    const frame = requestAnimationFrame(() => {
      frames.current.delete(frame);
      if (mounted.current && seq === floorSeq.current) later(ms, f);
    });
    frames.current.add(frame);
  }

  function cancelFloorWork(): void {
    floorSeq.current++;
    timers.current.forEach(clearTimeout);
    timers.current.clear();
    frames.current.forEach(cancelAnimationFrame);
    frames.current.clear();
  }

  /** A success callback that acts only while the floor of now is shown. */
  function forFloor(f: (body: Dict) => void): (body: Dict) => void {
    const seq = floorSeq.current;
    return (body) => {
      if (mounted.current && seq === floorSeq.current) f(body);
    };
  }

  useEffect(() => {
    const pendingTimers = timers.current;
    const pendingFrames = frames.current;
    return () => {
      pendingTimers.forEach(clearTimeout);
      pendingTimers.clear();
      pendingFrames.forEach(cancelAnimationFrame);
      pendingFrames.clear();
    };
  }, []);

  function showDevs(): void {
    setDevs(true);
    const list = floorDevices.current;
    if (list.length === 0) return;
    post3DMessage('FshowInnerTip', {
      buildingNum,
      floorNum: floorRef.current,
      type: 'device',
      scale: 1,
      PreFixURL: list[0].deviceLabelPath,
      targetList: Utils.get3dDevTags(list),
    });
  }

  function hideDevs(): void {
    if (floorRef.current === '') return;
    setDevs(false);
    post3DMessage('FcloseInnerTip', {
      buildingNum,
      floorNum: floorRef.current,
      uidList: Utils.get3dDevUids(floorDevices.current),
    });
  }

  function showAreas(): void {
    setAreas(true);
    const list = floorAreas.current;
    if (list.length === 0) return;
    post3DMessage('FshowArea', {
      buildingNum,
      floorNum: floorRef.current,
      color: '#274281',
      areaArray: list.map((a) => a.regionId),
    });
    post3DMessage('FshowInnerTip', {
      buildingNum,
      floorNum: floorRef.current,
      type: 'area',
      scale: 1,
      PreFixURL: list[0].path,
      targetList: Utils.get3dAreaTags(list),
    });
  }

  function hideAreas(): void {
    if (floorRef.current === '') return;
    setAreas(false);
    post3DMessage('FcloseArea', { buildingNum, floorNum: floorRef.current, color: '#ffffff', areaArray: [] });
    post3DMessage('FcloseInnerTip', {
      buildingNum,
      floorNum: floorRef.current,
      uidList: Utils.get3dAreaUids(floorAreas.current),
    });
  }

  function clearLightPoint(): void {
    if (floorRef.current !== '') {
      post3DMessage('FshowSafeDoor', { isVisable: false });
      post3DMessage('FshowEscapePath', { isVisable: false });
    }
    post3DMessage('FcloseAllAlertInFloor');
  }

  function getLinkVideos(floor: number): void {
    void NetUtils.diorequst(
      LINKED_VIDEOS,
      'get',
      forFloor((body) => {
        if (body.code !== 200) return;
        const lights = recordRows(body.data?.list)
          .filter((row) => present(row.appI3dPointId))
          .map((row) => ({ devNum: row.appI3dPointId, color: CAMERA_WHITE }));
        if (lights.length === 0) return;
        afterNextFrame(LIGHTS_MS, () => post3DMessage('FshowAlertInFloor', { devColorArray: lights }));
      }),
      {
        params: {
          pointId: firePoint.current.pointId,
          buildingId: bid,
          currentPage: 1,
          pageSize: 0,
          floor,
        },
        errorCallBack: toastFailure,
      },
    );
  }

  function getFloorModel(floor: number): void {
    void NetUtils.diorequst(
      FLOOR_ALARMS,
      'get',
      forFloor((body) => {
        if (body.code !== 200) return;
        const points = recordRows(body.data?.emergencyAlarmPointList);
        const fire = firePoint.current;
        let fireListed = false;
        const lights: Dict[] = [];
        for (const p of points) {
          if (!present(p.appI3dPointId)) continue;
          lights.push({ devNum: p.appI3dPointId, color: ALARM_RED });
          if (present(fire.appI3dPointId) && p.appI3dPointId === fire.appI3dPointId) fireListed = true;
        }
        if (!Utils.isEmpty(fire.appI3dPointId) && present(fire.appI3dPointId)) {
          getLinkVideos(floor);
          if (numberOf(fire.floor) === floor && !fireListed) {
            lights.push({ devNum: fire.appI3dPointId, color: ALARM_RED });
          }
        }
        if (lights.length === 0) return;
        afterNextFrame(LIGHTS_MS, () => {
          post3DMessage('FshowAlertInFloor', { devColorArray: lights });
          post3DMessage('FshowSafeDoor', { isVisable: true });
          post3DMessage('FshowEscapePath', { isVisable: true });
        });
      }),
      { params: { floor, buildingId: bid }, errorCallBack: toastFailure },
    );
  }

  function changeFloor(payload?: unknown): void {
    if (!isRecord(payload) || !isRecord(payload.fItem)) return;
    const floor = numberOf(payload.fItem.floor);
    if (floor === undefined || floor === floorRef.current) return;
    hideAreas();
    hideDevs();
    clearLightPoint();
    cancelFloorWork();
    let wait = 0;
    if (floorRef.current === '') {
      bus.emit(ThreeDEvents.closeBuildTag);
      wait = FIRST_FOCUS_MS;
    }
    later(wait, () => post3DMessage('FfocusFloor', { floorNum: floor }));
    setFloor(floor);
    getFloorModel(floor);
  }

  useBusEvent(ThreeDEvents.changeFloor, changeFloor);

  function resetFloor(): void {
    hideAreas();
    hideDevs();
    clearLightPoint();
    cancelFloorWork();
    setFloor('');
    bus.emit(ThreeDEvents.resetModel);
    bus.emit(ThreeDEvents.addTagForOneBuild);
    post3DMessage('FreverseFocusFloor');
    bus.emit(ThreeDEvents.clearFloorFocus);
  }

  function floorQuery(): Dict {
    return { buildingId, floor: floorRef.current };
  }

  function toggleDevs(): void {
    if (devsRef.current) {
      hideDevs();
      return;
    }
    setDevs(true);
    floorDevices.current = [];
    void NetUtils.diorequst(
      FLOOR_POINTS,
      'get',
      forFloor((body) => {
        if (body.code !== 200) return;
        floorDevices.current = recordRows(body.data?.list);
        if (devsRef.current) showDevs();
      }),
      {
        params: { ...floorQuery(), isRelation: 1, platform: 'app', currentPage: 1, pageSize: 0 },
        errorCallBack: toastFailure,
      },
    );
  }

  function toggleAreas(): void {
    if (areasRef.current) {
      hideAreas();
      return;
    }
    setAreas(true);
    floorAreas.current = [];
    void NetUtils.diorequst(
      FLOOR_AREAS,
      'get',
      forFloor((body) => {
        if (body.code !== 200) return;
        floorAreas.current = recordRows(body.data);
        if (areasRef.current) showAreas();
      }),
      { params: floorQuery(), errorCallBack: toastFailure },
    );
  }

  return {
    floorShown,
    devsShown,
    areasShown,
    /** A floor is chosen now (not the whole building). */
    floorChosen: () => floorRef.current !== '',
    resetFloor,
    toggleDevs,
    toggleAreas,
  };
}
