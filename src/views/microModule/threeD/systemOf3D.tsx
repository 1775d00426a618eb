/**
 * `SystemOf3D`, the side page of the 3D view over one monitored system of a building (page key
 * "system"): the fire alarm system, the indoor hydrant system, video monitoring or the sprinkler system,
 * switched in its drop-down. It lists the system's points, cameras or devices page by page under type
 * chips, shows the system's totals and the floor column; a floor chosen there is focused in the scene and
 * the system's points on it are lit, and with a floor focused the floor's areas and device tags can be
 * shown. A row chosen in the list moves the scene to the row's floor and lights its point; a camera row
 * plays its camera. It talks to the scene and the home page only through the bus.
 *
 * The first floor focus goes out 1200 ms after "closeBuildTag", lights 3000 ms after their points
 * arrive: a pending focus is dropped on another floor, on reset and when the page goes, pending lights
 * whenever the lights are cleared (another floor, row, chip or system, a reset) and when the page goes,
 * and an answer for a floor or row no longer chosen lights nothing, so the scene never gets old ones.
 *
 * The home page hands the page a new argument map whenever it draws itself: the page starts over (the
 * host's system, its chips, the first page of the list) only when the building, the host's system index
 * or the system list change, and then keeps the chip index inside the new chips.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ResetIconImage } from '../../../../assets/images/threeD';
import { Application } from '../../../utils/application';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { NetUtils, toastFailure, type HttpAnswer } from '../../../utils/httputil';
import { tapOnce } from '../../../utils/openOnce';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { numberOf, recordRows } from '../../../utils/values';
import {
  sameLoadKey,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { LIST_BOX_ROLE } from '../../../widgets/library/wheel';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { FIRST_FOCUS_MS } from './building';
import { snapshotAddress } from './cameraSnapshot';
import { CameraPlay, PanelBackground } from './systemListParts';
import { DevItemOf3D } from './devItem';
import { useDropDownLayer } from './dropDownLayer';
import { FloorBox } from './otherWidget/floorBox';
import { post3DMessage, ThreeDEvents } from './sceneProtocol';
import { deviceLabelBase } from './selectInfo';
import { FIRE_TAGS, fireAutoParams, kindOf, lightsOf } from './systemRules';
import { SYSTEM_NAME, SystemDropDown, type SystemChoice, LIST_HINT_COLOR } from './systemParts';
import { u } from './units';
import { SystemBottomBar, SystemTopBar } from './systemBars';
import { sideLoadArea, ThreeDLoad } from './threeDLoad';
import { CameraRow, FirePointRow, shown } from './systemRows';

export { SNAPSHOT_PROCESS, snapshotAddress } from './cameraSnapshot';
export { FIRE_TAGS, fireAutoParams, kindOf, lightsOf, type SystemKind } from './systemRules';

export const FIRE_STATUS = '/kavo-fire-api/fire/system/status';
export const VIDEO_LIST = '/kavo-device-monitor/video/monitor/list';
export const DEVICE_OVERVIEW = '/kavo-device-monitor/device/monitor/device/Overview';
export const DEVICE_CATEGORIES = '/kavo-device-monitor/base/device/building/devCategorys';
export const FIRE_POINTS = '/kavo-fire-api/fire/filter/point/list';
export const DEVICE_POINTS = '/kavo-device-monitor/base/device/point/list';
export const FLOOR_POINTS = '/kavo-web-monitor-api/building/model/system/point/list';
export const FLOOR_DEVICES = '/kavo-web-monitor-api/building/model/point/list';
export const FLOOR_AREAS = '/kavo-web-monitor-api/building/model/region/model/id/list';
export const MODEL_POINT = '/kavo-web-monitor-api/building/model/get/building/model/point';
export const VIDEO_PAGE = '/threeD/video';

/** How long lit points wait for the scene to settle on their floor. */
export const LIGHT_MS = 3000;

/** The tap key of the system drop-down (its box and its mask). */
const SYSTEM_LIST = 'threeD.systems';

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const sameFloor = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

type Timer = ReturnType<typeof setTimeout>;

