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

/**
 * The device-type names of the run-record filter, by the platform's device type (those of the system
 * diagrams); others take the device's own name.
 */
export const TYPE_NAMES: Record<number, string> = {
  11: '喷淋报警主机',
  12: '喷淋报警主机Ⅱ型',
  13: '消火栓报警主机',
  14: '防排烟主机',
  256: '喷淋泵',
  258: '消火栓泵',
  301: '喷淋主管网压力',
  302: '消火栓主管网压力',
  303: '市政管网压力',
  304: '喷淋末端压力',
  305: '消火栓末端压力',
  310: '流量计',
  401: '液位计',
  451: '正压送风机',
  452: '排烟风机',
  453: '补风机',
  509: '压差计',
};
