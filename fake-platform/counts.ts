/**
 * The figures the platform counts from its rows, so that every total a page shows agrees with the list
 * it opens: the open alarms, faults and hazards of an organisation (the home's reminders and counters),
 * and the alarm hosts, loops, points and transmission devices of the fire alarm system.
 */
import type { Seed } from './seed';
import { isImperfect } from './seedFirePoints';

type Row = Record<string, unknown>;

const CHINA_OFFSET = 8 * 60 * 60 * 1000;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** The China-time day ("YYYY-MM-DD") of epoch milliseconds. */
export function chinaDay(ms: number): string {
  return new Date(ms + CHINA_OFFSET).toISOString().slice(0, 10);
}

function sameDay(ms: number | undefined, now: number): boolean {
  return ms !== undefined && chinaDay(ms) === chinaDay(now);
}

/** The open work of an organisation and today's counters of its alarms and faults. */
export function workCounts(db: Seed, organId: string, now: number = Date.now()) {
  const alarms = db.alarms.filter((a) => a.organId === organId);
  const faults = db.faults.filter((f) => f.organId === organId);
  const risks = db.risks.risks.filter((r) => r.organId === organId);
  const pendingAlarms = alarms.filter((a) => a.tag === 0);
  const pendingFaults = faults.filter((f) => f.tag === 0);
  return {
    pendingAlarms: pendingAlarms.length,
    pendingFaults: pendingFaults.length,
    pendingRisks: risks.filter((r) => r.tag === 0).length,
    alarmCount: {
      todayReport: alarms.filter((a) => sameDay(a.firstTime, now)).length,
      todoDeal: pendingAlarms.length,
      todoDealTimeout: pendingAlarms.filter((a) => a.operateTimeOut === 1).length,
      todayDeal: alarms.filter((a) => a.tag === 1 && sameDay(a.stopTime, now)).length,
    },
    faultCount: {
      todayReport: faults.filter((f) => sameDay(f.firstTime, now)).length,
      todoDeal: pendingFaults.length,
      inProcess: faults.filter((f) => f.tag === 1).length,
      todayDeal: faults.filter((f) => f.tag === 2 && sameDay(f.stopTime, now)).length,
    },
  };
}

/** The device kind of the fire alarm system's detectors, and of its manual call points. */
const DETECTORS = 'DC-1';
const CALL_POINTS = 'DC-2';
/** The fire alarm system; a point of another system is on a linkage controller. */
const FIRE_SYSTEM = '1';

/** The alarm hosts of a building. */
export function hostsOf(db: Seed, buildingId: string): Row[] {
  return db.fireHost.hosts[buildingId] ?? [];
}

/** The points of a building. */
export function pointsOf(db: Seed, buildingId: string): Row[] {
  return db.fireHost.points.filter((p) => text(p.buildingId) === buildingId);
}

/** The totals of a building's fire alarm system, counted from its hosts, their loops and its points. */
export function fireTotals(db: Seed, buildingId: string) {
  const hosts = hostsOf(db, buildingId);
  const points = pointsOf(db, buildingId);
  const linked = points.filter((p) => text(p.systemId) !== FIRE_SYSTEM);
  return {
    hostTotal: hosts.length,
    loopTotal: hosts.reduce((sum, h) => sum + (db.fireHost.loops[text(h.hid)]?.length ?? 0), 0),
    pointTotal: points.length,
    detectorTotal: points.filter((p) => text(p.devcatId) === DETECTORS).length,
    manualAlarmButtonTotal: points.filter((p) => text(p.devcatId) === CALL_POINTS).length,
    sirenTotal: points.filter((p) => text(p.deviceTypeName).includes('警报器')).length,
    linkageSystemTotal: new Set(linked.map((p) => text(p.systemId))).size,
    linkageModuleTotal: linked.length,
    shieldPointTotal: points.filter((p) => Number(p.shield) !== 0).length,
    imperfectPointTotal: points.filter(isImperfect).length,
  };
}

/** A host is connected while an online transmission device serves it over a sound link. */
function connected(db: Seed, buildingId: string, host: Row): boolean {
  return (db.fire.devices[buildingId] ?? []).some(
    (d) => text(d.hid) === text(host.hid) && Number(d.isOnLine) === 1 && Number(d.connectionStatus) === 0,
  );
}

/** The organisation-wide totals of the fire alarm system. */
export function fireOverview(db: Seed, organId: string) {
  const buildings = db.buildings.filter((b) => b.organId === organId).map((b) => b.id);
  const hosts = buildings.flatMap((id) => hostsOf(db, id).map((h) => connected(db, id, h)));
  const terminals = buildings.flatMap((id) => db.fire.devices[id] ?? []);
  const online = terminals.filter((d) => Number(d.isOnLine) === 1).length;
  const totals = buildings.map((id) => fireTotals(db, id));
  return {
    buildingTotal: buildings.length,
    shieldPointTotal: totals.reduce((sum, t) => sum + t.shieldPointTotal, 0),
    imperfectPointTotal: totals.reduce((sum, t) => sum + t.imperfectPointTotal, 0),
    normalAlarmHostTotal: hosts.filter(Boolean).length,
    offlineAlarmHostTotal: hosts.filter((up) => !up).length,
    normalTerminalTotal: online,
    offlineTerminalTotal: terminals.length - online,
  };
}
