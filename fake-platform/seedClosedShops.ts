/**
 * Closed-shop monitoring: the shops of twelve buildings, each with its opening hours, its members, its
 * door, water, gas and power devices (kinds 31 to 34) and the voice calls and text messages the
 * platform sent about it. Every count the shop pages show is computed in routes/closedShops.ts from
 * these rows.
 *
 * 滨江商业街 (8101) has 23 shops. Its first, 鲜果坊, has five members (王店长 without a phone), devices
 * of all four kinds (its gas valve is open: the shop is in alarm; its back door never reported; signals
 * 25, 26 and 76; the main switch on mains power) and 23 voice calls and 23 text messages, an hour apart; 茶语轩 has three members and two kinds; 老街面馆 has no device at all. 8102 and 8103 have
 * two shops each (one of 8102's in alarm), 8104 one; the other buildings have none.
 */
type ShopKind = 31 | 32 | 33 | 34;

export interface SeedShopDevice {
  pointId: string;
  showId: ShopKind;
  deviceName: string;
  /** 1: closed (power) or open (door, water, gas). */
  switchStatus: 0 | 1;
  isOnLine: 0 | 1;
  /** 1 while the device is in alarm. */
  isAlarm: 0 | 1;
  placeDescribe: string;
  /** Signal and battery levels (0 to 100). */
  signalValue: number;
  powerValue: number;
  /** 1: on mains power (no battery level). */
  soleGateway: 0 | 1;
  /** When it last reported (epoch milliseconds); absent: it never did, and has no live data. */
  reportedAt?: number | undefined;
  /** The device's number and floor, as its information shows them. */
  deviceNumber: string;
  floor: number;
  zone: string;
  /**
   * Its switch records, newest first, each {rowkey, recTime, switchStatus, showId}: 23, one every five
   * hours back from its last report, in both states; none for a device that never reported.
   */
  history: Record<string, unknown>[];
}

export interface SeedShopMember {
  name: string;
  roleName: string;
  /** Absent: the member left no phone. */
  phone?: string;
}

export interface SeedShopNotice {
  rowKey: string;
  type: 1 | 2;
  userName: string;
  roleName: string;
  phone: string;
  /** As the platform writes it, "YYYY-MM-DD HH:mm:ss" in China time. */
  sendTime: string;
}

export interface SeedShop {
  id: string;
  buildingId: string;
  name: string;
  wholeAddress: string;
  /** Epoch milliseconds; absent for a shop whose hours are not set. */
  openTime?: number;
  closeTime?: number;
  picturePath: string;
  members: SeedShopMember[];
  devices: SeedShopDevice[];
  /** The voice calls (`type` 2) and text messages (`type` 1) sent about the shop, newest first. */
  notices: SeedShopNotice[];
}

export interface SeedShopBuilding {
  buildingId: string;
  organId: string;
  buildingName: string;
}

export interface ClosedShopSeed {
  buildings: SeedShopBuilding[];
  shops: SeedShop[];
}

export const SHOP_KIND_NAMES: Record<ShopKind, string> = { 31: '闭门', 32: '关水', 33: '关气', 34: '关电' };

const BUILDING_NAMES = [
  '滨江商业街',
  '钱江美食城',
  '西溪创意园',
  '江南步行街',
  '星光大道',
  '湖滨银泰',
  '城西印象城',
  '运河天地',
  '万象汇',
  '龙湖天街',
  '大悦城',
  '来福士广场',
];

const SHOP_NAMES = [
  '鲜果坊',
  '茶语轩',
  '老街面馆',
  '花间小筑',
  '书香阁',
  '咖啡时光',
  '甜品工坊',
  '五金杂货',
  '眼镜店',
  '文具店',
  '烘焙坊',
  '理发店',
  '药房',
  '便利店',
  '服装店',
  '鞋店',
  '手机维修',
  '宠物店',
  '花店',
  '面包房',
  '奶茶铺',
  '干洗店',
  '钟表行',
];

const MINUTE = 60 * 1000;

