/**
 * `StartEmergency`, the live drill console: the side page "startEmergency" of the 3D view while an
 * emergency response runs in one building. It follows the drill over MQTT (the building's drill topic;
 * what each message does is in drillMessages.ts), loads the running record and the precautions before it
 * draws anything, runs the fire clock, lets the floor column pick the fire floor and steers the scene
 * through drillScene.ts, hosts the five tabs and ends the response.
 *
 * While the broker is out of reach the console says so (at once when the device loses its network); when
 * it comes back after a drop, the console reads again what the messages of the outage would have brought
 * (the timeline, the linkage and task lists, the floor column's marks and the drill's state: a drill that
 * ended meanwhile ends the console as its message would), each read tried again until it has its answer,
 * and says meanwhile that it may be behind. An end that the platform accepted shows that notice itself
 * when its message does not come within END_MESSAGE_WAIT_MS, or at once while the broker is out of reach;
 * the notice shows once. Only the clock redraws each second.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { bus, useBusEvent } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { Mqtt, MQTT_STATE_EVENT, type MqttState } from '../../../utils/mqtt';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { numberOf, recordRows } from '../../../utils/values';
import {
  recordOrNoData,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { useModalLayer } from '../../../widgets/useModalLayer';
import { answeredOk, readUntilDone, type CatchUp } from './drillCatchUp';
import { DrillEndDialog } from './drillEndDialog';
import {
  drillEntryTogether,
  DrillConsoleLayout,
  drillPanelHeight,
  FireClockFace,
  fireTimeText,
  useDrillSlides,
} from './drillConsoleLayout';
import { useDrillMessages } from './drillMessages';
import { useDrillScene } from './drillScene';
import { FloorBox } from './otherWidget/floorBox';
import { ThreeDEvents } from './sceneProtocol';
import { Tab1Widget, Tab2Widget, Tab3Widget, Tab4Widget, Tab5Widget } from './startEmergencyTabs';
import { sideLoadArea, ThreeDLoad } from './threeDLoad';

export const PLAN_RECORD = '/kavo-safety-manage-api/emergency/record/plan/detail';
export const PRECAUTIONS = '/kavo-safety-manage-api/emergency/precautions/list';
export const FIRE_MODEL_POINT = '/kavo-web-monitor-api/building/model/get/building/model/point';
export const END_RESPONSE = '/kavo-safety-manage-api/emergency/flow/end';

export { DRILL_TAB_TITLES as TAB_TITLES } from './drillConsoleLayout';
export {
  FIRST_FOCUS_MS,
  FLOOR_ALARMS,
  FLOOR_AREAS,
  FLOOR_POINTS,
  LIGHTS_MS,
  LINKED_VIDEOS,
} from './drillScene';

/**
 * How long an end that the platform accepted waits for the drill's end message: without it by then (or
 * at once, while the broker is out of reach) the console shows the ended notice itself.
 */
export const END_MESSAGE_WAIT_MS = 5000;

/** What the console says while it does not hear the drill live. */
export const MQTT_NOTICE: Partial<Record<MqttState, string>> = {
  reconnecting: '实时消息已断开，正在重连…',
  givenUp: '实时消息连接失败，演练动态不再自动更新',
};

/** What the console says while a read of its catch-up has failed and is tried again. */
export const BEHIND_NOTICE = '演练动态可能未及时更新，正在重新获取…';

/** The broker cannot bring the drill's messages now. */
function brokerDown(state: MqttState): boolean {
  return state === 'reconnecting' || state === 'givenUp';
}

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The precautions as one line: "1.A 2.B " for the comments A and B. */
export function precautionsLine(rows: unknown): string {
  return recordRows(rows)
    .map((row, i) => `${i + 1}.${String(row.precautionsComment ?? '')} `)
    .join('');
}

