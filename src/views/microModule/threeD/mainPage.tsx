/**
 * `ThreeDHome`, the page of route "/threeD/home": the 3D view. It turns the screen to landscape, hides the
 * system bars, shows the Unity scene of the chosen project or building and, over it, the side page of
 * the top key of its page stack; the side pages drive the stack and the model through bus events. It
 * owns the selection `selectInfo` (replaced as a whole on every change), loads it on entry (the first
 * project and its buildings, or with `bid` the drill building's model detail, which starts the drill
 * console), and gives portrait back when it closes.
 *
 * The loading overlay stays until the scene reports the model 100 % loaded (without a model, until its
 * 2-second animation ends); back goes back a page while it is up as at any time (with the first page
 * alone, it leaves), and the close box at the top right, there until the first side page is drawn (also
 * while the first load waits or after it failed), leaves.
 * Every delayed model command is cancelled when the page goes, so a closed 3D view sends nothing more.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Dimensions,
  PixelRatio,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { screenControl } from '../../../platform/screen';
import { Application } from '../../../utils/application';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { shieldRestOfBurst, tapOnce } from '../../../utils/openOnce';
import { usePageRoute } from '../../../utils/pageRoute';
import { isOneBack } from '../../../utils/routes';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { numberOf, recordRows } from '../../../utils/values';
import type { LoadContext } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import {
  buildingTag,
  buildingTagsParams,
  compassParams,
  focusBuildingParams,
  loadModelParams,
  post3DMessage,
  ThreeDEvents,
} from './sceneProtocol';
import {
  buildingInfoOf,
  buildingLabelBase,
  buildingRows,
  buildingTagsOf,
  chosenModel,
  emptySelectInfo,
  hasModel,
  projectInfoOf,
  projectRows,
  selectInfoOfDetail,
  type SelectInfo,
} from './selectInfo';
import { ParkBackground } from './parkBackground';
import { SIDE_PAGES, sidePageArguments, type PageKey } from './sidePages';
import { ThreeDLoad } from './threeDLoad';
import { u } from './units';
import { UnityOf3D } from './unity';
import { ThreeDWelCome } from './welcome';

export const MODEL_PROJECTS = '/kavo-web-monitor-api/building/model/project/list';
export const MODEL_BUILDINGS = '/kavo-web-monitor-api/building/model/building/list';
export const MODEL_DETAIL = '/kavo-web-monitor-api/building/model/detail';
export const MODEL_POINT = '/kavo-web-monitor-api/building/model/point/detail';
export const VIDEO_PAGE = '/threeD/video';

/** A camera's `showId`: a tapped camera tag opens its live video. */
const CAMERA_SHOW_ID = 27;

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The selection a side page or the picker sends, when it is one. */
function asSelectInfo(value: unknown): SelectInfo | undefined {
  if (!isMap(value) || !isMap(value.pinfo) || !isMap(value.binfo)) return undefined;
  return value as unknown as SelectInfo;
}

