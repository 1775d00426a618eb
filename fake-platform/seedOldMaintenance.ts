/**
 * The older maintenance service's data: the maintenance progress of twelve buildings of organisation
 * 1001 (three without a plan), and the settings service's points of 滨江大厦A座 (building 4001), 23 of
 * them, and of 滨江大厦B座 (4002, no plan yet), 5 of them, their fire systems and device types from the
 * fire-system dictionary (seedFirePoints.ts).
 * A point still "to complete" has no place description (or "待补全"), the system or device type "通用",
 * or floor 0; the others are complete. `now` is the platform's start: the points' last change is dated
 * back from it. The running jobs (`jobs`) judge the check items of `JOB_OPTIONS`: 滨江大厦A座's is timed and ends
 * an hour after `now`, 钱江新城1号楼's has no preset end.
 */

const HOUR = 60 * 60 * 1000;

export interface SeedSettingsPoint {
  id: string;
  buildingId: string;
  /** The point's device kind, the parameter of the fire-system dictionary. */
  showId: string;
  deviceNumber: string;
  placeDescribe: string;
  systemId: unknown;
  systemName: string;
  deviceType: unknown;
  deviceTypeName: string;
  /** A whole number, negative below ground. */
  floor: number;
  /** Epoch milliseconds of the last change. */
  updateTime: number;
}

type Kind = [systemId: unknown, systemName: string, deviceType: unknown, deviceTypeName: string];

const SMOKE: Kind = [1, '火灾自动报警系统', 'DT-11', '感烟探测器'];
const HEAT: Kind = [1, '火灾自动报警系统', 'DT-12', '感温探测器'];
const BUTTON: Kind = [1, '火灾自动报警系统', 'DT-21', '手动火灾报警按钮'];
const FAN: Kind = ['SY-3', '防排烟系统', 'DT-31', '排烟风机'];
const PHONE: Kind = [6, '消防电话系统', 62, '消防电话分机'];
const HYDRANT: Kind = [7, '消火栓系统', 71, '室内消火栓'];
const GENERAL: Kind = [0, '通用', 0, '通用'];
const GENERAL_TYPE: Kind = [1, '火灾自动报警系统', 0, '通用'];

/** [place, kind, floor]: the first six still have something to complete. */
const POINTS: [string, Kind, number][] = [
  ['待补全', GENERAL_TYPE, 3],
  ['', SMOKE, 2],
  ['一层大堂东侧', GENERAL, 1],
  ['二层走廊', HEAT, 0],
  ['待补全', BUTTON, -1],
  ['地下车库B区', GENERAL_TYPE, -2],
  ['一层大堂西侧', SMOKE, 1],
  ['一层消防控制室', PHONE, 1],
  ['二层会议室', SMOKE, 2],
  ['二层茶水间', HEAT, 2],
  ['三层办公区北', SMOKE, 3],
  ['三层办公区南', SMOKE, 3],
  ['三层楼梯间', BUTTON, 3],
  ['四层机房', HEAT, 4],
  ['四层走廊', HYDRANT, 4],
  ['五层办公区', SMOKE, 5],
  ['五层楼梯间', BUTTON, 5],
  ['六层办公区', SMOKE, 6],
  ['屋顶排烟机房', FAN, 7],
  ['地下一层配电房', HEAT, -1],
  ['地下一层水泵房', HYDRANT, -1],
  ['地下二层车库', SMOKE, -2],
  ['地下二层排烟机房', FAN, -2],
];

/** 滨江大厦B座's points: [place, kind, floor]; the first still has something to complete. */
const B_POINTS: [string, Kind, number][] = [
  ['待补全', SMOKE, 1],
  ['一层大堂', SMOKE, 1],
  ['二层走廊', HEAT, 2],
  ['一层消防控制室', PHONE, 1],
  ['屋顶排烟机房', FAN, 5],
];

/** Whether a point still has something to complete. */
export function isIncompletePoint(p: SeedSettingsPoint): boolean {
  return (
    p.placeDescribe === '' ||
    p.placeDescribe === '待补全' ||
    p.systemName === '通用' ||
    p.deviceTypeName === '通用' ||
    p.floor === 0
  );
}

export interface SeedBuildingProgress {
  buildingId: string;
  /** 1 with a maintenance plan, 0 without. */
  isWbPlan: number;
  /** Accumulated maintenance time; absent before the first maintenance. */
  useTime?: string;
  /** Time of the maintenance under way; absent when none is. */
  maintainingTime?: string;
  /** Progress of the maintenance under way, 0 to 100; absent when none is. */
  percent?: number;
}

/** [buildingId, isWbPlan, useTime, maintainingTime, percent] of the progress list, in its order. */
const PROGRESS: [string, number, string?, string?, number?][] = [
  ['4001', 1, '12小时30分', '2小时15分', 45],
  ['4002', 0],
  ['4101', 1, '8小时', '1小时', 20],
  ['4102', 1, '30小时10分', '5小时', 100],
  ['4103', 1, '2小时', undefined, 0],
  ['4104', 0, '6小时'],
  ['4105', 1, '15小时', '3小时20分', 60],
  ['4106', 1, '4小时', '40分', 10],
  ['4107', 0],
  ['4108', 1, '20小时', '6小时', 85],
  ['4109', 1, '9小时', '2小时', 30],
  ['4110', 1, '11小时', '4小时', 75],
];

