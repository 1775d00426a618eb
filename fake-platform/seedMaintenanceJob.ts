/**
 * What a maintenance job checks: every plan of the seed has the same options in its building's four
 * areas (1 消控室, 2 水泵房, 3 楼层, 4 室外), grouped by system. An option with `rule` 0 is looked at
 * (appearance points, each 正常 or 故障 with a description and at most three attachments); any other
 * option is a functional test whose points the platform marks tested. Ids are made from the plan's id,
 * so every plan has points of its own, checked as far as the plan is (`SeededChecks`); a plan's
 * completion and what it still has due are counted from them (`planFigures`). Also the job record's
 * printout photos, signature and remark.
 */

export interface SeedAttach {
  id: string;
  path: string;
  downName: string;
  type: string;
  fileType: unknown;
  snapshot?: unknown;
}

export interface SeedAppearancePoint {
  id: string;
  exteriorName: string;
  exteriorStatus?: unknown;
  checkResult?: string;
  attaches?: SeedAttach[];
  /** A point whose result may not be changed (the platform refuses it). */
  locked?: boolean;
}

export interface SeedFunctionPoint {
  /** The monitoring point. */
  pid: string;
  /** The point's entry in this plan. */
  wbPointId: string;
  placeDescribe: string;
  floor: unknown;
  deviceNumber: string;
  systemId: unknown;
  systemName: string;
  deviceType: unknown;
  deviceTypeName: string;
  deviceStatusName: string;
  /** Epoch milliseconds of the test; absent while untested. */
  checkTime?: number;
  feedback?: string;
  status: number;
  disableStatus: number;
  /** Kept as it is by an edit: shown nowhere, sent back whole. */
  installTime: string;
}

export interface SeedWbOption {
  id: string;
  planId: string;
  area: number;
  systemName: string;
  systemCode: number;
  optionName: string;
  reminder: string;
  rule?: number;
  appearancePoints: SeedAppearancePoint[];
  functionPoints: SeedFunctionPoint[];
}

export interface SeedRecordFiles {
  /** Printout photos (service type 1). */
  attachList: SeedAttach[];
  /** The employer's signature (service type 2). */
  signList: SeedAttach[];
  remark: string;
}

interface Template {
  area: number;
  systemName: string;
  systemCode: number;
  optionName: string;
  reminder: string;
  rule?: number;
  /** Appearance points: their names (rule 0). */
  parts?: string[];
  /** Functional tests: how many points, and how many of them are tested already. */
  points?: {
    count: number;
    tested: number;
    systemId: unknown;
    systemName: string;
    types: [unknown, string][];
  };
}

const PHONE_TYPES: [unknown, string][] = [
  [61, '消防电话总机'],
  [62, '消防电话分机'],
];
const DETECTOR_TYPES: [unknown, string][] = [
  ['DT-11', '感烟探测器'],
  ['DT-12', '感温探测器'],
];

const TEMPLATES: Template[] = [
  {
    area: 1,
    systemName: '火灾自动报警系统',
    systemCode: 1,
    optionName: '火灾报警控制器外观',
    reminder: '检查控制器外壳、显示屏及指示灯是否完好',
    rule: 0,
    parts: ['控制器外壳'],
  },
  {
    area: 1,
    systemName: '火灾自动报警系统',
    systemCode: 1,
    optionName: '消防联动控制器外观',
    reminder: '检查联动控制器面板与按键',
    rule: 0,
    parts: ['联动控制器面板'],
  },
  {
    area: 1,
    systemName: '火灾自动报警系统',
    systemCode: 1,
    optionName: '火灾探测器功能测试',
    reminder: '逐个测试探测器报警功能',
    rule: 1,
    points: { count: 13, tested: 2, systemId: 1, systemName: '火灾自动报警系统', types: DETECTOR_TYPES },
  },
  {
    area: 1,
    systemName: '消防电话系统',
    systemCode: 2,
    optionName: '消防电话总机外观',
    reminder: '',
    rule: 0,
    parts: ['总机面板', '通话手柄', '已锁定部位'],
  },
  {
    area: 1,
    systemName: '消防电话系统',
    systemCode: 2,
    optionName: '消防电话通话测试',
    reminder: '与各分机逐一通话',
    points: { count: 3, tested: 1, systemId: 6, systemName: '消防电话系统', types: PHONE_TYPES },
  },
  {
    area: 2,
    systemName: '消防给水系统',
    systemCode: 3,
    optionName: '消防水泵外观',
    reminder: '检查水泵及管道有无锈蚀渗漏',
    rule: 0,
    parts: ['消防水泵'],
  },
  {
    area: 2,
    systemName: '消防给水系统',
    systemCode: 3,
    optionName: '水泵控制柜外观',
    reminder: '检查控制柜仪表与开关',
    rule: 0,
    parts: ['控制柜面板', '控制柜仪表'],
  },
  {
    area: 3,
    systemName: '火灾自动报警系统',
    systemCode: 1,
    optionName: '手动报警按钮外观',
    reminder: '检查按钮有无损坏、遮挡',
    rule: 0,
    parts: Array.from({ length: 12 }, (_, i) => `${i + 1}层手动报警按钮`),
  },
  {
    area: 3,
    systemName: '消火栓系统',
    systemCode: 4,
    optionName: '室内消火栓外观',
    reminder: '检查箱体、水带与水枪',
    rule: 0,
    parts: ['消火栓箱'],
  },
  {
    area: 4,
    systemName: '室外消火栓系统',
    systemCode: 5,
    optionName: '室外消火栓外观',
    reminder: '检查栓体及周边有无遮挡',
    rule: 0,
    parts: ['室外消火栓'],
  },
];

