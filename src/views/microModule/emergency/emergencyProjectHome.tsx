/**
 * The page of route "/emergency/projectHome" {projectId, projectName}: one project's emergency plan in
 * four tabs (flow, rescue plan, materials, precautions), each loaded when first shown and kept while the
 * others are, the link to the drill records, and the drill button. The button reads "开始演练" while no
 * drill of the project runs and "演练中 " with the time since its start while one does; every press asks
 * the backend again, then opens the drill settings (no drill), refuses a user who is not one of the people
 * of the burning building, or opens the running drill in the 3D view (in portrait only).
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { usePageRoute } from '../../../utils/pageRoute';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { numberOf } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { SuperTab, SuperTabBar, SuperTabBarView, useTabController } from '../../../widgets/superTab';
import { BuildingBar } from '../../building/buildingParts';
import { AttentionInfo } from './attentionInfo';
import { BLUE, EMERGENCY_DETAIL, EMERGENCY_RUNNING, HISTORY_PAGE, SET_PAGE, THREE_D_HOME } from './emergency';
import { FlowPathPage } from './flowPathPage';
import { MaterialInfoPage } from './materialInfoPage';
import { PlanPage } from './planPage';

export const TABS = [
  { code: 1, name: '应急流程' },
  { code: 2, name: '应急救援方案' },
  { code: 3, name: '应急救援物资' },
  { code: 4, name: '注意事项' },
] as const;

export const NOT_YOURS = '您不是起火建筑相关人员，无法查看';
export const NO_CLOCK = '--:--:--';
const TICK_MS = 1000;

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The drill clock from the milliseconds since the start: whole hours (two digits at least, no wrap at a
 * day), minutes and seconds, worked out by arithmetic (a date-time would read them in the device's zone).
 * A start still ahead of the device's clock reads 00:00:00.
 */
