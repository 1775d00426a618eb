/**
 * The projects and buildings of the seed, with what the building pages read of them: scores and service
 * flags, basic information, related teams, system assessments, dictionaries, map places and 3D models.
 *
 * Organisation 1001 (the demo account's first) has twelve projects: "滨江中心项目" with two buildings,
 * "钱江新城项目" with 23 and ten projects of one building each. Organisation 1002 has a single project with
 * a single building. The environment can add many more buildings to 钱江新城项目 (scale.ts).
 */

import { scaleFromEnv } from './scale';

export interface SeedProject {
  id: string;
  organId: string;
  name: string;
  address: string;
}

export interface SeedBuilding {
  id: string;
  organId: string;
  projectId: string;
  name: string;
  floorUp: number;
  floorDown: number;
  wholeAddress: string;
  /** The fire-safety score; null while the building has not been scored. */
  score: number | null;
  /** Service flags: 1 on, 0 off. */
  platformSupport: number;
  fireRiskGuarantee: number;
  dataSecurityServices: number;
  /** Square metres, metres. */
  buildingArea: number;
  height: number;
  floorArea: number;
  /** Dictionary codes: structure (6), use (4), fire-resistance rating (7), fire-hazard class (5). */
  structType: string;
  usenature: string;
  fireRate: string;
  firedangerrate: string;
  /** The fire control room's phone; null when none is known. */
  ctrlPhone: string | null;
  lat: number;
  lng: number;
}

export interface SeedTeamMember {
  /** The person's user id (the maintenance person picker tells people apart by it). */
  id: string;
  name: string;
  /** The person's duties. */
  positions: string[];
  roleName: string;
  phone: string;
}

/** An organisation related to a building, with its people. */
export interface SeedRelatedOrgan {
  buildingId: string;
  name: string;
  tagName: string;
  users: SeedTeamMember[];
}

/**
 * A fire-protection system of a building. Its assessment is worked out when asked for, from the fire
 * alarm system's status or the system's devices (routes/buildingDetail.ts).
 */
export interface SeedBuildingSystem {
  buildingId: string;
  /** "fire", or the system code of the device-system selector. */
  appCode: string;
  /** The selector's system ids, as the module tile hands them to the system's home. */
  systemId: number[];
  systenName: string;
}

export interface SeedDicEntry {
  /** Only some dictionaries give their entries an id (the false-alarm reasons do, as a number or text). */
  id?: number | string;
  code: string;
  name: string;
}

/** A place the map search finds. */
export interface SeedPlace {
  name: string;
  address: string;
  lat: number;
  lng: number;
}

/**
 * Dictionary entries by parent id: 1 false-alarm reason (id "6" the other reason, which the user types),
 * 4 use, 5 fire-hazard class, 6 structure, 7 fire-resistance rating.
 */
export function createDictionaries(): Record<string, SeedDicEntry[]> {
  return {
    '1': [
      { id: 1, code: '101', name: '设备故障' },
      { id: 2, code: '102', name: '设备老化' },
      { id: 3, code: '103', name: '环境干扰' },
      { id: 4, code: '104', name: '施工作业' },
      { id: 5, code: '105', name: '人为误触' },
      { id: '6', code: '106', name: '其他原因' },
    ],
    // The hazards' false-report reasons: the entry "892" is the other reason, which asks for a text.
    '523': [
      { id: 6, code: '5231', name: '设备误判' },
      { id: 7, code: '5232', name: '已整改完毕' },
      { id: 8, code: '5233', name: '重复上报' },
      { id: '892', code: '5239', name: '其他原因' },
    ],
    '4': [
      { code: '401', name: '办公' },
      { code: '402', name: '商业' },
      { code: '403', name: '住宅' },
      { code: '404', name: '公共娱乐场所' },
    ],
    '5': [
      { code: '501', name: '轻危险级' },
      { code: '502', name: '中危险级Ⅰ级' },
      { code: '503', name: '中危险级Ⅱ级' },
      { code: '504', name: '严重危险级' },
    ],
    '6': [
      { code: '601', name: '钢筋混凝土结构' },
      { code: '602', name: '钢结构' },
      { code: '603', name: '砖混结构' },
      { code: '604', name: '砖木结构' },
    ],
    '7': [
      { code: '701', name: '一级' },
      { code: '702', name: '二级' },
      { code: '703', name: '三级' },
      { code: '704', name: '四级' },
    ],
  };
}

function building(
  fields: Partial<SeedBuilding> & Pick<SeedBuilding, 'id' | 'organId' | 'projectId' | 'name'>,
): SeedBuilding {
  return {
    floorUp: 12,
    floorDown: 1,
    wholeAddress: '',
    score: 80,
    platformSupport: 0,
    fireRiskGuarantee: 0,
    dataSecurityServices: 0,
    buildingArea: 12000,
    height: 45,
    floorArea: 1500,
    structType: '601',
    usenature: '401',
    fireRate: '701',
    firedangerrate: '502',
    ctrlPhone: null,
    lat: 30.2084,
    lng: 120.2106,
    ...fields,
  };
}