export function ThreeDHome({ arguments: args }: { arguments?: Dict }) {
  const drill = args?.bid !== undefined && args?.bid !== null;
  const firstPageKey: PageKey = drill ? 'startEmergency' : 'park';

  const [pageKeys, setPageKeysState] = useState<string[]>([firstPageKey]);
  const [selectInfo, setSelectState] = useState<SelectInfo>(emptySelectInfo);
  const [isLoading, setLoadingState] = useState(true);
  const [staIndex, setStaIndex] = useState(0);
  const [sysIndex, setSysIndex] = useState(0);
  const [defaultAppInfo, setDefaultAppInfo] = useState<Dict[]>([]);
  const [emergencyArgs, setEmergencyArgs] = useState<Dict>(() =>
    drill
      ? { bid: args?.bid, emergencyFlowDic: args?.emergencyFlowDic, projectId: args?.projectId }
      : { bid: '', emergencyFlowDic: '', projectId: '' },
  );

  // Bus handlers and timers read the newest values, not those of the render that made them.
  const keysRef = useRef(pageKeys);
  const selectRef = useRef(selectInfo);
  const loadingRef = useRef(isLoading);
  const modelUrl = useRef('');
  const projectCount = useRef(0);
  const mounted = useRef(true);
  const route = usePageRoute();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const setPageKeys = (keys: string[]) => {
    keysRef.current = keys;
    if (mounted.current) setPageKeysState(keys);
  };
  const setSelect = (next: SelectInfo) => {
    selectRef.current = next;
    if (mounted.current) setSelectState(next);
  };
  const setLoading = (loading: boolean) => {
    loadingRef.current = loading;
    if (mounted.current) setLoadingState(loading);
  };

  /** Runs `f` after `ms`, unless the page has gone by then. */
  function later(ms: number, f: () => void): void {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) f();
    }, ms);
    timers.current.add(timer);
  }

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    void screenControl.setStatusBarVisible(false);
    void screenControl.setSystemBarsVisible(false);
    void screenControl.allowOnly(Platform.OS === 'android' ? 'landscapeLeft' : 'landscapeRight');
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      void Utils.recoverScreenPortraitUp();
    };
  }, []);

  // ---- the page stack ----

  function push3dPage(key?: unknown): void {
    if (typeof key !== 'string' || keysRef.current.includes(key)) return;
    setPageKeys([...keysRef.current, key]);
  }

  // ---- the model ----

  function closeBuildTag(): void {
    post3DMessage('FcloseInnerBuildingTip', { buildNumArray: [] });
  }

  function addTagForBuilds(): void {
    const tags = buildingTagsOf(selectRef.current.blist);
    console.log('多栋增加标签', selectRef.current.blist?.length ?? 0);
    if (tags.length === 0) return;
    post3DMessage('FshowInnerTip', buildingTagsParams(buildingLabelBase(), tags));
  }

  function addTagForOneBuild(): void {
    const { binfo } = selectRef.current;
    post3DMessage(
      'FshowInnerTip',
      buildingTagsParams(buildingLabelBase(), [buildingTag(binfo.appKey, binfo.name)]),
    );
  }

  function focusBuilding(): void {
    const { pinfo, binfo } = selectRef.current;
    if (!Utils.isEmpty(pinfo.url)) {
      if (Utils.isEmpty(binfo.appKey)) {
        later(1500, addTagForBuilds);
      } else {
        post3DMessage('FfocusBuilding', focusBuildingParams(binfo.appKey));
        later(1000, addTagForOneBuild);
      }
    }
    if (!Utils.isEmpty(binfo.url)) later(1000, addTagForOneBuild);
  }

  function setModelConfig(force: boolean): void {
    const { url, version } = chosenModel(selectRef.current);
    if (url === '') {
      console.log('无模型，不加载');
      return;
    }
    closeBuildTag();
    if (!force && url === modelUrl.current) {
      console.log('模型相同，不加载，只判断聚焦');
      focusBuilding();
      return;
    }
    modelUrl.current = url;
    console.log('加载模型....', url, version);
    post3DMessage('FloadModel', loadModelParams(url, version));
  }

  function changeBpSelect(value?: unknown): void {
    const current = selectRef.current;
    const next = asSelectInfo(value);
    if (next && next.pinfo.id === current.pinfo.id && next.binfo.id === current.binfo.id) return;
    if (next) setSelect(next);
    setModelConfig(false);
    if (selectRef.current.binfo.id !== '' && firstPageKey !== 'startEmergency') push3dPage('building');
  }

  async function changeModel(): Promise<void> {
    await screenControl.setStatusBarVisible(false);
    if (!mounted.current) return;
    post3DMessage('FshowRunTimeParams', { isVisable: false });
    setModelConfig(true);
  }

  function setCompassStatus(): void {
    const { width, height } = Dimensions.get('window');
    const x =
      Platform.OS === 'ios' ? Utils.getPhoneLocation() : Math.max(width, height) * PixelRatio.get() - u(400);
    post3DMessage('FshowRunTimeParams', { isVisable: false });
    post3DMessage('FsetCompassStatus', compassParams(u(100), x, u(300)));
    post3DMessage('FgetCompassStatus', {});
  }

  function modelLoadEdEvent(): void {
    setLoading(false);
    focusBuilding();
    setCompassStatus();
  }

  function overLoading(): void {
    if (loadingRef.current && !hasModel(selectRef.current)) setLoading(false);
  }

  function resetModel(): void {
    later(1000, () => {
      const { pinfo, binfo } = selectRef.current;
      if (!Utils.isEmpty(pinfo.url)) {
        console.log('还原园区模型');
        post3DMessage('FshowInStage');
      } else if (!Utils.isEmpty(binfo.url)) {
        console.log('还原建筑物模型');
        post3DMessage('Fhome');
      }
    });
  }

  /** Back on the park: the building is let go and the model shows the whole project again. */
  function backToPark(): void {
    const current = selectRef.current;
    setSelect({ ...current, binfo: { id: '', name: '', url: '', appKey: '' } });
    bus.emit(ThreeDEvents.addTagForOneBuild);
    post3DMessage('FreverseFocusFloor');
    if (!Utils.isEmpty(current.pinfo.url)) {
      closeBuildTag();
      later(800, () => post3DMessage('FreverseFocusBuilding'));
      later(1500, addTagForBuilds);
    }
  }

  function getThreedDevDetil(uid?: unknown): void {
    console.log('触发监听');
    // One lookup per tap burst on a tag, and none more while its video is open.
    void tapOnce(`threeD.devTag:${String(uid)}`, async () => {
      let camera: Dict | undefined;
      await NetUtils.diorequst(
        MODEL_POINT,
        'get',
        (body) => {
          if (!mounted.current || body.code !== 200 || !isMap(body.data)) return;
          if (body.data.showId === CAMERA_SHOW_ID) camera = body.data;
        },
        {
          params: { buildingId: selectRef.current.binfo.id, modelPoint: uid },
          errorCallBack: (error) => console.log(error?.message),
        },
      );
      if (camera) await route.open(VIDEO_PAGE, { arguments: camera, transition: 'fade' });
    });
  }

  function remove3dPage(): void {
    const keys = keysRef.current.slice(0, -1);
    if (keys.length === 0) {
      keysRef.current = keys;
      Application.router.pop();
      return;
    }
    if (keys[keys.length - 1] === 'park') backToPark();
    shieldRestOfBurst();
    setPageKeys(keys);
  }

  // The system back: the first page alone lets the route close, any other goes back one page, also while
  // the start-up overlay hides the side page (one project with one building: back to the park).
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const keys = keysRef.current;
        if (keys.length <= 1 && keys[keys.length - 1] === firstPageKey) return false;
        remove3dPage();
        return true;
      });
      return () => subscription.remove();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the handler reads the stack through its ref
    }, [firstPageKey]),
  );

  // The browser's Back (a pop of this page) does what the system back does: a side page goes back one
  // page and the 3D view stays. The first page alone, the view's own close once its pages are gone or by
  // its close box, a pop of several pages and a reset (signing out) go through.
  const navigation = useNavigation();
  const leaving = useRef(false);
  function leave(): void {
    leaving.current = true;
    Application.router.pop();
  }
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const oneBack = isOneBack(e.data.action);
        const keys = keysRef.current;
        if (!oneBack || keys.length <= 1 || leaving.current) return;
        e.preventDefault();
        remove3dPage();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the listener reads the stack through its ref
    [navigation],
  );

  useBusEvent(ThreeDEvents.changeBpSelect, changeBpSelect);
  useBusEvent(ThreeDEvents.push3dPage, push3dPage);
  useBusEvent(ThreeDEvents.overLoading, overLoading);
  useBusEvent(ThreeDEvents.remove3dPage, remove3dPage);
  useBusEvent(ThreeDEvents.goStaPage, (n?: unknown) => {
    setStaIndex((numberOf(n) ?? 1) - 1);
    push3dPage('devSta');
  });
  useBusEvent(ThreeDEvents.goSysPage, (map?: unknown) => {
    if (isMap(map)) {
      setSysIndex(numberOf(map.index) ?? 0);
      setDefaultAppInfo(recordRows(map.list));
    }
    push3dPage('system');
  });
  useBusEvent(ThreeDEvents.goEmergencyPage, (map?: unknown) => {
    if (isMap(map)) setEmergencyArgs(map);
    push3dPage('startEmergency');
  });
  useBusEvent(ThreeDEvents.changeModel, () => void changeModel());
  useBusEvent(ThreeDEvents.modelLoadEdEvent, modelLoadEdEvent);
  useBusEvent(ThreeDEvents.resetModel, resetModel);
  useBusEvent(ThreeDEvents.getThreedDevDetil, getThreedDevDetil);
  useBusEvent(ThreeDEvents.closeBuildTag, closeBuildTag);
  useBusEvent(ThreeDEvents.addTagForOneBuild, addTagForOneBuild);

  // ---- the first load ----

  function getBuildingList(): void {
    void NetUtils.diorequst(
      MODEL_BUILDINGS,
      'get',
      (body) => {
        if (!mounted.current || body.code !== 200) return;
        const list = buildingRows(body);
        setSelect({ ...selectRef.current, blist: list });
        if (list.length === 1 && projectCount.current === 1) {
          setSelect({ ...selectRef.current, binfo: buildingInfoOf(list[0]) });
          changeBpSelect(true);
        }
      },
      {
        params: { currentPage: 1, pageSize: 50, projectId: selectRef.current.pinfo.id },
        errorCallBack: toastFailure,
      },
    );
  }

  function getProjectList(load: LoadContext) {
    return NetUtils.diorequst(
      MODEL_PROJECTS,
      'get',
      load.guard((body) => {
        if (body.code !== 200) return;
        // The first project that names itself is the one shown, as the picker counts and offers them.
        const list = projectRows(body);
        if (list.length === 0 || selectRef.current.pinfo.id !== '') return;
        projectCount.current = list.length;
        setSelect({ ...selectRef.current, pinfo: projectInfoOf(list[0]) });
        changeBpSelect(true);
        getBuildingList();
      }),
      { params: { currentPage: 1, pageSize: 10 }, errorCallBack: toastFailure },
    );
  }

  function getModelByBId(load: LoadContext) {
    return NetUtils.diorequst(
      MODEL_DETAIL,
      'get',
      load.guard((body) => {
        if (body.code !== 200) return;
        if (!isMap(body.data)) {
          console.log('无模型，不加载');
          return;
        }
        setSelect(selectInfoOfDetail(body.data));
        changeBpSelect(true);
        overLoading();
      }),
      { params: { buildingId: args?.bid }, errorCallBack: toastFailure },
    );
  }

  function getDatas(load: LoadContext) {
    return firstPageKey === 'startEmergency' ? getModelByBId(load) : getProjectList(load);
  }

  const topKey = pageKeys[pageKeys.length - 1] ?? '';
  const SidePage = SIDE_PAGES[topKey];
  const { width, height } = useWindowDimensions();

  return (
    <View style={styles.page} testID="threeDHome">
      <ThreeDLoad
        futureFunc={getDatas}
        onClose={leave}
        covered={isLoading}
        builder={() => (
          <View style={styles.stack}>
            <View style={[StyleSheet.absoluteFill, styles.fill]} />
            {hasModel(selectInfo) ? <UnityOf3D /> : null}
            <View style={[StyleSheet.absoluteFill, styles.background]} pointerEvents="none">
              <ParkBackground width={width} height={height} />
            </View>
            {!isLoading ? (
              SidePage ? (
                <SidePage
                  arguments={sidePageArguments(topKey, {
                    selectInfo,
                    staIndex,
                    sysIndex,
                    defaultAppInfo,
                    emergencyArgs,
                  })}
                />
              ) : (
                <View style={styles.none} />
              )
            ) : null}
            {isLoading ? <ThreeDWelCome /> : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#060708' },
  stack: { flex: 1 },
  fill: { backgroundColor: '#060708' },
  background: { overflow: 'hidden' },
  none: { width: 0, height: 0 },
});
