/**
 * `StartEmergency`, the live drill console: the side page "startEmergency" of the 3D view while an
 * emergency response runs in one building. It follows the drill over MQTT (the building's drill topic),
 * loads the running record and the precautions before it draws anything, runs the fire clock, lets the
 * floor column pick the fire floor and steers the scene (floor focus, alarm and camera lights, safe
 * doors and escape path, device and area tags), hosts the five tabs and ends the response.
 *
 * Drill messages: "task" → the timeline's row and the task list's reload; "linkage" → the linkage row;
 * "alarm" of this building → the floor column follows it; "emergency" of this project and building →
 * the clock stops and "应急预案已结束！" shows. A "task" or "linkage" message without what its row shows
 * (a time it can show and a text) adds no row; a "task" message still reloads the task list. While the broker is out of reach the console says so (at
 * once when the device loses its network); when it comes back after a drop, the console reads again what
 * the messages of the outage would have brought (the timeline, the linkage and task lists, the floor
 * column's marks and the drill's state: a drill that ended meanwhile ends the console as its message
 * would), each read tried again until it has its answer, and says meanwhile that it may be behind. An
 * end that the platform accepted shows that notice itself when its message does not come within
 * END_MESSAGE_WAIT_MS, or at once while the broker is out of reach; the notice shows once.
 *
 * Only the clock redraws each second. The delayed focus and lights of a floor are cancelled when another
 * floor is chosen, on reset and when the console goes; a floor's late answers are dropped then too.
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
import { FloorBox } from './otherWidget/floorBox';
import { post3DMessage, ThreeDEvents } from './sceneProtocol';
import { isLinkageRow, isTimelineRow } from './drillRows';
import { Tab1Widget, Tab2Widget, Tab3Widget, Tab4Widget, Tab5Widget } from './startEmergencyTabs';
import { sideLoadArea, ThreeDLoad } from './threeDLoad';

export const PLAN_RECORD = '/kavo-safety-manage-api/emergency/record/plan/detail';
export const PRECAUTIONS = '/kavo-safety-manage-api/emergency/precautions/list';
export const FIRE_MODEL_POINT = '/kavo-web-monitor-api/building/model/get/building/model/point';
export const END_RESPONSE = '/kavo-safety-manage-api/emergency/flow/end';
export const FLOOR_ALARMS = '/kavo-web-monitor-api/building/model/floor/point/event/list';
export const LINKED_VIDEOS = '/kavo-web-monitor-api/building/model/point/relation/video';
export const FLOOR_POINTS = '/kavo-web-monitor-api/building/model/point/list';
export const FLOOR_AREAS = '/kavo-web-monitor-api/building/model/region/model/id/list';

export { DRILL_TAB_TITLES as TAB_TITLES } from './drillConsoleLayout';

/** The delay of the first floor focus after the whole building, and of a floor's lights. */
export const FIRST_FOCUS_MS = 1200;
export const LIGHTS_MS = 3000;

const ALARM_RED = '#FF4C4C';
const CAMERA_WHITE = '#ffffff';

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

