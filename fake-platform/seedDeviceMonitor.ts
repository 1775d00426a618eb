/**
 * What the system homes of the monitored building systems show beyond the devices themselves. Counts,
 * kinds and states are worked out from the seeded devices (seedDevices.ts); this file holds the words of
 * the assessment and the link state of the systems whose link is not simply up.
 *
 * The assessment follows the devices: 0 while every device is normal, 1 with faults or offline devices
 * only, 2 once a device is in alarm.
 */

/** The assessment's words by its status. */
export const ASSESS_WORDS: Record<number, string> = {
  0: '运行正常',
  1: '存在异常',
  2: '存在报警',
};

/**
 * The link of a system in a building ("buildingId/code"), where it is not up (1): 2 the link reports a
 * fault, 0 the link is down. A system whose every device is offline has its link down as well.
 */
export const LINK_STATES: Record<string, number> = {
  '4001/wind': 2,
};

/** The device-type names of the run-record filter, by device type; others take the device's own name. */
export const TYPE_NAMES: Record<number, string> = {
  100: '报警主机',
  101: '水泵',
  102: '压力表',
  103: '流量计',
  104: '液位计',
};
