/**
 * The filters of the point list: the state each tab asks for, the preset groups a caller's arguments
 * make, the query of one page, and the groups of the filter drawer with what a choice in one group does
 * to the others. Entries and groups are plain maps ({`label`, `selected`, ...}) shared with
 * `Application.filterList`.
 */
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';

export const POINT_FILTER_LIST = '/kavo-fire-api/fire/filter/point/list';

/** The four tabs of the point list, with the `shield` and `defect` each sends (null: no value). */
export const POINT_TABS: readonly {
  label: string;
  value: string;
  shield: string | null;
  defect: string | null;
}[] = [
  { label: '全部', value: 'all', shield: null, defect: null },
  { label: '正常', value: 'normal', shield: '0', defect: '0' },
  { label: '屏蔽', value: 'shield', shield: '1', defect: null },
  { label: '待完善', value: 'defect', shield: null, defect: '1' },
];

/** A route argument counts when it is neither null nor absent. */
export function isPresent(args: Dict | undefined, key: string): boolean {
  return args?.[key] !== undefined && args?.[key] !== null;
}

/** The tab the page opens on: "屏蔽" for `isSheild` true, else "待完善" for `isComplete` true, else "全部". */
export function firstTabIndex(args: Dict | undefined): number {
  if (args?.isSheild === true) return 2;
  if (args?.isComplete === true) return 3;
  return 0;
}

/** Options {`name`, `id`} made from bare values, in order. */
export function intArrayFormat(values: readonly unknown[] | undefined | null): Dict[] {
  return (Array.isArray(values) ? values : []).map((v) => ({ name: String(v), id: v }));
}

/** The `selected` options of the first entry labelled `label`; empty when there is none. */
export function getSelectedListInit(entries: readonly Dict[] | undefined, label: string): Dict[] {
  const entry = entries?.find((e) => e?.label === label);
  return Array.isArray(entry?.selected) ? entry.selected : [];
}

/** The ids chosen under one group key, as text joined by ","; null when nothing is chosen. */
export function arrToStrFormat(entries: readonly Dict[], label: string): string | null {
  let selected: Dict[] = [];
  for (const e of entries) if (e?.label === label) selected = Array.isArray(e.selected) ? e.selected : [];
  if (selected.length === 0) return null;
  return selected.map((o) => String(o?.id)).join(',');
}

/** The preset groups of a caller's `systemId`, `devcatId`, `deviceTypeId` and `loopNumber`, in that order. */
export function presetGroups(args: Dict | undefined): Dict[] {
  const list: Dict[] = [];
  const one = (key: string) => intArrayFormat([args?.[key]]);
  if (isPresent(args, 'systemId')) {
    list.push({
      name: '消防系统',
      label: 'systemIdList',
      value: one('systemId'),
      selected: one('systemId'),
      count: 0,
    });
  }
  if (isPresent(args, 'devcatId')) {
    list.push({
      name: '设备种类',
      label: 'devcatIdList',
      value: one('devcatId'),
      selected: one('devcatId'),
      count: 0,
      parentList: getSelectedListInit(list, 'systemIdList'),
    });
  }
  if (isPresent(args, 'deviceTypeId')) {
    list.push({
      name: '设备类型',
      label: 'deviceTypeList',
      value: one('deviceTypeId'),
      selected: one('deviceTypeId'),
      count: 0,
      parentList: getSelectedListInit(list, 'systemIdList'),
      devcatIdList: getSelectedListInit(list, 'devcatIdList'),
    });
  }
  if (isPresent(args, 'loopNumber')) {
    list.push({
      name: '回路',
      label: 'loopNumberList',
      value: one('loopNumber'),
      selected: one('loopNumber'),
      count: 0,
    });
  }
  return list;
}

/** The six list parameters of a tab, by the group key each comes from. */
export interface PointFilterParams {
  systemIds: string | null;
  devcatIds: string | null;
  deviceTypes: string | null;
  floors: string | null;
  loopNumbers: string | null;
  zones: string | null;
}

export const NO_FILTERS: PointFilterParams = {
  systemIds: null,
  devcatIds: null,
  deviceTypes: null,
  floors: null,
  loopNumbers: null,
  zones: null,
};

/** All six parameters from a filter list (an event's `filters`). */
export function filterParams(entries: readonly Dict[]): PointFilterParams {
  return {
    systemIds: arrToStrFormat(entries, 'systemIdList'),
    devcatIds: arrToStrFormat(entries, 'devcatIdList'),
    deviceTypes: arrToStrFormat(entries, 'deviceTypeList'),
    floors: arrToStrFormat(entries, 'floorList'),
    loopNumbers: arrToStrFormat(entries, 'loopNumberList'),
    zones: arrToStrFormat(entries, 'zoneList'),
  };
}

/**
 * The parameters of the caller's presets: only those of the preset keys the caller passed, read from the
 * shared filter list. The page's lists start with them until a filter is applied in the drawer.
 */
