/*
 * Runs the fire-facility list against a fake platform: colours, paging, search, refresh and odd
 * answers. FlashList's measuring is mocked, since Jest has no layout and the list would otherwise
 * not know which rows to draw or when its end is reached. The helpers from `listTesting` act on
 * the list by its test id, and `sent` then shows which requests that caused. Tests with an answer
 * of their own set the override before the step that sends the request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { buildingSystemRows } from '../../../fake-platform/routes/buildingDetail';
import { openedPages, topPage, useSignedInPlatform } from '../../testing/pages';
import { Toast } from '../../utils/toast';
import { BAD_COLOR, GOOD_COLOR, MIDDLE_COLOR } from './buildingCard';
import { stateFormat } from './fireFacilities';
import { endsWithoutFooter, pullDown, scrollToEnd, scrollToTop, search } from './listTesting';
import { openPage, renderPages, letRequestsFinishAfterEach } from './pageHarness';

// Jest hoists this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name. With the mocked sizes ten rows are 1220 high in a window of
// 1000, so a first page leaves 220 to scroll and does not load more by itself.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('./listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
const FACILITIES = '/kavo-building-api/many/system/status/list';
const LIST = 'fireFacilities';

/**
 * The queries in the order they were sent; their values are texts, hence '1' and '10' in the
 * expectations.
 */
function sent() {
  return fake.platform.state.requests.filter((r) => r.path === FACILITIES).map((r) => r.query);
}

/**
 * Waits for a building of the first page, so that a test starts scrolling or searching with page 1
 * already in.
 */
async function showFacilities() {
  await renderPages();
  await openPage('/building/fireFacilities');
  expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
}

describe('stateFormat', () => {
  // The text '1' is red although the number 1 is orange, because the statuses are compared
  // strictly.
  it.each([
    [0, GOOD_COLOR],
    [1, MIDDLE_COLOR],
    [2, BAD_COLOR],
    ['1', BAD_COLOR],
    [undefined, BAD_COLOR],
  ])('status %p: %s', (status, colour) => {
    expect(stateFormat(status)).toBe(colour);
  });
});

describe('fire-facility list', () => {
  it('lists the buildings with their assessment in its colour; a tap opens the building on its facilities', async () => {
    await showFacilities();
    expect(screen.getByText('消防设施')).toBeTruthy();
    expect(sent()[0]).toEqual({ currentPage: '1', pageSize: '10' });
    // 钱江新城1号楼 has only its fire alarm system, in order; 滨江大厦B座's reports a fire.
    const good = buildingSystemRows(fake.platform.state.db, '4101')[0];
    const bad = buildingSystemRows(fake.platform.state.db, '4002')[0];
    // Secures the premise of the colour checks: should the fake data change, this fails first and
    // not a colour that no longer fits. The texts are read from the same data, so none is repeated
    // here.
    expect([good.assessStatus, bad.assessStatus]).toEqual([0, 2]);
    expect(screen.getAllByText(good.assessVal)[0]).toHaveStyle({ color: GOOD_COLOR });
    expect(screen.getAllByText(bad.assessVal)[0]).toHaveStyle({ color: BAD_COLOR });

    await fireEvent.press(screen.getByText('滨江大厦B座'));
    // The building page opens its sheet over itself once its summary is in.
    await waitFor(() =>
      expect(openedPages()).toContainEqual({
        path: '/building/singleBuilding',
        args: { buildId: '4002', isFireFighting: true },
      }),
    );
  });

  it('pages by "hasNextPage": 35 buildings in four pages; a pull-down asks for page 1 again', async () => {
    await showFacilities();
    // Before each scroll `rows` rows are loaded. At 10 the scroll brings request 2, at 20 request
    // 3, at 30 request 4 with the last five buildings. The footer is awaited only below 30,
    // because after page 4 it does not come back.
    for (const rows of [10, 20, 30]) {
      await scrollToEnd(LIST, rows);
      await waitFor(() => expect(sent()).toHaveLength(rows / 10 + 1));
      if (rows < 30) await screen.findByText('上拉加载');
    }
    await waitFor(() => expect(screen.queryByText('上拉加载')).toBeNull());
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    expect(sent().map((q) => q.currentPage)).toEqual(['1', '2', '3', '4']);
    // A pull-down starts at the top: a list left at its end would load more as soon as page 1 is in.
    await scrollToTop(LIST, 35);
    await pullDown(LIST);
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ currentPage: '1' }));
    // Page 1 has a successor again, so the footer returns although the list had reached its end
    // before.
    expect(await screen.findByText('上拉加载')).toBeTruthy();
  });

  it('searches on submit; "" and "null" send no search', async () => {
    await showFacilities();
    await search('钱江新城2');
    await waitFor(() => expect(screen.queryByText('滨江大厦A座')).toBeNull());
    expect(screen.getByText('钱江新城23号楼')).toBeTruthy();
    expect(sent().at(-1)).toEqual({ currentPage: '1', pageSize: '10', search: '钱江新城2' });
    // The number of requests so far is the index of the next one, which picks out exactly the
    // request that the second search sends.
    const before = sent().length;
    // `searchParam` counts the text "null" as empty, so the query has no `search` key at all and
    // the full list returns.
    await search('null');
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    expect(sent()[before]).toEqual({ currentPage: '1', pageSize: '10' });
  });

  it('an answer without "hasNextPage" is the last page', async () => {
    fake.platform.state.override('get', FACILITIES, {
      body: { code: 200, message: '', data: { list: [{ buildingId: 'x', buildingName: '无分页楼' }] } },
    });
    await renderPages();
    await openPage('/building/fireFacilities');
    await endsWithoutFooter('无分页楼');
  });

  it('a null or empty row is left out; a record without texts is still drawn and opens its building', async () => {
    fake.platform.state.override('get', FACILITIES, {
      body: {
        code: 200,
        message: '',
        data: {
          hasNextPage: false,
          list: [{ buildingId: '4001', buildingName: '甲楼' }, null, {}, { buildingId: '4002' }],
        },
      },
    });
    await renderPages();
    await openPage('/building/fireFacilities');
    expect(await screen.findByText('甲楼')).toBeTruthy();
    // Looks inside the list only, so buttons elsewhere on the page are not counted. Four entries
    // give two rows, and index 1 is the record that has nothing but its id.
    expect(within(screen.getByTestId(LIST)).getAllByRole('button')).toHaveLength(2);
    await fireEvent.press(within(screen.getByTestId(LIST)).getAllByRole('button')[1]);
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/building/singleBuilding',
        args: { buildId: '4002', isFireFighting: true },
      }),
    );
  });

  it('a failed pull-down keeps the rows and shows the message', async () => {
    await showFacilities();
    // Set after page 1 is in, so the refresh fails and not the first load; that is what leaves
    // rows to keep.
    fake.platform.state.override('get', FACILITIES, { body: { code: 500, message: '服务繁忙', data: null } });
    await pullDown(LIST);
    await waitFor(() => expect(Toast.current).toBe('服务繁忙'));
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
  });

  it('an empty list shows the shared empty view', async () => {
    fake.platform.state.override('get', FACILITIES, {
      body: { code: 200, message: '', data: { list: [], hasNextPage: false } },
    });
    await renderPages();
    await openPage('/building/fireFacilities');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});
