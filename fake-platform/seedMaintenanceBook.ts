/**
 * The maintenance book of 滨江大厦A座 (building 4001): its 23 monthly plans, each over the same three
 * systems and their check items, the check locations (photos, a video) and test points of every item,
 * the 12 finished maintenance records with their documents, printout photos and signatures, and 14
 * maintenance reports. Times follow the platform's clock: the newest plan is this month's, still under
 * way; every earlier one is done, and each finished record is the job of one of them.
 */
import { chinaMonth } from './seedMaintenance';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export const BOOK_BUILDING = '4001';
export const BOOK_BUILDING_NAME = '滨江大厦A座';
export const BOOK_ORGAN_NAME = '安消维保服务有限公司';

export interface BookAttach {
  id: string;
  path: string;
  downName: string;
  type: string;
  fileType: number;
  snapshot?: string;
}

export interface BookLocation {
  id: string;
  exteriorName: string;
  /** 0 not checked, 1 normal, 2 fault. */
  exteriorStatus: number;
  checkTime?: number;
  checkResult: string;
  attaches: BookAttach[];
}

export interface BookTestPoint {
  id: string;
  deviceTypeName: string;
  deviceStatusName: string;
  deviceNumber: string;
  placeDescribe: string;
  floor: number;
  zone: string;
  /** Set once the point has been tested. */
  checkTime?: number;
  feedback: string;
}

export interface BookOption {
  id: string;
  name: string;
  dicOptionId: string;
  wbMethod: string;
  /** 0 an appearance check; anything else a function test (the seed has 1 and the text "0"). */
  rule: number | string;
  locations: BookLocation[];
  testPoints: BookTestPoint[];
}

export interface BookSystem {
  name: string;
  options: BookOption[];
}

export interface BookPlan {
  id: string;
  buildingId: string;
  name: string;
  /** The first moment of the plan's month. */
  planTime: number;
  bookTime: number;
  wbArea: string;
  systems: BookSystem[];
}

export interface BookRecord {
  id: string;
  buildingId: string;
  planId: string;
  startTime: number;
  endTime: number;
  startOrganName: string;
  wbPersonnel: string;
  reportUrl: string;
  pdfUrl: string;
  attachList: BookAttach[];
  signList: BookAttach[];
  remark: string;
}

export interface BookReport {
  id: string;
  buildingId: string;
  name: string;
  type: number;
  wbOrganName: string;
  reportUrl: string;
  pdfUrl: string;
}

/** The regulations behind the items, by dictionary id. */
export const LAW_BASIS: Record<string, string> = {
  D101:
    '《建筑消防设施的维护管理》GB 25201-2010 第5.2条：火灾报警控制器应每月检查其外观、主备电源、' +
    '自检、消音、复位功能，并做好记录；发现故障应及时修复。' +
    '《火灾自动报警系统施工及验收标准》GB 50166-2019 第4.3条：控制器的安装应牢固，不得倾斜，' +
    '落地安装时底边宜高出地面0.1m~0.2m；控制器的主电源应有明显的永久性标志。',
  D102:
    '《建筑消防设施的维护管理》GB 25201-2010 附录C：每季度应对点型感烟、感温火灾探测器进行功能测试，' +
    '测试数量不少于总数的25%，一年内全部测试一遍。',
  D105: '《消防给水及消火栓系统技术规范》GB 50974-2014 第14.0.4条：每季度应对消火栓进行一次外观和漏水检查。',
};

/** The seeded pictures and the video, served by the platform under "/media/wb/". */
export const BOOK_PHOTOS = [1, 2, 3, 4, 5, 6].map((n) => `/media/wb/site-${n}.svg`);
export const BOOK_CLIP = '/media/wb/clip.mp4';
export const BOOK_CLIP_STILL = '/media/wb/clip-still.svg';
export const BOOK_SIGNATURE = '/media/wb/signature.svg';

let attachSeq = 0;
function photo(n: number): BookAttach {
  const path = BOOK_PHOTOS[n % BOOK_PHOTOS.length];
  return {
    id: `A${++attachSeq}`,
    path,
    downName: path.slice(path.lastIndexOf('/') + 1),
    type: '.svg',
    fileType: 0,
  };
}
function clip(): BookAttach {
  return {
    id: `A${++attachSeq}`,
    path: BOOK_CLIP,
    downName: 'clip.mp4',
    type: '.mp4',
    fileType: 1,
    snapshot: BOOK_CLIP_STILL,
  };
}

interface OptionTemplate {
  key: string;
  name: string;
  dicOptionId: string;
  wbMethod: string;
  rule: number | string;
  /** Appearance: the places; function: [device kind, zone, floor] per point. */
  places?: string[];
  devices?: [string, string, number][];
}

