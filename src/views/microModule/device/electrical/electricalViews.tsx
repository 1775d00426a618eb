/** The views of the electrical fire monitoring devices, by their names in the kind table. */
import type { DeviceViews } from '../deviceViews';

export const ELECTRICAL_VIEWS: DeviceViews = {};
