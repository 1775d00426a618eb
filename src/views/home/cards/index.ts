import { WbPointStatistics, WbStatistics as EasyWbStatistics } from './easyWbCards';
import { EventCount, EventLevelPercentage, EventProgressWidget } from './eventCards';
import { PointWidget, SafeScoreTop5, SafeScoreTrend } from './pointScoreCards';
import { Reminder } from './reminder';
import type { HomeCard } from './types';
import { WbOverTop5, WbProgress, WbStatistics, WbToDo } from './wbCards';
import { XjOverProportion, XjOverRate, XjProgress, XjTop5 } from './xjCards';

export type { HomeCard, HomeCardProps } from './types';

/** The card of each chart name; a name missing here gives the frame with an empty body. */
export const homeCards: Record<string, HomeCard> = {
  event_count: EventCount,
  event_level_percentage: EventLevelPercentage,
  event_process_rate: EventProgressWidget,
  wb_rank: WbOverTop5,
  wb_todo: WbToDo,
  wb_trend: WbStatistics,
  wb_progress: WbProgress,
  frequent_point: PointWidget,
  score_top5: SafeScoreTop5,
  score_trend: SafeScoreTrend,
  work_remind: Reminder,
  inspection_rank: XjTop5,
  inspection_progress: XjProgress,
  inspection_proportion: XjOverProportion,
  inspection_trend: XjOverRate,
  easy_wb_type: EasyWbStatistics,
  easy_wb_point: WbPointStatistics,
};
