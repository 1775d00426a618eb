/**
 * `UnityOf3D`, the model layer of the 3D home page and the one place that talks to the Unity player: it
 * forwards every "post3DMessage" command to the scene object "FMsg", method "FcallUnity", and turns the
 * scene's messages into bus events ("changeModel", "modelLoadEdEvent", "getThreedDevDetil") or further
 * commands. A command sent before the player reported its creation finds no controller and is dropped:
 * the home page sends the model load again on "changeModel".
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { SCENE_ENTRY, UnityView, type UnityController, type UnitySceneInfo } from '../../../platform/unity';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { post3DMessage, readSceneMessage, ThreeDEvents } from './sceneProtocol';

/**
 * What a scene message does (the table of the scene's messages). The 3D demo's scene (`demo`) writes
 * nothing for a tapped building, reports its model status, and has no callback message of its own.
 */
export function onUnityMessage(text: string, demo = false): void {
  console.log('接收事件');
  const message = readSceneMessage(text);
  if (!message) return;
  const { name, data } = message;
  switch (name) {
    case 'UReportModelProgress':
      console.log(`模型加载进度${String(data.progress)}`);
      // The number 100 (100.0 too); the text "100" is no progress the scene reports.
      if (data.progress === 100) bus.emit(ThreeDEvents.modelLoadEdEvent);
      return;
    case 'UClickBuilding':
      if (!demo) console.log('点击了建筑物');
      return;
    case 'UClickRoomArea':
      console.log('点击了区域');
      post3DMessage('FshowFocusInnerPart', { type: 'area', uid: String(data.areaSNum) });
      return;
    case 'UClickInnerTip': {
      console.log('点击了标签');
      const type = String(data.type);
      const uid = String(data.uid);
      if (type === 'building') return;
      post3DMessage('FshowFocusInnerPart', { type, uid });
      if (type === 'device') bus.emit(ThreeDEvents.getThreedDevDetil, uid);
      return;
    }
    case 'UCallBack':
      if (demo) break;
      console.log('触发回调事件', message.message);
      return;
    case 'UReportModelStatus':
      if (!demo) break;
      console.log('获取模型状态', message.message);
      return;
    default:
      break;
  }
  console.log(`onUnityMessage:${text}`);
}

/** `demo`: the 3D demo's player, whose scene messages differ a little (`onUnityMessage`). */
export function UnityOf3D({ demo = false }: { demo?: boolean } = {}) {
  const controller = useRef<UnityController | undefined>(undefined);

  useBusEvent(ThreeDEvents.post3DMessage, (text?: unknown) => {
    if (typeof text !== 'string') return;
    controller.current?.postMessage(SCENE_ENTRY.gameObject, SCENE_ENTRY.methodName, text);
  });

  function onUnityCreated(created: UnityController): void {
    console.log('onUnityCreated');
    controller.current = created;
    void created.isPaused().then((paused) => {
      if (paused) created.resume();
    });
    bus.emit(ThreeDEvents.changeModel);
  }

  function onUnitySceneLoaded(scene: UnitySceneInfo): void {
    console.log('模型加载完成');
    console.log(`onUnitySceneLoaded:${scene.name}`);
  }

  return (
    <UnityView
      fullscreen
      style={StyleSheet.absoluteFill}
      onUnityCreated={onUnityCreated}
      onUnityMessage={(text) => onUnityMessage(text, demo)}
      onUnitySceneLoaded={onUnitySceneLoaded}
      onUnityUnloaded={() => console.log('onUnityUnloaded')}
    />
  );
}
