/*
 * Drives the yearly building list through the real navigator against a fake platform and judges it
 * by the requests sent, the rows on screen and the pages opened. The tests cover paging, the
 * delayed search, late answers, closing the page early and the jump taken when there is a single
 * building. Many checks count requests: the first load is number one, so a search shows up as the
 * second. Waits are chosen around the 500 ms typing delay, shorter to prove nothing was sent yet
 * and longer to prove nothing follows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signIn } from '../../../testing/fakePlatform';
import { openedPages, renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { pullDown, scrollToEnd } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';

// The list's measuring module is replaced by a mock layout. Jest lifts this call above the
// imports, so the factory fetches its helper itself instead of using an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
const BUILDINGS = '/kavo-building-api/list';
const LIST = 'yearlyBuildingList';
const HINT = '请输入建筑物名称搜索';

/**
 * The queries of the building requests in the order sent, so `sent()[0]` is the first load.
 */
function sent() {
  return fake.platform.state.requests.filter((r) => r.path === BUILDINGS).map((r) => r.query);
}

async function openList() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/yearly/list');
  });
}

/** Types `text` one character after another, as quick keystrokes do. */
async function typeQuickly(text: string) {
  // For "滨江大" the box receives "滨", "滨江" and "滨江大", with no pause in between.
  const box = screen.getByLabelText(HINT);
  for (let i = 1; i <= text.length; i++) await fireEvent.changeText(box, text.slice(0, i));
}

describe('yearly report building list', () => {
  it('pages the buildings of "year_report" 10 at a time; a tap opens the year page with the record', async () => {
    await openList();
    expect(await screen.findByText('年报')).toBeTruthy();
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    expect(sent()[0]).toEqual({ currentPage: '1', pageSize: '10', code: 'year_report' });
    await scrollToEnd(LIST, 10);
    // Comparing the whole list of pages also proves that no page was asked for twice.
    await waitFor(() => expect(sent().map((q) => q.currentPage)).toEqual(['1', '2']));
    await fireEvent.press(screen.getByText('滨江大厦B座'));
    await waitFor(() => expect(topPage().path).toBe('/yearly/list/select'));
    expect(topPage().args).toEqual({ buildingItem: expect.objectContaining({ id: '4002' }) });
  });

  it('three quick characters send one search once typing rests; clearing reloads the whole list', async () => {
    await openList();
    await screen.findByText('滨江大厦A座');
    await typeQuickly('滨江大');
    // 100 ms is well inside the typing delay, so a request at this point would mean a keystroke
    // was sent without waiting.
    await settle(100);
    expect(sent()).toHaveLength(1);
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toEqual({ currentPage: '1', pageSize: '10', code: 'year_report', search: '滨江大' });
    await waitFor(() => expect(screen.queryByText('钱江新城1号楼')).toBeNull());

    await fireEvent.press(screen.getByLabelText('清除'));
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).not.toHaveProperty('search');
    expect(await screen.findByText('钱江新城1号楼')).toBeTruthy();
  });

  it('the slow answer of a superseded search never replaces the newer one', async () => {
    await openList();
    await screen.findByText('滨江大厦A座');
    // The promise runs its executor at once, so `answer` already holds the resolver when it is
    // called below.
    let answer = () => {};
    fake.platform.state.override('get', BUILDINGS, {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    await typeQuickly('滨江');
    await waitFor(() => expect(sent()).toHaveLength(2));
    await typeQuickly('没有这栋楼');
    // The newer search shows its empty result while the older request is still held back, which
    // sets up the late arrival.
    expect(await screen.findByText('没有搜索到相关建筑')).toBeTruthy();
    answer();
    // The late answer needs time to arrive and be handled; without these waits the checks below
    // would pass before it could do harm.
    await act(() => fake.platform.idle());
    await settle(50);
    expect(screen.getByText('没有搜索到相关建筑')).toBeTruthy();
    expect(screen.queryByText('滨江大厦A座')).toBeNull();
  });

  it('a search still waiting when the page closes is never sent', async () => {
    await openList();
    await screen.findByText('滨江大厦A座');
    await typeQuickly('滨江');
    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage().path).toBe('/'));
    // Longer than the typing delay, so a timer that outlived the page would have fired by now.
    await settle(700);
    expect(sent()).toHaveLength(1);
  });

  it('a search key sends at once; the text "null" is sent as no search', async () => {
    await openList();
    await screen.findByText('滨江大厦A座');
    const box = screen.getByLabelText(HINT);
    await fireEvent.changeText(box, 'null');
    // The text change has already started the delay. The count staying at two after 700 ms shows
    // that the search key also cancels that pending search.
    await fireEvent(box, 'submitEditing', { nativeEvent: { text: 'null' } });
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).not.toHaveProperty('search');
    await settle(700);
    expect(sent()).toHaveLength(2);
  });

  it('one building on the first load opens its year page once; a failed pull-down keeps the row', async () => {
    await signIn(fake.platform, undefined, '1002');
    await openList();
    await waitFor(() => expect(topPage().path).toBe('/yearly/list/select'));
    await act(async () => Application.router.pop());
    expect(await screen.findByText('城西花园1号楼')).toBeTruthy();
    // The failure is reported by the code in the body, and its message is the one the toast must
    // show.
    fake.platform.state.override('get', BUILDINGS, { body: { code: 500, message: '服务繁忙', data: null } });
    await pullDown(LIST);
    await waitFor(() => expect(Toast.current).toBe('服务繁忙'));
    expect(screen.getByText('城西花园1号楼')).toBeTruthy();
    expect(screen.queryByText('刷新成功')).toBeNull();
    // Neither coming back to the list nor the pull-down opened the year page again.
    expect(openedPages().map((p) => p.path)).toEqual(['/', '/yearly/list']);
  });
});
