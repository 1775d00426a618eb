/*
 * Opens the building progress page through the app's navigator against a fake platform, and checks
 * both what is drawn and which requests were sent. A test opens the page, types, scrolls or
 * presses, then counts cards and compares the recorded queries in order. Answers come from the
 * fake's own data unless an override was placed first. The tests rely on one override serving one
 * request, after which normal data returns, so each override is set after the earlier requests
 * have finished and just before the action it is meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Streamed } from '../../../../fake-platform/router';
import type { OverrideSpec } from '../../../../fake-platform/state';
import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { themeColors } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { pullDown, scrollToEnd, scrollToTop } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { press, sentTo } from '../alarmsystem/alarmTesting';
import { ADD_EXECUTE, PROGRESS_OVERVIEW } from './maintenanceBuildsList';

// Under the test renderer nothing is really laid out, so the list's measuring is replaced for rows
// to be drawn and scrolled. The factory loads its helper with requireActual because jest hoists
// this call above the imports, where imported names are not yet usable.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

const PAGE = '/maintenance/maintenanceBuildsList';
const LIST = 'maintenanceBuildsList';

/**
 * The promise of navigateTo is dropped, so this returns without promising that the first page of
 * rows has arrived. Each test waits for the text or the number of cards it needs.
 */
async function openList() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(PAGE);
  });
}

/**
 * A card draws this label whatever its row holds, with or without a plan, so the number of labels
 * is the number of cards.
 */
const cards = () => screen.queryAllByText('待完善点位');
/**
 * The name is a direct child of the card, so its parent holds the other texts of the same
 * building. The name must be on screen exactly once, or getByText throws.
 */
const card = (name: string) => screen.getByText(name).parent!;
const sent = () => sentTo(fake.platform, PROGRESS_OVERVIEW);
/**
 * Numbers are expected as text, since they travel in the query string: the page passes currentPage
 * 2 and '2' is recorded. Comparing whole queries also catches a parameter that was added or lost.
 */
const query = (currentPage: number, search = '') => ({
  buildingId: '',
  currentPage: String(currentPage),
  pageSize: '10',
  search,
  status: '0',
});

/**
 * The page searches with a delay of 0, so each call here causes a request of its own, and no timer
 * has to be advanced.
 */
async function typeSearch(text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('输入建筑名称搜索'), text));
}

function override(data: Dict) {
  fake.platform.state.override('get', PROGRESS_OVERVIEW, { body: { code: 200, message: '', data } });
}

/** The ways a search's answer goes wrong. */
const SPOILED: [string, OverrideSpec][] = [
  ['an HTTP 500', { status: 500 }],
  ['an answer that is no JSON', { status: 200, body: '<html>维护中</html>' }],
  ['an envelope with code 500', { body: { code: 500, message: '服务异常' } }],
  ['a connection cut before the answer', { body: new Streamed([], { length: 64, holdMs: 0 }) }],
];

