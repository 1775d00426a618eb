/**
 * The filter of a door's access records, shared by the record page and its filter page: the event
 * the filter page answers on, the three option boxes and how many filters are in force.
 */
import type { DayValue } from '../../../../widgets/library/dayPicker';

export const DOOR_FILTER_EVENT = 'DoorDeviceDetailMoreFilter';

/** The code of "全部": that box narrows nothing. */
export const ALL = -1;

export interface DoorFilter {
  startTime: DayValue | null;
  endTime: DayValue | null;
  /** Person type, direction, recognition result. */
  type1: number;
  type2: number;
  type3: number;
}

export type OptionKey = 'type1' | 'type2' | 'type3';

export interface OptionBox {
  key: OptionKey;
  title: string;
  options: readonly { code: number; name: string }[];
}

export const OPTION_BOXES: readonly OptionBox[] = [
  {
    key: 'type1',
    title: '人员类型',
    options: [
      { code: ALL, name: '全部' },
      { code: 1, name: '员工' },
      { code: 0, name: '访客' },
    ],
  },
  {
    key: 'type2',
    title: '出入类型',
    options: [
      { code: ALL, name: '全部' },
      { code: 1, name: '入' },
      { code: 0, name: '出' },
    ],
  },
  {
    key: 'type3',
    title: '识别结果',
    options: [
      { code: ALL, name: '全部' },
      { code: 1, name: '识别成功' },
      { code: 0, name: '识别失败' },
    ],
  },
];

/** A date range counts 1 (its start stands for it), and each box not on "全部" one more. */
export function doorFilterCount(filter: DoorFilter): number {
  const boxes = [filter.type1, filter.type2, filter.type3].filter((c) => c !== ALL).length;
  return (filter.startTime ? 1 : 0) + boxes;
}