export function SystemOf3D({ arguments: args }: { arguments?: Dict }) {
  const givenSelect: Dict = isMap(args?.selectInfo) ? args.selectInfo : {};
  const givenApps = recordRows(args?.defaultAppInfo);
  const givenIndex = numberOf(args?.sysIndex) ?? 0;
  const givenBinfo: Dict = isMap(givenSelect.binfo) ? givenSelect.binfo : {};
  const buildingId = String(givenBinfo.id ?? '');

  const selectRef = useRef(givenSelect);
  const appsRef = useRef(givenApps);
  const binfo = (): Dict => (isMap(selectRef.current.binfo) ? selectRef.current.binfo : {});

  const [showPanels, setShowPanels] = useState(false);
  const [showTypes, setShowTypes] = useState(false);
  const [showList, setShowList] = useState(false);
  const [apps, setApps] = useState(givenApps);
  const [sysIndex, setSysIndexState] = useState(givenIndex);
  const sysRef = useRef(givenIndex);
  /** Bumped by every change of the system shown: answers for an older one apply nothing. */
  const sysGen = useRef(0);
  const [tagList, setTagListState] = useState<Dict[]>([]);
  const tagsRef = useRef<Dict[]>([]);
  const [tagIndex, setTagIndexState] = useState(0);
  const tagIndexRef = useRef(0);
  /** A device system without chips: its list asks for nothing. */
  const [noChip, setNoChip] = useState(false);
  const [countInfo, setCountInfo] = useState<Dict>({ allCount: 0, normalCount: 0, unusualCount: 0 });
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

  const mounted = useRef(true);
  const focusTimer = useRef<Timer | undefined>(undefined);
  const lightTimers = useRef(new Set<Timer>());
  const lightFrames = useRef(new Set<number>());
  /** The list pictures of the cameras, made once for each page of rows. */
  const snapshots = useRef(new WeakMap<Dict, string>());

  const whileShown =
    <A extends unknown[]>(f: (...a: A) => void) =>
    (...a: A) => {
      if (mounted.current) f(...a);
    };

  const setSysIndex = (i: number) => {
    sysRef.current = i;
    sysGen.current++;
    setSysIndexState(i);
  };
  const setTagIndex = (i: number) => {
    tagIndexRef.current = i;
    setTagIndexState(i);
  };
  /** New chips; the chip index stays inside them (no chips leave it for the next ones). */
  const setTagList = (list: Dict[]) => {
    tagsRef.current = list;
    setTagListState(list);
    if (list.length > 0 && tagIndexRef.current > list.length - 1) setTagIndex(list.length - 1);
  };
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

  const entry = (): Dict => appsRef.current[sysRef.current] ?? {};
  const code = () => String(entry().code ?? '');
  /** The chosen chip, {} when there are none (video). */
  const getNowTagInfo = (): Dict => tagsRef.current[tagIndexRef.current] ?? {};

  function cancelLights(): void {
    lightTimers.current.forEach(clearTimeout);
    lightTimers.current.clear();
    lightFrames.current.forEach(cancelAnimationFrame);
    lightFrames.current.clear();
  }

  // The host draws the page again with each of its own changes: start over only for another building,
  // another system index or another system list.
  const argsKey = { buildingId, givenIndex, givenApps };
  const [shownArgs, setShownArgs] = useState(argsKey);
  if (!sameLoadKey(shownArgs, argsKey)) setShownArgs(argsKey);
  const latest = useRef({ args: argsKey, select: givenSelect });
  useEffect(() => {
    latest.current = { args: argsKey, select: givenSelect };
  });

  function initData(): void {
    const { args: given, select } = latest.current;
    selectRef.current = select;
    appsRef.current = given.givenApps;
    setApps(given.givenApps);
    setSysIndex(given.givenIndex);
    getBottomTags();
  }

  useEffect(() => {
    mounted.current = true;
    const entryTimer = setTimeout(() => {
      setShowPanels(true);
      setShowList(true);
    }, ENTRY_MS);
    initData();
    return () => {
      mounted.current = false;
      clearTimeout(entryTimer);
      clearTimeout(focusTimer.current);
      cancelLights();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first start; later ones follow the arguments
  }, []);

  const startedWith = useRef(shownArgs);
  useEffect(() => {
    if (shownArgs === startedWith.current) return;
    const sameBuilding = shownArgs.buildingId === startedWith.current.buildingId;
    const before = code();
    startedWith.current = shownArgs;
    // Rows of another system are not drawn under this one's.
    if (String(shownArgs.givenApps[shownArgs.givenIndex]?.code ?? '') !== before) {
      pager.discard();
      pager.setRows([]);
    }
    initData();
    // Another building loads its totals through the loader; another system of this one here.
    if (sameBuilding && code() !== before) {
      setCountInfo({});
      void getDeviceDetail();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the requests read the state through refs
  }, [shownArgs]);

  // ---- requests ----

  function getBottomTags(): void {
    const kind = kindOf(code());
    if (kind === 'fire') {
      setTagList([...FIRE_TAGS]);
      getDataList();
      return;
    }
    if (kind === 'video') {
      setTagList([]);
      getDataList();
      return;
    }
    const gen = sysGen.current;
    const e = entry();
    setTagList([]);
    setNoChip(true);
    void NetUtils.diorequst(
      DEVICE_CATEGORIES,
      'post',
      whileShown((body: Dict) => {
        if (body.code !== 200 || gen !== sysGen.current) return;
        // A chip names a device kind: one without its kind or name is neither drawn nor the first chosen.
        const list = recordRows(body.data, 'showId', 'showName');
        setTagList(list);
        if (list.length > 0) getDataList();
      }),
      {
        params: { buildingId: binfo().id, code: e.serviceCode, systemId: e.systemIds },
        errorCallBack: whileShown(toastFailure),
      },
    );
  }

  function getDeviceDetail(load?: LoadContext): Promise<HttpAnswer | undefined> {
    const e = entry();
    const kind = kindOf(e.code);
    const gen = sysGen.current;
    const id = binfo().id;
    const store = (f: (data: Dict) => void) => {
      const onAnswer = whileShown((body: Dict) => {
        if (body.code !== 200 || gen !== sysGen.current) return;
        f(isMap(body.data) ? body.data : {});
      });
      return load ? load.guard(onAnswer) : onAnswer;
    };
    const errorCallBack = whileShown(toastFailure);
    if (kind === 'fire') {
      return NetUtils.diorequst(
        FIRE_STATUS,
        'get',
        store((data) => setCountInfo((c) => ({ ...c, allCount: data.pointTotal }))),
        { params: { buildingId: id, code: e.serviceCode, systemId: e.systemIds }, errorCallBack },
      );
    }
    if (kind === 'video') {
      return NetUtils.diorequst(
        VIDEO_LIST,
        'get',
        store((data) => setCountInfo((c) => ({ ...c, allCount: data.total }))),
        { params: { buildingId: id, pageSize: 1, currentPage: 1 }, errorCallBack },
      );
    }
    return NetUtils.diorequst(
      DEVICE_OVERVIEW,
      'post',
      store((data) =>
        setCountInfo({
          allCount: data.allCount,
          normalCount: data.normalCount,
          unusualCount: data.unusualCount,
        }),
      ),
      { params: { buildingId: id, code: e.serviceCode, systemId: e.systemIds }, errorCallBack },
    );
  }

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // A row is chosen by its id: one without it is not drawn.
    rows: (body) => {
      const list = recordRows(body.data?.list, 'id');
      if (kindOf(code()) === 'video') {
        list.forEach((row) => snapshots.current.set(row, snapshotAddress(row.pointId)));
      }
      return list;
    },
    request: ({ page, pageSize }) => {
      const e = entry();
      const kind = kindOf(e.code);
      const id = binfo().id;
      const tag = getNowTagInfo();
      const errorCallBack = whileShown(toastFailure);
      if (kind === 'fire') {
        return NetUtils.diorequst(FIRE_POINTS, 'get', () => {}, {
          params: {
            currentPage: page,
            pageSize,
            buildingId: id,
            showId: 0,
            defect: fireAutoParams('defect', e.code, tag),
            shield: fireAutoParams('shield', e.code, tag),
          },
          errorCallBack,
        });
      }
      if (kind === 'video') {
        return NetUtils.diorequst(VIDEO_LIST, 'get', () => {}, {
          params: { buildingId: id, currentPage: page, pageSize },
          errorCallBack,
        });
      }
      return NetUtils.diorequst(DEVICE_POINTS, 'post', () => {}, {
        params: {
          currentPage: page,
          pageSize,
          buildingId: id,
          code: e.serviceCode,
          systemId: e.systemIds,
          showId: tag.showId,
        },
        errorCallBack,
      });
    },
  });

  /** The first page of the list (or the next with `loadMore`); a device system without chips asks nothing. */
  function getDataList(loadMore = false): void {
    if (kindOf(code()) === 'device' && getNowTagInfo().showId === undefined) {
      pager.discard();
      pager.setRows([]);
      setNoChip(true);
      return;
    }
    setNoChip(false);
    void (loadMore ? pager.loadMore() : pager.refresh());
  }

  /** Pull down: the totals and the first page; without chips only the totals. */
  function onRefresh(): Promise<unknown> {
    const totals = getDeviceDetail();
    getDataList();
    return totals;
  }

  // ---- the scene ----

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
        const rows = recordRows(body.data, 'appI3dPointId');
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
    if (!isMap(value) || !isMap(value.fItem)) return;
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

  // ---- choices ----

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

  function chooseTag(i: number): void {
    clearLightPoint();
    setSelectedId('');
    setTagIndex(i);
    setShowList(true);
    // The rows of another chip are not this one's: the list starts empty at its top (a list of its own),
    // and says so if its load fails.
    pager.discard();
    pager.setRows([]);
    void onRefresh();
    if (!Utils.isEmpty(floorRef.current)) getPointsByFloor(floorRef.current);
  }

  function chooseSystem(i: number): void {
    setShowTypes(false);
    setTagIndex(0);
    setShowList(true);
    if (i === sysRef.current) return;
    pager.discard();
    pager.setRows([]);
    setSysIndex(i);
    resetFloor();
    // The last system's figures are never shown under this one's label.
    setCountInfo({});
    void getDeviceDetail();
    getBottomTags();
  }

  // ---- drawing ----

  const current: Dict = apps[sysIndex] ?? {};
  const sysCode = String(current.code ?? '');
  const sysName = SYSTEM_NAME[sysCode] ?? '';
  const kind = kindOf(sysCode);
  const choices: SystemChoice[] = apps.flatMap((a, index) => {
    const name = SYSTEM_NAME[String(a.code ?? '')];
    return name === undefined ? [] : [{ index, name }];
  });
  const focused = floor !== '';

  const bars = useSlide(showPanels);
  const side = useSlide(showList);

  function showSomeItem({ item }: ListRenderItemInfo<Dict>) {
    const chosen = String(item.id ?? '') === selectedId && selectedId !== '';
    const body =
      kind === 'fire' ? (
        <FirePointRow row={item} chosen={chosen} />
      ) : kind === 'video' ? (
        <CameraRow row={item} chosen={chosen} snapshot={snapshots.current.get(item) ?? ''} />
      ) : (
        <DevItemOf3D
          devInfo={{
            buildingId: binfo().id,
            code: current.serviceCode,
            systemId: current.systemIds,
            showId: tagList[tagIndex]?.showId,
            item,
          }}
          isSelected={chosen}
        />
      );
    // A camera row is a button that chooses it, with its play button over its picture beside it, not
    // inside it (and so the camera list is no list box, which holds options alone).
    const camera = kind === 'video';
    const row = (
      <Pressable
        // A tap burst chooses the row once (a second tap would take the choice back).
        onPress={() => void tapOnce(`threeD.systemRow:${String(item.id)}`, () => chooseRow(item))}
        role={camera ? 'button' : 'option'}
        aria-selected={camera ? undefined : chosen}
        aria-pressed={camera ? chosen : undefined}
        accessibilityState={{ selected: chosen }}
      >
        {body}
      </Pressable>
    );
    if (!camera) return row;
    return (
      <View>
        {row}
        <CameraPlay
          label={`播放${shown(item.placeDescribe)}`}
          onPlay={() =>
            void Application.router.navigateTo(VIDEO_PAGE, { arguments: item, transition: 'fade' })
          }
        />
      </View>
    );
  }

  function emptyRows() {
    // Also while the first page is on its way: the list draws nothing else.
    return (
      <View style={{ paddingVertical: u(30) }}>
        {showScrollContent(0, { isSmall: true, unit: u, textColor: 'rgba(235,241,255,0.24)' })}
      </View>
    );
  }

  function leftWidget() {
    const width = u(204);
    // A list box only while it has options to hold: the cameras' rows are buttons.
    const listBox = pager.rows.length > 0 && kind !== 'video';
    return (
      <Animated.View
        style={[
          styles.side,
          { left: u(30), top: u(49), bottom: u(65), width },
          { transform: [{ translateX: side.interpolate([-(width + u(40)), 0]) }] },
        ]}
        testID="systemList"
      >
        <PanelBackground />
        <View
          style={styles.grow}
          role={listBox ? LIST_BOX_ROLE : undefined}
          accessibilityLabel={listBox ? `${sysName}列表` : undefined}
        >
          <RefreshList<Dict>
            stateUnit={u}
            key={`list-${sysIndex}-${tagIndex}`}
            testID="systemRows"
            data={pager.rows}
            queryFailed={pager.queryFailed}
            extraData={selectedId}
            onRefresh={onRefresh}
            refreshState={noChip ? undefined : pager.refreshState}
            onLoadMore={() => getDataList(true)}
            loadState={noChip ? 'noMore' : pager.loadState}
            keyExtractor={(row, i) => `${String(row.id ?? '')}-${i}`}
            renderItem={showSomeItem}
            ListEmptyComponent={emptyRows()}
            hintColor={LIST_HINT_COLOR}
          />
        </View>
      </Animated.View>
    );
  }

  function rightWidget() {
    return (
      <Animated.View
        style={[
          styles.right,
          { top: u(49), bottom: u(65), right: u(16), width: u(44) },
          { transform: [{ translateX: bars.interpolate([u(80), 0]) }] },
        ]}
        pointerEvents="box-none"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="复位"
          testID="images/threeD/r_icon1.png"
          onPress={() =>
            void tapOnce('threeD.systemReset', () => {
              resetFloor();
              getDataList();
            })
          }
          style={[styles.reset, { width: u(36), height: u(36), borderRadius: u(18), marginBottom: u(8) }]}
        >
          <ResetIconImage size={u(20)} />
        </Pressable>
        <View style={styles.grow}>
          <FloorBox buildingId={buildingId} showDot={false} dotType={-1} />
        </View>
      </Animated.View>
    );
  }

  function closePage(): void {
    resetFloor();
    bus.emit(ThreeDEvents.remove3dPage);
  }

  useDropDownLayer(
    showTypes,
    () => setShowTypes(false),
    '关闭系统列表',
    () => (
      <SystemDropDown
        choices={choices}
        current={sysIndex}
        onChoose={chooseSystem}
        style={{ left: u(12), top: u(44) }}
      />
    ),
    SYSTEM_LIST,
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="systemOf3D">
      <ThreeDLoad
        futureFunc={(load) => getDeviceDetail(load)}
        loadKey={buildingId}
        onClose={closePage}
        // While the totals load or after they failed, their views stand where the list will be.
        area={sideLoadArea()}
        builder={() => (
          <View style={styles.grow} pointerEvents="box-none">
            <SystemTopBar
              translateY={bars.interpolate([-u(60), 0])}
              sysCode={sysCode}
              sysName={sysName}
              device={kind === 'device'}
              countInfo={countInfo}
              focused={focused}
              showArea={showArea}
              showDev={showDev}
              onToggleSystems={() => void tapOnce(SYSTEM_LIST, () => setShowTypes(true))}
              onToggleArea={toggleArea}
              onToggleDev={toggleDev}
              onClose={closePage}
            />
            <SystemBottomBar
              translateY={bars.interpolate([u(60), 0])}
              sysCode={sysCode}
              sysName={sysName}
              countInfo={countInfo}
              showList={showList}
              onToggleList={() => setShowList((open) => !open)}
              tagList={tagList}
              tagIndex={tagIndex}
              onChooseTag={(i) => void tapOnce(`threeD.systemChip:${i}`, () => chooseTag(i))}
            />
            {leftWidget()}
            {rightWidget()}
          </View>
        )}
      />
    </View>
  );
}

/** How long after the page appears its panels come in. */
const ENTRY_MS = 300;
const SLIDE_MS = 250;

/** 1 while `shown`, 0 while not, moving between them over 250 ms. */
function useSlide(shown: boolean) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: shown ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [shown, value]);
  return {
    interpolate: (range: [number, number]) => value.interpolate({ inputRange: [0, 1], outputRange: range }),
  };
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  side: {
    position: 'absolute',
    borderWidth: 0.5,
    borderColor: 'rgba(117,186,255,0.6)',
    overflow: 'hidden',
  },
  right: { position: 'absolute', alignItems: 'center' },
  reset: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#16191C',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCE5FF',
  },
});
