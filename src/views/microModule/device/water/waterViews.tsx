/** The views of the sprinkler, indoor hydrant and smoke-control devices, by their names in the kind table. */
import type { DeviceViews } from '../deviceViews';

export const WATER_VIEWS: DeviceViews = {};
