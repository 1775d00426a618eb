/**
 * A camera's snapshot picture in the 3D lists: its address from the object store with the store's resize
 * step added to the query it already has (the store's address carries a cache-busting `randtime`).
 */
import { Utils } from '../../../utils/utils';

/** The camera pictures' size in the lists. */
export const SNAPSHOT_PROCESS = 'image/resize,m_lfit,h_540,w_960';

const PLACEHOLDER_ORIGIN = 'http://relative.invalid';

/** A camera's picture in a list: its snapshot address with the store's resize step added to its query. */
export function snapshotAddress(pointId: unknown): string {
  if (pointId === null || pointId === undefined || pointId === '') return '';
  const base = Utils.getVideoSnapshotBasePath(String(pointId));
  if (base === '') return '';
  const url = new URL(base, PLACEHOLDER_ORIGIN);
  url.searchParams.set('x-oss-process', SNAPSHOT_PROCESS);
  const whole = url.toString();
  return whole.startsWith(PLACEHOLDER_ORIGIN) ? whole.slice(PLACEHOLDER_ORIGIN.length) : whole;
}
