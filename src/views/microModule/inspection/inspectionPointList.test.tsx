/*
 * Drives the point list through the navigator against a fake platform and checks its paging mainly
 * by the page numbers it asked for. The page tests open the list, scroll, pull down or send an
 * event, then compare the sequence of `currentPage` values. Titles are checked separately, without
 * drawing the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { atEndWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { sentTo } from '../alarmsystem/alarmTesting';
import { pointListTitle } from './inspectionPointList';
import { POINT_CHANGED_EVENT, POINT_LIST } from './inspectionShared';

// Nothing is really laid out in a test, so the list gets made-up measurements. Jest lifts this
// call above the imports, which is why the factory fetches its helper with requireActual.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

/**
 * `ready` is a text that shows the page has come up: its title, or a row when the test needs the
 * data.
 */
async function openList(args: Dict, ready: string) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/inspection/inspectionPointList', { arguments: args });
  });
  await screen.findByText(ready);
}

const LIST = 'inspectionPoints';
/**
 * The page numbers in the order they were requested, as texts.
 */
const pages = () => sentTo(fake.platform, POINT_LIST).map((q) => q.currentPage);

describe('inspection point list', () => {
  // The status is matched by type too: the number 1 has a title, the text '1' has none.
  it.each([
    [0, '部位列表'],
    [1, '未巡检部位列表'],
    [2, '已巡检部位列表'],
    [3, '--'],
    ['1', '--'],
    [undefined, '--'],
  ])('status %p is titled %s', (status, title) => {
    expect(pointListTitle(status)).toBe(title);
  });

  it('pages through the 35 points, off at the last page, on again after a pull-down; a row opens its detail', async () => {
    await openList({ buildingId: '', status: 0 }, '部位列表');
    await screen.findAllByText('滨江大厦A座');
    expect(sentTo(fake.platform, POINT_LIST)[0]).toEqual({
      buildingId: '',
      currentPage: '1',
      pageSize: '10',
      status: '0',
      systemId: '',
    });
    // Each full page brings one more request: 10 rows make 2 in all, 20 make 3, 30 make 4.
    for (const rows of [10, 20, 30]) {
      await scrollToEnd(LIST, rows);
      await waitFor(() => expect(pages()).toHaveLength(rows / 10 + 1));
    }
    // The fourth page holds the last 5 of the 35 points, so reaching its end must not ask for a
    // fifth.
    await scrollToEnd(LIST, 35);
    await atEndWithoutFooter(LIST);
    expect(pages()).toEqual(['1', '2', '3', '4']);
    await pullDown(LIST);
    await waitFor(() => expect(pages()).toHaveLength(5));
    // Page 2 can be requested again only if the pull-down has lifted the stop at the last page.
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3', '4', '1', '2']));

    await act(async () => fireEvent.press(screen.getByText('1层地下车库')));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/inspection/inspectionPointDetail',
        args: { pointId: 'P1', pointNum: 'XJ0001' },
      }),
    );
  });

  it('an empty first page shows the empty state; a saved point reloads the first page and can page again', async () => {
    // Only the first request gets this empty answer; the reload after the event finds the
    // building's real points.
    fake.platform.state.override('get', POINT_LIST, {
      body: { code: 200, message: '', data: { list: [], hasNextPage: false } },
    });
    await openList({ buildingId: '4002', status: 0 }, '部位列表');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await act(async () => bus.emit(POINT_CHANGED_EVENT));
    await waitFor(() => expect(pages()).toEqual(['1', '1']));
    await screen.findAllByText('滨江大厦B座');
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(pages()).toEqual(['1', '1', '2']));
  });

  it('a failed load-more stops, says why, and asks for the same page on the next try', async () => {
    await openList({ buildingId: '', status: 0 }, '部位列表');
    await screen.findAllByText('滨江大厦A座');
    // Set after the first page has arrived, so the failure hits the request for page 2.
    fake.platform.state.override('get', POINT_LIST, { body: { code: 500, message: '服务繁忙' } });
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(Toast.current).toBe('服务繁忙'));
    await scrollToEnd(LIST, 10, true);
    // The second '2' shows that a failure does not move the page number on.
    await waitFor(() => expect(pages()).toEqual(['1', '2', '2']));
  });

  it('counts the service leaves out show "--"', async () => {
    fake.platform.state.override('get', POINT_LIST, {
      body: { code: 200, message: '', data: { list: [{ id: 'X', partName: '灭火器' }], hasNextPage: false } },
    });
    await openList({ buildingId: '', status: 0 }, '灭火器');
    expect(screen.getByText('--/--')).toBeTruthy();
    // The match is on whole texts, so "--/--" is not among these three.
    expect(screen.getAllByText('--')).toHaveLength(3);
  });
});
