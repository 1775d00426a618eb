/**
 * What the workshop pages share: the service paths, the status colours, the failure toast, the project
 * row of the overview and the search, and the picture of a fan or a motor by its live state.
 */
import { memo } from 'react';

import { FanImage, MotorImage, type MachineState } from '../../../../assets/images/electricMachinery';
import { Application } from '../../../utils/application';
import { toastFailure } from '../../../utils/httputil';
import type { Dict } from '../../../utils/types';
import { givenOrDash } from '../../../utils/values';
import { CountsRow } from '../../../widgets/overviewCards';

export const WORKSHOP_API = {
  headOverview: '/kavo-device-monitor/device/monitor/project/motor/head/overview',
  projects: '/kavo-device-monitor/device/monitor/project/motor/overview',
  buildings: '/kavo-building-api/list',
  workshopOverview: '/kavo-device-monitor/base/device/motor/workshop/overview',
  workshops: '/kavo-device-monitor/base/device/motor/workshop/list',
  detail: '/kavo-device-monitor/base/device/motor/workshop/detail',
  videos: '/kavo-device-monitor/base/device/motor/workshop/relation/video',
  statistics: '/kavo-device-monitor/base/device/workshop/statistics',
  pointInfo: '/kavo-device-monitor/base/device/point/detail/info',
  pointData: '/kavo-device-monitor/base/device/motor/workshop/point/detail/data',
} as const;

export const PROJECT_HOME = '/electricMachinery/projectHome';
export const SEARCH_PAGE = '/electricMachinery/searchProject';
export const DETAIL_PAGE = '/electricMachinery/detail';
export const RECORD_PAGE = '/electricMachinery/devRecord';

/** Normal. */
export const GREEN = '#42AE1A';
/** Alarm or abnormal. */
export const RED = '#DA3912';
export const GROUND = '#F4F4F6';
export const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';

/** The error callback of the workshop requests: the failure's message as a toast. */
export function toastMessage(error: Dict): void {
  toastFailure(error);
}

/** Opens a project's home: pushed from the overview, in the search's place from the search. */
export function goSingleProject(args: Dict, row: Dict, replace = false): void {
  void Application.router.navigateTo(PROJECT_HOME, {
    replace,
    arguments: {
      code: args.code,
      systemId: args.systemId,
      projectId: row.projectId,
      projectName: row.projectName,
    },
  });
}

export function projectKey(row: Dict, index: number): string {
  return `${String(row.projectId ?? '')}:${index}`;
}

/** One project: its name over its number of workshops and of abnormal ones, and a chevron. */
export const ProjectRow = memo(function ProjectRow({
  row,
  onPress,
}: {
  row: Dict;
  onPress: (row: Dict) => void;
}) {
  return (
    <CountsRow
      row={row}
      name={row.projectName}
      total={`车间数量 ${givenOrDash(row.workshopCount)}`}
      abnormal={`异常 ${givenOrDash(row.unusualCount)}`}
      onPress={onPress}
    />
  );
});

/**
 * How a device's live values show: running while `isRun` and `isOnLine` are the number 1, offline while
 * `isOnLine` is the number 0, standing still otherwise (an absent `isOnLine`, or a value sent as text).
 */
export function machineState(isOnLine: unknown, isRun: unknown): MachineState {
  if (isRun === 1 && isOnLine === 1) return 'run';
  if (isOnLine === 0) return 'off';
  return 'stop';
}

/** The picture of a fan or a motor in its state. */
export function MachinePicture({
  kind,
  state,
  height,
}: {
  kind: 'fan' | 'motor';
  state: MachineState;
  height: number;
}) {
  return kind === 'fan' ? (
    <FanImage height={height} state={state} />
  ) : (
    <MotorImage height={height} state={state} />
  );
}
