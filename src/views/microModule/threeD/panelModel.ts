/**
 * What the side panels over one building (the safety-management and smart-maintenance panels) do to the
 * model, written once for both: the focused floor, its device labels and areas, the lit points and the
 * reset. A panel keeps a focused floor ("" for none); a new floor first closes the old floor's layers and
 * lights, then, on the first focus only, emits "closeBuildTag" and sends "FfocusFloor" 1200 ms later (at
 * once otherwise).
 *
 * Delayed work runs on two channels. The floor focus is dropped on another floor, on the reset and when
 * the panel goes. The lighting work (the waits before a floor's or an item's points are lit, and the
 * answers they wait for) is dropped on another floor, on `cancelLights` (a new tab, filter, period or
 * item) and on the reset, and when the panel goes: whatever ends after that sends nothing to the scene.
 */
import { useEffect, useRef, useState } from 'react';

import { bus } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { recordRows } from '../../../utils/values';
import { FIRST_FOCUS_MS } from './building';
import { post3DMessage, ThreeDEvents } from './sceneProtocol';

export const MODEL_POINTS = '/kavo-web-monitor-api/building/model/get/building/model/point';
export const FLOOR_DEVICES = '/kavo-web-monitor-api/building/model/point/list';
export const FLOOR_REGIONS = '/kavo-web-monitor-api/building/model/region/model/id/list';
export const FLOOR_EVENTS = '/kavo-web-monitor-api/building/model/floor/point/event/list';

/** How long after the answer (and the next frame) the points are lit. */
export const LIGHT_MS = 3000;

export type Floor = number | '';

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A model point id the scene can light: present and neither "" nor "null". */
export function usableUid(value: unknown): boolean {
  return value !== undefined && !Utils.isEmpty(value);
}

/** One light entry per row with a usable model point id, in row order. */
export function lightEntries(rows: readonly Dict[], color: string): { devNum: unknown; color: string }[] {
  return rows.filter((r) => usableUid(r.appI3dPointId)).map((r) => ({ devNum: r.appI3dPointId, color }));
}

export interface PanelModelOptions {
  buildingId: string;
  /** The building's number in the model (`binfo.appKey`). */
  buildingNum: unknown;
  /** The safety panel also hides the safe doors and escape paths with the lights of a focused floor. */
  safeDoors: boolean;
}

type Channel = 'focus' | 'light';

