/** The views of the door, separation and single-sensor devices, by their names in the kind table. */
import type { DeviceViews } from '../deviceViews';

export const SENSOR_VIEWS: DeviceViews = {};
