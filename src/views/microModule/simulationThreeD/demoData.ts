/**
 * The fixed sample data of the request-free 3D demo: the demonstration building, its monitored systems
 * and its floors. Nothing here comes from the platform; the model address is a deployment setting.
 */
import { Platform } from 'react-native';

import { IotConfig } from '../../../config';
import type { Dict } from '../../../utils/types';

/** The demonstration building's sample id. */
export const DEMO_BUILDING_ID = '140000000000001';

export const DEMO_BUILDING_NAME = '三维演示';

/** The scene's demo camera: its tag opens the demo video. */
export const DEMO_CAMERA_UID = 'YanGan_1_91405_63334';

export const SIMULATION_HOME = '/simulationThreeD/home';
export const SIMULATION_VIDEO = '/simulationThreeD/video';

/** The demo's selection record: an empty project and the demonstration building. */
export interface DemoSelectInfo {
  pinfo: { id: string; name: string; url: string; version: string };
  binfo: { id: string; name: string; url: string; version: string; appKey: number };
}

/** The demo building's selection, handed to every side page. */
export function demoSelectInfo(): DemoSelectInfo {
  const android = Platform.OS === 'android';
  return {
    pinfo: { id: '', name: '', url: '', version: '' },
    binfo: {
      id: DEMO_BUILDING_ID,
      name: DEMO_BUILDING_NAME,
      url: IotConfig.text(android ? 'simulationModelAndroidUrl' : 'simulationModelIosUrl'),
      version: android ? '221111130' : '221111131',
      appKey: 1,
    },
  };
}

/** The demo's monitored systems, in display order. */
export function demoSystemList(): Dict[] {
  return [
    { appId: '13', code: 'app_fire', serviceCode: 'electric', systemIds: [1] },
    { appId: '17', code: 'app_water', serviceCode: 'water', systemIds: [12, 128] },
    { appId: '22', code: 'app_video', serviceCode: 'video', systemIds: [132] },
    { appId: '23', code: 'app_inhydrant', serviceCode: 'hydrant', systemIds: [11, 128] },
  ];
}

/** The demo building's floors, B2 to 6F, every count 0. */
export function demoFloors(): Dict[] {
  return [-2, -1, 1, 2, 3, 4, 5, 6].map((floor) => ({
    floor,
    emergencyAlarmPointNum: 0,
    alarmPointNum: 0,
    faultPointNum: 0,
    riskPointNum: 0,
    functionCheckNotWbPointNum: 0,
    videoNum: 0,
    emergencyAlarmPointIdList: null,
    alarmPointIdList: null,
  }));
}
