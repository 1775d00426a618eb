/**
 * What the alarm pages share about an alarm record: its codes, its kind (which decides the detail page's
 * sections and buttons), the labels and colours of its handling result and device status, the progress
 * steps of the detail page with their elapsed time, and the bodies of the dismiss requests.
 *
 * Records stay JSON maps read by key. The backend sends some codes as numbers and some as text, so the
 * codes are compared through their text form: 0 and "0" are the same code.
 */
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';

export const ALARM_API = {
  list: '/kavo-alarm-api/base/alarm/list',
  detail: '/kavo-alarm-api/base/alarm/detail',
  pointList: '/kavo-alarm-api/base/alarm/pointList',
  confirmFireAlarm: '/kavo-alarm-api/base/alarm/confirmFireAlarm',
  confirmAlarm: '/kavo-alarm-api/base/alarm/confirmAlarm',
  ignoreAlarm: '/kavo-alarm-api/base/alarm/ignoreAlarm',
  batchIgnore: '/kavo-alarm-api/base/alarm/batch/ignore/alarm',
  general: '/kavo-alarm-api/pc/alarm/getAlarmGeneral',
} as const;

/** The colours that carry meaning on the alarm pages. */
export const ALARM_COLORS = {
  normal: '#42AE1A',
  alarm: '#DA3912',
  warning: '#FF9D00',
  reset: '#019FD6',
  accent: '#2F49A0',
  ground: '#F4F4F6',
} as const;

/** `ignoreType` of the dismiss requests. */
export const IGNORE_TYPE = { test: 1, falseAlarm: 0 } as const;

/** `type` argument of the confirm page: 1 a fire, 2 an alarm. */
export const CONFIRM_TYPE = { fire: 1, alarm: 2 } as const;

/** The text form of a code: "" for an absent value, else its text without surrounding blanks. */
export function codeText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).trim();
}

/** `tag` 0 (number or text): the alarm still waits to be handled. */
export function isPending(record: Dict | null | undefined): boolean {
  return codeText(record?.tag) === '0';
}

/**
 * The alarm kind: "0" a suspected fire judged by the platform from several points; "4" a fire alarm of a
 * fire-reporting device or status; "1" an alarm of the electrical fire monitoring system (129) or of fire
 * separation (131); "2" any other alarm. The first matching rule wins.
 */
export type AlarmKind = '0' | '4' | '1' | '2';

export function judgeReportTyepe(record: {
  alarmLevel?: unknown;
  systemId?: unknown;
  showId?: unknown;
  deviceStatus?: unknown;
}): AlarmKind {
  const level = codeText(record.alarmLevel);
  const showId = codeText(record.showId);
  const status = codeText(record.deviceStatus);
  const systemId = codeText(record.systemId);
  if (level === '0') return '0';
  if (
    showId === '0' ||
    showId === '10' ||
    (showId === '1' && status === '675') ||
    (showId === '27' && status === '854')
  ) {
    return '4';
  }
  if (systemId === '129' || systemId === '131') return '1';
  return '2';
}

/** The kinds whose detail lists every alarmed point (and so loads the point list). */
export function isFireKind(kind: string): boolean {
  return kind === '0' || kind === '4';
}

const FLOW_STATUS: Record<string, { label: string; color: string; stepTitle: string }> = {
  '1': { label: '误报', color: ALARM_COLORS.warning, stepTitle: '确认误报' },
  '2': { label: '测试', color: ALARM_COLORS.warning, stepTitle: '确认测试' },
  '3': { label: '确认报警', color: ALARM_COLORS.alarm, stepTitle: '确认报警' },
  '4': { label: '确认火警', color: ALARM_COLORS.alarm, stepTitle: '确认火警' },
  '5': { label: '复位', color: ALARM_COLORS.reset, stepTitle: '复位' },
};

/**
 * The label and colour of a handled row's result: "误报", "测试", "确认报警", "确认火警", "复位" for the
 * numbers 1 to 5, and "未知" for any other value (the rows compare numbers: the text "1" is no code of
 * theirs); null (no label) when `flowStatus` is absent.
 */
export function flowStatusLabel(flowStatus: unknown): { label: string; color: string } | null {
  if (flowStatus === null || flowStatus === undefined) return null;
  const known = typeof flowStatus === 'number' ? FLOW_STATUS[String(flowStatus)] : undefined;
  return known ? { label: known.label, color: known.color } : { label: '未知', color: ALARM_COLORS.reset };
}

/** `operateTimeOut` 1 (the number, as the rows compare it): still pending after the time limit. */
export function isTimedOut(row: Dict): boolean {
  return row.operateTimeOut === 1;
}

/** The detail page's title of the handling step; "" for a code outside 1 to 5. */
export function flowStepTitle(flowStatus: unknown): string {
  return FLOW_STATUS[codeText(flowStatus)]?.stepTitle ?? '';
}

const STATUS_COLORS: Record<string, string> = {
  监管: ALARM_COLORS.accent,
  超时: ALARM_COLORS.warning,
  过流: ALARM_COLORS.reset,
};

