/**
 * The seven group components of the card home. Each turns its group's chart records into cards, in
 * order: the card of a record's `chartName` (from `homeCards`), given the record's `apiUrl`, inside a
 * `CommonChildBox` titled with its `apiName`. A name that is not one of the group's gives the frame with
 * an empty body; the reminder group shows its one card without a frame, and nothing for any other name.
 */
import { useMemo, type ComponentType } from 'react';
import { View } from 'react-native';

import type { Dict } from '../../../utils/types';
import { homeCards } from '../cards';
import { CommonChildBox } from './commonChildBox';

/** The chart names each group kind knows. */
export const GROUP_CHARTS: Readonly<Record<string, readonly string[]>> = {
  event: ['event_count', 'event_level_percentage', 'event_process_rate'],
  wb: ['wb_rank', 'wb_todo', 'wb_trend', 'wb_progress'],
  point: ['frequent_point'],
  score: ['score_top5', 'score_trend'],
  remind: ['work_remind'],
  inspection: ['inspection_rank', 'inspection_progress', 'inspection_proportion', 'inspection_trend'],
  easyWb: ['easy_wb_type', 'easy_wb_point'],
};

/** The groups whose cards also get the card home's building (`group.buildingData`). */
export const BUILDING_GROUPS: readonly string[] = ['score', 'wb', 'easyWb'];

export interface CardGroupProps {
  /** The group's chart records, in display order. */
  apiList: readonly Dict[];
  /** The group record itself. */
  group: Dict;
  /** The card home's only building, or an empty map (only the score, wb and easyWb groups get it). */
  buildingData?: Dict;
  /** The card home's load generation, handed to every card. */
  generation: number;
}

function makeGroup(groupCode: string, name: string): ComponentType<CardGroupProps> {
  const names = GROUP_CHARTS[groupCode] ?? [];

  function Group({ apiList, group, buildingData, generation }: CardGroupProps) {
    // The cards see the group record; the building groups' cards also find the building in it.
    const cardGroup = useMemo(
      () => (buildingData === undefined ? group : { ...group, buildingData }),
      [group, buildingData],
    );

    function checkShowModel(record: Dict) {
      const chartName = String(record.chartName ?? '');
      const Card = names.includes(chartName) ? homeCards[chartName] : undefined;
      const card = Card ? (
        <Card
          apiUrl={String(record.apiUrl ?? '')}
          record={record}
          group={cardGroup}
          generation={generation}
        />
      ) : null;
      if (groupCode === 'remind') return chartName === 'work_remind' ? card : null;
      return <CommonChildBox title={record.apiName} child={card} />;
    }

    return (
      <View>
        {apiList.map((record, i) => (
          // A card keeps its state while the same kind of card stays at the same place.
          <View key={`${i}:${String(record.chartName)}`}>{checkShowModel(record)}</View>
        ))}
      </View>
    );
  }
  Group.displayName = name;
  return Group;
}

export const EventInfo = makeGroup('event', 'EventInfo');
export const IntelligenceWbInfo = makeGroup('wb', 'IntelligenceWbInfo');
export const PointsInfo = makeGroup('point', 'PointsInfo');
export const SafeScore = makeGroup('score', 'SafeScore');
export const WorkReminder = makeGroup('remind', 'WorkReminder');
export const XjInfo = makeGroup('inspection', 'XjInfo');
export const WbInfo = makeGroup('easyWb', 'WbInfo');

/** The group component of each group code. */
export const GROUP_COMPONENTS: Readonly<Record<string, ComponentType<CardGroupProps>>> = {
  remind: WorkReminder,
  score: SafeScore,
  event: EventInfo,
  wb: IntelligenceWbInfo,
  point: PointsInfo,
  inspection: XjInfo,
  easyWb: WbInfo,
};
