/**
 * The fire alarm service's data: the user information transmission devices of each building, each
 * serving one alarm host (`hid`), the status and the totals of each building's fire alarm system, and
 * the host commands received. The totals are counted from the hosts and points (counts.ts).
 *
 * Building 4001 (organisation 1001) has three devices: H-4001-01 with both links up, H-4001-02 whose
 * host link has a connection fault while the device is offline, and a third that serves no host (no
 * `hid`). Building 4002 has none.
 */

export interface SeedFireStatus {
  /** 2 marks the system as bad. */
  assessStatus: number;
  assessVal: string;
  score: number;
}

export interface SeedHostCommand {
  buildingId: string;
  hid: string;
  /** 2 reset, 3 silence. */
  operateType: number;
  organId: string;
}

const DAY = 24 * 60 * 60 * 1000;
/** 2024-03-01 00:00 China time. */
const PRODUCED = Date.UTC(2024, 1, 29, 16, 0, 0);

function device(n: number, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: `T-4001-0${n}`,
    buildingId: '4001',
    hid: `H-4001-0${n}`,
    deviceNo: `CS-4001-0${n}`,
    cccfId: '',
    brandId: 'B1',
    brandName: '德维',
    brandModelId: 'M1',
    brandModelName: 'DV-DTU10',
    gatewayBrandName: '德维',
    gatewayBrandModelName: 'DV-DTU10',
    showId: '',
    showName: '',
    sn: `CCCF-2024-0${n}`,
    sim: `1440000000${n}`,
    produceTime: PRODUCED + n * DAY,
    cycle: 18 * n,
    placeDescribe: `${n}号楼消防控制室`,
    remark: '',
    setOrganId: '1001',
    setOrganName: '滨江消防管理中心',
    status: 1,
    modifyTime: PRODUCED,
    createTime: PRODUCED,
    isOnLine: 1,
    connectionStatus: 0,
    automaticStatus: 0,
    faultStatus: 0,
    electricityStatus: 0,
    deviceType: 53,
    systemId: 12,
    ...fields,
  };
}

export function createFireSeed() {
  const third = device(3, {});
  delete third.hid;
  return {
    /** Transmission devices by building id, in the answer's order. */
    devices: {
      '4001': [device(1, {}), device(2, { connectionStatus: 1, isOnLine: 0 }), third],
    } as Record<string, Record<string, unknown>[]>,
    /** The system status by building id (its point total is counted); a building not listed answers 0, "正常". */
    status: {
      '4001': { assessStatus: 1, assessVal: '运行正常', score: 92 },
      '4002': { assessStatus: 2, assessVal: '存在火警', score: 61 },
    } as Record<string, SeedFireStatus>,
    /** Reset and silence commands, in the order received. */
    hostCommands: [] as SeedHostCommand[],
  };
}

export type FireSeed = ReturnType<typeof createFireSeed>;
