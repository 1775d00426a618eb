/**
 * "/kavo-device-monitor/base/device/system/chart": the live figures of a system diagram, one entry per
 * device type that the building's system has: how many, their device kind, and the live data of the
 * first of them (its reading and its automatic mode).
 */
import { FAILURE, fail, ok, route } from '../router';
import { ownBuildingId, text } from './fire';

const NO_BUILDING = fail(FAILURE, '建筑不存在');

// POST JSON {code, systemId, buildingId}.
route('post', '/kavo-device-monitor/base/device/system/chart', (ctx) => {
  const id = ownBuildingId(ctx);
  if (id === undefined) return NO_BUILDING;
  const code = text(ctx.params.code);
  const entries = new Map<
    number,
    { deviceType: number; showId: number; count: number; timelyData: Record<string, unknown> }
  >();
  for (const d of ctx.state.db.devices.devices) {
    if (d.buildingId !== id || d.code !== code) continue;
    const entry = entries.get(d.deviceType);
    if (entry) {
      entry.count++;
      continue;
    }
    const timelyData: Record<string, unknown> = {};
    for (const key of ['value', 'unit', 'isAutomatic']) {
      if (d.timelyData[key] !== undefined) timelyData[key] = d.timelyData[key];
    }
    entries.set(d.deviceType, { deviceType: d.deviceType, showId: d.showId, count: 1, timelyData });
  }
  return ok([...entries.values()]);
});
