/*
 * Checks two traits that several home cards have in common: how many rows they draw and ask for,
 * and how their choices are exposed to a screen reader. Both suites render cards through
 * renderCard against the platform that useSignedInPlatform sets up. The row suite plants an
 * oversized answer before rendering, because the override has to be in place when the card sends
 * its request. The tab suite uses the seeded answers and compares the roles and labels it finds in
 * the rendered tree.
 */
import { screen, within } from '@testing-library/react-native';

import type { HomeCardName } from '../../../../fake-platform/routes/homeCards';
import { useSignedInPlatform } from '../../../testing/pages';
import type { Dict } from '../../../utils/types';
import { envelope, plant, renderCard, sentQueries } from './cardTesting';
import { PointWidget, SafeScoreTop5 } from './pointScoreCards';
import type { HomeCard } from './types';
import { WbOverTop5, WbToDo } from './wbCards';
import { XjTop5 } from './xjCards';

const fake = useSignedInPlatform();

/** `n` rows of a ranking or to-do answer, each naming its building "楼n". */
function rows(n: number): Dict[] {
  // One row shape carries the fields of several cards, so the same list can be planted for any of
  // them. Index 0 gives rank 1, building 5000 and the name 楼1.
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
    // A string matches the whole text, so 楼5 is not satisfied by 楼50 or 楼500. Waiting for the
    // fifth row also means the answer has been drawn before the absence checks below run.
    expect(await screen.findByText('楼5')).toBeTruthy();
    expect(screen.getByText('楼1')).toBeTruthy();
    expect(screen.queryByText('楼6')).toBeNull();
    expect(screen.queryByText('楼3000')).toBeNull();
    expect(sentQueries(fake.platform, name)[0].limit).toBe('5');
  });
});

describe('the tabs of the cards, as a screen reader reads them', () => {
  /** The labels of the tabs, grouped by the element around them, with that element's role. */
  const tabBars = () => {
    // The key is the parent element itself, so tabs share a group only when they sit directly in
    // the same element. A Map keeps insertion order, which lets the result be compared as a list.
    const bars = new Map<unknown, { role: unknown; tabs: string[] }>();
    for (const tab of screen.getAllByRole('tab')) {
      const bar = bars.get(tab.parent) ?? { role: tab.parent?.props.accessibilityRole, tabs: [] as string[] };
      bar.tabs.push(
        within(tab)
          .getAllByText(/./)
          .map((t) => String(t.props.children))
          .join(''),
      );
      bars.set(tab.parent, bar);
    }
    return [...bars.values()];
  };

  it.each([
    [
      'kind tabs and span chips',
      PointWidget,
      'frequent_point',
      [
        { role: 'tablist', tabs: ['近7天', '近30天'] },
        { role: 'tablist', tabs: ['报警', '故障', '隐患'] },
      ],
    ],
    [
      'span chips beside the sort chip',
      SafeScoreTop5,
      'score_top5',
      [{ role: 'tablist', tabs: ['今日', '近7天', '近30天'] }],
    ],
  ] as const)('%s: each choice a tab of its own tab list', async (_, Card, name, bars) => {
    await renderCard(Card, name);
    await screen.findAllByRole('tab', { selected: true });
    expect(tabBars()).toEqual(bars);
  });

  it('the sort chip is a button outside the tab list, never selected', async () => {
    await renderCard(SafeScoreTop5, 'score_top5');
    const sort = await screen.findByRole('button', { name: '倒序' });
    // Undefined is stricter than false here: a button that carried any selected state would fail.
    expect(sort.props['aria-selected']).toBeUndefined();
    expect(sort.parent?.props.accessibilityRole).toBeUndefined();
  });
});
