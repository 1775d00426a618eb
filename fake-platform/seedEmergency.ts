/**
 * The emergency plans of organisation 1001 (and one of 1002): 23 projects with a plan, each plan's flow
 * dictionary, rescue groups with their members and tasks, precautions, the drills and emergency starts
 * of the past (the figures of the list count them), and the drills running now: 滨江中心项目's on
 * 滨江大厦A座, which the demo user may follow, and 钱江新城项目's, whose building the user has no part in.
 *
 * The micro fire stations ("firehouses") and their materials live here too, with fixed ids and names:
 * the station pages build on the same rows.
 *
 * `now` is the platform's start: past drills and the running ones are dated back from it.
 */

import { threeDBuildingDrills } from './seedThreeDBuilding';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The flow dictionary whose picture is drawn wider (its chart is a wide one). */
export const WIDE_FLOW_DIC = '527';

export interface SeedEmergencyProject {
  projectId: string;
  organId: string;
  projectName: string;
  /** The settings dictionary entry whose children hold the plan's flow pictures ("" for none). */
  emergencyFlowDic: string;
  /**
   * What "/emergency/house/list" answers for the project: its stations, or the failure code of a project
   * without the micro fire station module (50001) or without materials configured in it (30007).
   */
  houses: 'stations' | 50001 | 30007;
}

/** A drill or an emergency start, ended or running. */
export interface SeedEmergencyRecord {
  id: string;
  projectId: string;
  buildingId: string;
  buildingName: string;
  /** 1: an emergency start ("紧急启动"); 2: a plan drill ("预案演练"). */
  type: 1 | 2;
  startTime: number;
  /** Absent while it runs. */
  endTime?: number;
  pointId: string;
  floor: number;
  /** 0 when the signed-in user is not one of the people of the burning building. */
  authority: 0 | 1;
}

export interface SeedFlowEntry {
  id: string;
  parentId: string;
  code: string;
  name: string;
  /** Path of the flow picture on the platform (served by routes/emergency.ts). */
  remark: string;
}

export interface SeedRescueGroup {
  id: string;
  projectId: string;
  name: string;
  comment: string;
}

export interface SeedGroupMember {
  id: string;
  groupId: string;
  userName: string;
  /** 1: the group's leader; 0: an ordinary member. */
  userRole: number;
}

export interface SeedGroupTask {
  id: string;
  groupId: string;
  taskComment: string;
}

export interface SeedPrecaution {
  id: string;
  projectId: string;
  precautionsComment: string;
}

/** A micro fire station. */
export interface SeedFireHouse {
  id: string;
  organId: string;
  projectId: string;
  name: string;
  majorPerson: string;
  majorPersonPhone: string;
  sitePhone: string;
  wholeAddress: string;
  /** 1 "一级", 2 "二级", 3 "三级". */
  fireControlLevel: 1 | 2 | 3;
  lat: number;
  lng: number;
}

/** A kind of material kept at a station. */
export interface SeedFireHouseResource {
  id: string;
  fireHouseId: string;
  typeName: string;
  total: number;
  address: string;
}

/** Projects with a plan: id, name, flow dictionary, past drills, past emergency starts. */
const PROJECTS: [string, string, string, number, number][] = [
  ['3001', '滨江中心项目', WIDE_FLOW_DIC, 11, 3],
  ['3003', '钱江新城项目', '528', 4, 1],
  ['3004', '西溪湿地项目', '529', 2, 0],
  ['3005', '良渚文化项目', '528', 3, 1],
  ['3006', '萧山机场项目', '528', 5, 3],
  ['3007', '临平新城项目', '528', 1, 0],
  ['3008', '富阳银湖项目', '528', 2, 1],
  ['3009', '未来科技城项目', '528', 4, 0],
  ['3010', '拱墅运河项目', '528', 0, 1],
  ['3011', '上城湖滨项目', '528', 3, 2],
  ['3012', '下沙高教项目', '528', 1, 1],
  ['3013', '转塘艺术项目', '528', 2, 0],
  ['3501', '之江实验室项目', '528', 1, 0],
  ['3502', '城西银泰项目', '528', 2, 2],
  ['3503', '湖滨步行街项目', '528', 0, 0],
  ['3504', '武林广场项目', '528', 3, 1],
  ['3505', '运河天地项目', '528', 1, 0],
  ['3506', '奥体中心项目', '528', 2, 1],
  ['3507', '火车东站项目', '528', 4, 2],
  ['3508', '良渚古城项目', '528', 1, 0],
  ['3509', '江干科创项目', '528', 0, 1],
  ['3510', '西兴老街项目', '528', 2, 0],
  ['3511', '白马湖项目', '528', 1, 1],
];

