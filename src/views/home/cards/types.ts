import type { ComponentType } from 'react';

import type { Dict } from '../../../utils/types';

/** What the card frame hands every card of the card home. */
export interface HomeCardProps {
  /** The card's data address (the chart record's `apiUrl`). */
  apiUrl: string;
  /** The chart record itself: `chartName`, `apiName`, `apiUrl`, `id`, `sort`. */
  record: Dict;
  /** The group the card stands in (`groupCode`, `groupName`, ...). */
  group: Dict;
  /** The card home's load generation: a card loads on mount and again whenever this changes. */
  generation: number;
}

export type HomeCard = ComponentType<HomeCardProps>;