/** Floors of the functional-test points, in turn: none, above ground, ground, below ground. */
const FLOORS: unknown[] = [1, 2, '', 0, 5, -1];

/**
 * How far a plan's checks are when the platform starts: "begun" as the templates say (a few functional
 * tests done, no appearance point looked at), "none" not begun, "done" every point checked normal and
 * tested.
 */
export type SeededChecks = 'begun' | 'none' | 'done';

function functionPoints(
  planId: string,
  t: Template,
  index: number,
  checks: SeededChecks,
  testedAt: number,
): SeedFunctionPoint[] {
  const p = t.points;
  if (!p) return [];
  const testedCount = checks === 'done' ? p.count : checks === 'none' ? 0 : p.tested;
  return Array.from({ length: p.count }, (_, j) => {
    const [deviceType, deviceTypeName] = p.types[j % p.types.length];
    const n = j + 1;
    const tested = j >= p.count - testedCount;
    return {
      pid: `${planId}-P${index}${String(n).padStart(2, '0')}`,
      wbPointId: `${planId}-W${index}${String(n).padStart(2, '0')}`,
      placeDescribe: `${FLOORS[j % FLOORS.length] === -1 ? '地下一层' : ''}${n}号位置`,
      floor: FLOORS[j % FLOORS.length],
      deviceNumber: `${index}-${String(n).padStart(3, '0')}`,
      systemId: p.systemId,
      systemName: p.systemName,
      deviceType,
      deviceTypeName,
      deviceStatusName: tested ? '测试正常' : '',
      checkTime: tested ? testedAt : undefined,
      feedback: undefined,
      // The tenth point of an option was removed, the eleventh is out of use.
      status: n === 10 ? 1 : 0,
      disableStatus: n === 11 ? 1 : 0,
      installTime: '2024-05-01',
    };
  });
}

/**
 * The options of one plan, in display order, checked as far as `checks` says; the seeded tests were
 * done at `testedAt` (epoch milliseconds).
 */
export function planOptions(planId: string, checks: SeededChecks, testedAt: number): SeedWbOption[] {
  return TEMPLATES.map((t, i) => ({
    id: `${planId}${String(i + 1).padStart(2, '0')}`,
    planId,
    area: t.area,
    systemName: t.systemName,
    systemCode: t.systemCode,
    optionName: t.optionName,
    reminder: t.reminder,
    rule: t.rule,
    appearancePoints: (t.parts ?? []).map((name, j) => ({
      id: `${planId}-A${i + 1}${String(j + 1).padStart(2, '0')}`,
      exteriorName: name,
      locked: name === '已锁定部位' ? true : undefined,
      ...(checks === 'done' ? { exteriorStatus: 1 } : {}),
    })),
    functionPoints: functionPoints(planId, t, i + 1, checks, testedAt),
  }));
}

const isChecked = (p: SeedAppearancePoint) => p.exteriorStatus === 1 || p.exteriorStatus === 2;
const isTested = (p: SeedFunctionPoint) => p.checkTime !== undefined;

/** What an option asks for and how much of it is done: its appearance points or its functional tests. */
export function optionCounts(o: SeedWbOption): { total: number; done: number } {
  if (o.rule === 0) {
    return { total: o.appearancePoints.length, done: o.appearancePoints.filter(isChecked).length };
  }
  return { total: o.functionPoints.length, done: o.functionPoints.filter(isTested).length };
}

/** The completion of `options` in whole percent: the points done of all their points. */
export function percentOf(options: SeedWbOption[]): number {
  let total = 0;
  let done = 0;
  for (const o of options) {
    const c = optionCounts(o);
    total += c.total;
    done += c.done;
  }
  return total === 0 ? 0 : Math.round((done / total) * 100);
}

/** The figures of one plan, counted from its options: its items and points, and those still due. */
export function planFigures(options: SeedWbOption[], planId: string) {
  const own = options.filter((o) => o.planId === planId);
  const counts = own.map(optionCounts);
  const points = counts.reduce((t, c) => t + c.total, 0);
  const done = counts.reduce((t, c) => t + c.done, 0);
  return {
    items: own.length,
    itemsDue: counts.filter((c) => c.done < c.total).length,
    points,
    pointsDue: points - done,
    percent: percentOf(own),
  };
}

export function createMaintenanceJobSeed(plans: { id: string; checks: SeededChecks; testedAt: number }[]) {
  return {
    options: plans.flatMap((p) => planOptions(p.id, p.checks, p.testedAt)),
    /** By record id; a record without files has none yet. */
    recordFiles: {} as Record<string, SeedRecordFiles>,
    nextAttachId: 9001,
  };
}

export type SeedMaintenanceJob = ReturnType<typeof createMaintenanceJobSeed>;
