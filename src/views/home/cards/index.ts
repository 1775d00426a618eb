import type { HomeCard } from './types';

export type { HomeCard, HomeCardProps } from './types';

/** The card of each chart name; a name missing here gives the frame with an empty body. */
export const homeCards: Record<string, HomeCard> = {};
