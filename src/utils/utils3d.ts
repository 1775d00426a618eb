import type { Dict } from './types';

/** A tag over a point or region of the 3D scene, as the scene's "FshowInnerTip" command takes it. */
export interface Tag3d {
  uid: unknown;
  title: unknown;
  color16: '#ffffff';
  iconIndex: unknown;
}

/** Absent, "" and "null" count as missing (the rule of `Utils.isEmpty`). */
function missing(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 'null';
}

/** The scene ids (`appI3dPointId`) of the points that have one, in input order. */
export function get3dDevUids(list: readonly Dict[]): unknown[] {
  return list.filter((p) => !missing(p.appI3dPointId)).map((p) => p.appI3dPointId);
}

/** The scene ids (`regionId`) of the regions that have one, in input order. */
export function get3dAreaUids(list: readonly Dict[]): unknown[] {
  return list.filter((r) => !missing(r.regionId)).map((r) => r.regionId);
}

/** A tag for every point with a tag picture (`deviceLabelName`). */
export function get3dDevTags(list: readonly Dict[]): Tag3d[] {
  return list
    .filter((p) => !missing(p.deviceLabelName))
    .map((p) => ({
      uid: p.appI3dPointId,
      title: p.devcatName,
      color16: '#ffffff',
      iconIndex: p.deviceLabelName,
    }));
}

/** A tag for every region with a tag picture (`regionType`). */
export function get3dAreaTags(list: readonly Dict[]): Tag3d[] {
  return list
    .filter((r) => !missing(r.regionType))
    .map((r) => ({ uid: r.regionId, title: r.regionName, color16: '#ffffff', iconIndex: r.regionType }));
}
