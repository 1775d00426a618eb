/**
 * What the 3D system page of 城西花园1号楼 (4003, organisation 1002) lists beyond the rest of the seed: the
 * fire alarm points and its twelve cameras (with the one of seedVideo.ts), so that the
 * point list pages 10 and 4 and the camera list 10 and 2. Where they lie in the building's model follows
 * from their floors (seedThreeDModel.ts): a point on floor 12 or without a floor has no model point.
 *
 * The fire points: on floors 1, 2, 3, 3, 5, -1, 1, 2, 4, 3, -2, 12, none and 1; PT-4003-04 and
 * PT-4003-09 shielded; PT-4003-07 without a place and PT-4003-13 without a floor still to be completed
 * ("待完善"). The cameras: VC4003-02 to VC4003-12, the roof's without a floor.
 */

/** 2025-03-01 00:00 China time. */
const INSTALLED = Date.UTC(2025, 1, 28, 16, 0, 0);

type Row = Record<string, unknown>;

const FIRE_FLOORS: (number | null)[] = [1, 2, 3, 3, 5, -1, 1, 2, 4, 3, -2, 12, null, 1];
const FIRE_KINDS = ['感烟探测器', '手动报警按钮', '感温探测器', '感烟探测器', '声光警报器'];

/** The fire alarm points of 城西花园1号楼, in the order the point list gives them. */
export function cityWestFirePoints(): Row[] {
  return FIRE_FLOORS.map((floor, k) => {
    const n = k + 1;
    const nn = String(n).padStart(2, '0');
    const loopNumber = (k % 2) + 1;
    const kind = FIRE_KINDS[k % FIRE_KINDS.length];
    const button = kind === '手动报警按钮';
    return {
      id: `P-4003-0${nn}`,
      buildingId: '4003',
      pointId: `PT-4003-${nn}`,
      hid: 'H-4003-01',
      did: `D-4003-${nn}`,
      hostNumber: 1,
      loopNumber,
      pointNumber: n,
      zone: floor === null ? '' : `${floor > 0 ? floor : `B${-floor}`}层防火分区`,
      deviceType: button ? 'DT-21' : kind === '感温探测器' ? 'DT-12' : 'DT-11',
      deviceTypeName: kind,
      systemId: 1,
      systemName: '火灾自动报警系统',
      devcatId: button ? 'DC-2' : 'DC-1',
      devcatName: button ? '手动报警按钮' : '火灾探测器',
      showId: 0,
      showName: '',
      deviceNumber: `1-${loopNumber}-0${nn}`,
      placeDescribe:
        n === 7
          ? ''
          : `${floor === null ? '' : floor > 0 ? `${floor}层` : `地下${-floor}层`}${n % 2 === 0 ? '东' : '西'}侧走廊${n}号`,
      floor,
      room: '',
      maxValue: null,
      minValue: null,
      source: 1,
      topicRule: '',
      ruleId: '',
      shield: n === 4 || n === 9 ? 1 : 0,
      status: 1,
      modifyTime: INSTALLED,
      createTime: INSTALLED,
    };
  });
}

/** A camera as seedVideo.ts keeps it. */
export interface CityWestCamera {
  videoId: string;
  organId: string;
  buildingId: string;
  buildingName: string;
  pointId: string;
  placeDescribe: string;
  floor: number | null;
}

const CAMERA_PLACES: [string, number | null][] = [
  ['一层东侧电梯厅', 1],
  ['二层走廊', 2],
  ['二层楼梯间', 2],
  ['三层走廊', 3],
  ['四层走廊', 4],
  ['五层机房外', 5],
  ['地下一层车库入口', -1],
  ['地下一层水泵房', -1],
  ['地下二层车库', -2],
  ['屋顶平台', null],
  ['三层消防通道', 3],
];

/** The cameras of 城西花园1号楼 after its first (VC4003-01 of seedVideo.ts): VC4003-02 to VC4003-12. */
export function cityWestCameras(): CityWestCamera[] {
  return CAMERA_PLACES.map(([placeDescribe, floor], k) => {
    const n = String(k + 2).padStart(2, '0');
    return {
      videoId: `VID-4003-${n}`,
      organId: '1002',
      buildingId: '4003',
      buildingName: '城西花园1号楼',
      pointId: `VC4003-${n}`,
      placeDescribe,
      floor,
    };
  });
}
