/**
 * The rows of the drill's two event lists ("消防联动" and "应急时间轴"), of the live console and of the
 * demo one: which rows can be shown, and how a list answer meets the rows that messages brought while
 * it was on its way.
 */
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';

/** A row's time as the lists show it: "--" for a value that is no time the app can show. */
export const drillTimeText = (v: unknown) => Utils.transformDateTime(v, 'YYYY-MM-DD HH:mm:ss', '--');

/** A time a row can show: whole epoch milliseconds, as a number or its digits, within a date's range. */
const hasTime = (v: unknown) => drillTimeText(v) !== '--';
/** A text a row can show: a text or number that is not blank, empty or "null". */
const hasText = (v: unknown) =>
  (typeof v === 'string' || typeof v === 'number') && !Utils.isEmpty(String(v).trim());

/** A linkage row, loaded or from a "linkage" message: its time and what happened. */
export const isLinkageRow = (row: Dict) => hasTime(row.sendTime) && hasText(row.content);
/** A timeline row, loaded or from a "task" message: its time and its text. */
export const isTimelineRow = (row: Dict) => hasTime(row.sendTime) && hasText(row.taskComment);

/** What tells two rows of the lists apart: their time and their texts. */
function rowKey(row: Dict): string {
  return JSON.stringify([Number(row.sendTime), row.taskComment, row.content, row.info_zone].map(String));
}

/**
 * The rows a list shows once an answer is in: the rows that messages brought after its request was sent
 * (`live`, newest first) stay on top, unless the answer holds them already, above the answer's rows.
 */
export function withLiveRows(answer: Dict[], live: Dict[]): Dict[] {
  const answered = new Set(answer.map(rowKey));
  return [...live.filter((row) => !answered.has(rowKey(row))), ...answer];
}
