/**
 * How an archive record's flat content is laid out, by record code: each code's sheet lines in order, and
 * which of them its summary shows (and where). A code without a table (or sent as text) has no lines.
 */
import type { Dict } from '../../../utils/types';

/**
 * "date" and "month" values are reformatted by `dateText`, while "text" is shown as it is.
 * "attachment" and "pictures" mark lines that hold files, which `lineValue` has no case for.
 */
export type RecordLineKind = 'text' | 'date' | 'month' | 'attachment' | 'pictures';

export interface RecordLine {
  label: string;
  /**
   * The field of the record's content that this line reads. The same key can carry another label
   * under another code: `fireSafePeople` is "消防安全管理人" for 15 and "消防安全负责人" for 20, so a label must
   * be taken from its own code's table.
   */
  key: string;
  kind: RecordLineKind;
  /** The line's position in the summary (from 1); absent when the summary leaves it out. */
  summary?: number;
}

/**
 * Without a position the `summary` property is left out altogether, so such a line equals a plain
 * { label, key, kind } object.
 */
function line(label: string, key: string, kind: RecordLineKind, summary?: number): RecordLine {
  return summary === undefined ? { label, key, kind } : { label, key, kind, summary };
}

/**
 * The order within an array is the order on the sheet, and the last argument gives the separate
 * order in the summary. Within a code these positions start at 1 and have no gaps or repeats; keep
 * it so when adding a line, since equal positions would fall back to sheet order. Code 51 shows
 * the difference: the sheet has "培训地点" before "培训对象", but positions 3 and 2 swap them in the
 * summary.
 */
const TABLES: Record<number, RecordLine[]> = {
  12: [
    line('下发日期', 'sendDate', 'date', 2),
    line('文件类型', 'fileType', 'text', 1),
    line('负责人', 'responsePeople', 'text', 3),
    line('附件', 'attachments', 'attachment'),
  ],
  14: [
    line('整改日期', 'rectifyTime', 'date', 1),
    line('整改部位', 'rectifyPosition', 'text', 2),
    line('整改原因', 'rectifyReason', 'text', 3),
    line('整改负责人', 'rectifyPeople', 'text', 4),
    line('附件', 'attachments', 'attachment'),
    line('现场图片', 'pictures', 'pictures'),
  ],
  15: [
    line('消防安全管理人', 'fireSafePeople', 'text', 1),
    line('检查日期', 'checkDate', 'date', 2),
    line('检查部位', 'checkPlace', 'text'),
    line('检查实施部门', 'checkDepart', 'text'),
    line('发现问题', 'checkProblem', 'text', 3),
    line('处理情况', 'checkSituation', 'text'),
    line('参加检查人员', 'checkPerson', 'text'),
    line('被检查部门及负责人', 'checkedDepart', 'text'),
    line('附件', 'attachments', 'attachment'),
  ],
  17: [
    line('演练日期', 'emeTime', 'date', 1),
    line('演练地点', 'emePlace', 'text', 2),
    line('组织部门', 'emeDepart', 'text', 3),
    line('演练负责人', 'emePeople', 'text', 4),
    line('参演人员', 'partPeople', 'text'),
    line('演练实施情况', 'emeSituation', 'text'),
    line('演练小结', 'emeResult', 'text'),
    line('对预案整改意见', 'emeOpinion', 'text'),
    line('附件', 'attachments', 'attachment'),
    line('现场图片', 'pictures', 'pictures'),
  ],
  18: [
    line('起火日期', 'fireTime', 'date', 1),
    line('起火部位', 'firePlace', 'text', 2),
    line('起火原因', 'fireReason', 'text', 3),
    line('过火面积', 'fireArea', 'text', 4),
    line('伤亡人数', 'deadNum', 'text'),
    line('受伤人数', 'injureNum', 'text'),
    line('财产损失', 'propertyLoss', 'text'),
    line('附件', 'attachments', 'attachment'),
    line('现场图片', 'pictures', 'pictures'),
  ],
  19: [
    line('奖惩日期', 'awardTime', 'date', 1),
    line('奖惩类型', 'awardType', 'text', 2),
    line('奖惩原因', 'awardReason', 'text', 3),
    line('奖惩对象', 'awardTarget', 'text'),
    line('奖惩内容', 'awardContent', 'text'),
    line('附件', 'attachments', 'attachment'),
  ],
  20: [
    line('例会日期', 'meetingDate', 'date', 1),
    line('消防安全负责人', 'fireSafePeople', 'text', 2),
    line('消防安全管理人', 'fireSafeManage', 'text', 3),
    line('内容', 'contents', 'text'),
  ],
  21: [
    line('自评日期', 'selfDate', 'date', 1),
    line('单位概况及消防安全基本情况', 'companyInfo', 'text'),
    line('评估内容', 'evaluationContent', 'text'),
    line('存在问题', 'selfProblem', 'text'),
    line('评估结论', 'evaluationResult', 'text', 2),
    line('消防安全对政策、措施及建议', 'advice', 'text'),
    line('附件', 'attachments', 'attachment'),
  ],
  22: [
    line('用火日期', 'fireUseDate', 'date', 1),
    line('申请用火单位', 'fireUseCompany', 'text', 2),
    line('用火区域（部位）', 'fireUseArea', 'text'),
    line('申请人', 'fireUseApply', 'text', 3),
    line('审批人', 'fireUseCheck', 'text', 4),
    line('附件', 'attachments', 'attachment'),
  ],
  23: [
    line('出入日期', 'inoutDate', 'date', 1),
    line('物品名称', 'objectName', 'text', 2),
    line('领取单位', 'receiveCompany', 'text', 3),
    line('领取数量', 'receiveNum', 'text', 4),
    line('附件', 'attachments', 'attachment'),
  ],
  24: [
    line('值班日期', 'dutyDate', 'date', 1),
    line('设备运行情况', 'deviceStatus', 'text', 2),
    line('火警情况记录', 'fireRecord', 'text'),
    line('值班人员', 'dutyPeople', 'text', 3),
    line('接班人员', 'succeedPeople', 'text', 4),
    line('消防安全管理人', 'fireSafeManage', 'text'),
  ],
  51: [
    line('培训日期', 'trainTime', 'date', 1),
    line('培训性质', 'trainNature', 'text'),
    line('培训地点', 'trainPlace', 'text', 3),
    line('培训对象', 'trainTarget', 'text', 2),
    line('参与人数', 'trainNum', 'text'),
    line('授课人及基本情况', 'trainSituation', 'text'),
    line('参加人员', 'partPeople', 'text'),
    line('培训考试情况', 'examSituation', 'text'),
    line('单位培训负责人', 'trainPeople', 'text', 4),
    line('附件', 'attachments', 'attachment'),
    line('现场图片', 'pictures', 'pictures'),
  ],
  52: [
    line('培训日期', 'trainDate', 'date', 1),
    line('培训内容', 'trainContent', 'text'),
    line('参与人员', 'trainPeople', 'text', 2),
    line('附件', 'attachments', 'attachment'),
  ],
  53: [
    line('巡检月份', 'patMonth', 'month', 2),
    line('巡检员', 'patPeople', 'text', 1),
    line('巡检项', 'patObject', 'text'),
    line('巡检总体情况', 'patSituation', 'text'),
    line('巡检次数', 'patTimes', 'text', 3),
    line('附件', 'attachments', 'attachment'),
    line('巡检照片', 'pictures', 'pictures'),
  ],
  54: [
    line('维保月份', 'maintainMonth', 'month', 2),
    line('维保范围', 'maintainScale', 'text'),
    line('委托单位', 'maintainCompany', 'text', 1),
    line('维保项目', 'maintainProject', 'text'),
    line('联系人', 'maintainContact', 'text', 3),
    line('电话', 'maintainPhone', 'text', 4),
    line('附件', 'attachments', 'attachment'),
  ],
};