/** Scores of the 钱江新城 buildings, in order: every band and the edges of the bands. */
const QIANJIANG_SCORES = [
  96, 88, 80, 79.5, 72, 60, 59, 45, 30, 0, 85, 91, 67, 63, 55, 83, 77, 69, 98, 61, 58, 81, 74,
];

const SMALL_PROJECTS = [
  { name: '西溪湿地项目', district: '西湖区', street: '天目山路518号', building: '西溪服务中心' },
  { name: '良渚文化项目', district: '余杭区', street: '良渚街道美丽洲路1号', building: '良渚博物馆' },
  { name: '萧山机场项目', district: '萧山区', street: '空港大道1号', building: '航站楼T3' },
  { name: '临平新城项目', district: '临平区', street: '世纪大道88号', building: '临平万达广场' },
  { name: '富阳银湖项目', district: '富阳区', street: '银湖街道富闲路9号', building: '银湖科创中心' },
  { name: '未来科技城项目', district: '余杭区', street: '文一西路1818号', building: '梦想小镇1号楼' },
  { name: '拱墅运河项目', district: '拱墅区', street: '湖墅南路321号', building: '运河天地商场' },
  { name: '上城湖滨项目', district: '上城区', street: '东坡路7号', building: '湖滨银泰in77' },
  { name: '下沙高教项目', district: '钱塘区', street: '学源街258号', building: '下沙图书馆' },
  { name: '转塘艺术项目', district: '西湖区', street: '象山路352号', building: '象山艺术公社' },
];

export function createProjects(): SeedProject[] {
  return [
    { id: '3001', organId: '1001', name: '滨江中心项目', address: '浙江省杭州市滨江区江南大道100号' },
    { id: '3002', organId: '1002', name: '城西花园项目', address: '浙江省杭州市西湖区文一西路200号' },
    { id: '3003', organId: '1001', name: '钱江新城项目', address: '浙江省杭州市上城区富春路168号' },
    ...SMALL_PROJECTS.map((p, i) => ({
      id: String(3004 + i),
      organId: '1001',
      name: p.name,
      address: `浙江省杭州市${p.district}${p.street}`,
    })),
  ];
}

/** Building n of 钱江新城项目. */
function qianjiangBuilding(n: number, id: string, score: number): SeedBuilding {
  return building({
    id,
    organId: '1001',
    projectId: '3003',
    name: `钱江新城${n}号楼`,
    floorUp: 10 + (n % 20),
    floorDown: n % 4,
    wholeAddress: `浙江省杭州市上城区富春路168号${n}号楼`,
    score,
    platformSupport: n % 3 === 0 ? 0 : 1,
    fireRiskGuarantee: n % 2,
    dataSecurityServices: n % 4 === 0 ? 1 : 0,
    lat: 30.245 + n * 0.0005,
    lng: 120.21 + n * 0.0005,
  });
}

/** The seeded buildings, and `extra` more in 钱江新城项目 (as many as the environment asks for by default). */
export function createBuildings(extra = scaleFromEnv().buildings): SeedBuilding[] {
  const list: SeedBuilding[] = [
    building({
      id: '4001',
      organId: '1001',
      projectId: '3001',
      name: '滨江大厦A座',
      floorUp: 28,
      floorDown: 3,
      wholeAddress: '浙江省杭州市滨江区江南大道100号A座',
      score: 92,
      platformSupport: 1,
      fireRiskGuarantee: 1,
      dataSecurityServices: 1,
      buildingArea: 45600.5,
      height: 98.6,
      floorArea: 3200,
      structType: '601',
      usenature: '401',
      fireRate: '701',
      firedangerrate: '502',
      ctrlPhone: '13912340001',
      lat: 30.2084,
      lng: 120.2106,
    }),
    building({
      id: '4002',
      organId: '1001',
      projectId: '3001',
      name: '滨江大厦B座',
      floorUp: 18,
      floorDown: 2,
      wholeAddress: '浙江省杭州市滨江区江南大道100号B座',
      score: 45,
      platformSupport: 1,
      fireRiskGuarantee: 1,
      dataSecurityServices: 0,
      buildingArea: 28800,
      height: 64.2,
      floorArea: 2100,
      structType: '602',
      usenature: '402',
      fireRate: '702',
      firedangerrate: '503',
      ctrlPhone: '0571-86001234',
      lat: 30.2079,
      lng: 120.2112,
    }),
    building({
      id: '4003',
      organId: '1002',
      projectId: '3002',
      name: '城西花园1号楼',
      floorUp: 11,
      floorDown: 1,
      wholeAddress: '浙江省杭州市西湖区文一西路200号1号楼',
      score: 76,
      platformSupport: 1,
      fireRiskGuarantee: 0,
      dataSecurityServices: 1,
      buildingArea: 9800,
      height: 33.5,
      floorArea: 1200,
      structType: '603',
      usenature: '403',
      fireRate: '702',
      firedangerrate: '501',
      ctrlPhone: '0571-86005678-801',
      lat: 30.2903,
      lng: 120.0905,
    }),
  ];
  QIANJIANG_SCORES.forEach((score, i) => list.push(qianjiangBuilding(i + 1, String(4101 + i), score)));
  SMALL_PROJECTS.forEach((p, i) => {
    list.push(
      building({
        id: String(4201 + i),
        organId: '1001',
        projectId: String(3004 + i),
        name: p.building,
        wholeAddress: `浙江省杭州市${p.district}${p.street}`,
        score: i === 0 ? null : 50 + i * 5,
        platformSupport: i % 2,
        fireRiskGuarantee: 0,
        dataSecurityServices: i % 3 === 0 ? 1 : 0,
        lat: 30.27 + i * 0.01,
        lng: 120.1 + i * 0.01,
      }),
    );
  });
  // Added buildings take ids far above the seeded ones and the seeded scores in turn.
  for (let n = QIANJIANG_SCORES.length + 1; n <= QIANJIANG_SCORES.length + extra; n++) {
    list.push(qianjiangBuilding(n, String(1_000_000 + n), QIANJIANG_SCORES[n % QIANJIANG_SCORES.length]));
  }
  return list;
}

