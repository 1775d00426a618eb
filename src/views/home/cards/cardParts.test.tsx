import { screen } from '@testing-library/react-native';

import type { HomeCardName } from '../../../../fake-platform/routes/homeCards';
import { useSignedInPlatform } from '../../../testing/pages';
import type { Dict } from '../../../utils/types';
import { envelope, plant, renderCard, sentQueries } from './cardTesting';
import { SafeScoreTop5 } from './pointScoreCards';
import type { HomeCard } from './types';
import { WbOverTop5, WbToDo } from './wbCards';
import { XjTop5 } from './xjCards';

const fake = useSignedInPlatform();

/** `n` rows of a ranking or to-do answer, each naming its building "楼n". */
function rows(n: number): Dict[] {
  return Array.from({ length: n }, (_, i) => ({
    orderNum: i + 1,
    id: i + 1,
    buildingId: String(5000 + i),
    buildingName: `楼${i + 1}`,
    percent: 50,
    rate: 50,
    score: 90,
    pointNum: 3,
    bookTime: 1767574800000,
  }));
}

describe('the cards that ask for five rows', () => {
  const cards: [string, HomeCard, HomeCardName][] = [
    ['WbOverTop5', WbOverTop5, 'wb_rank'],
    ['WbToDo', WbToDo, 'wb_todo'],
    ['SafeScoreTop5', SafeScoreTop5, 'score_top5'],
    ['XjTop5', XjTop5, 'inspection_rank'],
  ];

  it.each(cards)('%s draws the first five of 3,000 rows and asks for five', async (_, Card, name) => {
    plant(fake.platform, name, envelope(rows(3000)));
    await renderCard(Card, name);
    expect(await screen.findByText('楼5')).toBeTruthy();
    expect(screen.getByText('楼1')).toBeTruthy();
    expect(screen.queryByText('楼6')).toBeNull();
    expect(screen.queryByText('楼3000')).toBeNull();
    expect(sentQueries(fake.platform, name)[0].limit).toBe('5');
  });
});