/** The buildings the records of each project are on (an unknown project's on a building of its own name). */
const BUILDINGS: Record<string, [string, string]> = {
  '3001': ['4001', '滨江大厦A座'],
  '3003': ['4101', '钱江新城1号楼'],
};

function houseAnswer(projectId: string): SeedEmergencyProject['houses'] {
  if (projectId === '3005') return 50001;
  if (projectId === '3006') return 30007;
  return 'stations';
}

function flowEntries(): SeedFlowEntry[] {
  const entry = (parentId: string, n: number, name: string): SeedFlowEntry => ({
    id: `${parentId}-${n}`,
    parentId,
    code: `${parentId}0${n}`,
    name,
    remark: `/emergency-flow/${parentId}-${n}.svg`,
  });
  return [
    // 527: the wide chart; the console shows the second picture, the plan home the third.
    entry(WIDE_FLOW_DIC, 1, '报警接警流程'),
    entry(WIDE_FLOW_DIC, 2, '演练指挥流程'),
    entry(WIDE_FLOW_DIC, 3, '应急处置流程'),
    entry(WIDE_FLOW_DIC, 4, '事后恢复流程'),
    entry('528', 1, '报警接警流程'),
    entry('528', 2, '演练指挥流程'),
    entry('528', 3, '应急处置流程'),
    // 529: configured only halfway: no third picture.
    entry('529', 1, '报警接警流程'),
    entry('529', 2, '演练指挥流程'),
  ];
}

const GROUPS: [string, string, string, [string, number][], string[]][] = [
  [
    'g3001-1',
    '灭火行动组',
    '负责初起火灾扑救，控制火势蔓延',
    [
      ['王建国', 1],
      ['李明', 0],
      ['赵强', 0],
    ],
    ['接到指令后2分钟内携带灭火器材到达起火楼层', '使用室内消火栓控制火势', '配合消防救援队伍开展灭火'],
  ],
  [
    'g3001-2',
    '疏散引导组',
    '负责引导人员沿疏散通道撤离到安全区域',
    [
      ['陈芳', 0],
      ['刘洋', 1],
      ['周婷', 0],
      ['吴磊', 2],
    ],
    ['打开疏散通道和安全出口', '逐层清点人员，引导至集合点'],
  ],
  ['g3001-3', '通讯联络组', '负责119报警和内外联络', [], []],
  [
    'g3003-1',
    '灭火行动组',
    '负责初起火灾扑救',
    [
      ['孙浩', 1],
      ['郑伟', 0],
    ],
    ['携带灭火器材到达起火点'],
  ],
  ['g3003-2', '安全防护救护组', '负责受伤人员的救护', [['何静', 1]], ['设立临时救护点']],
];

const PRECAUTIONS_3001 = [
  '发现火情立即按下手动报警按钮并拨打119',
  '疏散时不得使用电梯，沿疏散楼梯有序撤离',
  '烟雾较大时用湿毛巾捂住口鼻，低姿前进',
  '不得返回火场取回个人物品',
  '疏散至集合点后向组长报到，清点人数',
  '灭火时站在上风方向，注意自身安全',
  '电气火灾先切断电源，再使用干粉灭火器',
  '未经指挥不得擅自开启或关闭防火门',
  '演练期间保持通讯畅通，服从现场指挥',
  '受伤人员及时送往临时救护点',
  '演练结束后及时恢复消防设施至正常状态',
  '对演练中发现的问题形成记录并整改',
];

