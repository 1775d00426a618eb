/**
 * What the closed-shop pages share: the service paths and routes, the state colours, the building row
 * of the home and the search, and the call of a shop member after a confirmation.
 */
import { memo } from 'react';

import { Application } from '../../../utils/application';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows, isRecord, givenOrDash } from '../../../utils/values';
import { CountsRow } from '../../../widgets/overviewCards';

export const SHOP_API = {
  headOverview: '/kavo-device-monitor/device/monitor/shop/head/overview',
  buildings: '/kavo-device-monitor/device/monitor/shop/overview',
  roomOverview: '/kavo-device-monitor/shop/monitor/room/overview',
  rooms: '/kavo-device-monitor/shop/monitor/room/list',
  roomDetail: '/kavo-device-monitor/shop/monitor/room/detail',
  sendStatistics: '/kavo-device-monitor/shop/monitor/send/statistics',
  deviceTypes: '/kavo-device-monitor/shop/monitor/device/type',
  users: '/kavo-device-monitor/shop/monitor/user/list',
  roomDevices: '/kavo-device-monitor/shop/monitor/room/device/list',
  pointInfo: '/kavo-device-monitor/base/device/point/detail/info',
  history: '/kavo-device-monitor/base/device/all/history/list',
  notices: '/kavo-device-monitor/shop/monitor/send/list',
} as const;

export const SHOP_PAGES = {
  buildSearch: '/closeFour/buildSearch',
  shopHome: '/closeFour/shopHome',
  shopDetail: '/closeFour/shopDetail',
  noticeList: '/closeFour/noticeList',
  deviceList: '/closeFour/deviceList',
  userList: '/closeFour/userList',
} as const;

/** Normal. */
export const GREEN = '#42AE1A';
/** In alarm. */
export const RED = '#DA3912';
export const GROUND = '#F4F4F6';
export const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';

/** Opens a building's shops: pushed from the home, in the search's place from the search. */
export function goSingleBuild(row: Dict, replace = false): void {
  void Application.router.navigateTo(SHOP_PAGES.shopHome, {
    replace,
    arguments: { buildingId: row.buildingId, buildingName: row.buildingName },
  });
}

/** The buildings of a list answer; a row that is no building (null, {}) is left out. */
export function buildingRows(body: Dict): Dict[] {
  return filledRows(isRecord(body.data) ? body.data.list : undefined);
}

export function buildingKey(row: Dict, index: number): string {
  return `${String(row.buildingId ?? '')}:${index}`;
}

/** Asks "是否拨打电话<phone>？" and dials after "确定"; "取消" only closes the box. */
export function callMember(phone: unknown): void {
  const text = Utils.isEmpty(phone) ? '' : String(phone);
  if (text === '') return;
  Utils.messageBox(() => void Utils.callSomeone(text), `是否拨打电话${text}？`, { cancelCallback: () => {} });
}

/** One building: its name over its number of shops and of shops in alarm, and a chevron. */
export const BuildingRow = memo(function BuildingRow({
  row,
  onPress,
}: {
  row: Dict;
  onPress: (row: Dict) => void;
}) {
  return (
    <CountsRow
      row={row}
      name={row.buildingName}
      total={`商铺总数 ${givenOrDash(row.deviceCount)}`}
      abnormal={`报警 ${givenOrDash(row.unusualCount)}`}
      onPress={onPress}
    />
  );
});
