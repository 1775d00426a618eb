/**
 * What the drills of the emergency plans need beyond the plans themselves (seedEmergency.ts): the points
 * a drill can be started from, floor by floor, and what each record keeps after the fact: its timeline of
 * task messages, its photos and videos, its recorded calls and its reports. The floors of a building are
 * its own (floorDown below ground, floorUp above); the records and their groups are those of seedEmergency.
 *
 * 西溪湿地项目's building (4201) has 27 points on 3F (three pages of 10, 10 and 7), a few on 1F and B1;
 * 滨江大厦A座 (4001) and B座 (4002) a few on 3F. `now` is the platform's start: every time is dated back from it.
 */
import { createEmergencySeed } from './seedEmergency';

const MINUTE = 60 * 1000;

export interface SeedDrillPoint {
  id: string;
  buildingId: string;
  floor: number;
  deviceNumber: string;
  deviceTypeName: string;
  placeDescribe: string;
  zone: string;
}

export interface SeedDrillTask {
  id: string;
  recordId: string;
  sendTime: number;
  taskComment: string;
}

/** A photo (`fileType` 0) or video (1) attached to a record. */
export interface SeedDrillAttachment {
  id: string;
  recordId: string;
  path: string;
  downname: string;
  type: string;
  fileType: number;
  snapshot?: string;
}

export interface SeedDrillVoice {
  id: string;
  recordId: string;
  createTime: number;
}

export interface SeedDrillReport {
  id: string;
  recordId: string;
  downname: string;
  /** The report's path on the platform (served by routes/emergencyDrill.ts). */
  path: string;
  createTime: number;
}

/** Where the records' seeded pictures and reports are served. */
export const DRILL_FILES = '/emergency-files/';

const TYPES = ['感烟探测器', '手动报警按钮', '感温探测器', '声光报警器', '消火栓按钮'];
const PLACES = [
  '东侧走廊',
  '西侧走廊',
  '电梯前室',
  '楼梯间',
  '办公区',
  '会议室',
  '茶水间',
  '设备间',
  '配电间',
];

function points(): SeedDrillPoint[] {
  const out: SeedDrillPoint[] = [];
  const add = (buildingId: string, floor: number, count: number, prefix: string) => {
    for (let i = 1; i <= count; i++) {
      out.push({
        id: `dp${buildingId}-${floor}-${i}`,
        buildingId,
        floor,
        deviceNumber: `${prefix}${String(i).padStart(3, '0')}`,
        deviceTypeName: TYPES[(i - 1) % TYPES.length],
        placeDescribe: PLACES[(i - 1) % PLACES.length],
        zone: `${Math.ceil(i / 10)}区`,
      });
    }
  };
  add('4201', 3, 27, 'XX3-');
  add('4201', 1, 4, 'XX1-');
  add('4201', -1, 2, 'XXB1-');
  add('4001', 3, 3, 'BJA3-');
  add('4002', 3, 2, 'BJB3-');
  return out;
}

const TASKS = [
  '启动应急预案，各小组按预案就位',
  '灭火行动组携带灭火器材前往起火楼层',
  '疏散引导组打开疏散通道，引导人员撤离',
  '通讯联络组拨打119报警并在路口迎接消防车',
  '各小组清点人数并向总指挥报告',
];

/**
 * The after-the-fact rows of the records: 滨江中心项目's newest ended drill has the full set (5 tasks, 12
 * photos and a video without its still, a call, two reports); its second 2 tasks and nothing else; the
 * others one task each.
 */
export function createEmergencyDrillSeed(now: number) {
  const records = createEmergencySeed(now).records;
  const tasks: SeedDrillTask[] = [];
  const attachments: SeedDrillAttachment[] = [];
  const voices: SeedDrillVoice[] = [];
  const reports: SeedDrillReport[] = [];
  for (const r of records) {
    if (r.endTime === undefined) continue;
    const count = r.id === 'r3001-1' ? TASKS.length : r.id === 'r3001-2' ? 2 : 1;
    for (let i = 0; i < count; i++)
      tasks.push({
        id: `${r.id}-t${i + 1}`,
        recordId: r.id,
        sendTime: r.startTime + (i + 1) * MINUTE,
        taskComment: TASKS[i],
      });
  }
  const full = records.find((r) => r.id === 'r3001-1');
  if (full) {
    for (let i = 1; i <= 12; i++)
      attachments.push({
        id: `${full.id}-a${i}`,
        recordId: full.id,
        path: `${DRILL_FILES}photo-${i}.png`,
        downname: `photo-${i}.png`,
        type: '.png',
        fileType: 0,
      });
    attachments.push({
      id: `${full.id}-a13`,
      recordId: full.id,
      path: `${DRILL_FILES}video-1.mp4`,
      downname: 'video-1.mp4',
      type: '.mp4',
      fileType: 1,
    });
    voices.push({ id: `${full.id}-v1`, recordId: full.id, createTime: full.startTime + 3 * MINUTE });
    reports.push(
      {
        id: `${full.id}-p1`,
        recordId: full.id,
        downname: '应急演练总结报告.pdf',
        path: `${DRILL_FILES}report-1.pdf`,
        createTime: (full.endTime ?? now) + MINUTE,
      },
      {
        id: `${full.id}-p2`,
        recordId: full.id,
        downname: '演练评估报告.pdf',
        path: `${DRILL_FILES}report-2.pdf`,
        createTime: (full.endTime ?? now) + 2 * MINUTE,
      },
    );
  }
  return { points: points(), tasks, attachments, voices, reports, nextId: 1 };
}

export type EmergencyDrillSeed = ReturnType<typeof createEmergencyDrillSeed>;
