/**
 * `SimulationThreeDHome`, the page of route "/simulationThreeD/home": the request-free 3D demo that the
 * home dashboard and the projects tab open where the organisation has no model of its own. It turns the
 * screen to landscape, loads the demonstration building's model into the Unity scene through the 3D
 * view's bridge, keeps the start-up overlay until the scene reports the model loaded, and then shows the
 * side page of the top key of its page stack ("building" first). It asks the platform for nothing and
 * stores nothing; the side pages drive it through bus events.
 *
 * Every delayed scene command is cancelled when the page goes, so a 3D view opened right after receives
 * nothing of the demo. Without a Unity player in the build the page shows the player's notice with a
 * back arrow instead of an overlay that would never end.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  BackHandler,
  Dimensions,
  PixelRatio,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { BackArrowIcon } from '../../../../assets/images/icons';
import { screenControl } from '../../../platform/screen';
import { UNITY_SDK_PRESENT } from '../../../platform/unity';
import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { shieldRestOfBurst } from '../../../utils/openOnce';
import { isOneBack } from '../../../utils/routes';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { numberOf, recordRows } from '../../../utils/values';
import { ParkBackground } from '../threeD/parkBackground';
import { buildingLabelBase } from '../threeD/selectInfo';
import { compassParams, post3DMessage, ThreeDEvents } from '../threeD/sceneProtocol';
import { u } from '../threeD/units';
import { UnityOf3D } from '../threeD/unity';
import { ThreeDWelCome } from '../threeD/welcome';
import { BuildingOf3D } from './buildingOf3D';
import { DEMO_CAMERA_UID, demoSelectInfo, SIMULATION_VIDEO, type DemoSelectInfo } from './demoData';
import { useLater } from './useLater';
import { StartEmergency } from './startEmergency';
import { SystemOf3D } from './systemOf3D';

/** "FloadModel" of the demo model: placed as the demo scene expects it. */
export function demoLoadParams(url: string, version: string): Dict {
  return {
    url,
    dateVerNum: version,
    localPos: { x: 0, y: 0, z: 0 },
    localScale: { x: 0.001, y: 0.001, z: 0.001 },
    localEuler: { x: 346.069061, y: 40.18481, z: 348.506073 },
  };
}

/** "FshowInnerTip" of the demo building's one tag. */
export function demoBuildingTag(): Dict {
  return {
    type: 'building',
    scale: 1,
    PreFixURL: buildingLabelBase(),
    targetList: [{ uid: 'build_1', title: '演示建筑', color16: '#ffffff', iconIndex: '2' }],
  };
}

type DemoSidePage = ComponentType<{ arguments: Dict }>;

