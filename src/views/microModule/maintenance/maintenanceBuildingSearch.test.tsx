/*
 * Drives the building search in a rendered navigator against the signed-in fake platform, and
 * judges it by the queries the platform recorded and the text on screen. The tests reach the page
 * by way of the month's building list, which requests the same path, so they count the requests
 * before acting and compare from there. Typed text is sent only after a pause, while a submit is
 * sent at once; most of the expected counts follow from that difference.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openedPages, renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { typeInto, typeAndSubmit } from '../../../testing/typing';
import { Application } from '../../../utils/application';
import { atEndWithoutFooter } from '../../building/listTesting';
import { MONTH_BUILDINGS } from './maintenanceBuilds';
import { SEARCH_HINT } from './maintenanceBuildingSearch';
import { MONTH_PAGE } from './maintenanceJob';

const fake = useSignedInPlatform();
// Holds the end of each test for 100 ms, so that short work still under way can finish before the
// next one starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const SEARCH = '/maintenance/maintenanceBuildingSearch';
/**
 * Queries of the list page and of the search page both land here, in the order sent. Their numbers
 * read back as strings, such as '1' for page 1.
 */
const sent = () => fake.platform.state.requests.filter((r) => r.path === MONTH_BUILDINGS).map((r) => r.query);
const box = () => screen.getByLabelText(SEARCH_HINT);
const type = (text: string) => act(async () => fireEvent.changeText(box(), text));
/**
 * Fires the submit alone, without a change event, so no wait for the typing is started and one
 * submit makes one request.
 */
const submit = (text: string) =>
  act(async () => fireEvent(box(), 'submitEditing', { nativeEvent: { text } }));

async function open() {
  await renderNavigator();
  for (const path of ['/maintenance/maintenanceBuilds', SEARCH]) {
    await act(async () => {
      void Application.router.navigateTo(path, {
        arguments: path === SEARCH ? { year: 2024, month: 3 } : undefined,
      });
    });
  }
  await screen.findByLabelText(SEARCH_HINT);
}

describe('maintenance building search', () => {
  it('searches once the typing has rested, with the month and the text; a result replaces the page', async () => {
    await open();
    const before = sent().length;
    // Three texts in quick succession restart the wait twice, so a single request goes out, with
    // the last text.
    await typeInto(box(), '滨', '滨江', '滨江大厦');
    await waitFor(() => expect(sent()).toHaveLength(before + 1));
    expect(sent()[before]).toEqual({
      currentPage: '1',
      pageSize: '10',
      month: '2024-03',
      search: '滨江大厦',
    });
    await fireEvent.press(await screen.findByText('滨江大厦B座'));
    await waitFor(() => expect(topPage().path).toBe(MONTH_PAGE));
    // The name and id come from the tapped row; the year and month are the ones the search page
    // itself was opened with.
    expect(topPage().args).toEqual({ name: '滨江大厦B座', buildingId: '4002', year: 2024, month: 3 });
    expect(openedPages().map((p) => p.path)).toEqual(['/', '/maintenance/maintenanceBuilds', MONTH_PAGE]);
  });

  it('a submit sends at once, and the search still waiting for the typing goes out when its time comes', async () => {
    await open();
    const before = sent().length;
    await typeAndSubmit(box(), '滨江');
    await waitFor(() => expect(sent()).toHaveLength(before + 1));
    await screen.findByText('滨江大厦A座');
    // The first request is the submit's; this second one is the 500 ms wait that the typing had
    // started, with the same text.
    await waitFor(() => expect(sent()).toHaveLength(before + 2));
    expect(
      sent()
        .slice(before)
        .map((q) => q.search),
    ).toEqual(['滨江', '滨江']);
    // 700 ms outlasts the 500 ms wait, so a third request would have shown up by now.
    await settle(700);
    expect(sent()).toHaveLength(before + 2);
    expect(screen.getAllByText('维保项 --    维保点位 --').length).toBeGreaterThan(0);
    // One page of results: the list ends without a footer.
    await atEndWithoutFooter('maintenanceBuildingSearch');
  });

  it('a search that matches nothing says so; an emptied field sends the empty search and leaves the page blank', async () => {
    await open();
    await submit('不存在的楼');
    expect(await screen.findByText('没有搜索到相关建筑')).toBeTruthy();
    expect(screen.getByText('换个关键词试试')).toBeTruthy();
    const before = sent().length;
    await type('');
    await waitFor(() => expect(sent()).toHaveLength(before + 1));
    expect(sent()[before]).toMatchObject({ currentPage: '1', search: '' });
    await settle(100);
    expect(screen.queryByText('没有搜索到相关建筑')).toBeNull();
    // The blank page must hold even if the empty search is answered with buildings, since the page
    // drops the rows of that answer.
    expect(screen.queryByText(/^滨江大厦/)).toBeNull();
  });

  it('the clear mark empties the field only: the results stay and nothing is sent', async () => {
    await open();
    const start = sent().length;
    await typeAndSubmit(box(), '滨江');
    await screen.findByText('滨江大厦A座');
    // The search waiting for the typing to rest has gone out too.
    await waitFor(() => expect(sent()).toHaveLength(start + 2));
    // Counted only after both requests are out; otherwise the delayed one could pass for a request
    // sent by the clear mark.
    const before = sent().length;
    await act(async () => fireEvent.press(screen.getByLabelText('清除')));
    expect(box().props.value).toBe('');
    await settle(700);
    expect(sent()).toHaveLength(before);
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
  });

  it('a new search keeps the rows on show until its answer comes, and its answer replaces them', async () => {
    await open();
    await submit('滨江');
    await screen.findByText('滨江大厦A座');
    // The promise's executor runs at once, so release is set before it is called below. Until then
    // the platform holds back the answer.
    let release!: () => void;
    fake.platform.state.override('get', MONTH_BUILDINGS, { until: new Promise<void>((r) => (release = r)) });
    const before = sent().length;
    await submit('滨江大厦B');
    await waitFor(() => expect(sent()).toHaveLength(before + 1));
    await settle(50);
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
    release();
    await waitFor(() => expect(screen.queryByText('滨江大厦A座')).toBeNull());
    expect(screen.getByText('滨江大厦B座')).toBeTruthy();
  });

  it.each([
    ['fails', { status: 500, body: '' }],
    ['is refused', { body: { code: 500, message: '服务繁忙' } }],
  ])(
    'a search that %s says so, never with the rows of the text before, and its retry sends it again',
    async (_n, spec) => {
      await open();
      await submit('滨江');
      await screen.findByText('滨江大厦A座');
      fake.platform.state.override('get', MONTH_BUILDINGS, spec);
      await submit('滨江大厦B');
      const retry = await screen.findByText('出错了,点击屏幕重试');
      expect(screen.queryByText('滨江大厦A座')).toBeNull();
      expect(screen.queryByText('没有搜索到相关建筑')).toBeNull();
      await fireEvent.press(retry);
      // The retry resets the answered flag, so the empty list is not taken for a search without
      // matches while the answer is on its way.
      expect(screen.queryByText('没有搜索到相关建筑')).toBeNull();
      expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
      expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
      // One request from the submit and one from the retry, which submits the current text again.
      expect(sent().filter((q) => q.search === '滨江大厦B')).toHaveLength(2);
    },
  );
});