export function createClosedShopSeed(now: number): ClosedShopSeed {
  // Opening hours are China time, where the shops are, whatever the zone the platform runs in.
  const CHINA = 8 * 60 * MINUTE;
  const DAY = 24 * 60 * MINUTE;
  const day = Math.floor((now + CHINA) / DAY) * DAY - CHINA;
  const at = (hours: number, minutes: number) => day + (hours * 60 + minutes) * MINUTE;
  const device = (
    pointId: string,
    showId: ShopKind,
    no: number,
    d: Partial<SeedShopDevice> = {},
  ): SeedShopDevice => ({
    pointId,
    showId,
    deviceName: `${SHOP_KIND_NAMES[showId]}设备${no}`,
    switchStatus: showId === 34 ? 1 : 0,
    isOnLine: 1,
    isAlarm: 0,
    placeDescribe: `${SHOP_KIND_NAMES[showId]}${no}号点位`,
    signalValue: 90,
    powerValue: 80,
    soleGateway: 0,
    reportedAt: now - no * 7 * MINUTE,
    deviceNumber: `SW${pointId.replace(/\D/g, '')}`,
    floor: 1,
    zone: '1号防火分区',
    history: [],
    ...d,
  });

  const buildings = BUILDING_NAMES.map((buildingName, i) => ({
    buildingId: String(8101 + i),
    organId: '1001',
    buildingName,
  }));

  const shops: SeedShop[] = SHOP_NAMES.map((name, i) => ({
    id: String(9101 + i),
    buildingId: '8101',
    name,
    wholeAddress: `浙江省杭州市滨江区江南大道200号滨江商业街${i + 1}号`,
    openTime: at(8, 30),
    closeTime: at(22, 0),
    picturePath: '',
    members: [{ name: `店员${i + 1}`, roleName: '店长', phone: `1390000${String(1000 + i)}` }],
    devices: [device(`SD${9101 + i}-1`, 31, 1), device(`SD${9101 + i}-2`, 34, 1)],
    notices: [],
  }));

  const fruit = shops[0]!;
  fruit.members = [
    { name: '李芳', roleName: '负责人', phone: '13912340001' },
    { name: '张伟', roleName: '店员', phone: '13912340002' },
    { name: '赵敏', roleName: '店员', phone: '13912340003' },
    { name: '孙浩', roleName: '安全员', phone: '13912340004' },
    { name: '王店长', roleName: '店长' },
  ];
  fruit.devices = [
    device('SD9101-1', 31, 1, { signalValue: 25, placeDescribe: '前门', floor: 0 }),
    device('SD9101-2', 31, 2, { isOnLine: 0, reportedAt: undefined, placeDescribe: '后门' }),
    device('SD9101-3', 32, 1, { signalValue: 26, placeDescribe: '后厨水阀', floor: -1 }),
    device('SD9101-4', 33, 1, { switchStatus: 1, isAlarm: 1, signalValue: 76, placeDescribe: '后厨燃气阀' }),
    device('SD9101-5', 34, 1, { soleGateway: 1, placeDescribe: '总闸' }),
    device('SD9101-6', 34, 2, { switchStatus: 0, powerValue: 20, placeDescribe: '空调电源' }),
  ];
  fruit.notices = [...noticesOf(fruit, 2, 23, now), ...noticesOf(fruit, 1, 23, now)];
  fruit.picturePath = '';

  const tea = shops[1]!;
  tea.members = [
    { name: '陈静', roleName: '负责人', phone: '13912340011' },
    { name: '刘洋', roleName: '店员', phone: '13912340012' },
    { name: '周敏', roleName: '店员', phone: '13912340013' },
  ];
  tea.devices = [device('SD9102-1', 32, 1), device('SD9102-2', 34, 1)];
  // Hours not set.
  delete tea.openTime;
  delete tea.closeTime;

  shops[2]!.devices = [];

  const other = (id: string, buildingId: string, name: string, alarm: boolean): SeedShop => ({
    id,
    buildingId,
    name,
    wholeAddress: `${name}所在商业体`,
    openTime: at(9, 0),
    closeTime: at(21, 0),
    picturePath: '',
    members: [{ name: '店长', roleName: '负责人', phone: '13912349999' }],
    devices: [device(`SD${id}-1`, 31, 1, alarm ? { switchStatus: 1, isAlarm: 1 } : {})],
    notices: [],
  });
  const stall = other('9201', '8102', '美食档口一', true);
  stall.notices = [...noticesOf(stall, 2, 1, now), ...noticesOf(stall, 1, 1, now)];
  shops.push(
    stall,
    other('9202', '8102', '美食档口二', false),
    other('9301', '8103', '创意工作室', false),
    other('9302', '8103', '手作小店', false),
    other('9401', '8104', '步行街小吃', false),
  );
  for (const shop of shops) {
    for (const d of shop.devices) d.history = historyOf(d);
  }
  return { buildings, shops };
}

const RECORDS = 23;
const RECORD_EVERY = 5 * 60 * MINUTE;

function historyOf(d: SeedShopDevice): Record<string, unknown>[] {
  const last = d.reportedAt;
  if (last === undefined) return [];
  return Array.from({ length: RECORDS }, (_, i) => ({
    rowkey: `${d.pointId}:${String(RECORDS - i).padStart(3, '0')}`,
    recTime: last - i * RECORD_EVERY,
    // The latest record is the device's state now; before it the state changes every other record.
    switchStatus:
      i === 0 ? d.switchStatus : Math.floor(i / 2) % 2 === 0 ? d.switchStatus : 1 - d.switchStatus,
    showId: d.showId,
  }));
}

/** China time of epoch milliseconds, "YYYY-MM-DD HH:mm:ss". */
function chinaText(ms: number): string {
  return new Date(ms + 8 * 60 * MINUTE).toISOString().slice(0, 19).replace('T', ' ');
}

/** `count` notices of one type to the shop's members in turn, an hour apart back from `now`. */
function noticesOf(shop: SeedShop, type: 1 | 2, count: number, now: number): SeedShopNotice[] {
  const members = shop.members;
  return Array.from({ length: count }, (_, i) => {
    const m = members[i % members.length]!;
    return {
      rowKey: `${shop.id}:${type}:${String(count - i).padStart(3, '0')}`,
      type,
      userName: m.name,
      roleName: m.roleName,
      phone: m.phone ?? '',
      sendTime: chinaText(now - (i + 1) * 60 * MINUTE),
    };
  });
}