/** A check item of the running jobs. */
export interface SeedJobOption {
  id: string;
  name: string;
  method: string;
  /** 5: judged as a whole, whatever its points; any other type is tested point by point where it has points. */
  checktype: number;
  /** The fire system of the dictionary (seedFirePoints.ts) whose points the item tests. */
  systemId: unknown;
  period: 'month' | 'season' | 'year';
  /** The areas where the item is checked: 1 消控室, 2 水泵房, 3 楼层, 4 室外. */
  areas: number[];
}

/** The check items of every running job, in the order they are listed; nothing is checked outdoors. */
export const JOB_OPTIONS: SeedJobOption[] = [
  ['OPT-101', '探测器报警功能测试', '逐个触发探测器，检查控制器是否收到火警信号', 1, 1, 'month', [3]],
  ['OPT-102', '控制器自检功能', '按下控制器自检键，检查指示灯和显示屏', 5, 1, 'month', [1]],
  ['OPT-103', '手动报警按钮外观检查', '目测按钮外观，检查有无破损和遮挡', 5, 1, 'season', [3]],
  ['OPT-104', '主备电源切换试验', '切断主电源，检查备用电源是否自动投入', 5, 1, 'year', [1]],
  ['OPT-201', '排烟风机启动', '手动启动排烟风机，检查运行状态', 5, 'SY-3', 'month', [3]],
  ['OPT-501', '消防水池水位检查', '查看水位显示装置，核对水位是否正常', 2, 5, 'month', [2]],
  ['OPT-601', '电话通话测试', '用分机呼叫总机，检查通话是否清晰', 5, 6, 'month', [1]],
  ['OPT-701', '消火栓箱外观', '检查消火栓箱内配件是否齐全', 5, 7, 'month', [2, 3]],
  ['OPT-702', '消火栓出水测试', '逐个打开消火栓，检查出水压力', 4, 7, 'season', [2, 3]],
].map(([id, name, method, checktype, systemId, period, areas]) => ({
  id: id as string,
  name: name as string,
  method: method as string,
  checktype: checktype as number,
  systemId,
  period: period as SeedJobOption['period'],
  areas: areas as number[],
}));

/** A running (or ended) job of the older maintenance flow on one building. */
export interface SeedOldJob {
  executeId: string;
  buildingId: string;
  planId: string;
  /** 1: ends by itself at `endTime`. */
  auto: number;
  /** Epoch milliseconds of the preset end; absent without one. */
  endTime?: number;
  /** Set by finishExecute: the job's requests are answered 30001 from then on. */
  closed: boolean;
  /** The saved result record of each judged check item, by its id. */
  results: Record<string, Record<string, unknown>>;
}

export function createOldMaintenanceSeed(now: number) {
  const made =
    (buildingId: string, number: string) =>
    ([placeDescribe, kind, floor]: [string, Kind, number], i: number) => {
      const [systemId, systemName, deviceType, deviceTypeName] = kind;
      const n = String(i + 1).padStart(3, '0');
      return {
        id: `SP-${buildingId}-${n}`,
        buildingId,
        showId: '0',
        deviceNumber: `${number}-${n}`,
        placeDescribe,
        systemId,
        systemName,
        deviceType,
        deviceTypeName,
        floor,
        updateTime: now - (i + 1) * HOUR,
      };
    };
  const points: SeedSettingsPoint[] = [...POINTS.map(made('4001', '1')), ...B_POINTS.map(made('4002', '2'))];
  const progress: SeedBuildingProgress[] = PROGRESS.map(
    ([buildingId, isWbPlan, useTime, maintainingTime, percent]) => ({
      buildingId,
      isWbPlan,
      ...(useTime === undefined ? {} : { useTime }),
      ...(maintainingTime === undefined ? {} : { maintainingTime }),
      ...(percent === undefined ? {} : { percent }),
    }),
  );
  return {
    /**
     * The running executions' point-by-point check items: the item's fire system, and the ids of its
     * points tested so far ("executeId:optionDicId"). 滨江大厦A座's execution "EX-4001" tests the smoke and
     * heat detectors and buttons of its fire alarm system (item "OPT-101"), four of them tested.
     */
    executions: {
      'EX-4001:OPT-101': {
        buildingId: '4001',
        planId: 'PL-4001',
        systemId: 1,
        tested: ['SP-4001-007', 'SP-4001-009', 'SP-4001-010', 'SP-4001-011'],
      },
      'EX-4001:OPT-702': { buildingId: '4001', planId: 'PL-4001', systemId: 7, tested: ['SP-4001-021'] },
    } as Record<string, { buildingId: string; planId: string; systemId: unknown; tested: string[] }>,
    /**
     * The running jobs by building: 滨江大厦A座's, timed, with the controller's self-test judged 正常 and the
     * phone test 故障 with a photo (a path of the platform's own media); 钱江新城1号楼's, without a preset
     * end and nothing judged yet.
     */
    jobs: [
      {
        executeId: 'EX-4001',
        buildingId: '4001',
        planId: 'PL-4001',
        auto: 1,
        endTime: now + HOUR,
        closed: false,
        results: {
          'OPT-102': { checkStatus: 3, faultDesc: '', attachInfoVOS: [], planId: 'PL-4001' },
          'OPT-601': {
            checkStatus: 1,
            faultDesc: '分机无法接通总机',
            attachInfoVOS: [{ path: '/media/alarm/site-1.png', downname: 'site-1.png' }],
            planId: 'PL-4001',
          },
        },
      },
      { executeId: 'EX-4101', buildingId: '4101', planId: 'PL-4101', auto: 0, closed: false, results: {} },
    ] as SeedOldJob[],
    /** The buildings' maintenance progress, in the progress list's order. */
    progress,
    /** The settings service's points of the older maintenance pages. */
    points,
  };
}
