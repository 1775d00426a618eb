/**
 * The views of the electrical fire monitoring devices, by their names in the kind table. The cards and
 * the run-record row are small and drawn at once; the detail pages are fetched when first opened, so
 * that the device list does not carry them.
 */
import { lazy } from 'react';

import type { DeviceViews } from '../deviceViews';
import { AlarmHostCard } from '../water/alarmHostCard';
import { StatusRow } from '../water/waterRows';
import { IntelligentElectricBox, WisdomElectricity } from './electricalCards';

const WisdomElectricalDetail = lazy(() =>
  import('./wisdomElectricalDetail').then((m) => ({ default: m.WisdomElectricalDetail })),
);
const IntelligentElectriBoxDetail = lazy(() =>
  import('./intelligentElectricBoxDetail').then((m) => ({ default: m.IntelligentElectriBoxDetail })),
);
const ElectricalAlarmHostDetail = lazy(() =>
  import('./alarmHostDetail').then((m) => ({ default: m.ElectricalAlarmHostDetail })),
);

export const ELECTRICAL_VIEWS: DeviceViews = {
  // the host's card is that of the other alarm hosts
  cards: { WisdomElectricity, IntelligentElectricBox, ElectricalAlarmHost: AlarmHostCard },
  // the host's run records read as those of the other alarm hosts
  rows: { ElectricalAlarmHostDetailListItem: StatusRow },
  pages: { WisdomElectricalDetail, IntelligentElectriBoxDetail, ElectricalAlarmHostDetail },
};
