/**
 * The home dashboard of the seed: each user's card-home layout per organisation, the catalogue of charts
 * that each group offers, and the figures of the classic home.
 *
 * A user's layout in an organisation is made on first use from `defaultHomeCharts` (by the user's role
 * there) and kept in the seed's `homeLayouts` under "userId:organId". The responsible person's home has
 * seven groups; "事件等级占比" is left off the event group so that it can be added. In organisation 1002
 * "安全评分排名" cannot be chosen.
 */
import type { HomeCardName } from './routes/homeCards';

export interface SeedChart {
  chartName: HomeCardName;
  apiName: string;
}

/** The charts of every group kind, in catalogue order. */
export const HOME_CATALOGUE: Record<string, SeedChart[]> = {
  remind: [{ chartName: 'work_remind', apiName: '工作提醒' }],
  event: [
    { chartName: 'event_count', apiName: '事件数量趋势' },
    { chartName: 'event_level_percentage', apiName: '事件等级占比' },
    { chartName: 'event_process_rate', apiName: '事件处理及时率' },
  ],
  score: [
    { chartName: 'score_top5', apiName: '安全评分排名' },
    { chartName: 'score_trend', apiName: '安全评分趋势' },
  ],
  point: [{ chartName: 'frequent_point', apiName: '高频事件点位' }],
  wb: [
    { chartName: 'wb_progress', apiName: '维保进度' },
    { chartName: 'wb_todo', apiName: '待维保计划' },
    { chartName: 'wb_rank', apiName: '维保完成率排名' },
    { chartName: 'wb_trend', apiName: '维保趋势' },
  ],
  easyWb: [
    { chartName: 'easy_wb_type', apiName: '维保类型统计' },
    { chartName: 'easy_wb_point', apiName: '维保点位统计' },
  ],
  inspection: [
    { chartName: 'inspection_progress', apiName: '巡检进度' },
    { chartName: 'inspection_rank', apiName: '巡检完成率排名' },
    { chartName: 'inspection_proportion', apiName: '巡检超时占比' },
    { chartName: 'inspection_trend', apiName: '巡检完成率趋势' },
  ],
};

/** The title of every group kind. */
export const HOME_GROUP_NAMES: Record<string, string> = {
  remind: '工作提醒',
  event: '事件统计',
  score: '安全评分',
  point: '高频点位',
  wb: '智慧维保',
  easyWb: '简易维保',
  inspection: '巡检统计',
};

/** A card on a user's home. */
export interface SeedHomeCard {
  chartName: string;
  apiName: string;
  apiUrl: string;
}

/** A group of a user's home, its cards in display order. */
export interface SeedHomeGroup {
  id: string;
  groupCode: string;
  groupName: string;
  apiList: SeedHomeCard[];
}

/** A user's home in one organisation. */
export interface SeedHomeLayout {
  groups: SeedHomeGroup[];
  /** The platform replaced the layout (role or building count changed) and has not said so yet. */
  isChange: boolean;
}

/** Charts that a group offers but that cannot be chosen in an organisation, with the reason. */
export const HOME_UNSELECTABLE: Record<string, Record<string, string>> = {
  '1002': { score_top5: '多栋建筑可选' },
};

/** The charts of each group on a new home: the responsible person ("1") gets every group, others three. */
export function defaultHomeCharts(roleId: string): [string, HomeCardName[]][] {
  if (roleId === '1') {
    return [
      ['remind', ['work_remind']],
      ['event', ['event_count', 'event_process_rate']],
      ['score', ['score_top5', 'score_trend']],
      ['point', ['frequent_point']],
      ['wb', ['wb_progress', 'wb_todo', 'wb_rank', 'wb_trend']],
      ['easyWb', ['easy_wb_type', 'easy_wb_point']],
      ['inspection', ['inspection_progress', 'inspection_rank', 'inspection_proportion', 'inspection_trend']],
    ];
  }
  return [
    ['remind', ['work_remind']],
    ['event', ['event_count']],
    ['score', ['score_trend']],
  ];
}

/**
 * The figures of the classic home in one organisation that have no rows to count; its alarm and fault
 * counters are counted from the alarms and faults (counts.ts).
 */
export interface SeedHomeFigures {
  /** Smart maintenance this month: progress in percent, time spent in seconds. */
  maintenance: { currentWBProgress: number; wbSpendTime: number };
}

/** The classic home's figures by organisation. */
export function createHomeFigures(): Record<string, SeedHomeFigures> {
  return {
    '1001': {
      maintenance: { currentWBProgress: 72, wbSpendTime: 3725 },
    },
    '1002': {
      maintenance: { currentWBProgress: 45, wbSpendTime: 59 },
    },
  };
}