const FLOORS_PLACES = ['消控室', '一层大堂', '二层走廊', '地下一层车库', '地下二层泵房', '屋顶水箱间'];

const SYSTEMS: { name: string; options: OptionTemplate[] }[] = [
  {
    name: '火灾自动报警系统',
    options: [
      {
        key: '1',
        name: '火灾报警控制器外观检查',
        dicOptionId: 'D101',
        wbMethod: '目测检查控制器外观、指示灯及显示屏，核对主备电源状态',
        rule: 0,
        places: Array.from(
          { length: 25 },
          (_, i) => `${FLOORS_PLACES[i % 6]}${Math.floor(i / 6) + 1}号控制器`,
        ),
      },
      {
        key: '2',
        name: '点型感烟火灾探测器功能测试',
        dicOptionId: 'D102',
        wbMethod: '用专用加烟器对探测器加烟，观察探测器报警确认灯及控制器报警信息',
        rule: 1,
        devices: Array.from({ length: 14 }, (_, i): [string, string, number] => [
          '点型感烟火灾探测器',
          `${(i % 4) + 1}号防火分区`,
          [1, 2, 3, 0, -1, -2][i % 6],
        ]),
      },
    ],
  },
  {
    name: '自动喷水灭火系统',
    options: [
      {
        key: '3',
        name: '湿式报警阀组外观检查',
        dicOptionId: '',
        wbMethod: '检查报警阀组组件是否齐全，压力表读数是否正常',
        rule: 0,
        places: ['地下二层泵房1号阀组', '地下二层泵房2号阀组', '地下一层阀室'],
      },
      {
        key: '4',
        name: '末端试水装置功能测试',
        dicOptionId: '',
        wbMethod: '打开末端试水阀，观察压力表读数、水流指示器及压力开关动作',
        rule: '0',
        devices: [
          ['末端试水装置', '喷淋1区', 1],
          ['末端试水装置', '喷淋2区', 5],
          ['末端试水装置', '喷淋3区', -1],
        ],
      },
    ],
  },
  {
    name: '消火栓系统',
    options: [
      {
        key: '5',
        name: '室内消火栓箱外观检查',
        dicOptionId: 'D105',
        wbMethod: '检查栓箱内水带、水枪、接口是否齐全完好，箱门开启是否灵活',
        rule: 0,
        places: ['一层东侧消火栓', '一层西侧消火栓', '二层东侧消火栓', '二层西侧消火栓'],
      },
      {
        key: '6',
        name: '消火栓按钮功能测试',
        dicOptionId: 'D105',
        wbMethod: '按下消火栓按钮，观察控制器是否收到启泵信号',
        rule: 1,
        devices: [
          ['消火栓按钮', '1号防火分区', 1],
          ['消火栓按钮', '2号防火分区', 2],
          ['消火栓按钮', '3号防火分区', 3],
          ['消火栓按钮', '4号防火分区', 4],
        ],
      },
    ],
  },
];

const FEEDBACKS = [
  '探测器被装修吊顶遮挡，无法加烟测试，已通知物业拆除遮挡物后复测',
  '该点位所在房间上锁，未能进入',
  'null',
];

/** The plan's systems: `done` how far the plan has gone (1 for a finished month). */
function systemsOf(planId: string, planTime: number, done: number): BookSystem[] {
  let n = 0;
  return SYSTEMS.map((s) => ({
    name: s.name,
    options: s.options.map((t): BookOption => {
      const id = `${planId}-${t.key}`;
      const at = (i: number) => planTime + 2 * DAY + 9 * HOUR + i * 7 * 60 * 1000;
      const locations = (t.places ?? []).map((place, i): BookLocation => {
        n++;
        const checked = i / (t.places?.length ?? 1) < done;
        const status = !checked ? 0 : i % 7 === 3 ? 2 : 1;
        const attaches: BookAttach[] = [];
        if (checked) {
          attaches.push(photo(n));
          if (i % 3 === 0) attaches.push(photo(n + 1));
          if (i === 0) attaches.push(clip());
        }
        return {
          id: `${id}-L${i + 1}`,
          exteriorName: place,
          exteriorStatus: status,
          checkTime: checked ? at(i) : undefined,
          checkResult: status === 2 ? '指示灯不亮，显示屏有坏点，已报修' : i % 5 === 1 ? '外观完好' : '',
          attaches,
        };
      });
      const testPoints = (t.devices ?? []).map(([kind, zone, floor], i): BookTestPoint => {
        const tested = i / (t.devices?.length ?? 1) < done;
        return {
          id: `${id}-T${i + 1}`,
          deviceTypeName: kind,
          deviceStatusName: tested ? (i % 5 === 2 ? '故障' : '正常') : '未测试',
          deviceNumber: `${String(i + 1).padStart(3, '0')}-${t.key}`,
          placeDescribe: FLOORS_PLACES[i % 6],
          floor,
          zone,
          checkTime: tested ? at(i) : undefined,
          feedback: tested ? '' : (FEEDBACKS[i % 4] ?? ''),
        };
      });
      return {
        id,
        name: t.name,
        dicOptionId: t.dicOptionId,
        wbMethod: t.wbMethod,
        rule: t.rule,
        locations,
        testPoints,
      };
    }),
  }));
}

