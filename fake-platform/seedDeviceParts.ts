/**
 * What the device seeds share: the fixed report time, the live data of a device that is online and
 * well, and the `add` that appends a family's next device, numbered from 1.
 */
import type { SeedDevice } from './seedDevices';

type Dict = Record<string, unknown>;

/** 2025-12-25, a fixed report time. */
export const REPORT_T0 = 1_766_700_000_000;

/** Live data online, without alarm or fault, reported at `REPORT_T0`; `fields` add or override. */
export function online(fields: Dict = {}): Dict {
  return { isShowOnLine: 1, isOnLine: 1, isAlarm: 0, isFault: 0, recTime: String(REPORT_T0), ...fields };
}

/** The fields a family gives its `n`th device (ids, building, number, gateway, type overrides). */
type FamilyFields = Pick<SeedDevice, 'pointId' | 'buildingId' | 'deviceNumber' | 'soleGateway'> &
  Partial<SeedDevice>;

/**
 * The `add` of a family: appends a device to `devices`, typed 100 + `showId` and coded
 * "CODE-showId" unless the family or `extra` say otherwise.
 */
export function deviceAdder(
  devices: SeedDevice[],
  family: (n: number, code: string, showId: number) => FamilyFields,
) {
  return (
    code: string,
    showId: number,
    deviceTypeName: string,
    placeDescribe: string,
    floor: number,
    timelyData: Dict,
    extra: Partial<SeedDevice> = {},
  ): void => {
    devices.push({
      code,
      showId,
      deviceTypeName,
      deviceTypeCode: `${code.toUpperCase()}-${showId}`,
      deviceType: 100 + showId,
      placeDescribe,
      floor,
      timelyData,
      ...family(devices.length + 1, code, showId),
      ...extra,
    });
  };
}
