/**
 * The 3D view's selection `selectInfo`: the chosen project (`pinfo`), the chosen building (`binfo`) and
 * the project's buildings (`blist`). The 3D home page keeps it and replaces it as a whole on every change,
 * so that a side page holding the old one never sees it change under it. A project may have a park model
 * that shows all its buildings, a building a model of its own; the park model wins.
 *
 * Model addresses and versions come from the backend's fields beginning with `app` on Android and with
 * `ios` elsewhere (the browser included).
 */
import { Platform } from 'react-native';

import { IotConfig } from '../../../config';
import { isEmpty } from '../../../utils/textValue';
import type { Dict } from '../../../utils/types';
import { recordRows } from '../../../utils/values';
import { buildingTag, type BuildingTag } from './sceneProtocol';

export interface ProjectInfo {
  id: string;
  name: string;
  /** The park model's address, "" for none. */
  url: string;
  version: string;
}

export interface BuildingInfo {
  id: string;
  name: string;
  /** The building's own model address, "" for none. */
  url: string;
  /** Absent after the back-to-park reset. */
  version?: string;
  /** The building's number inside the park model (`buildingNum` of the commands). */
  appKey: string;
}

export interface SelectInfo {
  pinfo: ProjectInfo;
  binfo: BuildingInfo;
  /** The project's building-list entries; absent (read as empty) after a drill's model detail. */
  blist?: Dict[];
}

const ANDROID = Platform.OS === 'android';

/** A backend value as text: "" for an absent one. */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The model address and version of `entry` by the platform rule; `prefix` "" or "project". */
function modelOf(entry: Dict, prefix: '' | 'project'): { url: string; version: string } {
  const kind = ANDROID ? 'app' : 'ios';
  const key = prefix === '' ? kind : `${prefix}${kind[0].toUpperCase()}${kind.slice(1)}`;
  return { url: text(entry[`${key}Url`]), version: text(entry[`${key}VersionNumber`]) };
}

export function emptySelectInfo(): SelectInfo {
  return {
    pinfo: { id: '', name: '', url: '', version: '' },
    binfo: { id: '', name: '', url: '', version: '', appKey: '' },
    blist: [],
  };
}

/**
 * The rows of a list answer's body that name a project or a building. A row without its id or name (an
 * empty record) is neither offered, nor counted, nor the one chosen first, nor handed on to the 3D view:
 * choosing it would send an empty id.
 */
export const projectRows = (body: Dict) => recordRows(body.data?.list, 'projectId', 'projectName');
export const buildingRows = (body: Dict) => recordRows(body.data?.list, 'id', 'name');

/** `pinfo` of a project-list entry. */
export function projectInfoOf(entry: Dict): ProjectInfo {
  return { id: text(entry.projectId), name: text(entry.projectName), ...modelOf(entry, '') };
}

/** `binfo` of a building-list entry; a building without `threeDimension` has no model and no key. */
export function buildingInfoOf(entry: Dict): BuildingInfo {
  const model = entry.threeDimension as Dict | null | undefined;
  if (model === null || model === undefined || typeof model !== 'object') {
    return { id: text(entry.id), name: text(entry.name), url: '', version: '', appKey: '' };
  }
  return { id: text(entry.id), name: text(entry.name), ...modelOf(model, ''), appKey: text(model.appKey) };
}

/** The selection of a drill's building, from its model detail (no `blist`). */
export function selectInfoOfDetail(data: Dict): SelectInfo {
  return {
    pinfo: { id: text(data.projectId), name: text(data.projectName), ...modelOf(data, 'project') },
    binfo: {
      id: text(data.buildingId),
      name: text(data.buildingName),
      ...modelOf(data, ''),
      appKey: text(data.appKey),
    },
  };
}

/** The model to show: the park model when there is one, else the building's, else none (""). */
export function chosenModel(select: SelectInfo): { url: string; version: string } {
  if (!isEmpty(select.pinfo.url)) return { url: select.pinfo.url, version: text(select.pinfo.version) };
  if (!isEmpty(select.binfo.url)) return { url: select.binfo.url, version: text(select.binfo.version) };
  return { url: '', version: '' };
}

/** Whether the scene has a model to show, so that the Unity view exists. */
export function hasModel(select: SelectInfo): boolean {
  return !isEmpty(select.pinfo.url) || !isEmpty(select.binfo.url);
}

/** The tags of the project's buildings that have a model key ("" and "null" are none), in list order. */
export function buildingTagsOf(blist: readonly Dict[] | undefined): BuildingTag[] {
  return (blist ?? [])
    .map((entry) => entry.threeDimension as Dict | null | undefined)
    .filter((model): model is Dict => typeof model === 'object' && model !== null && !isEmpty(model.appKey))
    .map((model) => buildingTag(model.appKey, model.buildingName));
}

/** The folder of the building-label pictures in the object store, without a scheme (a deployment setting). */
export function buildingLabelBase(): string {
  return IotConfig.text('buildingLabelBaseUrl');
}

/** The folder of the device-label pictures in the object store, without a scheme (a deployment setting). */
export function deviceLabelBase(): string {
  return IotConfig.text('deviceLabelBaseUrl');
}