const OWNER_PEOPLE: Record<string, SeedTeamMember[]> = {
  '1001': [
    {
      id: '2001',
      name: '演示用户',
      roleName: '消防安全责任人',
      positions: ['消防安全责任人'],
      phone: '13800000000',
    },
    {
      id: '2101',
      name: '陈晓峰',
      roleName: '消防安全管理人',
      positions: ['消防安全管理人', '维保工程师'],
      phone: '13912340002',
    },
  ],
  '1002': [
    { id: '2001', name: '演示用户', roleName: '维保工程师', positions: ['维保工程师'], phone: '13800000000' },
  ],
};

const ORGAN_NAMES: Record<string, string> = { '1001': '滨江消防管理中心', '1002': '城西物业服务公司' };

/** Every building has its owning organisation; 4001 and 4002 have more. */
export function createRelatedOrgans(buildings: SeedBuilding[]): SeedRelatedOrgan[] {
  const list: SeedRelatedOrgan[] = buildings.map((b) => ({
    buildingId: b.id,
    name: ORGAN_NAMES[b.organId] ?? '',
    tagName: '业主单位',
    users: (OWNER_PEOPLE[b.organId] ?? []).map((u) => ({ ...u })),
  }));
  list.push(
    {
      buildingId: '4001',
      name: '杭州安维消防技术有限公司',
      tagName: '维保单位',
      users: [
        {
          id: '2102',
          name: '李建国',
          roleName: '维保工程师',
          positions: ['维保工程师'],
          phone: '13912345678',
        },
        { id: '2103', name: '王丽', roleName: '', positions: [], phone: '057188886666' },
        { id: '2104', name: '赵强', roleName: '巡检员', positions: ['巡检员'], phone: '' },
      ],
    },
    { buildingId: '4002', name: '滨江区消防救援大队', tagName: '监管单位', users: [] },
  );
  return list;
}

/** The systems a building can have, in the order they are listed, with the selector's codes and ids. */
const SYSTEMS: Omit<SeedBuildingSystem, 'buildingId'>[] = [
  { appCode: 'fire', systemId: [1], systenName: '火灾自动报警系统' },
  { appCode: 'water', systemId: [12, 128], systenName: '自动喷水灭火系统' },
  { appCode: 'hydrant', systemId: [11, 128], systenName: '室内消火栓系统' },
  { appCode: 'wind', systemId: [18], systenName: '机械防排烟系统' },
  { appCode: 'electric', systemId: [129], systenName: '电气火灾监控系统' },
  { appCode: 'gas', systemId: [130], systenName: '可燃气体探测系统' },
  { appCode: 'smoke', systemId: [1], systenName: '智能烟感' },
  { appCode: 'extinguisher', systemId: [133], systenName: '灭火器' },
  { appCode: 'temperature', systemId: [134], systenName: '温湿度传感器' },
];

/**
 * Every system for every building; a building lists the fire alarm system and those of the others
 * that it has devices of.
 */
export function createBuildingSystems(buildings: SeedBuilding[]): SeedBuildingSystem[] {
  return buildings.flatMap((b) =>
    SYSTEMS.map((s) => ({ ...s, systemId: [...s.systemId], buildingId: b.id })),
  );
}

/** What the map search finds: the seeded addresses and a few landmarks. */
export function createPlaces(buildings: SeedBuilding[]): SeedPlace[] {
  return [
    { name: '杭州东站', address: '浙江省杭州市上城区天城路1号', lat: 30.2906, lng: 120.2126 },
    { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路', lat: 30.2775, lng: 120.1673 },
    { name: '滨江区政府', address: '浙江省杭州市滨江区江汉路1515号', lat: 30.2085, lng: 120.2118 },
    ...buildings
      .filter((b) => b.wholeAddress !== '')
      .map((b) => ({ name: b.name, address: b.wholeAddress, lat: b.lat, lng: b.lng })),
  ];
}