const PEOPLE = ['王建国、李明', '李明、赵磊', '王建国、赵磊、孙浩', '孙浩'];

export function createMaintenanceBookSeed(now: number) {
  attachSeq = 0;
  const plans: BookPlan[] = [];
  for (let i = 0; i < 23; i++) {
    const { month, start } = chinaMonth(now, -i);
    const [y, m] = month.split('-');
    const id = String(7201 + i);
    plans.push({
      id,
      buildingId: BOOK_BUILDING,
      name: `${BOOK_BUILDING_NAME}${y}年${Number(m)}月维保计划`,
      planTime: start,
      bookTime: start + (8 + (i % 5)) * DAY,
      wbArea: '消控室、水泵房、楼层',
      systems: systemsOf(id, start, i === 0 ? 0.5 : 1),
    });
  }
  // The records of the twelve months before this one, newest first.
  const records: BookRecord[] = plans.slice(1, 13).map((plan, i) => {
    const id = String(8201 + i);
    const startTime = plan.planTime + (2 + (i % 4)) * DAY + 9 * HOUR;
    return {
      id,
      buildingId: BOOK_BUILDING,
      planId: plan.id,
      startTime,
      endTime: startTime + (5 + (i % 3)) * HOUR + 20 * 60 * 1000,
      startOrganName: BOOK_ORGAN_NAME,
      wbPersonnel: PEOPLE[i % PEOPLE.length],
      // 8201 has its Word document and no PDF yet; 8203 has no documents at all.
      reportUrl: id === '8203' ? '' : `/media/docs/wb-${id}.docx`,
      pdfUrl: id === '8201' || id === '8203' ? '' : `/media/docs/wb-${id}.pdf`,
      attachList: i === 0 ? [] : [photo(i), photo(i + 2)],
      signList: i === 0 ? [] : [{ ...photo(0), path: BOOK_SIGNATURE, downName: 'signature.svg' }],
      remark: i % 3 === 1 ? '' : '本月维保已完成，发现问题已当场告知物业。',
    };
  });
  // Six monthly, three quarterly, two half-yearly and two yearly reports, and one of another kind.
  const kinds = [1, 1, 1, 1, 1, 1, 2, 2, 2, 3, 3, 4, 4, 5];
  const seen: Record<number, number> = {};
  const reports: BookReport[] = kinds.map((type, i) => {
    const id = String(9301 + i);
    const n = (seen[type] = (seen[type] ?? 0) + 1);
    const span = { 1: 1, 2: 3, 3: 6, 4: 12 }[type] ?? 1;
    const [y, m] = chinaMonth(now, -span * n)
      .month.split('-')
      .map(Number);
    const name =
      type === 1
        ? `${y}年${m}月维保月报`
        : type === 2
          ? `${y}年第${Math.ceil(m / 3)}季度维保报告`
          : type === 3
            ? `${y}年${m <= 6 ? '上' : '下'}半年维保报告`
            : type === 4
              ? `${y}年度维保报告`
              : '消防设施专项维保报告';
    return {
      id,
      buildingId: BOOK_BUILDING,
      name: `${BOOK_BUILDING_NAME}${name}`,
      type,
      wbOrganName: BOOK_ORGAN_NAME,
      // 9301 waits for its PDF; 9304 has no Word document.
      reportUrl: id === '9304' ? '' : `/media/docs/report-${id}.docx`,
      pdfUrl: id === '9301' || id === '9304' ? '' : `/media/docs/report-${id}.pdf`,
    };
  });
  return { plans, records, reports, nextAttachId: 1, pdfMade: [] as { id: string; type: number }[] };
}

export type SeedMaintenanceBook = ReturnType<typeof createMaintenanceBookSeed>;

/** Every document the book hands out, as served paths: the records' and the reports', made or not. */
export function bookDocumentPaths(): string[] {
  const paths: string[] = [];
  for (let i = 0; i < 12; i++) {
    const id = 8201 + i;
    paths.push(`/media/docs/wb-${id}.docx`, `/media/docs/wb-${id}.pdf`);
    paths.push(`/media/docs/wb-${id}-v2.docx`, `/media/docs/wb-${id}-v2.pdf`);
  }
  for (let i = 0; i < 14; i++) {
    const id = 9301 + i;
    paths.push(`/media/docs/report-${id}.docx`, `/media/docs/report-${id}.pdf`);
  }
  return paths;
}
