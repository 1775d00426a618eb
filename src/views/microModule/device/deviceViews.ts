/**
 * The props of the views that the device kinds plug into the device pages: the list card, the kind
 * body inside the device detail, the run-record row, and the pages that "/device/detailWrap" opens in
 * place of the generic device detail. Each family of kinds exports its views by the names of the
 * kind table (deviceKinds.ts); the pages look them up there.
 */
import type { ComponentType } from 'react';

import type { Dict } from '../../../utils/types';
import type { DetailPage } from './deviceKinds';

export interface DeviceCardProps {
  record: Dict;
  /** Whether the device counts as off (its texts dim). */
  off: boolean;
}

export interface DeviceBodyProps {
  /** The live detail data (its `monitorDataArray`, `devLog`, bounds and unit); empty when absent. */
  detail: Dict;
  /** The pump records (water pumps only); empty for every other kind. */
  records: readonly Dict[];
}

export interface HistoryRowProps {
  /** One run record of the history. */
  record: Dict;
}

export interface DetailPageProps {
  arguments?: Dict;
}

/** The views of one family of kinds, each by its name in the kind table. */
export interface DeviceViews {
  cards?: Record<string, ComponentType<DeviceCardProps>>;
  bodies?: Record<string, ComponentType<DeviceBodyProps>>;
  rows?: Record<string, ComponentType<HistoryRowProps>>;
  pages?: Partial<Record<DetailPage, ComponentType<DetailPageProps>>>;
}
