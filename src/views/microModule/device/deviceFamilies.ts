/**
 * Every family's views in one place: the device pages take a card, a body, a row or a detail page by
 * its name here, and a name nobody has built yet finds nothing (the page then draws its fallback).
 */
import type { DeviceViews } from './deviceViews';
import { ELECTRICAL_VIEWS } from './electrical/electricalViews';
import { HYDRANT_VIEWS } from './hydrant/hydrantViews';
import { SENSOR_VIEWS } from './sensors/sensorsViews';
import { WATER_VIEWS } from './water/waterViews';

const FAMILIES: readonly DeviceViews[] = [WATER_VIEWS, ELECTRICAL_VIEWS, SENSOR_VIEWS, HYDRANT_VIEWS];

function merged<K extends keyof DeviceViews>(key: K): NonNullable<DeviceViews[K]> {
  return Object.assign({}, ...FAMILIES.map((f) => f[key] ?? {})) as NonNullable<DeviceViews[K]>;
}

export const BUILT_CARDS = merged('cards');
export const BUILT_BODIES = merged('bodies');
export const BUILT_ROWS = merged('rows');
export const BUILT_PAGES = merged('pages');