const STATIONS: Omit<SeedFireHouse, 'organId' | 'sitePhone' | 'lat' | 'lng'>[] = [
  {
    id: '6101',
    projectId: '3001',
    name: '滨江中心微型消防站',
    majorPerson: '王建国',
    majorPersonPhone: '13812340001',
    wholeAddress: '浙江省杭州市滨江区江南大道100号A座1层',
    fireControlLevel: 1,
  },
  {
    id: '6102',
    projectId: '3001',
    name: '滨江大厦B座消防站',
    majorPerson: '欧阳志远慕容',
    majorPersonPhone: '13812340002',
    wholeAddress: '浙江省杭州市滨江区江南大道100号B座负1层',
    fireControlLevel: 2,
  },
  {
    id: '6103',
    projectId: '3001',
    name: '滨江中心地下车库站',
    majorPerson: '李明',
    majorPersonPhone: '',
    wholeAddress: '浙江省杭州市滨江区江南大道100号地下车库',
    fireControlLevel: 3,
  },
  {
    id: '6104',
    projectId: '3003',
    name: '钱江新城微型消防站',
    majorPerson: '孙浩',
    majorPersonPhone: '13812340004',
    wholeAddress: '浙江省杭州市上城区富春路168号1号楼1层',
    fireControlLevel: 1,
  },
];

/** 临平新城项目's 25 stations, a few hundred metres apart around one square: three pages of 10, 10 and 5. */
const LINPING_STATIONS: Omit<SeedFireHouse, 'organId' | 'sitePhone' | 'lat' | 'lng'>[] = Array.from(
  { length: 25 },
  (_, i) => ({
    id: String(6201 + i),
    projectId: '3007',
    name: `临平新城${i + 1}号微型消防站`,
    majorPerson: ['陈立', '周敏', '吴晓东', '郑丽'][i % 4],
    majorPersonPhone: `1381235${String(i + 1).padStart(4, '0')}`,
    wholeAddress: `浙江省杭州市临平区世纪大道${88 + i * 2}号`,
    fireControlLevel: ((i % 3) + 1) as 1 | 2 | 3,
  }),
);

const MATERIALS = [
  '灭火器',
  '消防水带',
  '消防水枪',
  '防毒面具',
  '消防头盔',
  '灭火防护服',
  '消防安全绳',
  '应急照明灯',
  '扩音喇叭',
  '消防斧',
  '破拆工具组',
  '空气呼吸器',
  '防火毯',
  '急救箱',
  '对讲机',
  '消防战斗靴',
  '灭火防护手套',
  '手提式强光照明灯',
  '警戒带',
  '担架',
  '消防腰斧',
  '湿毛巾',
  '逃生面罩',
];

function resources(): SeedFireHouseResource[] {
  const out: SeedFireHouseResource[] = [];
  const add = (house: string, count: number, where: string) => {
    for (let i = 0; i < count; i++) {
      out.push({
        id: `${house}-${i + 1}`,
        fireHouseId: house,
        typeName: MATERIALS[i % MATERIALS.length],
        total: 2 + ((i * 7) % 19),
        address: `${where}${(i % 3) + 1}号柜`,
      });
    }
  };
  // The first station holds all 23 kinds: three pages of 10, 10 and 3.
  add('6101', 23, 'A座1层器材室');
  add('6102', 4, 'B座负1层');
  add('6104', 6, '1号楼1层器材室');
  return out;
}

