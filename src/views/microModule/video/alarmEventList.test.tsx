/** @jest-environment-options {"timeZone": "Asia/Shanghai"} */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, settle, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { BUILDING_LIST_URL } from '../../../widgets/library/openSelectBuildings';
import { atEndWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { eventTypesOf } from './alarmEventList';
import { VIDEO_API } from './videoParts';

// The library's own Jest mock stands in for the native insets. It is a default export, hence
// `.default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// No real layout happens under Jest, so the list's measuring module is replaced. Jest hoists
// `jest.mock` above the imports, which is why the factory fetches the helper itself and does not
// use the imported names.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
const LIST = 'alarmEventList';
/**
 * Removes zero-width spaces and whitespace from the rendered text before it is compared, so a
 * label that carries break points between its characters still matches. The text searched for must
 * itself contain no spaces.
 */
const plain = { normalizer: (text: string) => text.replace(/[\u200B\s]/g, '') };

/**
 * The queries come in the order they were sent: `at(-1)` is the newest and the length counts the
 * requests so far. Values are compared as strings, as in a query string.
 */
function sent(path: string = VIDEO_API.events): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
}

/**
 * Returns once the first page of events is drawn, so a test that starts here has one events
 * request behind it. An override set afterwards meets the second request, one set before meets the
 * opening loads.
 */
async function openEvents(code = 'app_video') {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/video/homePage', { arguments: { code, title: '视频监控' } });
  });
  await screen.findByTestId('camera-0');
  await fireEvent.press(screen.getByRole('tab', { name: '报警事件' }));
  await screen.findByText('2024-03-12 16:15:00');
}

/** A filter button: named by its purpose, after the value it shows once one is chosen. */
const button = (label: string) =>
  screen.getAllByRole('button', { name: new RegExp(`^(${label}|.+，${label})$`) }).at(-1)!;

describe('event types', () => {
  // "全部" comes first whatever the answer is. An entry that is null, has no code or has an empty
  // name is left out without spoiling the others.
  it.each([
    ['a list', [{ code: 1, name: '烟火识别' }], ['全部', '烟火识别']],
    ['no list', { code: 1 }, ['全部']],
    ['nothing', null, ['全部']],
    ['a list with a stray entry', [null, { code: 2, name: '通道占用' }], ['全部', '通道占用']],
    [
      'entries without a code or a name',
      [{}, { name: '无代码' }, { code: 3, name: '' }, { code: 2, name: '通道占用' }],
      ['全部', '通道占用'],
    ],
  ])('from %s', (_name, data, labels) => {
    expect(eventTypesOf(data).map((t) => t.label)).toEqual(labels);
  });
});

