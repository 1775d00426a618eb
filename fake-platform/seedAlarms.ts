/**
 * The alarm service's data: the alarm records of the organisations' buildings, each with the points it
 * alarmed, the pictures that came with it and, once handled, who handled it, how and when.
 *
 * Organisation 1001:
 * - 140001 .. 140023, the alarms of the demo account's 火警报警 messages (message n names alarm
 *   140000 + n): smoke sensors of 滨江大厦B座 (n odd) and 滨江大厦A座 (n even); 140001, the newest, is
 *   pending, the others are handled, their results cycling through 误报, 测试, 确认报警, 确认火警, 复位;
 * - 150001 .. 150012, twelve pending alarms of 滨江大厦A座 (4001) of every kind: a suspected fire of
 *   three points, smoke sensors, electrical fire monitoring, fire doors, water pressure, a supervision
 *   signal, one past its time limit and one without a status name.
 * Organisation 1002: 89001, the pending alarm of its 火警报警 message, on the 3rd floor of 城西花园1号楼 (4003)
 *   (the building's other alarms are the 3D panels', seedThreeDPanels.ts).
 *
 * Times count back from the seed's moment (`seedMoment`): the newest a few minutes, the oldest a day
 * before the platform started.
 */

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** An alarmed point of an alarm (the point list's entry). */
export interface SeedAlarmPoint {
  pointId: string;
  buildingId: string;
  isVideo: number;
  deviceTypeName: string;
  deviceNumber: string;
  deviceStatusName: string;
  placeDescribe: string;
  firstTime?: number;
  lastTime?: number;
  /** The point's floor, where it is known. */
  floor?: number;
}

/** An attachment: a picture (`fileType` 0) or a video. `path` is served by the fake platform itself. */
export interface SeedAttachment {
  path: string;
  fileType: number;
  downName: string;
  type: string;
  snapshot?: string;
}

export interface SeedAlarm {
  id: number;
  organId: string;
  buildingId: string;
  buildingName: string;
  pointId: string;
  deviceType: number;
  deviceTypeName: string;
  systemId: number;
  systemName: string;
  showId: number;
  showName: string;
  deviceNumber: string;
  placeDescribe: string;
  deviceStatus: number;
  deviceStatusName: string;
  /** 0 pending, 1 handled. */
  tag: number;
  /** The handling result once handled: 1 false alarm, 2 test, 3 alarm, 4 fire, 5 reset. */
  flowStatus?: number;
  misreportId?: string;
  /** 0 a suspected fire judged from several points; 1 any other. */
  alarmLevel: number;
  /** 1 once pending past the handling time limit. */
  operateTimeOut: number;
  assignerName?: string;
  assignerPhone?: string;
  assignerDescribe?: string;
  firstTime: number;
  lastTime?: number;
  stopTime?: number;
  iotAlarmAttachList: SeedAttachment[];
  iotAlarmPlaceAttachList: SeedAttachment[];
  /** 0: no camera is linked to the point. */
  isVideo: number;
  points: SeedAlarmPoint[];
  /** The floor of the alarmed point (negative below ground), where it is known. */
  floor?: number;
}

/** The seeded pictures, served under "/media/alarm/". */
export const ALARM_PICTURES = [
  '/media/alarm/place-1.png',
  '/media/alarm/place-2.png',
  '/media/alarm/site-1.png',
];

function picture(path: string): SeedAttachment {
  return { path, fileType: 0, downName: path.slice(path.lastIndexOf('/') + 1), type: '.jpg' };
}

const SMOKE = {
  deviceType: 11,
  deviceTypeName: '感烟火灾探测器',
  systemId: 1,
  systemName: '火灾自动报警系统',
  showId: 10,
  showName: '智能烟感',
  deviceStatus: 1,
  deviceStatusName: '火警',
};

export function alarm(
  now: number,
  fields: Partial<SeedAlarm> & Pick<SeedAlarm, 'id' | 'organId' | 'buildingId' | 'buildingName'>,
) {
  const base: SeedAlarm = {
    pointId: `P${fields.id}`,
    ...SMOKE,
    deviceNumber: `1-1-${fields.id % 1000}`,
    placeDescribe: '',
    tag: 0,
    alarmLevel: 1,
    operateTimeOut: 0,
    firstTime: now,
    iotAlarmAttachList: [],
    iotAlarmPlaceAttachList: [],
    isVideo: 0,
    points: [],
    ...fields,
  };
  if (base.points.length === 0) base.points = [pointOf(base)];
  return base;
}

function pointOf(a: SeedAlarm): SeedAlarmPoint {
  return {
    pointId: a.pointId,
    buildingId: a.buildingId,
    isVideo: a.isVideo,
    deviceTypeName: a.deviceTypeName,
    deviceNumber: a.deviceNumber,
    deviceStatusName: a.deviceStatusName,
    placeDescribe: a.placeDescribe,
    firstTime: a.firstTime,
    lastTime: a.lastTime,
    ...(a.floor === undefined ? {} : { floor: a.floor }),
  };
}

const RESULTS: { flowStatus: number; describe: string; misreportId?: string }[] = [
  { flowStatus: 1, describe: '设备老化', misreportId: '2' },
  { flowStatus: 2, describe: '消防演练' },
  { flowStatus: 3, describe: '' },
  { flowStatus: 4, describe: '' },
  { flowStatus: 5, describe: '' },
];

/** The alarms of the 火警报警 messages of 滨江消防管理中心 (message n: alarm 140000 + n). */
function messageAlarms(now: number): SeedAlarm[] {
  const list: SeedAlarm[] = [];
  for (let n = 1; n <= 23; n++) {
    const [buildingId, buildingName] = n % 2 === 1 ? ['4002', '滨江大厦B座'] : ['4001', '滨江大厦A座'];
    const floor = (n % 20) + 1;
    const firstTime = now - (n - 1) * HOUR - 5 * MINUTE;
    const handled = n > 1;
    const result = RESULTS[(n - 2 + RESULTS.length) % RESULTS.length];
    list.push(
      alarm(now, {
        id: 140000 + n,
        organId: '1001',
        buildingId,
        buildingName,
        deviceNumber: `1-${floor}-0${n % 10}`,
        placeDescribe: `${floor}层走廊`,
        firstTime,
        lastTime: n % 3 === 0 ? undefined : firstTime + MINUTE,
        isVideo: n === 1 ? 1 : 0,
        iotAlarmPlaceAttachList: n === 1 ? [picture(ALARM_PICTURES[0]), picture(ALARM_PICTURES[1])] : [],
        ...(handled
          ? {
              tag: 1,
              flowStatus: result.flowStatus,
              misreportId: result.misreportId,
              assignerName: '演示用户',
              assignerPhone: '13800000000',
              assignerDescribe: result.describe,
              stopTime: firstTime + 30 * MINUTE,
              iotAlarmAttachList: result.flowStatus === 4 ? [picture(ALARM_PICTURES[2])] : [],
            }
          : {}),
      }),
    );
  }
  return list;
}

/** Twelve pending alarms of 滨江大厦A座, the newest first. */
function pendingOf4001(now: number): SeedAlarm[] {
  const at = (k: number) => now - 30 * MINUTE - k * 2 * HOUR;
  const where = { organId: '1001', buildingId: '4001', buildingName: '滨江大厦A座' };
  const kinds: Partial<SeedAlarm>[] = [
    {
      alarmLevel: 0,
      deviceStatusName: '火警',
      placeDescribe: '5层东侧',
      isVideo: 1,
      points: [1, 2, 3].map((k) => ({
        pointId: `7${k}01`,
        buildingId: '4001',
        isVideo: k === 1 ? 1 : 0,
        deviceTypeName: '感烟火灾探测器',
        deviceNumber: `1-5-0${k}`,
        deviceStatusName: '火警',
        placeDescribe: `5层东侧${k}号房`,
        firstTime: k === 3 ? undefined : at(0) + k * MINUTE,
        lastTime: k === 1 ? at(0) + 5 * MINUTE : undefined,
      })),
    },
    { placeDescribe: '6层电梯厅', isVideo: 1, pointId: '7001' },
    {
      ...{ deviceType: 41, deviceTypeName: '剩余电流式电气火灾监控探测器', systemId: 129 },
      ...{ systemName: '电气火灾监控系统', showId: 3, showName: '电气火灾', deviceStatus: 21 },
      deviceStatusName: '过流',
      placeDescribe: '配电间1号柜',
    },
    {
      ...{ deviceType: 52, deviceTypeName: '常闭防火门', systemId: 131, systemName: '防火分隔系统' },
      ...{ showId: 30, showName: '防火门', deviceStatus: 31 },
      deviceStatusName: '监管',
      placeDescribe: '2层楼梯间',
    },
    {
      ...{ deviceType: 61, deviceTypeName: '压力传感器', systemId: 5, systemName: '消火栓系统' },
      ...{ showId: 21, showName: '水压监测', deviceStatus: 41 },
      deviceStatusName: '低压',
      placeDescribe: '屋顶水箱间',
      operateTimeOut: 1,
    },
    {
      ...{ deviceType: 62, deviceTypeName: '消防水泵', systemId: 5, systemName: '消火栓系统' },
      ...{ showId: 1, showName: '水泵', deviceStatus: 675 },
      deviceStatusName: '启动',
      placeDescribe: '地下1层泵房',
    },
    { placeDescribe: '7层会议室' },
    {
      ...{ deviceType: 71, deviceTypeName: '输入模块', systemId: 1, systemName: '火灾自动报警系统' },
      ...{ showId: 27, showName: '模块', deviceStatus: 855 },
      deviceStatusName: '超时',
      placeDescribe: '8层弱电井',
    },
    { placeDescribe: '9层走廊', lastTime: undefined },
    {
      ...{ deviceType: 62, deviceTypeName: '消防水泵', systemId: 5, systemName: '消火栓系统' },
      ...{ showId: 1, showName: '水泵', deviceStatus: 676 },
      deviceStatusName: '',
      placeDescribe: '地下1层泵房',
    },
    { placeDescribe: '10层茶水间' },
    { placeDescribe: '11层走廊' },
  ];
  return kinds.map((fields, k) =>
    alarm(now, {
      ...where,
      id: 150001 + k,
      deviceNumber: `2-${k + 1}-01`,
      firstTime: at(k),
      lastTime: at(k) + 3 * MINUTE,
      ...fields,
    }),
  );
}

/** The seeded alarms, their times counted back from `now`. */
export function createAlarms(now: number): SeedAlarm[] {
  return [
    ...messageAlarms(now),
    ...pendingOf4001(now),
    alarm(now, {
      id: 89001,
      organId: '1002',
      buildingId: '4003',
      buildingName: '城西花园1号楼',
      deviceNumber: '1-3-01',
      placeDescribe: '3层走廊',
      firstTime: now - 11 * MINUTE,
      floor: 3,
    }),
  ];
}

/** An address the fake platform serves (a seeded "/media/..." path) as a full address. */
function absolute(origin: string, a: SeedAttachment): SeedAttachment {
  return a.path.startsWith('/') ? { ...a, path: origin + a.path } : { ...a };
}

/** The record as the alarm list answers it. */
export function alarmListRecord(a: SeedAlarm, origin: string): Record<string, unknown> {
  const { points: _points, organId: _organ, iotAlarmPlaceAttachList: _place, isVideo: _video, ...record } = a;
  return { ...record, iotAlarmAttachList: a.iotAlarmAttachList.map((x) => absolute(origin, x)) };
}

/** The record as the detail answers it: the list's record with its pictures and its camera flag. */
export function alarmDetailRecord(a: SeedAlarm, origin: string): Record<string, unknown> {
  return {
    ...alarmListRecord(a, origin),
    iotAlarmPlaceAttachList: a.iotAlarmPlaceAttachList.map((x) => absolute(origin, x)),
    isVideo: a.isVideo,
  };
}

/** What handling an alarm writes into its record. */
export interface AlarmHandling {
  flowStatus: number;
  assignerName: string;
  assignerPhone: string;
  assignerDescribe: string;
  misreportId?: string;
  attachments: SeedAttachment[];
  now: number;
}

/** Marks a pending alarm handled. */
export function handleAlarm(a: SeedAlarm, h: AlarmHandling): void {
  a.tag = 1;
  a.flowStatus = h.flowStatus;
  a.assignerName = h.assignerName;
  a.assignerPhone = h.assignerPhone;
  a.assignerDescribe = h.assignerDescribe;
  a.misreportId = h.misreportId;
  a.iotAlarmAttachList = h.attachments;
  a.operateTimeOut = 0;
  a.stopTime = h.now;
}