/** The sheet lines of record code `code`: an integer with a table, else none. */
export function sheetLines(code: unknown): RecordLine[] {
  // The type check matters because an object lookup turns its key into text, so "12" would
  // otherwise find the table of 12. An integer without a table, such as 13, gives an empty list.
  // The result is the table itself and not a copy, so callers must not sort or change it.
  return typeof code === 'number' && Number.isInteger(code) ? (TABLES[code] ?? []) : [];
}

/** The summary lines of record code `code`, in their summary order. */
export function summaryLines(code: unknown): RecordLine[] {
  // `filter` builds a new array, which makes the in-place `sort` harmless to the shared table. For
  // code 54 the filter keeps positions 2, 1, 3, 4 in sheet order, and sorting puts "委托单位" before
  // "维保月份". The ?? 0 never applies after the filter; it is there for the type checker.
  return sheetLines(code)
    .filter((l) => l.summary !== undefined)
    .sort((a, b) => (a.summary ?? 0) - (b.summary ?? 0));
}

/**
 * Captures year, month and day; the rest is matched but not used. Hyphens are optional, so
 * "20211105" gives 2021, 11 and 05, but month and day need two digits each. A time may follow
 * after a space or "T", with optional seconds and fraction, and then a zone. The anchors at both
 * ends refuse a value with other text around the date.
 */
const ISO_DATE =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[ T]\d{2}:?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * A date or month value as written: its calendar date is the one in the text, whatever its zone
 * designator says; a value that is no ISO date shows "--".
 */
export function dateText(value: unknown, kind: 'date' | 'month'): string {
  // Spaces around the value are dropped first. A value that is no string, such as a number or
  // undefined, never reaches the pattern and shows "--".
  const m = typeof value === 'string' ? ISO_DATE.exec(value.trim()) : null;
  if (!m) return '--';
  // Number removes the leading zero, so "06" is shown as 6. No Date object is made, because
  // converting to the device's zone could move the value to a neighbouring day.
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // The pattern accepts any two digits, so "2021-13-01" gets this far and is turned away by its
  // month.
  if (month < 1 || month > 12 || day < 1 || day > 31) return '--';
  // A month line reads the same full date and just leaves out the day: "2021-06-01" becomes
  // "2021年6月".
  return kind === 'month' ? `${year}年${month}月` : `${year}年${month}月${day}日`;
}

/** What a text, date or month line shows for the record content `data`. */
export function lineValue(data: Dict, recordLine: RecordLine): string {
  // A missing field is treated by kind: a date or month line shows "--", a text line stays empty.
  const value = data[recordLine.key];
  if (recordLine.kind === 'date' || recordLine.kind === 'month') return dateText(value, recordLine.kind);
  // Compares with undefined and null instead of testing for truth, so a count of 0 shows "0". Text
  // is returned with its spaces.
  return value === undefined || value === null ? '' : String(value);
}
