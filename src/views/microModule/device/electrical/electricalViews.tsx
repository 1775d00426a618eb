/** The views of the electrical fire monitoring devices, by their names in the kind table. */
import type { DeviceViews } from '../deviceViews';
import { AlarmHostCard } from '../water/alarmHostCard';
import { StatusRow } from '../water/waterRows';
import { ElectricalAlarmHostDetail } from './alarmHostDetail';
import { IntelligentElectricBox, WisdomElectricity } from './electricalCards';
import { IntelligentElectriBoxDetail } from './intelligentElectricBoxDetail';
import { WisdomElectricalDetail } from './wisdomElectricalDetail';

export const ELECTRICAL_VIEWS: DeviceViews = {
  // the host's card is that of the other alarm hosts
  cards: { WisdomElectricity, IntelligentElectricBox, ElectricalAlarmHost: AlarmHostCard },
  // the host's run records read as those of the other alarm hosts
  rows: { ElectricalAlarmHostDetailListItem: StatusRow },
  pages: { WisdomElectricalDetail, IntelligentElectriBoxDetail, ElectricalAlarmHostDetail },
};