/** An id the scene knows: neither absent, "" nor "null". */
function present(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 'null';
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

type Floor = number | '';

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
  const [floorShown, setFloorShown] = useState<Floor>('');
  const [devsShown, setDevsShown] = useState(false);
  const [areasShown, setAreasShown] = useState(false);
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

  const floorRef = useRef<Floor>('');
  const firePoint = useRef<Dict>({});
  const floorDevices = useRef<Dict[]>([]);
  const floorAreas = useRef<Dict[]>([]);
  const devsRef = useRef(false);
  const areasRef = useRef(false);
  /** Bumped on every floor change and reset: a floor's timers and late answers belong to its number. */
  const floorSeq = useRef(0);
  const mounted = useRef(true);
  const ending = useRef<'idle' | 'sending' | 'ended'>('idle');
  const [endSending, setEndSending] = useState(false);
  /** The ended notice has been shown: a later end message, or the end's own wait, shows nothing more. */
  const endNoticed = useRef(false);
  const endWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mqttRef = useRef<MqttState>('connecting');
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
    mounted.current = true;
    const mqtt = Mqtt.getInstance();
    mqtt.connect('emergency', { buildingId: bid });
    // The tab panel slides in with the bars, once the short wait is over.
    const entry = drillEntryTogether(slide, () => {
      if (mounted.current) setPanelShown(true);
    });
    const pendingTimers = timers.current;
    const pendingFrames = frames.current;
    return () => {
      bus.emit('changeEmergencyStatus');
      entry.stop();
      mqtt.disconnect();
      mounted.current = false;
      pendingTimers.forEach(clearTimeout);
      pendingTimers.clear();
      pendingFrames.forEach(cancelAnimationFrame);
      pendingFrames.clear();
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
    if (ending.current === 'ended' && brokerDown(mqttRef.current)) showEnded();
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

  // ---- drill messages ----

  function addNewEvent(objectInfo: Dict): void {
    const kind = isMap(objectInfo.eventTypeNum) ? objectInfo.eventTypeNum : undefined;
    if (!kind || numberOf(kind.buildingModelExist) !== 1 || String(kind.buildingId ?? '') !== bid) return;
    if (floorRef.current === '') bus.emit(ThreeDEvents.update3DFloor, objectInfo.floor);
    else bus.emit(ThreeDEvents.update3DFloor);
  }

  function emergencyMqttEvent(message?: unknown): void {
    if (!isMap(message)) return;
    switch (message.eventType) {
      case 'task': {
        const row = { sendTime: message.sendTime, taskComment: message.taskComment };
        if (isTimelineRow(row)) bus.emit('emergencyTimeLineChange', row);
        bus.emit('emergencyreGetTask'); // whatever the message carries: the task tab only reloads
        return;
      }
      case 'linkage': {
        const row = { info_zone: message.zone, sendTime: message.sendTime, content: message.content };
        if (isLinkageRow(row)) bus.emit('emergencyLinkChange', row);
        return;
      }
      case 'alarm': {
        const objectInfo = isMap(message.objectInfo) ? message.objectInfo : {};
        const status = numberOf(message.alarmStatus);
        if (numberOf(message.flowStatus) === 0 && (status === 0 || status === 1)) addNewEvent(objectInfo);
        return;
      }
      case 'emergency':
        // The ids come as numbers or as text: both are compared as text.
        if (
          numberOf(message.flowStatus) === 1 &&
          String(message.projectId ?? '') === String(route.projectId ?? '') &&
          String(message.buildingId ?? '') === bid
        ) {
          showEnded();
        }
        return;
      default:
        return;
    }
  }

  useBusEvent('emergencyMqttEvent', emergencyMqttEvent);

  // ---- the scene ----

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
    if (!isMap(payload) || !isMap(payload.fItem)) return;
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
    return { buildingId: binfo.id, floor: floorRef.current };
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

  // ---- the end ----

  async function endFun(): Promise<void> {
    // One end per response: taps while it is sent, or after the platform took it, send nothing.
    if (ending.current !== 'idle') return;
    ending.current = 'sending';
    setEndSending(true);
    let ended = false;
    try {
      await NetUtils.diorequst(
        `${END_RESPONSE}?buildingId=${encodeURIComponent(bid)}`,
        'post',
        (body) => {
          ended = true;
          if (!mounted.current) return;
          setClockRunning(false);
          Toast.show(String(body.message ?? ''));
        },
        { errorCallBack: toastFailure },
      );
    } finally {
      ending.current = ended ? 'ended' : 'idle';
      if (mounted.current) setEndSending(false);
    }
    // The platform took the end: its drill message shows the notice; if it does not come, the wait does.
    if (!ended || !mounted.current) return;
    if (brokerDown(mqttRef.current)) showEnded();
    else endWait.current = setTimeout(showEnded, END_MESSAGE_WAIT_MS);
  }

  function closeConsole(): void {
    resetFloor();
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
        floorChosen={floorShown !== ''}
        areasOn={areasShown}
        devsOn={devsShown}
        onAreas={toggleAreas}
        onDevs={toggleDevs}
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
        onReset={resetFloor}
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
        ending={endSending}
        onCancel={closeDialog}
        onEnd={() => void endFun()}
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
