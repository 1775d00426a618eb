/*
 * Drives the settings page of the home through the real navigator against a fake platform, and
 * checks what is drawn, which requests were sent and which toast came up. A helper signs in and
 * waits until the first layout is drawn, so later counts start from exactly one "list" request.
 * Answers are steered by overrides set before the tap they concern: an error body, or a promise
 * that holds the answer back while more taps are made. The list library is replaced by a grid that
 * hands its drop callback to the tests. Request log, toast and router state live outside the page,
 * hence the reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useFakePlatform } from '../../testing/fakePlatform';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { Toast } from '../../utils/toast';
import { HOME_CARD_API } from '../../../fake-platform/routes/homeCards';
import { fakeBrowser } from '../../platform/browserHistory';
import { BACKS, renderNavigator, resetShell, settle, tap, topPage } from '../../testing/pages';
import { signInTo } from './homeHarness';
import { HomeSetting } from './homeSetting';

// The drag is a gesture of the list library, which the stand-in below replaces by a direct drop.
jest.mock('react-native-sortables', () => {
  // Required in here because jest hoists the mock above the imports, so the factory cannot use
  // what the file imports.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const drops: { current?: (from: number, to: number) => void } = {};
  function Grid({ data, renderItem, keyExtractor, onDragEnd, activeItemOpacity }: any) {
    // Set anew on each render, so a drop calls the callback that closes over the list drawn last;
    // an older one would reorder an outdated list.
    drops.current = (fromIndex: number, toIndex: number) => onDragEnd?.({ fromIndex, toIndex });
    // The opacity is passed on to the host view so that a test can read it from the props.
    return createElement(
      View,
      { testID: 'sortableGrid', activeItemOpacity },
      data.map((item: unknown, index: number) =>
        createElement(View, { key: keyExtractor(item) }, renderItem({ item, index })),
      ),
    );
  }
  // With `__esModule` the page's default import resolves to the object holding `Grid`; `drops` is
  // an extra export that tests reach through `requireMock`.
  return { __esModule: true, default: { Grid }, drops };
});

const fake = useFakePlatform();
const LIST = '/kavo-ucenter-api/home/api/list';
/**
 * The groups as building 1001 stores them, with ids 5001 to 5007 in this order.
 */
const GROUPS = ['工作提醒', '事件统计', '安全评分', '高频点位', '智慧维保', '简易维保', '巡检统计'];

/**
 * Matches by path alone, whatever the method, and reads the log at each call, so it can be polled
 * inside `waitFor`.
 */
function sent(path: string) {
  return fake.platform.state.requests.filter((r) => r.path === `/kavo-ucenter-api/home/api/${path}`);
}

/** The user drags the group box at `from` and drops it at `to`. */
async function drop(from: number, to: number) {
  // The same module object the page imported, so this is the live grid's callback. Sorting mode
  // must be on first, since the grid is drawn only then.
  const { drops } = jest.requireMock('react-native-sortables');
  await act(async () => drops.current(from, to));
}

async function showSettings(organId = '1001') {
  await signInTo(fake.platform, organId);
  await renderNavigator(HomeSetting);
  // A card name known to be in that building's layout: once it shows, the first "list" answer has
  // been drawn.
  await screen.findByText(organId === '1001' ? '巡检进度' : '安全评分趋势');
}

/** The group names in the order they stand on the page. */
function shownGroups(): string[] {
  // Anchored, so a longer text that merely contains a group name is not taken. Repeats are dropped
  // at their first place, since a name can stand on the screen twice, as with an open sheet titled
  // after its group.
  return screen
    .getAllByText(new RegExp(`^(${GROUPS.join('|')})$`))
    .map((n) => String(n.props.children))
    .filter((name, i, all) => all.indexOf(name) === i);
}

async function openSheet(groupIndex: number) {
  // The reminder group has no link: the n-th link belongs to the (n+1)-th group.
  await fireEvent.press(screen.getAllByText('添加图表')[groupIndex - 1]);
  // Queries are bound to the sheet because the page beneath also holds "添加图表" and the same card
  // names.
  return within(await screen.findByTestId('bottomBox'));
}

