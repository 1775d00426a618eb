/**
 * The cameras of the seed, with their alarm events and alarm records, the monitoring points of their
 * buildings and which of those points each camera watches.
 *
 * 滨江大厦A座 (4001) has twelve cameras (one without a place, one on the ground floor's zero level, one
 * below ground) with 23 alarm events between 1 and 12 March 2024; 滨江大厦B座 (4002) three cameras and
 * four events; 城西花园1号楼 (4003, organisation 1002) twelve cameras (the first here, the others of
 * seedThreeDSystem.ts). Every camera belongs to "app_video";
 * the first two of 4001 also to "app_fire_eye_warning". The points of 4001 are fourteen, of 4002 five.
 * Camera VC4001-01 watches two points at the start.
 */

import { cityWestCameras } from './seedThreeDSystem';

/** One camera: a video monitoring point of a building. */
export interface SeedCamera {
  videoId: string;
  organId: string;
  buildingId: string;
  buildingName: string;
  pointId: string;
  placeDescribe: string;
  deviceTypeName: string;
  /** null: no floor recorded. */
  floor: number | null;
  /** 5: the stream address comes from the camera details only. */
  uploadType: number;
  /** The video modules that list the camera. */
  modules: string[];
}

/** An alarm event that a camera raised. */
export interface SeedVideoEvent {
  rowKey: string;
  videoId: string;
  /** The event type's code (the filter's `deviceStatus`). */
  deviceStatus: number;
  eventType: string;
  alarmTime: number;
  /** Path of the picture taken at the alarm, served by the fake platform. */
  alarmPhoto: string;
}

/** A monitoring point that a camera can watch. */
export interface SeedVideoPoint {
  buildingId: string;
  pointId: string;
  deviceTypeName: string;
  deviceNumber: string;
  placeDescribe: string;
}

export const VIDEO_EVENT_TYPES: { code: number; name: string }[] = [
  { code: 1, name: '烟火识别' },
  { code: 2, name: '通道占用' },
  { code: 3, name: '人员离岗' },
];

/** The pictures of the alarm events, by their event type (the first for type 1). */
export const VIDEO_PHOTOS = [
  '/media/video/alarm-1.png',
  '/media/video/alarm-2.png',
  '/media/video/alarm-3.png',
];

/** Epoch milliseconds of a China-time moment of 2024. */
function march2024(day: number, hour: number, minute = 0): number {
  return Date.UTC(2024, 2, day, hour - 8, minute);
}

const A_PLACES = [
  '一层大堂东侧',
  '一层大堂西侧',
  '二层走廊',
  '三层消防通道',
  '四层电梯厅',
  '五层办公区',
  '六层会议室外',
  '七层楼梯间',
  '八层茶水间',
  '九层机房外',
  '',
  '地下一层车库入口',
];
/** Floors of 4001's cameras, in order. */
const A_FLOORS: (number | null)[] = [1, 1, 2, 3, 4, 5, 6, 7, 8, 9, null, -1];

const POINT_KINDS = ['感烟探测器', '手动报警按钮', '声光报警器', '消火栓按钮', '感温探测器'];

export interface VideoSeed {
  cameras: SeedCamera[];
  events: SeedVideoEvent[];
  points: SeedVideoPoint[];
  /** videoId → the watched points' ids, in the order they were linked. */
  relations: Map<string, string[]>;
}

