/**
 * What the work-order pages share about one kind of work order (faults, hazards): its service paths,
 * events, texts and codes (the `WorkOrderKind`), and the rules on a record: the list row's badges and
 * outcome, the detail page's steps with their elapsed time, who may act, and the repair items' total.
 *
 * Records stay JSON maps read by key. The detail page's codes arrive as numbers or text and are compared
 * as text; the list rows' badges and outcome read numbers only (a code sent as text draws none).
 */
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { givenOrDash, isRecord, numberOf, plainNumberText, recordRows } from '../../../utils/values';
import { codeText, elapsedText, epochOf } from '../alarmsystem/alarmRecord';

export { codeText };

/** One figure of the list header: its label, its key in the statistics answer, a "%" after it. */
export interface FigureSpec {
  name: string;
  key: string;
  percent?: boolean;
}

/** A label at the right of a list row's first line. */
export interface RowBadge {
  label: string;
  color: string;
}

/** The first line of a list row: the title, its badges, and a handled row's outcome as plain text. */
export interface RowLine {
  title: unknown;
  badges: RowBadge[];
  outcome?: RowBadge;
}

/**
 * What differs between the kinds of work order; the pages read everything kind-specific from here.
 * The optional parts hold for faults when absent.
 */
export interface WorkOrderKind {
  /** The word of the kind in titles and toasts: "故障", "隐患". */
  noun: string;
  api: {
    list: string;
    statistics: string;
    detail: string;
    assign: string;
    ignore: string;
    repair: string;
    finish: string;
    assigner: string;
    record: string;
    /** The handling information's save (the hazard's finish page saves it with the finish). */
    editInfo: string;
    batchRepair: string;
    batchIgnore: string;
  };
  /** The request key that names the record in the detail and change requests. */
  idKey: string;
  /** Whether the detail actions send form bodies (else JSON). */
  formBodies: boolean;
  routes: { detail: string; report: string; record: string; dealInfo: string };
  events: { listChange: string; edit: string };
  figures: readonly FigureSpec[];
  /** The batch hint above the pending rows; none shows without one. */
  tips?: string;
  /** The request keys of the building, the page number and the page size (`bid`, `page`, `limit`). */
  pageKeys?: { building: string; page: string; size: string };
  /** The all-buildings entry's name ("全部"). */
  allBuildingsName?: string;
  /** The list row's first line (the building with "紧急" and "超时", the outcome as text); `batch`: in the batch view. */
  rowLine?: (row: Dict, tab: number, batch?: boolean) => RowLine;
  /** The row badges are pills. */
  roundBadges?: boolean;
  /** The report button is a bar under the list (else a floating button). */
  reportBar?: boolean;
  /** The detail page's differences. */
  detail?: {
    repair: string;
    finish: string;
    /** "finish" opens the finish page at once instead of asking and sending. */
    finishPage?: boolean;
    /** The reporter is read from the record (`creatorName`, `creatorPhone`), never looked up. */
    reporterOnRecord?: boolean;
    /** The record has repair items and the handling section an edit mark. */
    repairItems?: boolean;
    /** The key and title of the handling attachments. */
    dealAttach: { key: string; title: string };
    /** A reload on the edit event tells the list too. */
    editTellsList?: boolean;
    /** The error code whose message an ignore shows in a box (with "取消" and "确定"). */
    refusalCode?: number;
  };
  /** The batch requests' id list key and select-all value (`faultIds`, 1 or 0). */
  batch?: { idsKey: string; selectType: (all: boolean) => unknown };
  /** The label and colour of a handled row's outcome, by `flowStatus`. */
  outcomes: Record<string, { label: string; color: string }>;
  /** The false-report reasons' dictionary and the id of its "other" entry. */
  reasons: { parentId: number; otherId: string };
  /** The urgency labels by level code. */
  levels: Record<string, string>;
  /** The level that the list marks "紧急". */
  urgentLevel: string;
  /** The step titles. */
  steps: { report: string; confirm: string; handle: string; done: string };
  /** The report form: its request, the body's keys and the urgency chips with the level each sends. */
  report: {
    /** The form's title ("故障报修"). */
    title?: string;
    /** The level row's label ("紧急程度"). */
    levelLabel?: string;
    /** The chip chosen at the start (the first). */
    initialLevel?: number;
    /** A chosen chip is filled with its own colour (else all with one blue). */
    ownColor?: boolean;
    path: string;
    commentKey: string;
    levelKey: string;
    attachKey: string;
    levels: readonly { label: string; color: string; sent: number }[];
  };
}

