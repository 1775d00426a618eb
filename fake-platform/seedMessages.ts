/**
 * Seed messages of the demo account: every group ("event", "upcoming", "notice", "report") with its
 * categories (one per message code), some read and some not. Times count back from the seed's moment
 * (`seedMoment`): the newest seconds, the oldest a day before it. A 设备故障 or 隐患提醒 message names
 * the building and the words of the order it opens (`objectId`), and comes at least a minute after
 * its report.
 * The environment (scale.ts) or a journey can add many more categories and messages, all read and older
 * than the seeded ones.
 */

import { scaleFromEnv, type Scale } from './scale';
import { createQuarterlySeed, publishedQuarters, quarterlyReportId } from './seedQuarterly';
import { createYearlySeed, yearlyReportId, yearPublished } from './seedYearly';

export interface SeedMessage {
  id: string;
  userId: string;
  organId: string;
  /** The message group. */
  type: string;
  msgCode: string;
  title: string;
  content: string;
  /** Epoch milliseconds. */
  createTime: number;
  buildingId: string;
  buildingName: string;
  objectId: string;
  read: boolean;
  /** The name of the cursor field in the list answer: most services send `rowKey`, one sends `rowkey`. */
  cursorField: 'rowKey' | 'rowkey';
}

/** What a message tells of the order it opens: the order's building, its words, its report time. */
export interface MessageSubject {
  buildingId: string;
  buildingName: string;
  text: string;
  time: number;
}

/** The orders that messages name, by the message's `objectId`. */
export type MessageSubjects = Record<string, MessageSubject>;

interface Category {
  type: string;
  msgCode: string;
  count: number;
  unread: number;
  title: string;
  content: (n: number, building: string) => string;
  cursorField?: 'rowKey' | 'rowkey';
  /** The message tells of the order it opens (its building, words and time), not `content`. */
  aboutOrder?: boolean;
}

const BUILDINGS_1001: [string, string][] = [
  ['4001', '滨江大厦A座'],
  ['4002', '滨江大厦B座'],
];