export function usePanelModel(options: PanelModelOptions) {
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });

  const [floor, setFloorState] = useState<Floor>('');
  const floorRef = useRef<Floor>('');
  const [devShown, setDevShown] = useState(false);
  const [areaShown, setAreaShown] = useState(false);
  const devs = useRef<Dict[]>([]);
  const areas = useRef<Dict[]>([]);
  /** Bumped by each layer request and hide, so that only the newest layer answer is shown. */
  const devSeq = useRef(0);
  const areaSeq = useRef(0);
  const lightEpoch = useRef(0);
  const mounted = useRef(true);
  const timers = useRef<Record<Channel, Set<() => void>>>({ focus: new Set(), light: new Set() });

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const channel of ['focus', 'light'] as const) {
        pending[channel].forEach((stop) => stop());
        pending[channel].clear();
      }
    };
  }, []);

  const setFloor = (f: Floor) => {
    floorRef.current = f;
    if (mounted.current) setFloorState(f);
  };

  /** Runs `f` after `ms` (after the next frame first, with `frame`) unless its channel is cancelled. */
  function later(channel: Channel, ms: number, f: () => void, frame = false): void {
    const set = timers.current[channel];
    let timer: ReturnType<typeof setTimeout> | undefined;
    let raf: number | undefined;
    const stop = () => {
      if (timer !== undefined) clearTimeout(timer);
      if (raf !== undefined) cancelAnimationFrame(raf);
    };
    const wait = () => {
      raf = undefined;
      timer = setTimeout(() => {
        set.delete(stop);
        if (mounted.current) f();
      }, ms);
    };
    set.add(stop);
    if (frame) raf = requestAnimationFrame(wait);
    else wait();
  }

  function cancel(channel: Channel): void {
    timers.current[channel].forEach((stop) => stop());
    timers.current[channel].clear();
    if (channel === 'light') lightEpoch.current++;
  }

  /** Drops the lighting work under way: its waits and the answers it waits for. */
  function cancelLights(): void {
    cancel('light');
  }

  /** A check for an answer of lighting work started now: false once that work has been dropped. */
  function lightGuard(): () => boolean {
    const epoch = lightEpoch.current;
    return () => mounted.current && epoch === lightEpoch.current;
  }

  const where = () => ({ buildingNum: opts.current.buildingNum, floorNum: floorRef.current });

  function setLightPoint(list: Dict[]): void {
    post3DMessage('FshowAlertInFloor', { devColorArray: list });
  }

  function clearLightPoint(): void {
    if (opts.current.safeDoors && floorRef.current !== '') {
      post3DMessage('FshowSafeDoor', { isVisable: false });
      post3DMessage('FshowEscapePath', { isVisable: false });
    }
    post3DMessage('FcloseAllAlertInFloor');
  }

  function showDevs(): void {
    if (mounted.current) setDevShown(true);
    const list = devs.current;
    if (list.length === 0) return;
    post3DMessage('FshowInnerTip', {
      ...where(),
      type: 'device',
      scale: 1,
      PreFixURL: list[0].deviceLabelPath,
      targetList: Utils.get3dDevTags(list),
    });
  }

  function hideDevs(): void {
    if (floorRef.current === '') return;
    devSeq.current++;
    if (mounted.current) setDevShown(false);
    if (devs.current.length === 0) return;
    post3DMessage('FcloseInnerTip', { ...where(), uidList: Utils.get3dDevUids(devs.current) });
  }

  function showAreas(): void {
    if (mounted.current) setAreaShown(true);
    const list = areas.current;
    if (list.length === 0) return;
    post3DMessage('FshowArea', {
      ...where(),
      color: '#274281',
      areaArray: list.map((a) => a.regionId),
    });
    post3DMessage('FshowInnerTip', {
      ...where(),
      type: 'area',
      scale: 1,
      PreFixURL: list[0].path,
      targetList: Utils.get3dAreaTags(list),
    });
  }

  function hideAreas(): void {
    if (floorRef.current === '') return;
    areaSeq.current++;
    if (mounted.current) setAreaShown(false);
    if (areas.current.length === 0) return;
    post3DMessage('FcloseArea', { ...where(), color: '#ffffff', areaArray: [] });
    post3DMessage('FcloseInnerTip', { ...where(), uidList: Utils.get3dAreaUids(areas.current) });
  }

  function getDevsByFloor(): void {
    devs.current = [];
    const seq = ++devSeq.current;
    void NetUtils.diorequst(
      FLOOR_DEVICES,
      'get',
      (body) => {
        if (!mounted.current || seq !== devSeq.current || body.code !== 200) return;
        devs.current = recordRows(body.data?.list);
        showDevs();
      },
      {
        params: {
          buildingId: opts.current.buildingId,
          floor: floorRef.current,
          isRelation: 1,
          platform: 'app',
          currentPage: 1,
          pageSize: 0,
        },
        errorCallBack: (error) => {
          if (mounted.current && seq === devSeq.current) toastFailure(error);
        },
      },
    );
  }

  function getAreasByFloor(): void {
    areas.current = [];
    const seq = ++areaSeq.current;
    void NetUtils.diorequst(
      FLOOR_REGIONS,
      'get',
      (body) => {
        if (!mounted.current || seq !== areaSeq.current || body.code !== 200) return;
        areas.current = recordRows(body.data);
        showAreas();
      },
      {
        params: { buildingId: opts.current.buildingId, floor: floorRef.current },
        errorCallBack: (error) => {
          if (mounted.current && seq === areaSeq.current) toastFailure(error);
        },
      },
    );
  }

  /** The toggle "设备": on loads the floor's devices and shows them, off hides them. */
  function toggleDevs(): void {
    if (devShown) hideDevs();
    else {
      setDevShown(true);
      getDevsByFloor();
    }
  }

  /** The toggle "区域": on loads the floor's areas and shows them, off hides them. */
  function toggleAreas(): void {
    if (areaShown) hideAreas();
    else {
      setAreaShown(true);
      getAreasByFloor();
    }
  }

  /**
   * The floor of a "changeFloor" payload focused: the old floor's layers and lights closed, the focus
   * sent (1200 ms after "closeBuildTag" on the first focus, else at once). Answers the payload's
   * `source` when the floor changed, undefined when nothing changes (no payload, the same floor).
   */
  function focusFloor(value: unknown): { source: unknown; floor: number } | undefined {
    if (!isMap(value) || !isMap(value.fItem)) return undefined;
    const f = value.fItem.floor as number;
    if (f === undefined || f === floorRef.current) return undefined;
    hideAreas();
    hideDevs();
    clearLightPoint();
    cancel('focus');
    cancel('light');
    const first = floorRef.current === '';
    if (first) bus.emit(ThreeDEvents.closeBuildTag);
    later('focus', first ? FIRST_FOCUS_MS : 0, () => post3DMessage('FfocusFloor', { floorNum: f }));
    setFloor(f);
    return { source: value.source, floor: f };
  }

  /** The model back to the whole building, without this panel's marks. */
  function resetFloor(): void {
    hideAreas();
    hideDevs();
    clearLightPoint();
    cancel('focus');
    cancel('light');
    bus.emit(ThreeDEvents.resetModel);
    bus.emit(ThreeDEvents.addTagForOneBuild);
    post3DMessage('FreverseFocusFloor');
    bus.emit(ThreeDEvents.clearFloorFocus);
    setFloor('');
  }

  return {
    floor,
    floorRef,
    devShown,
    areaShown,
    later,
    cancelLights,
    lightGuard,
    setLightPoint,
    clearLightPoint,
    toggleDevs,
    toggleAreas,
    focusFloor,
    resetFloor,
  };
}

export type PanelModel = ReturnType<typeof usePanelModel>;
