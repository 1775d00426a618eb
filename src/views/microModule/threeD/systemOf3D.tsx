/**
 * `SystemOf3D`, the side page of the 3D view over one monitored system of a building (page key
 * "system"): the fire alarm system, the indoor hydrant system, video monitoring or the sprinkler system,
 * switched in its drop-down. It lists the system's points, cameras or devices page by page under type
 * chips (systemSideList.tsx; their loads in systemData.ts), shows the system's totals and the floor
 * column; a floor chosen there is focused in the scene and the system's points on it are lit, and with a
 * floor focused the floor's areas and device tags can be shown (systemScene.ts). A row chosen in the list
 * moves the scene to the row's floor and lights its point; a camera row plays its camera. It talks to the
 * scene and the home page only through the bus.
 *
 * The home page hands the page a new argument map whenever it draws itself: the page starts over (the
 * host's system, its chips, the first page of the list) only when the building, the host's system index
 * or the system list change, and then keeps the chip index inside the new chips.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bus } from '../../../utils/eventbus';
import { tapOnce } from '../../../utils/openOnce';
import type { Dict } from '../../../utils/types';
import { isRecord, numberOf, recordRows } from '../../../utils/values';
import { sameLoadKey } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { useDropDownLayer } from './dropDownLayer';
import { ThreeDEvents } from './sceneProtocol';
import { SystemBottomBar, SystemRightColumn, SystemTopBar, useSlide } from './systemBars';
import { useSystemData, type WhileShown } from './systemData';
import { SYSTEM_NAME, SystemDropDown, type SystemChoice } from './systemParts';
import { kindOf } from './systemRules';
import { useSystemScene } from './systemScene';
import { SystemSideList } from './systemSideList';
import { sideLoadArea, ThreeDLoad } from './threeDLoad';
import { u } from './units';

export { SNAPSHOT_PROCESS, snapshotAddress } from './cameraSnapshot';
export { FIRE_TAGS, fireAutoParams, kindOf, lightsOf, type SystemKind } from './systemRules';
export {
  DEVICE_CATEGORIES,
  DEVICE_OVERVIEW,
  DEVICE_POINTS,
  FIRE_POINTS,
  FIRE_STATUS,
  VIDEO_LIST,
} from './systemData';
export { FLOOR_AREAS, FLOOR_DEVICES, FLOOR_POINTS, LIGHT_MS, MODEL_POINT } from './systemScene';
export { VIDEO_PAGE } from './systemSideList';

/** The tap key of the system drop-down (its box and its mask). */
const SYSTEM_LIST = 'threeD.systems';

/** How long after the page appears its panels come in. */
const ENTRY_MS = 300;

export function SystemOf3D({ arguments: args }: { arguments?: Dict }) {
  const givenSelect: Dict = isRecord(args?.selectInfo) ? args.selectInfo : {};
  const givenApps = recordRows(args?.defaultAppInfo);
  const givenIndex = numberOf(args?.sysIndex) ?? 0;
  const givenBinfo: Dict = isRecord(givenSelect.binfo) ? givenSelect.binfo : {};
  const buildingId = String(givenBinfo.id ?? '');

  const [showPanels, setShowPanels] = useState(false);
  const [showTypes, setShowTypes] = useState(false);
  const [showList, setShowList] = useState(false);

  const mounted = useRef(true);
  const rowsRef = useRef<FlashListRef<Dict>>(null);
  const whileShown: WhileShown =
    (f) =>
    (...a) => {
      if (mounted.current) f(...a);
    };

  const data = useSystemData({ select: givenSelect, apps: givenApps, index: givenIndex }, whileShown);
  const { pager, binfo, code } = data;
  const scene = useSystemScene({
    mounted,
    whileShown,
    binfo,
    entry: data.entry,
    getNowTagInfo: data.getNowTagInfo,
  });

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
    data.startWith(select, given.givenApps, given.givenIndex);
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
      data.dropRows();
    }
    initData();
    // Another building loads its totals through the loader; another system of this one here.
    if (sameBuilding && code() !== before) {
      data.setCountInfo({});
      void data.getDeviceDetail();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the requests read the state through refs
  }, [shownArgs]);

  // ---- choices ----

  function chooseTag(i: number): void {
    scene.clearChoice();
    data.setTagIndex(i);
    setShowList(true);
    // The rows shown stay, from the list's top, until the chip's first page replaces them (a failed one
    // takes them away and says so).
    rowsRef.current?.scrollToOffset({ offset: 0, animated: false });
    void data.onRefresh();
    scene.lightFloor();
  }

  function chooseSystem(i: number): void {
    setShowTypes(false);
    data.setTagIndex(0);
    setShowList(true);
    if (i === data.sysRef.current) return;
    data.dropRows();
    data.setSysIndex(i);
    scene.resetFloor();
    // The last system's figures are never shown under this one's label.
    data.setCountInfo({});
    void data.getDeviceDetail();
    data.getBottomTags();
  }

  // ---- drawing ----

  const { apps, sysIndex, tagList, tagIndex, countInfo } = data;
  const current: Dict = apps[sysIndex] ?? {};
  const sysCode = String(current.code ?? '');
  const sysName = SYSTEM_NAME[sysCode] ?? '';
  const kind = kindOf(sysCode);
  const choices: SystemChoice[] = apps.flatMap((a, index) => {
    const name = SYSTEM_NAME[String(a.code ?? '')];
    return name === undefined ? [] : [{ index, name }];
  });
  const focused = scene.floor !== '';

  const bars = useSlide(showPanels);
  const side = useSlide(showList);

  function closePage(): void {
    scene.resetFloor();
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
        futureFunc={(load) => data.getDeviceDetail(load)}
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
              showArea={scene.showArea}
              showDev={scene.showDev}
              onToggleSystems={() => void tapOnce(SYSTEM_LIST, () => setShowTypes(true))}
              onToggleArea={scene.toggleArea}
              onToggleDev={scene.toggleDev}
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
            <SystemSideList
              slide={side.interpolate}
              kind={kind}
              sysName={sysName}
              sysIndex={sysIndex}
              pager={pager}
              noChip={data.noChip}
              selectedId={scene.selectedId}
              devInfo={{
                buildingId: binfo().id,
                code: current.serviceCode,
                systemId: current.systemIds,
                showId: tagList[tagIndex]?.showId,
              }}
              snapshotOf={data.snapshotOf}
              onRefresh={data.onRefresh}
              onLoadMore={() => data.getDataList(true)}
              onChoose={scene.chooseRow}
              listRef={rowsRef}
            />
            <SystemRightColumn
              translateX={bars.interpolate([u(80), 0])}
              buildingId={buildingId}
              onReset={() => {
                scene.resetFloor();
                data.getDataList();
              }}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
