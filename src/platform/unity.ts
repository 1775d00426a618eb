/**
 * The embedded Unity player: a view with its creation, message, scene-loaded and unloaded callbacks, and
 * a controller that posts messages to scene objects, pauses, resumes and says whether it is paused.
 * This file is the interface and the stand-in used by tests: a fake scene that speaks the scene's
 * message protocol (unityFakeScene.tsx), which is the browser's scene too. Devices use
 * unityDevice.tsx (through unity.native.ts), where a device build wires the vendor's player in.
 */
export type { UnityController, UnitySceneInfo, UnityViewProps } from './unity.types';
export { SCENE_ENTRY, SCENE_MESSAGE_PREFIX_LENGTH } from './unity.types';
export { UNITY_SDK_PRESENT, UnityView, fakeUnityScene, type SceneCommand } from './unityFakeScene';
