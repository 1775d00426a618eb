// The browser has no Unity player: it shows the fake scene, which answers commands as the scene does.
export type { UnityController, UnitySceneInfo, UnityViewProps } from './unity.types';
export { SCENE_ENTRY, SCENE_MESSAGE_PREFIX_LENGTH } from './unity.types';
export { UNITY_SDK_PRESENT, UnityView, fakeUnityScene, type SceneCommand } from './unityFakeScene';