function records(now: number): SeedEmergencyRecord[] {
  const out: SeedEmergencyRecord[] = [];
  for (const [projectId, projectName, , drills, starts] of PROJECTS) {
    const [buildingId, buildingName] = BUILDINGS[projectId] ?? [
      `b${projectId}`,
      projectName.replace(/项目$/, '大楼'),
    ];
    for (let i = 0; i < drills + starts; i++) {
      const startTime = now - (i + 1) * 9 * DAY - (i % 5) * HOUR;
      out.push({
        id: `r${projectId}-${i + 1}`,
        projectId,
        buildingId,
        buildingName,
        type: i < drills ? 2 : 1,
        startTime,
        endTime: startTime + 35 * MINUTE + i * MINUTE,
        pointId: '',
        floor: 1,
        authority: 1,
      });
    }
  }
  // Running now: 滨江中心项目's drill for 42 min 5 s, 钱江新城项目's (not the user's building) for a day.
  out.push({
    id: 'r3001-live',
    projectId: '3001',
    buildingId: '4001',
    buildingName: '滨江大厦A座',
    type: 2,
    startTime: now - (42 * MINUTE + 5000),
    pointId: '7101',
    floor: 3,
    authority: 1,
  });
  out.push({
    id: 'r3003-live',
    projectId: '3003',
    buildingId: '4101',
    buildingName: '钱江新城1号楼',
    type: 1,
    startTime: now - (25 * HOUR + 3 * MINUTE + 7000),
    pointId: '7102',
    floor: 5,
    authority: 0,
  });
  // 城西花园项目's, on a building other than the one the 3D view shows.
  out.push(...threeDBuildingDrills(now));
  return out;
}

export function createEmergencySeed(now: number) {
  const projects: SeedEmergencyProject[] = PROJECTS.map(([projectId, projectName, emergencyFlowDic]) => ({
    projectId,
    organId: '1001',
    projectName,
    emergencyFlowDic,
    houses: houseAnswer(projectId),
  }));
  projects.push({
    projectId: '3002',
    organId: '1002',
    projectName: '城西花园项目',
    emergencyFlowDic: '528',
    houses: 'stations',
  });

  const groups: SeedRescueGroup[] = [];
  const members: SeedGroupMember[] = [];
  const tasks: SeedGroupTask[] = [];
  for (const [id, name, comment, people, jobs] of GROUPS) {
    groups.push({ id, projectId: id.slice(1, 5), name, comment });
    people.forEach(([userName, userRole], i) =>
      members.push({ id: `${id}-u${i + 1}`, groupId: id, userName, userRole }),
    );
    jobs.forEach((taskComment, i) => tasks.push({ id: `${id}-t${i + 1}`, groupId: id, taskComment }));
  }

  const precautions: SeedPrecaution[] = PRECAUTIONS_3001.map((precautionsComment, i) => ({
    id: `p3001-${i + 1}`,
    projectId: '3001',
    precautionsComment,
  }));
  precautions.push(
    { id: 'p3003-1', projectId: '3003', precautionsComment: '发现火情立即报警' },
    { id: 'p3003-2', projectId: '3003', precautionsComment: '疏散时不得使用电梯' },
  );

  const fireHouses: SeedFireHouse[] = STATIONS.map((s, i) => ({
    ...s,
    organId: '1001',
    sitePhone: `0571-8888${String(1001 + i).slice(1)}`,
    lat: 30.2 + i * 0.003,
    lng: 120.21 + i * 0.003,
  }));
  LINPING_STATIONS.forEach((s, i) =>
    fireHouses.push({
      ...s,
      organId: '1001',
      sitePhone: `0571-8626${String(1001 + i).slice(1)}`,
      lat: 30.42 + Math.floor(i / 5) * 0.002,
      lng: 120.3 + (i % 5) * 0.002,
    }),
  );

  return {
    projects,
    records: records(now),
    flowEntries: flowEntries(),
    groups,
    members,
    tasks,
    precautions,
    fireHouses,
    resources: resources(),
  };
}

export type EmergencySeed = ReturnType<typeof createEmergencySeed>;