export function presetParams(args: Dict | undefined, entries: readonly Dict[]): PointFilterParams {
  const params = { ...NO_FILTERS };
  if (isPresent(args, 'systemId')) params.systemIds = arrToStrFormat(entries, 'systemIdList');
  if (isPresent(args, 'devcatId')) params.devcatIds = arrToStrFormat(entries, 'devcatIdList');
  if (isPresent(args, 'deviceTypeId')) params.deviceTypes = arrToStrFormat(entries, 'deviceTypeList');
  if (isPresent(args, 'loopNumber')) params.loopNumbers = arrToStrFormat(entries, 'loopNumberList');
  return params;
}

/** The query of one page of a tab, keys in the order the service lists them. */
export function pointListQuery(
  args: Dict | undefined,
  tab: number,
  filters: PointFilterParams,
  currentPage: number,
  search: string,
): Dict {
  const query: Dict = {
    currentPage,
    pageSize: 10,
    buildingId: args?.buildingId,
    devcatIds: filters.devcatIds,
    deviceTypes: filters.deviceTypes,
    floors: filters.floors,
    loopNumbers: filters.loopNumbers,
    systemIds: filters.systemIds,
    zones: filters.zones,
    shield: POINT_TABS[tab].shield,
    defect: POINT_TABS[tab].defect,
    hid: args?.hid,
    hostNumber: args?.hostNumber,
    showId: 0,
  };
  if (!Utils.isEmpty(search)) query.search = search;
  return query;
}

// ---- The filter drawer's groups -------------------------------------------------------------------

const INFO_GROUPS: Record<string, { name: string; label: string; bare: boolean }> = {
  deviceTypeList: { name: '消防系统', label: 'systemIdList', bare: false },
  loopNumberList: { name: '回路', label: 'loopNumberList', bare: true },
  floorList: { name: '楼层', label: 'floorList', bare: true },
  zoneList: { name: '防火分区', label: 'zoneList', bare: true },
};

function kindGroup(parentList: Dict[]): Dict {
  return { name: '设备种类', label: 'devcatIdList', value: [], selected: [], count: 0, parentList };
}

function typeGroup(parentList: Dict[] | undefined, devcatIdList: Dict[]): Dict {
  const group: Dict = { name: '设备类型', label: 'deviceTypeList', value: [], selected: [], count: 0 };
  if (parentList !== undefined) group.parentList = parentList;
  group.devcatIdList = devcatIdList;
  return group;
}

/**
 * The drawer's groups from the filter information, in the answer's order, with the device kind and type
 * groups the shared list calls for, each holding the choices the shared list keeps for it.
 */
export function drawerGroups(info: Dict, shared: readonly Dict[] | undefined): Dict[] {
  const groups: Dict[] = [];
  for (const key of Object.keys(info ?? {})) {
    const made = INFO_GROUPS[key];
    if (!made) continue;
    const raw = Array.isArray(info[key]) ? info[key] : [];
    groups.push({
      name: made.name,
      label: made.label,
      value: made.bare ? intArrayFormat(raw) : raw,
      selected: [],
    });
  }
  const has = (label: string) => (shared ?? []).some((e) => e?.label === label);
  if (has('systemIdList')) groups.splice(1, 0, kindGroup(getSelectedListInit(shared, 'systemIdList')));
  if (has('devcatIdList')) {
    groups.splice(
      2,
      0,
      typeGroup(getSelectedListInit(shared, 'systemIdList'), getSelectedListInit(shared, 'devcatIdList')),
    );
  }
  return groups.map((g) => {
    const selected = getSelectedListInit(shared, g.label);
    return { ...g, selected, count: selected.length };
  });
}

/**
 * A choice applied in one group: the group takes it; new fire systems empty the kinds and types (making
 * their groups when missing), new kinds empty the types.
 */
export function applyChoice(groups: readonly Dict[], label: string, chosen: Dict[]): Dict[] {
  const next = groups.map((g) => (g.label === label ? { ...g, selected: chosen, count: chosen.length } : g));
  const at = (l: string) => next.findIndex((g) => g.label === l);
  const emptied = { value: [], selected: [], count: 0 };
  if (label === 'systemIdList') {
    const k = at('devcatIdList');
    if (k < 0) next.splice(1, 0, kindGroup(chosen));
    else next[k] = { ...next[k], parentList: chosen, ...emptied };
    const t = at('deviceTypeList');
    if (t < 0) next.splice(2, 0, typeGroup(chosen, []));
    else next[t] = { ...next[t], parentList: chosen, devcatIdList: [], ...emptied };
  } else if (label === 'devcatIdList') {
    const t = at('deviceTypeList');
    if (t < 0) next.splice(2, 0, typeGroup(undefined, chosen));
    else next[t] = { ...next[t], devcatIdList: chosen, ...emptied };
  }
  return next;
}

/** What "pointListFilter" carries: one entry {`label`, `selected`} per group, in the drawer's order. */
export function filtersOf(groups: readonly Dict[]): Dict[] {
  return groups.map((g) => ({ label: g.label, selected: Array.isArray(g.selected) ? g.selected : [] }));
}

/** The ids of a list of options as text joined by ","; "" for none. */
export function idsText(options: unknown): string {
  return (Array.isArray(options) ? options : []).map((o: Dict) => String(o?.id)).join(',');
}