/** The colour of a device status badge, by the exact status name; red for any other name or none. */
export function deviceStatusColor(name: unknown): string {
  return (typeof name === 'string' && STATUS_COLORS[name]) || ALARM_COLORS.alarm;
}

/** The text of a device status badge: the name, or "未知" when it is absent or empty. */
export function deviceStatusText(name: unknown): string {
  return Utils.isEmpty(name) || codeText(name) === '' ? '未知' : String(name);
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The time from the first report to `now` in whole days, hours and minutes, units of 0 left out:
 * "1天2小时5分", "2小时", "1天"; "0分" under a minute (also for a first report in the future).
 */
export function elapsedText(firstTime: number, now: number): string {
  const span = now - firstTime;
  if (!(span >= MINUTE)) return '0分';
  const days = Math.floor(span / DAY);
  const hours = Math.floor((span % DAY) / HOUR);
  const minutes = Math.floor((span % HOUR) / MINUTE);
  return `${days > 0 ? `${days}天` : ''}${hours > 0 ? `${hours}小时` : ''}${minutes > 0 ? `${minutes}分` : ''}`;
}

/** Epoch milliseconds given as a number or as a text of digits; undefined for anything else. */
export function epochOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** One progress step, as `CustomStepper` reads it. */
export interface AlarmStep {
  title: string;
  bottomInfo: string[];
  isActive: boolean;
  lineInfo?: string;
  bottomTextColor?: string;
  noLine?: boolean;
}

/** A date-time as its two lines, date and time; "--" and "" when it is absent. */
function dateLines(value: unknown): string[] {
  const text = Utils.transformDateTime(value, 'YYYY-MM-DD HH:mm:ss', '');
  if (text === '') return ['--', ''];
  const [date, time] = text.split(' ');
  return [date, time ?? ''];
}

/**
 * The two progress steps of the detail page. Pending: the report with the time it has waited, then the
 * handling still to do. Handled: the report, then the handling result with the time it was handled.
 */
export function topSteps(record: Dict, now: number): AlarmStep[] {
  const first = epochOf(record.firstTime);
  const reported: AlarmStep = {
    title: '设备报警',
    bottomInfo: dateLines(record.firstTime),
    isActive: true,
    lineInfo: '',
  };
  if (isPending(record)) {
    return [
      { ...reported, lineInfo: `耗时 ${first === undefined ? '--' : elapsedText(first, now)}` },
      {
        title: '警情处理',
        bottomInfo: ['请及时至现场确认', ''],
        isActive: false,
        bottomTextColor: ALARM_COLORS.accent,
      },
    ];
  }
  return [
    reported,
    {
      title: flowStepTitle(record.flowStatus),
      bottomInfo: dateLines(record.stopTime),
      isActive: true,
      noLine: true,
    },
  ];
}

/** The acting user's name and phone as the dismiss and confirm bodies carry them. */
export interface ActingUser {
  name: unknown;
  phone: unknown;
}

/** Body of "ignoreAlarm": one alarm dismissed as a test (`ignoreType` 1) or a false alarm (0). */
export function ignoreBody(args: {
  alarmId: unknown;
  ignoreType: number;
  assignerDescribe: string;
  misreportId: string;
  attachments: Dict[];
  user: ActingUser;
}): Dict {
  return {
    alarmId: args.alarmId,
    dev: 0,
    iotAlarmAttachList: args.attachments,
    ignoreType: args.ignoreType,
    misreportId: args.misreportId,
    assignerDescribe: args.assignerDescribe,
    userName: args.user.name ?? '',
    userPhone: args.user.phone ?? '',
  };
}

/**
 * Body of "batch/ignore/alarm": the chosen pending alarms of one building dismissed together. With every
 * pending alarm chosen it sends `alarmIds` null and `selectType` 1. A false alarm (`ignoreType` 0) also
 * carries its attachments and reason id; a test carries neither. It carries no acting user.
 */
export function batchIgnoreBody(args: {
  isAllSelect: boolean;
  alarmIds: unknown[];
  buildingId: unknown;
  ignoreType: number;
  assignerDescribe: string;
  attachments?: Dict[];
  misreportId?: string;
}): Dict {
  const body: Dict = {
    alarmIds: args.isAllSelect ? null : args.alarmIds,
    buildingId: args.buildingId ?? '',
    dev: 0,
    ignoreType: args.ignoreType,
    assignerDescribe: args.assignerDescribe,
    selectType: args.isAllSelect ? 1 : 0,
  };
  if (args.ignoreType === IGNORE_TYPE.falseAlarm) {
    body.iotAlarmAttachList = args.attachments ?? [];
    body.misreportId = args.misreportId ?? '';
  }
  return body;
}

/** Body of "confirmFireAlarm" and "confirmAlarm". */
export function confirmBody(alarmId: unknown, attachments: Dict[], user: ActingUser): Dict {
  return {
    alarmId,
    dev: 0,
    iotAlarmAttachList: attachments,
    userName: user.name ?? '',
    userPhone: user.phone ?? '',
  };
}