const CATEGORIES: Category[] = [
  // event
  {
    type: 'event',
    msgCode: 'ALARM_MSG',
    count: 23,
    unread: 3,
    title: '火警报警',
    content: (n, b) => `${b} ${(n % 20) + 1}层烟感探测器火警报警（第${n}条）`,
  },
  {
    type: 'event',
    msgCode: 'FAULT_MSG',
    count: 4,
    unread: 2,
    title: '设备故障',
    content: (n, b) => `${b} 设备故障（第${n}条）`,
    aboutOrder: true,
  },
  {
    type: 'event',
    msgCode: 'RISK_MSG',
    count: 2,
    unread: 0,
    title: '隐患提醒',
    content: (n, b) => `${b} 安全隐患（第${n}条）`,
    aboutOrder: true,
  },
  {
    type: 'event',
    msgCode: 'EXTINGUISHER_MSG',
    count: 1,
    unread: 0,
    title: '灭火器提醒',
    content: (_, b) => `${b} 灭火器压力不足`,
  },
  {
    type: 'event',
    msgCode: 'ELESAFETY_MSG',
    count: 1,
    unread: 0,
    title: '用电安全',
    content: (_, b) => `${b} 线路温度过高`,
  },
  {
    type: 'event',
    msgCode: 'COMBUSTGAS_MSG',
    count: 1,
    unread: 0,
    title: '可燃气体',
    content: (_, b) => `${b} 厨房可燃气体浓度超限`,
  },
  {
    type: 'event',
    msgCode: 'WATER_MSG',
    count: 1,
    unread: 0,
    title: '水压异常',
    content: (_, b) => `${b} 喷淋管网压力偏低`,
  },
  // upcoming
  {
    type: 'upcoming',
    msgCode: 'MAINTENANCE_MSG',
    count: 3,
    unread: 1,
    title: '维保任务',
    content: (n, b) => `${b} 本月维保任务待执行（第${n}条）`,
  },
  {
    type: 'upcoming',
    msgCode: 'EASY_WB_MSG',
    count: 2,
    unread: 1,
    title: '简易维保',
    content: (n, b) => `${b} 简易维保即将到期（第${n}条）`,
  },
  {
    type: 'upcoming',
    msgCode: 'INSPECTION_MSG',
    count: 2,
    unread: 0,
    title: '巡检任务',
    content: (n, b) => `${b} 今日巡检待完成（第${n}条）`,
  },
  {
    type: 'upcoming',
    msgCode: 'TOLVA_WB_MSG',
    count: 1,
    unread: 0,
    title: '第三方维保',
    content: (_, b) => `${b} 第三方维保单待确认`,
  },
  // notice
  {
    type: 'notice',
    msgCode: 'SYSTEM_MSG',
    count: 2,
    unread: 1,
    title: '系统通知',
    content: (n) => `系统将于周六凌晨升级维护（第${n}条）`,
  },
  {
    type: 'notice',
    msgCode: 'HEALTH_MSG',
    count: 1,
    unread: 1,
    title: '体检完成',
    content: (_, b) => `${b} 建筑体检已完成`,
  },
  {
    type: 'notice',
    msgCode: 'ORGAN_MSG',
    count: 1,
    unread: 0,
    title: '团队通知',
    content: () => '您已加入滨江消防管理中心',
  },
  {
    type: 'notice',
    msgCode: 'BUILDING_MSG',
    count: 1,
    unread: 0,
    title: '建筑变更',
    content: (_, b) => `${b} 基本信息已更新`,
  },
  {
    type: 'notice',
    msgCode: 'SUPERVISE_MSG',
    count: 12,
    unread: 2,
    title: '督办通知',
    content: (n, b) => `${b} 整改督办（第${n}条）`,
    cursorField: 'rowkey',
  },
  // report
  {
    type: 'report',
    msgCode: 'MONTHLY_MSG',
    count: 2,
    unread: 1,
    title: '月度报告',
    content: (n, b) => `${b} 4月消防安全月报已生成（第${n}条）`,
  },
  {
    type: 'report',
    msgCode: 'QUARTERLY_MSG',
    count: 1,
    unread: 1,
    title: '季度报告',
    // Told of the latest quarterly report of the building (withReportLinks).
    content: (_, b) => `${b} 季度消防安全报告已生成`,
  },
  {
    type: 'report',
    msgCode: 'YEAR_MSG',
    count: 1,
    unread: 0,
    title: '年度报告',
    // Told of the latest yearly report of the building (withReportLinks).
    content: (_, b) => `${b} 年度消防安全报告已生成`,
  },
];

/**
 * Message n (1 the newest) of category `c` for the demo account in 滨江消防管理中心; a message about an
 * order that `subjects` holds tells of that order and comes at least a minute after its report.
 */
function demoMessage(
  c: Category,
  n: number,
  id: number,
  createTime: number,
  subjects: MessageSubjects = {},
): SeedMessage {
  const objectId = String(80000 + id);
  const subject = c.aboutOrder ? subjects[objectId] : undefined;
  const [buildingId, buildingName] = subject
    ? [subject.buildingId, subject.buildingName]
    : BUILDINGS_1001[n % BUILDINGS_1001.length];
  return {
    id: String(id),
    userId: '2001',
    organId: '1001',
    type: c.type,
    msgCode: c.msgCode,
    title: c.title,
    content: subject ? `${buildingName} ${subject.text}` : c.content(n, buildingName),
    createTime: subject ? Math.max(createTime, subject.time + 60_000) : createTime,
    buildingId,
    buildingName,
    objectId,
    read: n > c.unread,
    cursorField: c.cursorField ?? 'rowKey',
  };
}

/**
 * The messages that a scale adds: `messages` more 火警报警 messages after its seeded ones (an hour
 * apart), and `categories` more categories of one message each in the first group, named by their row
 * in it ("类别8", "类别9", ... after the seven seeded), a minute apart and a month before the seeded ones.
 */
