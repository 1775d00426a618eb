/**
 * What the drill's live messages do in the console: "task" → the timeline's row and the task list's
 * reload; "linkage" → the linkage row; "alarm" of this building → the floor column follows it;
 * "emergency" of this project and building → the drill has ended. A "task" or "linkage" message without
 * what its row shows (a time it can show and a text) adds no row; a "task" message still reloads the task
 * list.
 */
import { bus, useBusEvent } from '../../../utils/eventbus';
import type { Dict } from '../../../utils/types';
import { isRecord } from '../../../utils/values';
import { isLinkageRow, isTimelineRow } from './drillRows';
import { ThreeDEvents } from './sceneProtocol';

export interface DrillMessageContext {
  /** The building and project of the console. */
  bid: string;
  projectId: unknown;
  /** A floor is chosen now: an alarm then only marks the floor column again. */
  floorChosen: () => boolean;
  /** The drill's end message of this project and building came. */
  onEnded: () => void;
}

export function useDrillMessages({ bid, projectId, floorChosen, onEnded }: DrillMessageContext): void {
  function addNewEvent(objectInfo: Dict): void {
    const kind = isRecord(objectInfo.eventTypeNum) ? objectInfo.eventTypeNum : undefined;
    if (!kind || kind.buildingModelExist !== 1 || String(kind.buildingId ?? '') !== bid) return;
    if (!floorChosen()) bus.emit(ThreeDEvents.update3DFloor, objectInfo.floor);
    else bus.emit(ThreeDEvents.update3DFloor);
  }

  function emergencyMqttEvent(message?: unknown): void {
    if (!isRecord(message)) return;
    switch (message.eventType) {
      case 'task': {
        const row = { sendTime: message.sendTime, taskComment: message.taskComment };
        if (isTimelineRow(row)) bus.emit('emergencyTimeLineChange', row);
        bus.emit('emergencyreGetTask'); // whatever the message carries: the task tab only reloads
        return;
      }
      case 'linkage': {
        const row = { info_zone: message.zone, sendTime: message.sendTime, content: message.content };
        if (isLinkageRow(row)) bus.emit('emergencyLinkChange', row);
        return;
      }
      case 'alarm': {
        const objectInfo = isRecord(message.objectInfo) ? message.objectInfo : {};
        // The codes are numbers: one sent as text ("0") is no code of these.
        const status = message.alarmStatus;
        if (message.flowStatus === 0 && (status === 0 || status === 1)) addNewEvent(objectInfo);
        return;
      }
      case 'emergency':
        // The status is the number 1; the ids come as numbers or as text: both are compared as text.
        if (
          message.flowStatus === 1 &&
          String(message.projectId ?? '') === String(projectId ?? '') &&
          String(message.buildingId ?? '') === bid
        ) {
          onEnded();
        }
        return;
      default:
        return;
    }
  }

  useBusEvent('emergencyMqttEvent', emergencyMqttEvent);
}
