/**
 * Patrol inspection: the inspection dictionary (cycles, projects with their parts, each part's check
 * items), the inspection points of the demo organisation's two towers and one blank point that no
 * building has yet, and the inspection records of the points. Record times are seeded back from the
 * moment the seed is made, so the counters of "this cycle" hold whenever the demo runs.
 */

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export interface SeedInspectionCycle {
  id: string;
  name: string;
  /** The length of one cycle, in days back from now. */
  days: number;
}

export interface SeedInspectionItem {
  id: string;
  title: string;
  content: string;
  /** The name of the example picture the platform serves ("" for none). */
  picture: string;
}

export interface SeedInspectionPart {
  id: string;
  name: string;
  items: SeedInspectionItem[];
}

export interface SeedInspectionProject {
  id: string;
  name: string;
  parts: SeedInspectionPart[];
}

export interface SeedInspectionPoint {
  id: string;
  pointNum: string;
  organId: string;
  /** "" for a blank point, one that is not set up yet. */
  buildingId: string;
  projectId: string;
  partId: string;
  cycleId: string;
  place: string;
  /** Inspections asked for in each cycle. */
  cycleNum: number;
}

export interface SeedInspectionRecord {
  recordId: string;
  pointId: string;
  userName: string;
  /** Epoch milliseconds. */
  checkTime: number;
  /** "0" normal, "1" abnormal. */
  generalCondition: string;
  /** The handling text. */
  content: string;
  /** One result per check item: {pollingContentId, specificCondition}. */
  contents: { pollingContentId: string; specificCondition: string }[];
  attachs: Record<string, unknown>[];
}

/** The point whose start the service refuses (answered with code 80002). */
export const REFUSED_POINT = 'P3';
/** The point with a long record history (45 records). */
export const HISTORY_POINT = 'P1';
/** The point that no building has yet. */
export const BLANK_POINT = 'P35';

function item(id: string, title: string, content: string, picture = ''): SeedInspectionItem {
  return { id, title, content, picture };
}

export function createInspectionSeed(now: number) {
  const cycles: SeedInspectionCycle[] = [
    { id: '1', name: '每日', days: 1 },
    { id: '2', name: '每周', days: 7 },
    { id: '3', name: '每月', days: 30 },
  ];
  const projects: SeedInspectionProject[] = [
    {
      id: '11',
      name: '消防设施',
      parts: [
        {
          id: '111',
          name: '灭火器',
          items: [
            item('1111', '压力表指针', '压力表指针应在绿色区域内', 'extinguisher.svg'),
            item('1112', '瓶身外观', '瓶身无锈蚀、无变形，喷管完好'),
            item('1113', '有效期', '在检验有效期内，标签清晰'),
          ],
        },
        {
          id: '112',
          name: '室内消火栓',
          items: [
            item('1121', '箱门', '箱门开启灵活，无遮挡', 'hydrant.svg'),
            item('1122', '水带水枪', '水带、水枪齐全，无破损'),
          ],
        },
      ],
    },
    {
      id: '12',
      name: '疏散设施',
      parts: [
        {
          id: '121',
          name: '安全出口',
          items: [
            item('1211', '出口畅通', '安全出口无锁闭、无堵塞', 'exit.svg'),
            item('1212', '指示标志', '疏散指示标志完好，指向正确'),
          ],
        },
        { id: '122', name: '疏散楼梯', items: [item('1221', '楼梯间', '楼梯间无杂物堆放，防火门常闭')] },
      ],
    },
    {
      id: '13',
      name: '消防控制室',
      parts: [
        { id: '131', name: '值班情况', items: [item('1311', '值班记录', '值班记录填写完整，两人在岗')] },
      ],
    },
  ];

  const places = ['大堂', '地下车库', '东侧楼梯间', '西侧走廊', '设备间', '消防控制室', '屋顶机房'];
  const parts = projects.flatMap((p) => p.parts.map((part) => ({ project: p, part })));
  const points: SeedInspectionPoint[] = [];
  for (let n = 1; n <= 34; n++) {
    const { project, part } = parts[(n - 1) % parts.length];
    const buildingId = n <= 20 ? '4001' : '4002';
    const floor = ((n - 1) % 9) + 1;
    points.push({
      id: `P${n}`,
      pointNum: `XJ${String(n).padStart(4, '0')}`,
      organId: '1001',
      buildingId,
      projectId: project.id,
      partId: part.id,
      cycleId: n === 1 ? '1' : n % 2 === 0 ? '2' : '3',
      place: `${floor}层${places[n % places.length]}`,
      cycleNum: n % 5 === 0 ? 2 : 1,
    });
  }
  points.push({
    id: BLANK_POINT,
    pointNum: 'XJ0035',
    organId: '1001',
    buildingId: '',
    projectId: '',
    partId: '',
    cycleId: '',
    place: '',
    cycleNum: 0,
  });

  const itemsOf = (point: SeedInspectionPoint) =>
    projects.flatMap((p) => p.parts).find((p) => p.id === point.partId)?.items ?? [];
  const inspectors = ['演示用户', '王巡检', '李安全'];
  const records: SeedInspectionRecord[] = [];
  let seq = 0;
  function record(point: SeedInspectionPoint, checkTime: number, abnormal: boolean) {
    seq++;
    const items = itemsOf(point);
    records.push({
      recordId: `R${String(seq).padStart(4, '0')}`,
      pointId: point.id,
      userName: inspectors[seq % inspectors.length],
      checkTime,
      generalCondition: abnormal ? '1' : '0',
      content: abnormal ? '已通知物业整改' : '',
      contents: items.map((it, i) => ({
        pollingContentId: it.id,
        specificCondition: abnormal && i === 0 ? '1' : '0',
      })),
      attachs: [],
    });
  }
  // The history point: one inspection a day for 45 days, the latest two hours ago.
  const history = points.find((p) => p.id === HISTORY_POINT)!;
  for (let d = 0; d < 45; d++) record(history, now - 2 * HOUR - d * DAY, d % 6 === 5);
  // Every third other point: one inspection within the last days.
  for (const p of points) {
    const n = Number(p.id.slice(1));
    if (p.id === HISTORY_POINT || p.id === BLANK_POINT || n % 3 !== 0) continue;
    record(p, now - n * 5 * HOUR, n % 4 === 0);
  }
  records.sort((a, b) => b.checkTime - a.checkTime);

  return { cycles, projects, points, records, nextRecord: seq + 1 };
}

export type SeedInspection = ReturnType<typeof createInspectionSeed>;

/** Milliseconds in a day: the unit of the cycles' lengths. */
export const INSPECTION_DAY = DAY;