/** The side pages by key; a key without a page shows an empty box. */
const SIDE_PAGES: Partial<Record<string, DemoSidePage>> = {
  building: BuildingOf3D,
  startEmergency: StartEmergency,
  system: SystemOf3D,
};

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function SimulationThreeDHome() {
  const [selectInfo] = useState<DemoSelectInfo>(demoSelectInfo);
  const [pageStack, setPageStackState] = useState<string[]>(['building']);
  const [isLoading, setLoadingState] = useState(true);
  const [sysIndex, setSysIndex] = useState(0);
  const [defaultAppInfo, setDefaultAppInfo] = useState<Dict[]>([]);
  const [emergencyArgs, setEmergencyArgs] = useState<Dict>({ bid: '', emergencyFlowDic: '', projectId: '' });

  const stackRef = useRef(pageStack);
  const loadingRef = useRef(isLoading);
  const currentModelUrl = useRef('');
  const leaving = useRef(false);
  const { later, mounted } = useLater();

  const setPageStack = (keys: string[]) => {
    stackRef.current = keys;
    if (mounted.current) setPageStackState(keys);
  };
  const setLoading = (loading: boolean) => {
    loadingRef.current = loading;
    if (mounted.current) setLoadingState(loading);
  };

  function leave(): void {
    if (leaving.current) return;
    leaving.current = true;
    Application.router.pop();
  }

  // ---- the model ----

  function closeBuildTag(): void {
    post3DMessage('FcloseInnerBuildingTip', { buildNumArray: [] });
  }

  function addTagForOneBuild(): void {
    post3DMessage('FshowInnerTip', demoBuildingTag());
  }

  function focusBuilding(): void {
    later(1000, addTagForOneBuild);
  }

  function setModelConfig(forced: boolean): void {
    const { binfo } = selectInfo;
    const url = Utils.isEmpty(binfo.url) ? '' : binfo.url;
    const version = url === '' ? '' : binfo.version;
    if (url === '') {
      console.log('无模型，不加载');
      return;
    }
    closeBuildTag();
    if (!forced && url === currentModelUrl.current) {
      console.log('模型相同，不加载，只判断聚焦');
      focusBuilding();
      return;
    }
    currentModelUrl.current = url;
    console.log('加载模型....');
    post3DMessage('FloadModel', demoLoadParams(url, version));
  }

  function setCompassStatus(): void {
    const { width, height } = Dimensions.get('window');
    const x =
      Platform.OS === 'ios' ? Utils.getPhoneLocation() : Math.max(width, height) * PixelRatio.get() - u(400);
    post3DMessage('FshowRunTimeParams', { isVisable: false });
    post3DMessage('FsetCompassStatus', compassParams(u(100), x, u(300)));
    post3DMessage('FgetCompassStatus', {});
  }

  useEffect(() => {
    void screenControl.setStatusBarVisible(false);
    void screenControl.setSystemBarsVisible(false);
    void screenControl.allowOnly(Platform.OS === 'android' ? 'landscapeLeft' : 'landscapeRight');
    // No player listens yet: this load only remembers the address; "changeModel" loads it for real.
    setModelConfig(false);
    return () => {
      void Utils.recoverScreenPortraitUp();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on entry
  }, []);

  // ---- the page stack ----

  function push3dPage(key?: unknown): void {
    if (typeof key !== 'string' || stackRef.current.includes(key)) return;
    setPageStack([...stackRef.current, key]);
  }

  function remove3dPage(): void {
    // The stack may already be empty while the page closes.
    if (stackRef.current.length === 0) return;
    const keys = stackRef.current.slice(0, -1);
    if (keys.length === 0) {
      stackRef.current = keys;
      leave();
      return;
    }
    shieldRestOfBurst();
    setPageStack(keys);
  }

  // The system back: on the building page alone it closes the demo, elsewhere it goes back one page.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const keys = stackRef.current;
        if (keys.length <= 1 && keys[keys.length - 1] === 'building') return false;
        remove3dPage();
        return true;
      });
      return () => subscription.remove();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the handler reads the stack through its ref
    }, []),
  );

  // The browser's Back (a pop of this page) does what the system back does: a side page above the
  // building page goes back one page and the demo stays. The demo's own close, a pop of several pages
  // and a reset (signing out) go through.
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const oneBack = isOneBack(e.data.action);
        const keys = stackRef.current;
        if (leaving.current || !oneBack || keys.length <= 1) return;
        e.preventDefault();
        remove3dPage();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the listener reads the stack through its ref
    [navigation],
  );

  useBusEvent(ThreeDEvents.push3dPage, push3dPage);
  useBusEvent(ThreeDEvents.overLoading, () => {
    if (loadingRef.current && Utils.isEmpty(selectInfo.binfo.url)) setLoading(false);
  });
  useBusEvent(ThreeDEvents.remove3dPage, remove3dPage);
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
  useBusEvent(ThreeDEvents.changeModel, () => {
    void screenControl.setStatusBarVisible(false).then(() => {
      if (!mounted.current) return;
      post3DMessage('FshowRunTimeParams', { isVisable: false });
      setModelConfig(true);
    });
  });
  useBusEvent(ThreeDEvents.modelLoadEdEvent, () => {
    setLoading(false);
    focusBuilding();
    setCompassStatus();
  });
  useBusEvent(ThreeDEvents.resetModel, () => {
    later(1000, () => {
      if (Utils.isEmpty(selectInfo.binfo.url)) return;
      console.log('还原建筑物模型');
      post3DMessage('Fhome');
    });
  });
  useBusEvent(ThreeDEvents.closeBuildTag, closeBuildTag);
  useBusEvent(ThreeDEvents.addTagForOneBuild, addTagForOneBuild);
  // The bridge has already sent the focus command of a tapped device tag: the demo camera plays its video.
  useBusEvent(ThreeDEvents.getThreedDevDetil, (uid?: unknown) => {
    if (uid === DEMO_CAMERA_UID) {
      void Application.router.navigateTo(SIMULATION_VIDEO, { arguments: {}, transition: 'fade' });
    }
  });

  function getBody() {
    const key = pageStack[pageStack.length - 1] ?? '';
    const SidePage = SIDE_PAGES[key];
    if (!SidePage) return <View style={styles.none} />;
    switch (key) {
      case 'system':
        return <SidePage key={key} arguments={{ selectInfo, sysIndex, defaultAppInfo }} />;
      case 'startEmergency':
        return (
          <SidePage
            key={key}
            arguments={{
              bid: emergencyArgs.bid,
              emergencyFlowDic: emergencyArgs.emergencyFlowDic,
              projectId: emergencyArgs.projectId,
              selectInfo,
            }}
          />
        );
      default:
        return <SidePage key={key} arguments={{ selectInfo }} />;
    }
  }

  const { width, height } = useWindowDimensions();

  if (!UNITY_SDK_PRESENT) {
    return (
      <View style={styles.page} testID="simulationThreeDHome">
        <UnityOf3D demo />
        <Pressable
          style={[styles.back, { top: u(12), left: u(16), padding: u(6) }]}
          onPress={leave}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <BackArrowIcon size={u(22)} color="#EBF1FF" />
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="simulationThreeDHome">
      <UnityOf3D demo />
      <View style={[StyleSheet.absoluteFill, styles.background]} pointerEvents="none">
        <ParkBackground width={width} height={height} />
      </View>
      {!isLoading ? getBody() : null}
      {isLoading ? <ThreeDWelCome onBack={leave} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#060708' },
  background: { overflow: 'hidden' },
  none: { width: 0, height: 0 },
  back: { position: 'absolute' },
});