export const WORK_ORDER_COLORS = {
  accent: '#2F49A0',
  urgent: '#DA3912',
  warning: '#FF9D00',
  repaired: '#019FD6',
  ground: '#F4F4F6',
} as const;

/** The tabs of the list: the code sent as `tag`. */
export const TABS = [
  { name: '待处理', id: 0 },
  { name: '处理中', id: 1 },
  { name: '已处理', id: 2 },
] as const;

/**
 * Each figure as the text received ("" stays ""); one that did not come (or an answer without figures)
 * reads "--".
 */
export function figuresOf(kind: WorkOrderKind, data: unknown): string[] {
  const figures = isRecord(data) ? data : {};
  return kind.figures.map((f) => givenOrDash(figures[f.key]));
}

/** A row's code: the number it came as; a code sent as text (or anything else) is none. */
export function rowCode(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/**
 * Whether a row is "超时": by the tab's own time limit on the list (the handling's on the pending tab,
 * the repair's on the one in handling); in the batch view by either limit.
 */
export function isOverdue(row: Dict, tab: number, batch = false): boolean {
  const operate = rowCode(row.operateTimeOut) === 1;
  const repair = rowCode(row.repairTimeOut) === 1;
  if (batch) return operate || repair;
  return (tab === 0 && operate) || (tab === 1 && repair);
}

/** The badges of a list row: "紧急" outside the handled tab, "超时" as `isOverdue` says. */
export function rowBadges(
  kind: WorkOrderKind,
  row: Dict,
  tab: number,
  batch = false,
): { urgent: boolean; overdue: boolean } {
  return {
    urgent: tab !== 2 && kind.urgentLevel !== '' && rowCode(row.faultLevel) === Number(kind.urgentLevel),
    overdue: isOverdue(row, tab, batch),
  };
}

/** The first line of a fault row: the building with "紧急" and "超时", a handled row's outcome. */
export function faultRowLine(kind: WorkOrderKind, row: Dict, tab: number, batch = false): RowLine {
  const { urgent, overdue } = rowBadges(kind, row, tab, batch);
  const badges: RowBadge[] = [];
  if (urgent) badges.push({ label: '紧急', color: WORK_ORDER_COLORS.urgent });
  if (overdue) badges.push({ label: '超时', color: WORK_ORDER_COLORS.warning });
  return {
    title: row.buildingName,
    badges,
    outcome: tab === 2 ? entryByCode(kind.outcomes, row.flowStatus) : undefined,
  };
}

/** The entry of `table` that a row's numeric code names; none for another value or a code sent as text. */
export function entryByCode<T>(table: Record<string, T>, value: unknown): T | undefined {
  const code = rowCode(value);
  return code === undefined ? undefined : table[String(code)];
}

/** The time a row of tab `tab` shows: the first report, the start or the end of the handling. */
export function rowTime(row: Dict, tab: number): string {
  const value = [row.firstTime, row.startTime, row.stopTime][tab];
  return Utils.transformDateTime(value, 'YYYY-MM-DD HH:mm:ss', '--');
}

/** One step of the detail page's step card, as `CustomStepper` reads it. */
export interface WorkOrderStep {
  title: string;
  isActive: boolean;
  bottomInfo: string[];
  lineInfo?: string;
  noLine?: boolean;
}

/** "耗时 " and the time since `from`: empty for a time a minute or more ahead, "--" for no time. */
export function sinceText(from: unknown, now: number): string {
  const start = epochOf(from);
  if (start === undefined) return '耗时 --';
  return `耗时 ${now - start <= -60_000 ? '' : elapsedText(start, now)}`;
}

function dateLines(value: unknown): string[] {
  const text = Utils.transformDateTime(value, 'YYYY-MM-DD HH:mm:ss', '');
  if (text === '') return ['--', ''];
  const [date, time] = text.split(' ');
  return [date, time ?? ''];
}

/** The steps of the detail page, by `flowStatus`. */
export function topSteps(kind: WorkOrderKind, record: Dict, now: number): WorkOrderStep[] {
  const flow = codeText(record.flowStatus);
  const reported: WorkOrderStep = {
    title: kind.steps.report,
    isActive: true,
    bottomInfo: dateLines(record.firstTime),
    lineInfo: sinceText(record.firstTime, now),
  };
  const handling = (lineInfo?: string): WorkOrderStep => ({
    title: kind.steps.handle,
    isActive: true,
    bottomInfo: dateLines(record.startTime),
    lineInfo,
  });
  const ended = (title: string): WorkOrderStep => ({
    title,
    isActive: true,
    bottomInfo: dateLines(record.stopTime),
    noLine: true,
  });
  const first = { ...reported, lineInfo: '' };
  switch (flow) {
    case '0':
      return [reported, { title: kind.steps.confirm, isActive: false, bottomInfo: [] }];
    case '1':
      return [
        first,
        handling(sinceText(record.startTime, now)),
        { title: '完成', isActive: false, bottomInfo: [] },
      ];
    case '4':
      return [first, handling(), ended(kind.steps.done)];
    case '2':
    case '3':
    case '5': {
      const title = { '2': '确认误报', '3': '确认测试', '5': '复位' }[flow];
      const tookUp = codeText(record.startTime) !== codeText(record.stopTime);
      return [first, ...(tookUp ? [handling()] : []), ended(title)];
    }
    default:
      return [reported];
  }
}

/**
 * Whether the signed-in user may act: anyone on a pending order, only the assignee (in the assignee's
 * organisation) on one in handling, nobody on a handled one; undefined for another `tag` (unchanged).
 */
export function canOperateOn(record: Dict, organId: unknown, userId: unknown): boolean | undefined {
  switch (codeText(record.tag)) {
    case '0':
      return true;
    case '1':
      return (
        codeText(organId) === codeText(record.assignerOrganId) &&
        codeText(userId) === codeText(record.assignerId)
      );
    case '2':
      return false;
    default:
      return undefined;
  }
}

/** A number exactly as written in decimal: its digits as one whole number and how many follow the point. */
interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * The exact decimal of a number or its decimal text: the digits the value is written with (a number's
 * shortest form, 1.2345 as 1.2345, never its binary fraction); undefined for anything else.
 */
function decimalOf(value: unknown): Decimal | undefined {
  const number = numberOf(value);
  if (number === undefined) return undefined;
  const text = typeof value === 'string' ? value.trim() : plainNumberText(number);
  const parts = DECIMAL_TEXT.exec(text);
  if (!parts) return undefined;
  const [, sign, whole, fraction = ''] = parts;
  return { units: BigInt(`${sign}${whole}${fraction}`), scale: fraction.length };
}

const TEN = BigInt(10);
const ZERO = BigInt(0);

function atScale(d: Decimal, scale: number): bigint {
  return d.units * TEN ** BigInt(scale - d.scale);
}

/**
 * The exact sum of count × unit price over the repair items, in the prices' own decimals (3 × 1.2345 +
 * 2 × 12.5 is 28.7035, 3 × 0.1 is 0.3). An item without both numbers counts as 0; a null entry is none.
 */
function repairSum(items: unknown): Decimal {
  let sum: Decimal = { units: ZERO, scale: 0 };
  for (const item of recordRows(items)) {
    const count = decimalOf(item.deviceNumber);
    const price = decimalOf(item.devicePrice);
    if (!count || !price) continue;
    const product = { units: count.units * price.units, scale: count.scale + price.scale };
    const scale = Math.max(sum.scale, product.scale);
    sum = { units: atScale(sum, scale) + atScale(product, scale), scale };
  }
  return sum;
}

/** The repair items' total as a number (37.5; 25 for whole numbers). */
export function repairTotal(items: unknown): number {
  return Number(repairTotalText(items));
}

/**
 * The repair items' total as text, every digit of the exact sum and no trailing zeros: "37.5", "28.7035",
 * "25", or "25.0" with `decimal` (a sum in which a decimal price took part).
 */
export function repairTotalText(items: unknown, decimal = false): string {
  const { units, scale } = repairSum(items);
  const negative = units < ZERO;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  const tail = fraction === '' ? (decimal ? '.0' : '') : `.${fraction}`;
  return `${negative ? '-' : ''}${whole}${tail}`;
}

/**
 * The false-report reasons of the dictionary with the `label` a sheet shows (a copy of `name`): only
 * entries with a name and with each of `keys` (what the page sends for the reason) are offered.
 */
export function reasonEntries(data: unknown, ...keys: string[]): Dict[] {
  return recordRows(data, 'name', ...keys).map((e) => ({ ...e, label: String(e.name) }));
}

/** A value as a detail row shows it: "暂无" for an absent or empty value and for the text "null". */
export function contentText(value: unknown): string {
  if (value === null || value === undefined) return '暂无';
  const text = String(value);
  return text.trim() === '' || text === 'null' ? '暂无' : text;
}
