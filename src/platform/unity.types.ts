/** The embedded Unity player's interface, shared by its fake scene (unity.ts, unity.web.ts) and its device side. */
import type { StyleProp, ViewStyle } from 'react-native';

/** The scene object and method that take every JSON command {`methodName`, `params`}. */
export const SCENE_ENTRY = { gameObject: 'FMsg', methodName: 'FcallUnity' } as const;

/** Scene messages are this many characters of prefix, set by the scene, followed by a JSON object. */
export const SCENE_MESSAGE_PREFIX_LENGTH = 14;

/** What the player hands over once it has been created. */
export interface UnityController {
  /** Sends `message` to the scene object `gameObject`, method `methodName`; fire-and-forget. */
  postMessage(gameObject: string, methodName: string, message: string): void;
  pause(): void;
  resume(): void;
  /** Whether the player is paused; answers later. */
  isPaused(): Promise<boolean>;
}

/** The scene that the player reports as loaded. */
export interface UnitySceneInfo {
  name: string;
  buildIndex: number;
  isLoaded: boolean;
  isValid: boolean;
}

export interface UnityViewProps {
  /** Full screen (the 3D pages) or inside its box (the demo page's card). */
  fullscreen?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called once, when the player is ready. */
  onUnityCreated?: (controller: UnityController) => void;
  /** Every message the scene sends: the prefix, then the JSON text {`name`, `data`}. */
  onUnityMessage?: (message: string) => void;
  onUnitySceneLoaded?: (scene: UnitySceneInfo) => void;
  onUnityUnloaded?: () => void;
}
