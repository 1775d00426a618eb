/**
 * The fixed sample data of the request-free 3D demo: the demonstration building, its monitored systems
 * and its floors. Nothing here comes from the platform; the model address is a deployment setting.
 */
import { Platform } from 'react-native';

import { IotConfig } from '../../../config';
import type { Dict } from '../../../utils/types';
import type { FloorBoxLook } from '../threeD/otherWidget/floorBox';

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

/** The demo's floor column: 44 wide, square floors of 44, a dot of 4 at 18 from the top and 3 from the right. */
export const DEMO_FLOOR_LOOK: FloorBoxLook = {
  width: 44,
  buttonHeight: 44,
  dot: 4,
  dotRadius: 3,
  dotTop: 18,
  dotRight: 3,
};

/** A device point of the demo model, with the index of its label picture. */
export type FloorPoint = { uid: string; title: string; deviceLabelName: number };
/** An area of the demo model. */
export type FloorArea = { uid: string; title: string };

const points = (title: string, uids: string[]): FloorPoint[] =>
  uids.map((uid) => ({ uid, title, deviceLabelName: 10 }));
const areas = (title: string, uids: string[]): FloorArea[] => uids.map((uid) => ({ uid, title }));

/** The sample device points of the demo model by floor; other floors have none. */
export const FLOOR_POINTS: Readonly<Record<number, FloorPoint[]>> = {
  [-2]: points('B2模拟点位', ['YanGan_-2_74945_47197', 'YanGan_-2_111423_47247']),
  [-1]: points('B1模拟点位', ['YanGan_-1_111423_47247', 'YanGan_-1_82591_47440']),
  1: points('1F模拟点位', ['YanGan_1_91558_37597', 'YanGan_1_59911_37883']),
  2: points('2F模拟点位', ['YanGan_2_61133_36778', 'YanGan_2_114562_37087']),
};

/** The sample areas of the demo model by floor; other floors have none. */
export const FLOOR_AREAS: Readonly<Record<number, FloorArea[]>> = {
  [-2]: areas('B2模拟区域', ['Room_-2_77056_69074', 'Room_-2_72598_71754']),
  [-1]: areas('B1模拟区域', ['Room_-1_115432_43046', 'Room_-1_120993_55200']),
  1: areas('1F模拟区域', ['Room_1_72869_66440', 'Room_1_91522_37191']),
  2: areas('2F模拟区域', ['Room_2_96589_54258', 'Room_2_121877_70174']),
};