/** The fire clock's text at `now` for a response that started at `startTime` (never below 00:00:00). */
export function elapsedText(startTime: unknown, now: number): string {
  const start = numberOf(startTime);
  if (start === undefined) return '--:--:--';
  return fireTimeText(Math.max(0, now - start));
}

/** The clock, the one part of the console that redraws every second; it stops when `running` ends. */
function FireClock({ startTime, running }: { startTime: unknown; running: boolean }) {
  const [text, setText] = useState('--:--:--');
  const hasStart = numberOf(startTime) !== undefined;
  useEffect(() => {
    if (!running || !hasStart) return;
    const timer = setInterval(() => setText(elapsedText(startTime, Date.now())), 1000);
    return () => clearInterval(timer);
  }, [startTime, running, hasStart]);
  return <FireClockFace text={text} />;
}

export function StartEmergency({ arguments: args }: { arguments: Dict }) {
  const [route] = useState<Dict>(() => args ?? {});
  const bid = String(route.bid ?? '');
  const selectInfo: Dict = isMap(args?.selectInfo) ? args.selectInfo : {};
  const binfo: Dict = isMap(selectInfo.binfo) ? selectInfo.binfo : {};
  const pinfo: Dict = isMap(selectInfo.pinfo) ? selectInfo.pinfo : {};
  const buildingNum = binfo.appKey;
  const hasModel = !Utils.isEmpty(pinfo.url) || !Utils.isEmpty(binfo.url);

  const [drillRecord, setDrillRecord] = useState<Dict>({});
  const [precautionsText, setPrecautionsText] = useState('');
  const [clockRunning, setClockRunning] = useState(true);
  const [tabIndex, setTabIndex] = useState(0);
  const [panelShown, setPanelShown] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [dialogKind, setDialogKind] = useState<0 | 1>(0);
  const [mqttState, setMqttState] = useState<MqttState>('connecting');
  /** How often the broker came back after a drop: the tabs that messages feed load again each time. */
  const [catchUpRound, setCatchUpRound] = useState(0);
  /** The parts of the catch-up whose read failed and is tried again. */
  const behindParts = useRef(new Set<string>());
  const [behind, setBehind] = useState(false);
  const reportBehind = useCallback((part: string, isBehind: boolean) => {
    if (isBehind) behindParts.current.add(part);
    else behindParts.current.delete(part);
    if (mounted.current) setBehind(behindParts.current.size > 0);
  }, []);
  const catchUp = useMemo<CatchUp>(
    () => ({ round: catchUpRound, report: reportBehind }),
    [catchUpRound, reportBehind],
  );
  /** Stops the tries of the drill record's catch-up read. */
  const stopRecordCatchUp = useRef(() => {});

  const { slide, left } = useDrillSlides(panelShown);

  const firePoint = useRef<Dict>({});
  const mounted = useRef(true);
  /** The platform took an end of the response: the end message should follow. */
  const endAccepted = useRef(false);
  /** The ended notice has been shown: a later end message, or the end's own wait, shows nothing more. */
  const endNoticed = useRef(false);
  const endWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mqttRef = useRef<MqttState>('connecting');

  const scene = useDrillScene({ mounted, bid, buildingNum, buildingId: binfo.id, firePoint });

  useEffect(() => {
    mounted.current = true;
    const mqtt = Mqtt.getInstance();
    mqtt.connect('emergency', { buildingId: bid });
    // The tab panel slides in with the bars, once the short wait is over.
    const entry = drillEntryTogether(slide, () => {
      if (mounted.current) setPanelShown(true);
    });
    return () => {
      bus.emit('changeEmergencyStatus');
      entry.stop();
      mqtt.disconnect();
      mounted.current = false;
      clearTimeout(endWait.current);
      stopRecordCatchUp.current();
    };
  }, [bid, slide]);

  useBusEvent(MQTT_STATE_EVENT, (state?: unknown) => {
    if (typeof state !== 'string') return;
    const before = mqttRef.current;
    mqttRef.current = state as MqttState;
    setMqttState(state as MqttState);
    // An accepted end waiting for its message that can no longer come.
    if (endAccepted.current && brokerDown(mqttRef.current)) showEnded();
    if (state === 'connected' && before === 'reconnecting') catchUpDrill();
  });

  /**
   * The broker is back after a drop, and what it brought meanwhile is lost: the tabs load again, the
   * floor column its marks, and the drill's record tells whether the drill ended meanwhile. Each read is
   * tried again until it has its answer (drillCatchUp.ts).
   */
  function catchUpDrill(): void {
    // Before the drill has loaded there is nothing to catch up: its first load brings it all.
    if (Object.keys(drillRecord).length === 0) return;
    setCatchUpRound((n) => n + 1);
    bus.emit(ThreeDEvents.update3DFloor);
    const recordId = String(drillRecord.id ?? '');
    stopRecordCatchUp.current();
    stopRecordCatchUp.current = readUntilDone(
      async () => {
        const answer = await NetUtils.diorequst(
          PLAN_RECORD,
          'get',
          (body) => {
            if (!mounted.current || body.code !== 200) return;
            // No drill runs in the project now, or another one than this console's: this one has ended.
            const record: Dict = isMap(body.data) ? body.data : {};
            const running = numberOf(record.startTime) !== undefined && String(record.id ?? '') === recordId;
            if (!running) showEnded();
          },
          // The banner says a failed read; the read says nothing of its own.
          { params: { projectId: route.projectId }, errorCallBack: () => {} },
        );
        const done = answeredOk(answer);
        if (done) reportBehind('record', false);
        return done;
      },
      () => reportBehind('record', true),
    );
  }

  /** The response has ended: the clock stops and the ended notice shows, once. */
  function showEnded(): void {
    clearTimeout(endWait.current);
    endWait.current = undefined;
    if (endNoticed.current || !mounted.current) return;
    endNoticed.current = true;
    setClockRunning(false);
    setDialogKind(0);
    setDialogShown(true);
  }

  // ---- the first loads ----

  function getModelPoint(pointIds: unknown[]): void {
    void NetUtils.diorequst(
      FIRE_MODEL_POINT,
      'get',
      (body) => {
        if (!mounted.current || body.code !== 200) return;
        // The first point that the scene knows.
        const [first] = recordRows(body.data, 'appI3dPointId');
        if (first) firePoint.current = first;
      },
      { params: { pointIds: pointIds.join(','), buildingId: bid }, errorCallBack: toastFailure },
    );
  }

  function getBaseInfo(load: LoadContext) {
    return NetUtils.diorequst(
      PLAN_RECORD,
      'get',
      load.guard((body) => {
        if (!isMap(body.data)) return;
        setDrillRecord(body.data);
        setClockRunning(true);
        getModelPoint([body.data.pointId]);
      }),
      { params: { projectId: route.projectId }, errorCallBack: toastFailure },
    );
  }

  function getAttentionList(load: LoadContext) {
    return NetUtils.diorequst(
      PRECAUTIONS,
      'get',
      load.guard((body) => {
        if (!isMap(body.data)) return;
        setPrecautionsText(precautionsLine(body.data.list));
      }),
      {
        params: { currentPage: 1, pageSize: 0, projectId: route.projectId },
        errorCallBack: toastFailure,
      },
    );
  }

  async function getDatas(load: LoadContext) {
    const [record, precautions] = await Promise.all([getBaseInfo(load), getAttentionList(load)]);
    // A drill record answered as null is no record: the no-data view with its retry, no live 结束.
    return [recordOrNoData(record), precautions];
  }
  useDrillMessages({
    bid,
    projectId: route.projectId,
    floorChosen: scene.floorChosen,
    onEnded: () => showEnded(),
  });

  // ---- the end ----

  /** Each "确定" of the question sends the end; the question stays until the end message comes. */
  function endFun(): void {
    void NetUtils.diorequst(
      `${END_RESPONSE}?buildingId=${encodeURIComponent(bid)}`,
      'post',
      (body) => {
        if (!mounted.current) return;
        endAccepted.current = true;
        setClockRunning(false);
        Toast.show(String(body.message ?? ''));
        // The platform took the end: its drill message shows the notice; if it does not come, the wait does.
        if (brokerDown(mqttRef.current)) showEnded();
        else if (endWait.current === undefined && !endNoticed.current)
          endWait.current = setTimeout(showEnded, END_MESSAGE_WAIT_MS);
      },
      { errorCallBack: toastFailure },
    );
  }

  function closeConsole(): void {
    scene.resetFloor();
    bus.emit(ThreeDEvents.remove3dPage);
  }

  function chooseTab(i: number): void {
    setTabIndex(i);
    setPanelShown(true);
  }

  const notice = MQTT_NOTICE[mqttState] ?? (behind ? BEHIND_NOTICE : undefined);
  const recordId = drillRecord.id;
  // The tabs' arguments keep their identity, so that the console's redraws do not draw the tabs again.
  const tabArgs = useMemo(
    () => ({
      record: { recordId },
      flow: { emergencyFlowDic: route.emergencyFlowDic },
      project: { projectId: route.projectId },
      building: { buildingId: bid },
    }),
    [recordId, route, bid],
  );

  function consoleBody(): ReactNode {
    return (
      <DrillConsoleLayout
        slide={slide}
        left={left}
        clock={<FireClock startTime={drillRecord.startTime} running={clockRunning} />}
        onEndPress={() => {
          // Once ended, "结束" shows the ended notice again: its "确定" leaves the console.
          setDialogKind(endNoticed.current ? 0 : 1);
          setDialogShown(true);
        }}
        floorChosen={scene.floorShown !== ''}
        areasOn={scene.areasShown}
        devsOn={scene.devsShown}
        onAreas={scene.toggleAreas}
        onDevs={scene.toggleDevs}
        onClose={closeConsole}
        notice={notice}
        tabIndex={tabIndex}
        panelShown={panelShown}
        onChooseTab={chooseTab}
        onTogglePanel={() => setPanelShown((shownNow) => !shownNow)}
        renderTab={(i, shown) => (
          <>
            {i === 0 ? <Tab1Widget arguments={tabArgs.record} catchUp={catchUp} /> : null}
            {i === 1 ? <Tab2Widget arguments={tabArgs.flow} /> : null}
            {i === 2 ? (
              <Tab3Widget arguments={tabArgs.project} height={drillPanelHeight()} catchUp={catchUp} />
            ) : null}
            {i === 3 ? <Tab4Widget arguments={tabArgs.building} shown={shown} /> : null}
            {i === 4 ? <Tab5Widget arguments={tabArgs.record} catchUp={catchUp} /> : null}
          </>
        )}
        floorColumn={
          hasModel ? (
            <FloorBox
              buildingId={String(binfo.id ?? '')}
              showDot
              dotType={9}
              initFloor={numberOf(drillRecord.floor)}
            />
          ) : undefined
        }
        onReset={scene.resetFloor}
        precautions={precautionsText}
      />
    );
  }

  // The end dialog lies over the whole 3D view; Back closes it first (the drill goes on).
  const closeDialog = () => setDialogShown(false);
  useModalLayer(
    dialogShown,
    (dismiss) => (
      <DrillEndDialog
        asking={dialogKind === 1}
        onCancel={closeDialog}
        onEnd={endFun}
        onEnded={() => {
          // The dialog goes first: leaving the console may close the 3D view, the route beneath it.
          dismiss();
          setDialogShown(false);
          closeConsole();
        }}
      />
    ),
    closeDialog,
  );

  return (
    <View style={styles.page} testID="startEmergency" pointerEvents="box-none">
      <ThreeDLoad
        futureFunc={getDatas}
        onClose={closeConsole}
        // While the drill loads or after it failed, its views stand where the tab panel will be.
        area={sideLoadArea()}
        builder={consoleBody}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