beforeEach(() => {
  resetShell();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('home settings', () => {
  it('lists the groups with their cards; the reminder shows only its preview, no minus, no link', async () => {
    await showSettings();
    expect(shownGroups()).toEqual(GROUPS);
    expect(screen.getByTestId('model_imgs/work_remind')).toBeTruthy();
    expect(screen.queryByLabelText('删除工作提醒')).toBeNull();
    // Seven groups less the reminder.
    expect(screen.getAllByText('添加图表')).toHaveLength(6);
    expect(screen.getByLabelText('删除事件数量趋势')).toBeTruthy();
    expect(screen.getByText('— 到底啦 —')).toBeTruthy();
  });

  it('removes a card at once and loads the layout again', async () => {
    await showSettings();
    await fireEvent.press(screen.getByLabelText('删除事件数量趋势'));
    await waitFor(() => expect(screen.queryByText('事件数量趋势')).toBeNull());
    // The id is that of the group (5002, "事件统计"); the card itself is told by its `apiUrl`.
    expect(sent('delete').map((r) => r.body)).toEqual([{ apiUrl: HOME_CARD_API.event_count, id: '5002' }]);
    // One for the first load, one for the reload that follows a successful removal.
    expect(sent('list')).toHaveLength(2);
    expect(Toast.current).toBe('删除成功');
  });

  it('a failed removal keeps the page as it was', async () => {
    await showSettings();
    fake.platform.state.override('post', '/kavo-ucenter-api/home/api/delete', {
      body: { code: 500, message: '删除失败', data: null },
    });
    await fireEvent.press(screen.getByLabelText('删除事件数量趋势'));
    await waitFor(() => expect(Toast.current).toBe('删除失败'));
    expect(screen.getByText('事件数量趋势')).toBeTruthy();
    // The error path leaves `removed` false in `delModel`, so no reload is asked.
    expect(sent('list')).toHaveLength(1);
  });

  it('a burst of taps on a minus removes the card once, with no mask while the answer is on its way', async () => {
    await showSettings();
    // A placeholder: the promise below runs its executor at once, so `answer` is the real resolver
    // before the first tap.
    let answer = () => {};
    fake.platform.state.override('post', '/kavo-ucenter-api/home/api/delete', {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    await fireEvent.press(screen.getByLabelText('删除事件数量趋势'));
    await waitFor(() => expect(sent('delete')).toHaveLength(1));
    expect(Application.globalMask).toBeUndefined();
    // Same group and same `apiUrl` give the same `tapOnce` key, so this tap is dropped while the
    // first is still running.
    await fireEvent.press(screen.getByLabelText('删除事件数量趋势'));
    answer();
    await waitFor(() => expect(screen.queryByText('事件数量趋势')).toBeNull());
    // Time for a stray second request to appear; counting at once could miss it.
    await settle(50);
    expect(sent('delete')).toHaveLength(1);
    expect(sent('list')).toHaveLength(2);
  });

  it('a tap on another minus while a removal is on its way removes that card too', async () => {
    await showSettings();
    let answer = () => {};
    fake.platform.state.override('post', '/kavo-ucenter-api/home/api/delete', {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    await fireEvent.press(screen.getByLabelText('删除事件数量趋势'));
    await waitFor(() => expect(sent('delete')).toHaveLength(1));
    // Another `apiUrl` makes another key, so this tap is not taken for part of the first burst.
    await fireEvent.press(screen.getByLabelText('删除事件处理及时率'));
    await waitFor(() => expect(screen.queryByText('事件处理及时率')).toBeNull());
    // Released only after the second removal has been drawn, so the answers arrive in the reverse
    // order of the taps.
    answer();
    await waitFor(() => expect(screen.queryByText('事件数量趋势')).toBeNull());
    await settle(50);
    expect(sent('delete')).toHaveLength(2);
    // The reload after the late answer must not bring the second card back.
    expect(screen.queryByText('事件处理及时率')).toBeNull();
  });

  it.each([
    ['delete', async () => fireEvent.press(screen.getByLabelText('删除事件数量趋势'))],
    [
      'add',
      async () => {
        const sheet = await openSheet(1);
        await fireEvent.press(sheet.getByRole('button', { name: '添加图表' }));
      },
    ],
  ])('a %s answered with success but no message says nothing of a failure', async (path, answerIt) => {
    await showSettings();
    fake.platform.state.override('post', `/kavo-ucenter-api/home/api/${path}`, {
      body: { code: 200, message: '', data: null },
    });
    await answerIt();
    // The reload shows that the success callback has run, so the toast checked below is missing
    // for good and not just late.
    await waitFor(() => expect(sent('list')).toHaveLength(2));
    await settle(50);
    expect(Toast.current).toBeNull();
  });

  it('a burst of taps on "添加图表" asks for the catalogue once, with no mask, and opens one sheet', async () => {
    await showSettings();
    let answer = () => {};
    fake.platform.state.override('get', '/kavo-ucenter-api/home/api/config/list', {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    await fireEvent.press(screen.getAllByText('添加图表')[0]);
    await waitFor(() => expect(sent('config/list')).toHaveLength(1));
    expect(Application.globalMask).toBeUndefined();
    // All groups share the one `openOnce` key, which is held until the catalogue has been
    // answered.
    await fireEvent.press(screen.getAllByText('添加图表')[0]);
    answer();
    expect(await screen.findByTestId('bottomBox')).toBeTruthy();
    await settle(50);
    expect(screen.getAllByTestId('bottomBox')).toHaveLength(1);
    expect(sent('config/list')).toHaveLength(1);
  });

  it('adds a card: the sheet sends the marked cards of the group, closes by itself and the page reloads', async () => {
    await showSettings();
    const sheet = await openSheet(1);
    // The catalogue is asked by group code; link 0 belongs to the second group, "事件统计".
    expect(sent('config/list').map((r) => r.query)).toEqual([{ group: 'event' }]);
    expect(sheet.getByText('事件统计')).toBeTruthy();
    // Unmark a card that is on the home, mark one that is not.
    await fireEvent.press(sheet.getByRole('checkbox', { name: '事件处理及时率', checked: true }));
    await fireEvent.press(sheet.getByRole('checkbox', { name: '事件等级占比', checked: false }));
    expect(sheet.getByRole('checkbox', { name: '事件等级占比', checked: true })).toBeTruthy();
    await fireEvent.press(sheet.getByRole('button', { name: '添加图表' }));
    await waitFor(() => expect(screen.queryByTestId('bottomBox')).toBeNull());
    // The body is the whole set of marked cards, not the difference: the untouched "事件数量趋势" is
    // sent again, and the unmarked card is removed by being left out.
    expect(sent('add')[0].body).toEqual({
      groupName: '事件统计',
      groupCode: 'event',
      apiList: [
        { apiUrl: HOME_CARD_API.event_count, apiName: '事件数量趋势', chartName: 'event_count' },
        {
          apiUrl: HOME_CARD_API.event_level_percentage,
          apiName: '事件等级占比',
          chartName: 'event_level_percentage',
        },
      ],
    });
    expect(await screen.findByText('事件等级占比')).toBeTruthy();
    expect(screen.queryByText('事件处理及时率')).toBeNull();
    expect(Toast.current).toBe('添加成功');
    // The settings page is still open: the sheet closed itself, nothing else.
    expect(Application.router.stackNames()).toEqual(['/']);
  });

  it('a failed addition keeps the sheet open with the marks; "取消" closes it and sends nothing', async () => {
    await showSettings();
    const sheet = await openSheet(1);
    await fireEvent.press(sheet.getByRole('checkbox', { name: '事件等级占比' }));
    let answer = () => {};
    // Held back first and then failed, so the state in between can be checked too.
    fake.platform.state.override('post', '/kavo-ucenter-api/home/api/add', {
      until: new Promise<void>((resolve) => (answer = resolve)),
      body: { code: 500, message: '添加失败', data: null },
    });
    await fireEvent.press(sheet.getByRole('button', { name: '添加图表' }));
    await waitFor(() => expect(sent('add')).toHaveLength(1));
    // No mask while the addition is on its way.
    expect(Application.globalMask).toBeUndefined();
    answer();
    await waitFor(() => expect(Toast.current).toBe('添加失败'));
    // The sheet works on its own copy of the entries, and a failure neither closes it nor resets
    // that copy.
    expect(sheet.getByRole('checkbox', { name: '事件等级占比', checked: true })).toBeTruthy();
    await fireEvent.press(sheet.getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('bottomBox')).toBeNull());
    expect(sent('add')).toHaveLength(1);
    expect(screen.queryByText('事件等级占比')).toBeNull();
  });

  it('an entry that cannot be chosen shows its remark (or "不可选") and has no mark', async () => {
    await showSettings('1002');
    const sheet = await openSheet(2);
    expect(sheet.getByText('多栋建筑可选')).toBeTruthy();
    expect(sheet.queryByRole('checkbox', { name: '安全评分排名' })).toBeNull();

    await fireEvent.press(sheet.getByText('取消'));
    // Each opening asks for the catalogue again, so this answer reaches the second sheet. Its
    // entry lacks both remark and chart name, to reach both fallbacks.
    fake.platform.state.override('get', '/kavo-ucenter-api/home/api/config/list', {
      body: {
        code: 200,
        message: '',
        data: [{ apiName: '旧图表', apiUrl: '/old', select: false, config: false }],
      },
    });
    const second = await openSheet(2);
    expect(second.getByText('不可选')).toBeTruthy();
    // Without a chart name there is no preview.
    expect(second.queryByTestId(/^model_imgs\//)).toBeNull();
  });

  it('sorting hides the cards and links, shows the drag marks, and "完成" brings them back without a request', async () => {
    await showSettings();
    await fireEvent.press(screen.getByText('排序'));
    expect(screen.queryByText('巡检进度')).toBeNull();
    expect(screen.queryByText('添加图表')).toBeNull();
    // All seven, the reminder included: it can be moved though its cards cannot be edited. The
    // controls switched off at the ends count as well.
    expect(screen.getAllByRole('button', { name: /^上移/ })).toHaveLength(7);
    expect(screen.getAllByRole('button', { name: /^下移/ })).toHaveLength(7);
    expect(screen.getByTestId('sortableGrid').props.activeItemOpacity).toBe(0.3);
    await fireEvent.press(screen.getByText('完成'));
    expect(screen.getByText('巡检进度')).toBeTruthy();
    // Switching the mode stores nothing; only a move sends the order.
    expect(fake.platform.state.requests.filter((r) => r.method === 'post')).toEqual([]);
  });

  it.each(['排序', '完成'])(
    'a tap on %s switches the mode and takes the rest of its burst: what is drawn in its place waits',
    async (label) => {
      await showSettings();
      if (label === '完成') await fireEvent.press(screen.getByText('排序'));
      // The clock is ours from the tap on, so that a busy machine cannot stretch the burst.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      try {
        await tap(screen.getByText(label));
        expect(screen.getByText(label === '排序' ? '完成' : '排序')).toBeTruthy();
        // No time passes on the faked clock, so the shield cannot have run out yet.
        expect(screen.getByTestId('tapShield')).toBeOnTheScreen();
      } finally {
        // In `finally`, so a failed check does not leave the faked clock to the tests after it.
        jest.useRealTimers();
      }
    },
  );

  it('moving the last group to the top redraws at once and sends every group with n down to 1', async () => {
    await showSettings();
    await fireEvent.press(screen.getByText('排序'));
    await drop(6, 0);
    expect(shownGroups()).toEqual(['巡检统计', ...GROUPS.slice(0, 6)]);
    await waitFor(() => expect(sent('sort')).toHaveLength(1));
    // The first of seven gets 7: 5007 has 7, 5001 has 6, and so on down to 5006 with 1.
    expect(sent('sort')[0].body).toEqual({
      apiList: ['5007', '5001', '5002', '5003', '5004', '5005', '5006'].map((id, i) => ({ id, sort: 7 - i })),
    });
    // Success asks for no reload, as the new order is already drawn.
    expect(sent('list')).toHaveLength(1);
  });

  it('the move controls move a group one place, as a drop there would; the ends cannot move further', async () => {
    await showSettings();
    await fireEvent.press(screen.getByText('排序'));
    expect(screen.getByRole('button', { name: '上移工作提醒' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '下移巡检统计' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: '下移工作提醒' }));
    expect(shownGroups()).toEqual(['事件统计', '工作提醒', ...GROUPS.slice(2)]);
    await fireEvent.press(screen.getByRole('button', { name: '上移巡检统计' }));
    expect(shownGroups()).toEqual(['事件统计', '工作提醒', ...GROUPS.slice(2, 5), '巡检统计', '简易维保']);
    // The limits follow the position, not the group: "事件统计" is now first and cannot go up, while
    // "工作提醒" in second place can go down.
    expect(screen.getByRole('button', { name: '上移事件统计' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '下移工作提醒' })).toBeEnabled();
    await waitFor(() => expect(sent('sort')).toHaveLength(2));
    // Each move sends the full order, so the second request carries both moves: 5002 has 7, 5001
    // has 6, 5007 has 2 and 5006 has 1.
    expect(sent('sort')[1].body).toEqual({
      apiList: ['5002', '5001', '5003', '5004', '5005', '5007', '5006'].map((id, i) => ({ id, sort: 7 - i })),
    });
  });

  describe.each(BACKS)('%s', (_back, makeBack) => {
    afterEach(() => fakeBrowser.stop());

    it('ends sorting as "完成" does and the page stays; the next Back leaves it', async () => {
      const back = makeBack();
      await signInTo(fake.platform);
      // An empty page as the root puts the settings page second on the stack, so the last Back has
      // a page to return to.
      await renderNavigator(() => null);
      // `void` drops the result of `navigateTo`, so `act` does not wait for it.
      await act(async () => void Application.router.navigateTo('/homeSetting'));
      await screen.findByText('巡检进度');
      await fireEvent.press(screen.getByText('排序'));
      await back();
      await waitFor(() => expect(screen.getByText('排序')).toBeTruthy());
      expect(topPage().path).toBe('/homeSetting');
      expect(screen.getByText('巡检进度')).toBeTruthy();
      // Sorting is over, so this Back is no longer caught by the mode and closes the page.
      await back();
      await waitFor(() => expect(topPage().path).toBe('/'));
      expect(fake.platform.state.requests.filter((r) => r.method === 'post')).toEqual([]);
    });
  });

  it('a failed reorder shows its message and brings back the stored order', async () => {
    await showSettings();
    await fireEvent.press(screen.getByText('排序'));
    fake.platform.state.override('post', '/kavo-ucenter-api/home/api/sort', {
      body: { code: 500, message: '排序失败', data: null },
    });
    // Drawn at once as "事件统计", "安全评分", "工作提醒" and the rest, before the refusal arrives.
    await drop(0, 2);
    await waitFor(() => expect(Toast.current).toBe('排序失败'));
    // Polled, because the toast comes first and the stored order only with the reload the error
    // callback starts.
    await waitFor(() => expect(shownGroups()).toEqual(GROUPS));
    expect(sent('list')).toHaveLength(2);
  });

  it('leaving the page emits "changeHomeModel" even without a change', async () => {
    const heard = jest.fn();
    bus.on('changeHomeModel', heard);
    try {
      await signInTo(fake.platform);
      await renderNavigator(() => null);
      await act(async () => void Application.router.navigateTo('/homeSetting'));
      await screen.findByText('巡检进度');
      // Opening the page must not emit: the event belongs to the cleanup of its mount effect.
      expect(heard).not.toHaveBeenCalled();
      await act(async () => Application.router.pop());
      await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    } finally {
      // The bus outlives the test, so the listener is taken off even when a check fails.
      bus.off('changeHomeModel', heard);
    }
  });

  it('a failed first load shows the error view', async () => {
    // Set before rendering, because the first load starts with the page. `showSettings` is no use
    // here: it waits for a card that will not come.
    fake.platform.state.override('get', LIST, { body: { code: 500, message: '服务繁忙', data: null } });
    await signInTo(fake.platform);
    await renderNavigator(HomeSetting);
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    await settle();
  });
});