export function createVideoSeed(): VideoSeed {
  const cameras: SeedCamera[] = [];
  const camera = (
    fields: Omit<SeedCamera, 'deviceTypeName' | 'uploadType' | 'modules'> & Partial<SeedCamera>,
  ) => cameras.push({ deviceTypeName: '网络摄像机', uploadType: 1, modules: ['app_video'], ...fields });

  A_PLACES.forEach((place, k) => {
    const n = String(k + 1).padStart(2, '0');
    camera({
      videoId: `VID-4001-${n}`,
      organId: '1001',
      buildingId: '4001',
      buildingName: '滨江大厦A座',
      pointId: `VC4001-${n}`,
      placeDescribe: place,
      floor: A_FLOORS[k],
      // The third camera hands out its stream address from the details only.
      uploadType: k === 2 ? 5 : 1,
      modules: k < 2 ? ['app_video', 'app_fire_eye_warning'] : ['app_video'],
    });
  });
  ['一层入口', '二层走廊', '屋顶平台'].forEach((place, k) => {
    const n = String(k + 1).padStart(2, '0');
    camera({
      videoId: `VID-4002-${n}`,
      organId: '1001',
      buildingId: '4002',
      buildingName: '滨江大厦B座',
      pointId: `VC4002-${n}`,
      placeDescribe: place,
      floor: k === 2 ? 0 : k + 1,
    });
  });
  camera({
    videoId: 'VID-4003-01',
    organId: '1002',
    buildingId: '4003',
    buildingName: '城西花园1号楼',
    pointId: 'VC4003-01',
    placeDescribe: '一层门厅',
    floor: 1,
  });
  cityWestCameras().forEach((c) => camera(c));

  // Newest first, as the service answers them.
  const events: SeedVideoEvent[] = [];
  const event = (videoId: string, day: number, hour: number, type: number) => {
    const kind = VIDEO_EVENT_TYPES[type - 1];
    events.push({
      rowKey: `VE${String(events.length + 1).padStart(3, '0')}`,
      videoId,
      deviceStatus: kind.code,
      eventType: kind.name,
      alarmTime: march2024(day, hour, 15),
      alarmPhoto: VIDEO_PHOTOS[type - 1],
    });
  };
  for (let k = 0; k < 23; k++) {
    const day = 12 - Math.floor(k / 2);
    const cam = `VID-4001-${String((k % 4) + 1).padStart(2, '0')}`;
    event(cam, day, k % 2 === 0 ? 16 : 9, (k % 3) + 1);
  }
  event('VID-4002-01', 4, 11, 2);
  event('VID-4002-02', 3, 10, 1);
  event('VID-4002-01', 2, 14, 3);
  event('VID-4002-03', 1, 8, 2);
  event('VID-4003-01', 5, 12, 1);
  events.sort((a, b) => b.alarmTime - a.alarmTime);

  const points: SeedVideoPoint[] = [];
  const addPoints = (buildingId: string, count: number) => {
    for (let k = 1; k <= count; k++) {
      const n = String(k).padStart(3, '0');
      points.push({
        buildingId,
        pointId: `PT${buildingId}${n}`,
        deviceTypeName: POINT_KINDS[(k - 1) % POINT_KINDS.length],
        deviceNumber: `1-${Math.ceil(k / 5)}-${n}`,
        placeDescribe: `${Math.ceil(k / 3)}层${k % 2 === 0 ? '东' : '西'}区${k}号`,
      });
    }
  };
  addPoints('4001', 14);
  addPoints('4002', 5);
  addPoints('4003', 2);

  const relations = new Map<string, string[]>([['VID-4001-01', ['PT4001001', 'PT4001002']]]);
  return { cameras, events, points, relations };
}

/** The video data of one seed: made when first asked for, so a reset of the platform starts it afresh. */
const seeds = new WeakMap<object, VideoSeed>();

export function videoSeedOf(db: object): VideoSeed {
  let seed = seeds.get(db);
  if (!seed) {
    seed = createVideoSeed();
    seeds.set(db, seed);
  }
  return seed;
}

/** The camera `pointId` of `buildingId` in organisation `organId`. */
export function ownCamera(
  seed: VideoSeed,
  organId: string,
  buildingId: unknown,
  pointId: unknown,
): SeedCamera | undefined {
  const b = String(buildingId ?? '');
  const p = String(pointId ?? '');
  return seed.cameras.find((c) => c.organId === organId && c.buildingId === b && c.pointId === p);
}
