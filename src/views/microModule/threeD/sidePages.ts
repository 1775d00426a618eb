/**
 * The side pages of the 3D view by page key, each shown over the model while its key is the top of the
 * 3D home page's stack, and the argument map each one gets. A key without a page here shows nothing (an
 * empty box).
 */
import type { ComponentType } from 'react';

import type { Dict } from '../../../utils/types';
import { BuildingOf3D } from './building';
import { DevStaOf3D } from './devStaOf3D';
import { ParkOf3D } from './park';
import { StartEmergency } from './startEmergencyConsole';
import { WbOf3D } from './wbStaOf3D';
import type { SelectInfo } from './selectInfo';
import { SystemOf3D } from './systemOf3D';

export type PageKey = 'park' | 'building' | 'devSta' | 'wb' | 'system' | 'startEmergency';

export type SidePage = ComponentType<{ arguments: Dict }>;

export const SIDE_PAGES: Partial<Record<string, SidePage>> = {
  park: ParkOf3D,
  building: BuildingOf3D,
  devSta: DevStaOf3D,
  wb: WbOf3D,
  startEmergency: StartEmergency,
  system: SystemOf3D,
};

/** What the home page hands its side pages. */
export interface SidePageState {
  selectInfo: SelectInfo;
  staIndex: number;
  sysIndex: number;
  defaultAppInfo: Dict[];
  emergencyArgs: Dict;
}

/** The argument map of the side page of `key`: `selectInfo` is the home page's own object, not a copy. */
export function sidePageArguments(key: string, state: SidePageState): Dict {
  const { selectInfo } = state;
  switch (key) {
    case 'devSta':
      return { selectInfo, staIndex: state.staIndex };
    case 'system':
      return { selectInfo, sysIndex: state.sysIndex, defaultAppInfo: state.defaultAppInfo };
    case 'startEmergency':
      return {
        bid: state.emergencyArgs.bid,
        emergencyFlowDic: state.emergencyArgs.emergencyFlowDic,
        projectId: state.emergencyArgs.projectId,
        selectInfo,
      };
    default:
      return { selectInfo };
  }
}
