/** The views of the sprinkler, indoor hydrant and smoke-control devices, by their names in the kind table. */
import type { ComponentType } from 'react';

import type { DeviceBodyProps, DeviceCardProps, DeviceViews, HistoryRowProps } from '../deviceViews';
import { AlarmHostCard } from './alarmHostCard';
import { FanCard, WaterPumpCard } from './machineCard';
import { DifferentPressureCard, FlowCard, LiquidCard, PressureCard } from './meterCard';
import {
  DifferentPressureBody,
  FanBody,
  FlowBody,
  HostBody,
  LiquidBody,
  PressureBody,
  PumpBody,
} from './waterBodies';
import { PumpRow, ReadingRow, ReadingTemperatureRow, StatusRow } from './waterRows';

/**
 * Fits the host card to the props that the table expects. Only the record is passed on, so `off`
 * has no effect on a host and the card keeps its default picture.
 */
function HostCard({ record }: DeviceCardProps) {
  return <AlarmHostCard record={record} />;
}

/**
 * The three views of one device kind. All are required, so a kind cannot be added with one of them
 * left out.
 */
interface Kind {
  card: ComponentType<DeviceCardProps>;
  body: ComponentType<DeviceBodyProps>;
  row: ComponentType<HistoryRowProps>;
}

/** The five kinds that the sprinkler and the indoor hydrant systems share, by their names' last part. */
const WATER_KINDS: Record<string, Kind> = {
  AlarmHost: { card: HostCard, body: HostBody, row: StatusRow },
  WaterPump: { card: WaterPumpCard, body: PumpBody, row: PumpRow },
  PressureGage: { card: PressureCard, body: PressureBody, row: ReadingTemperatureRow },
  FlowMeter: { card: FlowCard, body: FlowBody, row: ReadingRow },
  LiquidMeter: { card: LiquidCard, body: LiquidBody, row: ReadingTemperatureRow },
};

/**
 * These keys are full names and get no prefix. The fan uses the plain status row, so its history
 * shows no current, unlike the pump's.
 */
const WIND_KINDS: Record<string, Kind> = {
  WindAlarmHost: { card: HostCard, body: HostBody, row: StatusRow },
  WindWindMachine: { card: FanCard, body: FanBody, row: StatusRow },
  WindDifferentPressureGage: { card: DifferentPressureCard, body: DifferentPressureBody, row: ReadingRow },
};

/**
 * A copy, so that the loop below does not add the water kinds to `WIND_KINDS`.
 */
const KINDS: Record<string, Kind> = { ...WIND_KINDS };
for (const prefix of ['Sprinkler', 'IndoorHydrant']) {
  // Both systems point to the same kind object, so a change to one entry reaches both.
  for (const [part, kind] of Object.entries(WATER_KINDS)) KINDS[`${prefix}${part}`] = kind;
}

const cards: Record<string, ComponentType<DeviceCardProps>> = {};
const bodies: Record<string, ComponentType<DeviceBodyProps>> = {};
const rows: Record<string, ComponentType<HistoryRowProps>> = {};
// The suffixes must match the names used for lookup: "SprinklerFlowMeter" gives that card, the
// body "SprinklerFlowMeterDetail" and the row "SprinklerFlowMeterDetailListItem".
for (const [name, kind] of Object.entries(KINDS)) {
  cards[name] = kind.card;
  bodies[`${name}Detail`] = kind.body;
  rows[`${name}DetailListItem`] = kind.row;
}

export const WATER_VIEWS: DeviceViews = { cards, bodies, rows };
