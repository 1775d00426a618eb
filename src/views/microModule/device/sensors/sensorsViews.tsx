/** The views of the door, separation and single-sensor devices, by their names in the kind table. */
import type { DeviceViews } from '../deviceViews';
import { DoorDetail } from './doorDetail';
import {
  FireExtinguisherDetail,
  GasProbeDetail,
  StatusHistory,
  TemperatureSensorDetail,
} from './sensorBodies';
import {
  Door,
  ExtinguisherListItem,
  FireDoor,
  FireShutterDoor,
  GasProbe,
  GasProbeAlarmHost,
  SmokeSensation,
  TemperatureSensor,
  WaterLogging,
} from './sensorCards';
import { ReadingRow, StatusRow } from './sensorRows';

/**
 * Where a key and its component share a name the entry is shorthand, so renaming the import also
 * renames the key it is found by. The other keys are spelled out because one component serves
 * several: `StatusHistory` stands behind four bodies, `StatusRow` behind three rows and
 * `ReadingRow` behind two. Keep their exact spelling, down to the small "i" in
 * `FireExtinguisherDetailListitem`. `DoorDetail` is registered under `pages`, not `bodies`.
 */
export const SENSOR_VIEWS: DeviceViews = {
  cards: {
    GasProbeAlarmHost,
    GasProbe,
    SmokeSensation,
    TemperatureSensor,
    ExtinguisherListItem,
    Door,
    WaterLogging,
    FireDoor,
    FireShutterDoor,
  },
  bodies: {
    GasProbeAlarmHostDetail: StatusHistory,
    GasProbeDetail,
    SmokeSensationDetail: StatusHistory,
    TemperatureSensorDetail,
    WaterLoggingDetail: StatusHistory,
    FireSeparationDetail: StatusHistory,
    FireExtinguisherDetail,
  },
  rows: {
    GasProbeAlarmHostDetailListItem: StatusRow,
    GasProbeDetailListItem: ReadingRow,
    FireExtinguisherDetailListitem: ReadingRow,
    DoorDetailListItem: StatusRow,
    FireSeparationDetailListItem: StatusRow,
  },
  pages: { DoorDetail },
};
