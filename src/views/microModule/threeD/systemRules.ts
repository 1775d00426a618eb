/**
 * The rules of the 3D system page that depend on nothing but their arguments: which kind of list a
 * system shows, the fire alarm system's type chips and the filters each chip sends, and how model point
 * rows are lit.
 */
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { numberOf } from '../../../utils/values';

/** The fixed type chips of the fire alarm system. */
export const FIRE_TAGS: readonly Dict[] = [
  { showName: '全部', showId: 0 },
  { showName: '正常', showId: 1 },
  { showName: '屏蔽', showId: 2 },
  { showName: '待完善', showId: 3 },
];

export type SystemKind = 'fire' | 'video' | 'device';

export function kindOf(code: unknown): SystemKind {
  if (code === 'app_fire') return 'fire';
  if (code === 'app_video') return 'video';
  return 'device';
}

/** The fire list's filters of a chip: none unless the system is the fire alarm system. */
export function fireAutoParams(kind: 'defect' | 'shield', code: unknown, tag: Dict): number | '' | undefined {
  if (kindOf(code) !== 'fire') return undefined;
  const id = numberOf(tag.showId);
  if (kind === 'defect') return id === 1 ? 0 : id === 3 ? 1 : '';
  return id === 1 ? 0 : id === 2 ? 1 : '';
}

/** The lights of model point rows: each row with a model id, white, in row order. */
export function lightsOf(rows: readonly Dict[]): { devNum: unknown; color: '#FFFFFF' }[] {
  return Utils.get3dDevUids(rows).map((devNum) => ({ devNum, color: '#FFFFFF' }));
}