describe('the video alarm events', () => {
  it('loads buildings, types and events together, then pages by the last rowKey until a short page', async () => {
    await openEvents();
    expect(sent(BUILDING_LIST_URL).at(-1)).toEqual({
      currentPage: '1',
      pageSize: '0',
      code: 'video_monitor',
    });
    expect(sent(VIDEO_API.eventTypes)).toHaveLength(1);
    // The whole query is compared here: before any choice the type is "0", the row key is empty
    // and no time range is sent.
    expect(sent()).toEqual([
      { buildingId: '', deviceStatus: '0', rowKey: '', pageSize: '10', code: 'app_video' },
    ]);
    // Climbs three levels from the time text to the element holding the whole row, so the lookups
    // below cannot match another event. It depends on how deeply the time is nested in the row.
    const first = screen.getByText('2024-03-12 16:15:00').parent!.parent!.parent!;
    expect(within(first).getByText('烟火识别', plain)).toBeTruthy();
    expect(within(first).getByText('VC4001-01', plain)).toBeTruthy();
    expect(within(first).getByText('一层大堂东侧', plain)).toBeTruthy();

    // The second argument follows the rows loaded so far: 10, then 20, then 27. The third page
    // brings 7 rows, fewer than the page size of 10, so reaching the end again sends no fourth
    // request.
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toMatchObject({ rowKey: 'VE010' });
    await scrollToEnd(LIST, 20);
    await waitFor(() => expect(sent()).toHaveLength(3));
    await scrollToEnd(LIST, 27);
    await atEndWithoutFooter(LIST);
    expect(sent()).toHaveLength(3);
  });

  it('a page of ten followed by an empty page ends paging and keeps the rows', async () => {
    await openEvents();
    fake.platform.state.override('get', VIDEO_API.events, {
      body: { code: 200, message: '', data: { list: [] } },
    });
    await scrollToEnd(LIST, 10);
    await atEndWithoutFooter(LIST);
    // A full page of ten does not tell whether more follows, so a second request is needed to find
    // the end.
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).toMatchObject({ rowKey: 'VE010' });
    expect(screen.getByText('2024-03-12 16:15:00')).toBeTruthy();
  });

  it('a pull-down answered without a list keeps the rows and ends paging', async () => {
    await openEvents();
    // Seeing the load-more hint first proves that paging was still open, so its end below is due
    // to the answer without a list.
    expect(await screen.findByText('上拉加载')).toBeTruthy();
    fake.platform.state.override('get', VIDEO_API.events, { body: { code: 200, message: '', data: {} } });
    await pullDown(LIST);
    await atEndWithoutFooter(LIST);
    // The empty row key shows that the pull-down asked from the start and did not continue after
    // the last row.
    expect(sent()[1]).toMatchObject({ rowKey: '' });
    expect(screen.getByText('2024-03-12 16:15:00')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('an event type chosen sends its code, "全部" sends 0; the old rows stay until the answer', async () => {
    await openEvents();
    // The answer is held until the old rows have been seen still there.
    let answer = () => {};
    // The promise keeps the answer back until `answer()` is called. The test can then see that the
    // request has gone out while the old rows are still on screen.
    fake.platform.state.override('get', VIDEO_API.events, { until: new Promise<void>((r) => (answer = r)) });
    await fireEvent.press(button('事件类型'));
    await fireEvent.press(await screen.findByText('通道占用'));
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ deviceStatus: '2' }));
    expect(screen.getByText('2024-03-12 16:15:00')).toBeTruthy();
    answer();
    await waitFor(() => expect(screen.queryByText('2024-03-12 16:15:00')).toBeNull());
    expect(sent().at(-1)).toMatchObject({ deviceStatus: '2', rowKey: '' });
    // The button is found by the second half of the helper's pattern here, since its name now
    // begins with the chosen type.
    expect(within(button('事件类型')).getByText('通道占用')).toBeTruthy();
    // The button says what it shows: the chosen type, then what it chooses.
    expect(screen.getByRole('button', { name: '通道占用，事件类型' })).toBeTruthy();

    await fireEvent.press(button('事件类型'));
    await fireEvent.press(await screen.findByText('全部', { exact: true }));
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ deviceStatus: '0' }));
  });

  it('an event type answer that is no list leaves "全部" alone in the sheet', async () => {
    // Set before the page opens, because the types are requested while it opens.
    fake.platform.state.override('get', VIDEO_API.eventTypes, {
      body: { code: 200, message: '', data: { list: 'none' } },
      always: true,
    });
    await openEvents();
    await fireEvent.press(button('事件类型'));
    await screen.findByText('请选择');
    expect(screen.queryByText('烟火识别')).toBeNull();
    await fireEvent.press(screen.getByText('取消'));
  });

  it('a range of days is shown and sent, and its clear mark takes it away', async () => {
    await openEvents();
    await fireEvent.press(button('报警时间'));
    const wheel = (label: string) => within(screen.getByLabelText(label));
    // Each text is looked up inside its own wheel, since a year such as 2024 appears in both the
    // start and the end wheels.
    for (const [label, text] of [
      ['开始年', '2024'],
      ['开始月', '03'],
      ['开始日', '01'],
      ['结束年', '2024'],
      ['结束月', '03'],
      ['结束日', '05'],
    ]) {
      await fireEvent.press(wheel(label).getByText(text));
    }
    await fireEvent.press(screen.getByText('完成'));
    // both days on the pill's one line, cut with "…" where it is too narrow
    const range = await screen.findByText('2024-03-01--2024-03-05');
    expect(range).toHaveProp('numberOfLines', 1);
    // The days are widened to whole days, from the first second of the start to the last second of
    // the end. The event of 5 March at 16:15 awaited below therefore lies within the range.
    await waitFor(() =>
      expect(sent().at(-1)).toMatchObject({
        startTime: '2024-03-01 00:00:00',
        endTime: '2024-03-05 23:59:59',
      }),
    );
    await screen.findByText('2024-03-05 16:15:00');

    await fireEvent.press(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(screen.queryByText('2024-03-01--2024-03-05')).toBeNull());
    // The three requests are the opening one, the one with the range and the one after clearing.
    // The last must lack the time key altogether, not carry an empty one.
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent().at(-1)).not.toHaveProperty('startTime');
    expect(screen.getAllByText('报警时间').length).toBeGreaterThan(0);
  });

  it('shows "--" for what an event lacks, never "null", and an error mark for a picture it lacks', async () => {
    // Covers several kinds of absence: null, the text "null", an empty string and fields that are
    // not there. `openEvents` cannot be used, as it waits for a time this answer does not contain.
    fake.platform.state.override('get', VIDEO_API.events, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [{ rowKey: 'X1', eventType: null, pointId: 'null', buildingName: '', alarmPhoto: null }],
        },
      },
    });
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo('/video/homePage', {
        arguments: { code: 'app_video', title: '视频监控' },
      });
    });
    await screen.findByTestId('camera-0');
    await fireEvent.press(screen.getByRole('tab', { name: '报警事件' }));
    await screen.findByText('- -');
    const list = screen.getByTestId(LIST);
    // The match is on the exact text, so the "- -" awaited above is not among these four.
    expect(within(list).getAllByText('--')).toHaveLength(4);
    expect(within(list).queryByText(/null/)).toBeNull();
    expect(within(list).getByTestId('photoFailed')).toBeTruthy();
    await atEndWithoutFooter(LIST);
  });

  it('a picture opens the preview at its own row, over every loaded picture', async () => {
    await openEvents();
    const pictures = screen.getAllByRole('button', { name: /^报警图片\d+$/ });
    // Index 3 is the fourth picture, and the first page has ten rows, hence "4/10": the preview
    // counts the loaded pictures and starts at the one pressed.
    await fireEvent.press(pictures[3]);
    expect(await screen.findByText('4/10')).toBeTruthy();
  });

  it('a failed pull-down says why and keeps the rows', async () => {
    await openEvents();
    fake.platform.state.override('get', VIDEO_API.events, {
      body: { code: 500, message: '事件服务繁忙', data: null },
    });
    await pullDown(LIST);
    await waitFor(() => expect(Toast.current).toBe('事件服务繁忙'));
    // Waits a little longer after the message, so that rows removed late would still be noticed.
    await settle(20);
    expect(screen.getByText('2024-03-12 16:15:00')).toBeTruthy();
  });
});