function scaledMessages(
  now: number,
  { categories, messages }: Pick<Scale, 'categories' | 'messages'>,
): SeedMessage[] {
  const list: SeedMessage[] = [];
  const alarms = CATEGORIES[0];
  for (let n = alarms.count + 1; n <= alarms.count + messages; n++) {
    list.push(demoMessage(alarms, n, 1_000_000 + n, now - (n - 1) * 3_600_000));
  }
  const seededInGroup = CATEGORIES.filter((c) => c.type === alarms.type).length;
  const monthAgo = now - 30 * 24 * 3_600_000;
  for (let k = 1; k <= categories; k++) {
    const row = seededInGroup + k;
    const category: Category = {
      type: alarms.type,
      msgCode: `BULK${row}_MSG`,
      count: 1,
      unread: 0,
      title: `类别${row}`,
      content: (_, b) => `${b} 类别${row}的消息`,
    };
    list.push(demoMessage(category, 1, 2_000_000 + k, monthAgo - k * 60_000));
  }
  return list;
}

/**
 * The seeded messages, their times counted back from `now`, those about orders telling of the orders in
 * `subjects`, and the messages of a scale (the environment's unless given).
 */
export function createMessages(
  now: number,
  subjects: MessageSubjects = {},
  scale: Pick<Scale, 'categories' | 'messages'> = scaleFromEnv(),
): SeedMessage[] {
  const list: SeedMessage[] = [];
  let id = 60000;
  let minutes = 0;
  for (const c of CATEGORIES) {
    // Newest first: message n = 1 is the newest of its category; the first `unread` are not read.
    for (let n = 1; n <= c.count; n++) {
      id += 1;
      minutes += 7;
      list.push(demoMessage(c, n, id, now - (n - 1) * 3_600_000 - minutes * 1000, subjects));
    }
  }
  list.push({
    id: '69001',
    userId: '2001',
    organId: '1002',
    type: 'event',
    msgCode: 'ALARM_MSG',
    title: '火警报警',
    content: '城西花园1号楼 3层烟感探测器火警报警',
    createTime: now - 600_000,
    buildingId: '4003',
    buildingName: '城西花园1号楼',
    objectId: '89001',
    read: false,
    cursorField: 'rowKey',
  });
  list.push(...scaledMessages(now, scale));
  return list;
}

const QUARTER_NAMES = ['一', '二', '三', '四'];

/**
 * The quarterly and yearly report messages with their `objectId` set to the latest report of their kind
 * that their building has at `now`, and their words telling of it ("…2026年第三季度消防安全报告已生成"),
 * so that opening such a message opens that report.
 */
export function withReportLinks<T extends SeedMessage>(messages: T[], now: number): T[] {
  const quarterly = createQuarterlySeed(now);
  const yearly = createYearlySeed(now);
  const thisYear = new Date(now).getUTCFullYear() + 1;
  const latestQuarter = (): [number, number] | undefined => {
    for (let year = thisYear; year >= quarterly.firstYear; year--) {
      const quarters = publishedQuarters(quarterly, year);
      if (quarters.length > 0) return [year, quarters[quarters.length - 1]];
    }
    return undefined;
  };
  const latestYear = (): number | undefined => {
    for (let year = thisYear; year >= yearly.firstYear; year--) if (yearPublished(yearly, year)) return year;
    return undefined;
  };
  return messages.map((m) => {
    if (m.msgCode === 'QUARTERLY_MSG') {
      const latest = latestQuarter();
      if (!latest) return m;
      const [year, quarter] = latest;
      return {
        ...m,
        objectId: quarterlyReportId(m.buildingId, year, quarter),
        content: `${m.buildingName} ${year}年第${QUARTER_NAMES[quarter - 1]}季度消防安全报告已生成`,
      };
    }
    if (m.msgCode === 'YEAR_MSG') {
      const year = latestYear();
      if (year === undefined) return m;
      return {
        ...m,
        objectId: yearlyReportId(m.buildingId, year),
        content: `${m.buildingName} ${year}年度消防安全报告已生成`,
      };
    }
    return m;
  });
}
