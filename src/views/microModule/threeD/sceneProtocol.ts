/**
 * The 3D scene's protocol, written once for every 3D page. Pages never talk to the player: they emit the
 * bus event "post3DMessage" with a command's JSON text (`post3DMessage`), and only the Unity bridge
 * (unity.tsx) hands it to the scene. What the scene sends back is read here (`readSceneMessage`).
 *
 * A command is compact JSON {`methodName`, `params`} with its keys in the order given; a command
 * without parameters carries `methodName` alone. Numbers go out as JavaScript writes them: whole
 * numbers as integers, fractions as decimals (0.001, 33.41, 1.6).
 */
import { bus } from '../../../utils/eventbus';
import type { Dict } from '../../../utils/types';

/** The bus events of the 3D view. */
export const ThreeDEvents = {
  /** Payload: a command's JSON text; the Unity bridge forwards it to the scene. */
  post3DMessage: 'post3DMessage',
  /** The player was created: the home page loads the model again, forced. */
  changeModel: 'changeModel',
  /** The scene reported 100 % of the model loaded. */
  modelLoadEdEvent: 'modelLoadEdEvent',
  /** Payload: the uid of a tapped device tag. */
  getThreedDevDetil: 'getThreedDevDetil',
  /** The loading overlay's start-up animation ended. */
  overLoading: 'overLoading',
  /** Payload: a side-page key to show over the model. */
  push3dPage: 'push3dPage',
  /** Drops the top side page; none left closes the 3D view. */
  remove3dPage: 'remove3dPage',
  /** Payload: 1 alarms, 2 faults, 3 hazards. */
  goStaPage: 'goStaPage',
  /** Payload: {`index`, `list`}. */
  goSysPage: 'goSysPage',
  /** Payload: {`bid`, `emergencyFlowDic`, `projectId`}. */
  goEmergencyPage: 'goEmergencyPage',
  /** Payload: a new `selectInfo`, or true to apply the current one again. */
  changeBpSelect: 'changeBpSelect',
  resetModel: 'resetModel',
  closeBuildTag: 'closeBuildTag',
  addTagForOneBuild: 'addTagForOneBuild',
  /** Payload: {`source` "wPage" | "fPage", `fItem`}, or none for a building without floors. */
  changeFloor: 'changeFloor',
  clearFloorFocus: 'clearFloorFocus',
  /** Payload: a floor number. */
  change3DFloor: 'change3DFloor',
  /** Payload: a floor number or none. */
  update3DFloor: 'update3DFloor',
} as const;

/** A command's JSON text: {`methodName`} alone without `params`. */
export function sceneCommand(methodName: string, params?: Dict): string {
  return JSON.stringify(params === undefined ? { methodName } : { methodName, params });
}

/** Sends a command to the scene through the bus (the Unity bridge forwards it while it is shown). */
export function post3DMessage(methodName: string, params?: Dict): void {
  bus.emit(ThreeDEvents.post3DMessage, sceneCommand(methodName, params));
}

/** The characters in front of every scene message, set by the scene and never read. */
export const SCENE_PREFIX_LENGTH = 14;

/** A message of the scene: its `name` and its `data` ({} when it has none). */
export interface SceneMessage {
  name: string;
  data: Dict;
  /** The whole decoded message. */
  message: Dict;
}

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A scene message read: the text after its 14-character prefix decoded as a JSON object. A text too
 * short, not JSON, or JSON that is not an object (a list, a number) is no message.
 */
export function readSceneMessage(text: string): SceneMessage | undefined {
  if (typeof text !== 'string' || text.length < SCENE_PREFIX_LENGTH) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text.slice(SCENE_PREFIX_LENGTH));
  } catch {
    return undefined;
  }
  if (!isMap(decoded)) return undefined;
  return {
    name: typeof decoded.name === 'string' ? decoded.name : '',
    data: isMap(decoded.data) ? decoded.data : {},
    message: decoded,
  };
}

/** "FloadModel": the model at `url` of version `version`, placed as every model of the view is. */
export function loadModelParams(url: string, version: string): Dict {
  return {
    url,
    dateVerNum: version,
    northAngle: 33.41,
    localPos: { x: 0, y: 0, z: 0 },
    localScale: { x: 0.001, y: 0.001, z: 0.001 },
    localEuler: { x: 0, y: 0, z: 0 },
  };
}

/** "FfocusBuilding": the building numbered `buildingNum` in the park model. */
export function focusBuildingParams(buildingNum: string): Dict {
  return { buildingNum, localScale: 0.001, localPos: { x: -10000, y: -10000, z: -10000 } };
}

/** One building tag of "FshowInnerTip". */
export interface BuildingTag {
  uid: string;
  title: string;
  color16: '#ffffff';
  iconIndex: '2';
}

export function buildingTag(appKey: unknown, title: unknown): BuildingTag {
  return {
    uid: `build_${appKey === null || appKey === undefined ? '' : String(appKey)}`,
    title: title === null || title === undefined ? '' : String(title),
    color16: '#ffffff',
    iconIndex: '2',
  };
}

/** "FshowInnerTip" of building tags, their pictures under `preFixUrl`. */
export function buildingTagsParams(preFixUrl: string, targetList: BuildingTag[]): Dict {
  return { type: 'building', scale: 1, PreFixURL: preFixUrl, targetList };
}

/** "FsetCompassStatus": the compass `size` pixels square at (`x`, `y`). */
export function compassParams(size: number, x: number, y: number): Dict {
  return { localScale: 1.6, width: size, height: size, localPos: { x, y } };
}