export function drillClockText(elapsedMs: number): string {
  const seconds = Number.isFinite(elapsedMs) && elapsedMs > 0 ? Math.floor(elapsedMs / 1000) : 0;
  const hours = Math.floor(seconds / 3600);
  return `${two(hours)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

function startOf(record: Dict): number | undefined {
  return Utils.isEmpty(record.startTime) ? undefined : numberOf(record.startTime);
}

export function EmergencyProjectHome({ arguments: args }: { arguments?: Dict }) {
  const [route] = useState<Dict>(() => args ?? {});
  const projectId = route.projectId;
  const page = usePageRoute();
  const insets = useSafeAreaInsets();
  const controller = useTabController(TABS.length);

  const [detail, setDetail] = useState<Dict>({});
  const [record, setRecord] = useState<Dict>({});
  const [clockText, setClockText] = useState(NO_CLOCK);
  const detailRef = useRef<Dict>({});
  const recordRef = useRef<Dict>({});
  const clock = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);
  /** A press's record request is on its way: another press waits for it. */
  const pressing = useRef(false);

  const stopClock = useCallback(() => {
    if (clock.current !== undefined) clearInterval(clock.current);
    clock.current = undefined;
  }, []);

  const startClock = useCallback(() => {
    stopClock();
    clock.current = setInterval(() => {
      const start = startOf(recordRef.current);
      if (start === undefined || !mounted.current) return;
      setClockText(drillClockText(Date.now() - start));
    }, TICK_MS);
  }, [stopClock]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopClock();
    };
  }, [stopClock]);

  /**
   * The plan. One answered without its record changes nothing: the page shows its tabs and button with an
   * empty plan (the drill settings then open without a flow); an empty record shows the no-data view.
   */
  function getDetail(load?: LoadContext) {
    const apply = (body: Dict) => {
      if (!isMap(body.data) || !mounted.current) return;
      detailRef.current = body.data;
      setDetail(body.data);
    };
    return NetUtils.diorequst(EMERGENCY_DETAIL, 'get', load ? load.guard(apply) : apply, {
      params: { projectId },
      errorCallBack: toastFailure,
    });
  }

  /** Where the drill button leads, decided on the record just answered (done once the page is on top). */
  function goDrill(running: Dict) {
    const flowDic = detailRef.current.emergencyFlowDic;
    const flow = flowDic === undefined ? {} : { emergencyFlowDic: flowDic };
    if (startOf(running) === undefined) {
      void page.open(SET_PAGE, { arguments: { ...flow, projectId } });
      return;
    }
    // Only the number 0 refuses: "0" as text, or no authority, opens the drill.
    if (running.authority === 0) {
      Toast.show(NOT_YOURS);
      return;
    }
    const screen = Dimensions.get('window');
    if (screen.width > screen.height) return; // the 3D view opens from portrait only
    void page.open(THREE_D_HOME, {
      arguments: { bid: running.buildingId, ...flow, projectId },
    });
  }

  /** The running record: from the load and the event it sets the clock, from the button it navigates. */
  function getBaseInfo(fromLoad: boolean, load?: LoadContext) {
    const apply = (body: Dict) => {
      if (!isMap(body.data) || !mounted.current) return;
      const running = body.data;
      recordRef.current = running;
      setRecord(running);
      if (!fromLoad) {
        goDrill(running);
        return;
      }
      if (startOf(running) === undefined) stopClock();
      else startClock();
    };
    return NetUtils.diorequst(EMERGENCY_RUNNING, 'get', load ? load.guard(apply) : apply, {
      params: { projectId },
      errorCallBack: toastFailure,
    });
  }

  function getDatas(load: LoadContext) {
    return Promise.all([getDetail(load), getBaseInfo(true, load)]);
  }

  async function bottomBtn() {
    if (pressing.current) return;
    pressing.current = true;
    try {
      await getBaseInfo(false);
    } finally {
      pressing.current = false;
    }
  }

  useBusEvent('changeEmergencyStatus', () => void getBaseInfo(true));

  const running = startOf(record) !== undefined;
  return (
    <View style={styles.page}>
      <BuildingBar
        title={Utils.isEmpty(route.projectName) ? '' : String(route.projectName)}
        action={
          <Pressable
            accessibilityRole="button"
            hitSlop={10}
            onPress={() => void Application.router.navigateTo(HISTORY_PAGE, { arguments: { projectId } })}
          >
            <Text style={styles.action} numberOfLines={1}>
              预案记录
            </Text>
          </Pressable>
        }
      />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <View style={styles.page}>
            <View style={styles.tabs}>
              <SuperTabBar
                tabs={TABS.map((t) => (
                  <SuperTab
                    key={t.code}
                    child={(color) => (
                      <Animated.Text style={[styles.tabLabel, { color }]} numberOfLines={1}>
                        {t.name}
                      </Animated.Text>
                    )}
                  />
                ))}
                controller={controller}
                indicatorColor="rgba(47,73,160,0.95)"
                labelColor={BLUE}
                unselectedLabelColor="rgba(0,0,0,0.64)"
              />
            </View>
            <SuperTabBarView controller={controller}>
              <FlowPathPage flowDic={detail.emergencyFlowDic} />
              <PlanPage projectId={String(projectId ?? '')} />
              <MaterialInfoPage projectId={String(projectId ?? '')} />
              <AttentionInfo projectId={String(projectId ?? '')} />
            </SuperTabBarView>
            <View style={[styles.bottom, { height: w(98) + insets.bottom, paddingBottom: insets.bottom }]}>
              <Pressable
                accessibilityRole="button"
                testID="drillButton"
                style={styles.button}
                onPress={() => void bottomBtn()}
              >
                <Text style={styles.buttonText}>{running ? `演练中 ${clockText}` : '开始演练'}</Text>
              </Pressable>
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  // In the app's blue: white would not show on its white bar.
  action: { fontSize: sp(17), color: BLUE },
  tabLabel: { fontSize: sp(14) },
  tabs: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CACBCE',
  },
  bottom: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  button: {
    width: w(343),
    height: w(48),
    borderRadius: w(28),
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(17), color: '#FFFFFF' },
});