describe('building progress list', () => {
  it('shows each building as its row says, and a tap opens its month or the plan wizard', async () => {
    await openList();
    await screen.findByText('智能维保');
    await waitFor(() => expect(cards()).toHaveLength(10));
    // One request for ten cards shows that the first page alone was loaded and that drawing the
    // list did not ask for the next.
    expect(sent()).toEqual([query(1)]);
    const a = within(card('滨江大厦A座'));
    expect(a.getByText('12小时30分')).toBeTruthy();
    expect(a.getByText('6')).toBeTruthy();
    expect(a.getByText('2小时15分')).toBeTruthy();
    expect(a.getByText('45%')).toBeTruthy();
    // Its isWbPlan is 0, which replaces the whole progress part with this sentence; the "- -"
    // comes separately, from a useTime that was not given.
    expect(within(card('滨江大厦B座')).getByText('暂无维保计划')).toBeTruthy();
    expect(within(card('滨江大厦B座')).getByText('- -')).toBeTruthy();
    // A building with a plan but no maintenance under way: no time on the left, its ring at 0.
    expect(within(card('钱江新城3号楼')).queryByText('正在维保')).toBeNull();
    expect(within(card('钱江新城3号楼')).getByText('0%')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('滨江大厦A座')));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/maintenance/maintenanceDetail',
        args: { name: '滨江大厦A座', buildingId: '4001' },
      }),
    );
    // The second building can be pressed only once the list is the top page again, hence the pop
    // and the wait for its path. This building has no plan, so its page gets the id without the
    // name.
    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage().path).toBe(PAGE));
    await act(async () => fireEvent.press(screen.getByText('滨江大厦B座')));
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/maintenance/maintenancePlan', args: { buildingId: '4002' } }),
    );
  });

  it('its bar is in the theme colour with the title in white; a null or empty row is no building', async () => {
    // Three rows go in and one card comes out: null and {} are dropped before the list sees them,
    // so they take up no place in it.
    override({
      pageInfo: {
        list: [null, {}, { buildingId: '9', buildingName: '空白大楼', isWbPlan: 0 }],
        hasNextPage: false,
      },
    });
    await openList();
    await screen.findByText('空白大楼');
    expect(cards()).toHaveLength(1);
    const title = screen.getByRole('header', { name: '智能维保' });
    expect(title).toHaveStyle({ color: '#FFFFFF' });
    expect(title.parent).toHaveStyle({ backgroundColor: themeColors[Application.themeIndex] });
  });

  it('absent values: "- -", "--个", "--%", and no plan flag opens the plan wizard', async () => {
    override({
      pageInfo: { list: [null, {}, { buildingId: '9', buildingName: '空白大楼' }, {}], hasNextPage: false },
    });
    await openList();
    await screen.findByText('空白大楼');
    // Empty rows draw no card.
    expect(cards()).toHaveLength(1);
    // The texts match exactly, so "- -" is the time that never came and "--" the point count
    // alone. With no isWbPlan the row is neither 0 nor 1: the ring is still drawn, but a tap goes
    // to the wizard, as that needs anything but 1.
    const c = within(card('空白大楼'));
    expect(c.getByText('- -')).toBeTruthy();
    expect(c.getByText('--')).toBeTruthy();
    expect(c.getByText('--%')).toBeTruthy();
    expect(c.queryByText('暂无维保计划')).toBeNull();
    expect(screen.getByText('没有更多数据了!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('空白大楼')));
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/maintenance/maintenancePlan', args: { buildingId: '9' } }),
    );
  });

  it('values that came empty show so, the stand-ins only for those that never came; an answer without hasNextPage does not end the list', async () => {
    override({
      pageInfo: {
        list: [
          {
            buildingId: '9',
            buildingName: '空白大楼',
            useTime: '',
            maintainingTime: '',
            percent: '',
            isWbPlan: 1,
          },
        ],
      },
    });
    await openList();
    await screen.findByText('空白大楼');
    const c = within(card('空白大楼'));
    expect(c.getByText('累计维保用时')).toBeTruthy();
    // One "--" is the empty useTime beside its label, the other the point count, which this row
    // lacks. The empty percent adds nothing before its sign, so the ring reads "%".
    expect(c.getAllByText('--')).toHaveLength(2);
    expect(c.queryByText('- -')).toBeNull();
    expect(c.getByText('正在维保')).toBeTruthy();
    expect(c.getByText('%')).toBeTruthy();
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    // The missing hasNextPage is undefined, not false, so paging stays open and reaching the end
    // after a single row must ask for page 2.
    await scrollToEnd(LIST, 1);
    await waitFor(() => expect(sent()).toEqual([query(1), query(2)]));
  });

  it('pages to the end; a search asks for page 1 again, and clearing it pages on past the old end', async () => {
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The fake holds twelve buildings: ten on page 1 and two on page 2, whose answer says that
    // none follows and so brings the end mark.
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(cards()).toHaveLength(12));
    await screen.findByText('没有更多数据了!');
    // Searches are typed with the list back at its top, so no load-more can follow their answers.
    await scrollToTop(LIST, 12);
    await typeSearch('钱江新城1');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByText('滨江大厦A座')).toBeNull();
    await typeSearch('');
    // The first page is back and the end mark of the earlier loads is gone: the next page is asked for again.
    await waitFor(() => {
      expect(cards()).toHaveLength(10);
      expect(screen.queryByText('没有更多数据了!')).toBeNull();
    });
    // The list shows the new rows from its top: it did not move to keep the row that was first before
    // (which would put it at its end and ask for the next page by itself).
    expect(sent()).toEqual([query(1), query(2), query(1, '钱江新城1'), query(1)]);
    // Page 2 is expected here, not 3: clearing the text must also set the page count back, or two
    // buildings would be skipped.
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(cards()).toHaveLength(12));
    expect(sent()).toEqual([query(1), query(2), query(1, '钱江新城1'), query(1), query(2)]);
  });

  it('the answer to the latest text wins, whatever order the answers come in', async () => {
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The promise's executor runs at once, so release is the real resolver before anything is
    // typed. The override holds back the first search's answer, while the second search gets the
    // fake's normal one.
    let release = () => {};
    fake.platform.state.override('get', PROGRESS_OVERVIEW, {
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    await typeSearch('滨');
    await typeSearch('滨江大厦B');
    await waitFor(() => expect(cards()).toHaveLength(1));
    await act(async () => release());
    await act(() => fake.platform.idle());
    // The late answer for "滨" would bring at least the two buildings of 滨江大厦, so one card after
    // everything has settled proves that it was thrown away.
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('滨江大厦B座')).toBeTruthy();
  });

  it.each(SPOILED)(
    'a search that fails with %s shows none of the rows of the text before: its failure, and a retry',
    async (_, spec) => {
      await openList();
      await waitFor(() => expect(cards()).toHaveLength(10));
      await typeSearch('滨江');
      await waitFor(() => expect(cards()).toHaveLength(2));
      // Set only after the two rows of "滨江" are drawn, so that the spoiled answer meets the
      // request for "钱江" and there are old rows that could wrongly stay.
      fake.platform.state.override('get', PROGRESS_OVERVIEW, spec);
      await typeSearch('钱江');
      expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
      expect(screen.queryByText('滨江大厦A座')).toBeNull();
      expect(cards()).toHaveLength(0);
      expect(screen.queryByText('没有更多数据了!')).toBeNull();
      expect(screen.queryByText('暂无数据')).toBeNull();

      // The override is used up by now, so the retry gets real rows. It must repeat page 1 with
      // the text still in the box, which the last query confirms.
      await press('出错了,点击屏幕重试');
      expect(await screen.findByText('钱江新城1号楼')).toBeTruthy();
      expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
      expect(sent().at(-1)).toEqual(query(1, '钱江'));
    },
  );

  it('"addExecute" reloads page 1 with the search text', async () => {
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(10));
    await typeSearch('钱江新城1');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Emitted straight on the bus, without going through the wizard. The third request follows the
    // first load and the search, and must keep the text that was typed.
    await act(async () => bus.emit(ADD_EXECUTE, true));
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).toEqual(query(1, '钱江新城1'));
  });

  it('an empty list shows the shared empty state; a failed first load its error view', async () => {
    override({ pageInfo: { list: [], hasNextPage: false } });
    await openList();
    await screen.findByText('暂无数据');
    fake.platform.state.override('get', PROGRESS_OVERVIEW, { body: { code: 500, message: '服务繁忙' } });
    await pullDown(LIST);
    // The refresh has to finish before the check below, since a success message that has not
    // appeared yet would pass it for the wrong reason.
    await act(() => fake.platform.idle());
    expect(screen.queryByText('刷新成功')).toBeNull();
    // The error view is tested on a fresh page, whose very first load fails. That needs another
    // override, as the one before was spent on the refresh.
    await act(async () => Application.router.pop());
    fake.platform.state.override('get', PROGRESS_OVERVIEW, { body: { code: 500, message: '服务繁忙' } });
    await act(async () => {
      void Application.router.navigateTo(PAGE);
    });
    await press('出错了,点击屏幕重试');
    await waitFor(() => expect(cards()).toHaveLength(10));
  });
});
