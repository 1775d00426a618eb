import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useFakePlatform } from '../../testing/fakePlatform';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { Toast } from '../../utils/toast';
import { HOME_CARD_API } from '../../../fake-platform/routes/homeCards';
import { renderNavigator, resetShell, settle, topPage } from '../../testing/pages';
import { askedAgain, restoreCards, signInTo, useTestCards } from './homeHarness';
import { TURN_MS } from './intro';
import { CHANGE_NOTICE, NewHome } from './newHome';

const fake = useFakePlatform();
const LAYOUT = '/kavo-ucenter-api/home/api/list';
const CARD_URLS: string[] = Object.values(HOME_CARD_API);

/** How many requests each card address has had. */
function cardLoads(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const r of fake.platform.state.requests) {
    if (CARD_URLS.includes(r.path)) counts[r.path] = (counts[r.path] ?? 0) + 1;
  }
  return counts;
}

function sent(path: string) {
  return fake.platform.state.requests.filter((r) => r.path === path);
}

/** The demo account's layout in `organId`, as the card home reads it, after `edit`. */
async function editLayout(organId: string, edit: (groups: Record<string, any>[]) => void) {
  // The layout is made on the first request; make it, then change it.
  const token = fake.platform.state.issueToken('2001');
  await fetch(`${fake.platform.baseUrl}${LAYOUT}`, { headers: { 'x-auth-token': token, organId } });
  edit(fake.platform.state.db.homeLayouts[`2001:${organId}`].groups);
  fake.platform.state.requests.length = 0;
}

async function showHome(organId = '1001') {
  await signInTo(fake.platform, organId);
  await renderNavigator(NewHome);
  await waitFor(() => expect(sent(LAYOUT)).toHaveLength(1));
  // The groups below the first are drawn after it; their cards' answers are in once nothing is open.
  await settle(50);
  await act(() => fake.platform.idle());
  await settle();
}

async function pullDown() {
  const list = screen.getByTestId('newHome');
  await act(async () => list.props.refreshControl.props.onRefresh());
  // The pull-down is over once its header tells how it went (under a dialog, if one came with it): every
  // card has answered.
  const outcome = () => screen.queryAllByText(/^(刷新成功|加载失败)$/, { includeHiddenElements: true });
  await waitFor(() => expect(outcome().length).toBeGreaterThan(0));
}

beforeEach(() => {
  resetShell();
  useTestCards();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  restoreCards();
  jest.restoreAllMocks();
});

describe('card home', () => {
  it('shows the buildings, the groups in order and every card, each loaded once', async () => {
    await showHome();
    expect(screen.getByText('您总共管理 35栋 建筑物')).toBeTruthy();
    const titles = ['工作提醒', '事件统计', '安全评分', '高频点位', '智慧维保', '简易维保', '巡检统计'];
    titles.forEach((t) => expect(screen.getAllByText(t).length).toBeGreaterThan(0));
    expect(screen.getByText('事件数量趋势')).toBeTruthy();
    expect(screen.getByText('event_count 已加载 1 次')).toBeTruthy();
    // Several buildings: the building cards get no building.
    expect(screen.getByText('score_trend 已加载 1 次')).toBeTruthy();
    const loads = cardLoads();
    expect(Object.keys(loads)).toHaveLength(16);
    expect(Object.values(loads).every((n) => n === 1)).toBe(true);
  });

  it('a redraw and selecting the home tab reload nothing', async () => {
    await showHome();
    const before = fake.platform.state.requests.length;
    await act(async () => bus.emit('checkHomeIsChange', 'tab'));
    // The page draws again when the window changes size.
    const win = Dimensions.get('window');
    await act(async () => Dimensions.set({ window: { ...win, width: win.width + 1 } }));
    await act(async () => Dimensions.set({ window: win }));
    await settle(50);
    expect(askedAgain(fake.platform, before)).toEqual([]);
    expect(screen.getByText('event_count 已加载 1 次')).toBeTruthy();
  });

  it('with one building shows its name and hands it to the score, maintenance and simple-maintenance cards', async () => {
    await showHome('1002');
    expect(screen.getByText('城西花园1号楼')).toBeTruthy();
    expect(screen.getByText('score_trend 已加载 1 次 建筑4003')).toBeTruthy();
    expect(screen.getByText('event_count 已加载 1 次')).toBeTruthy();
  });

  it('without a building says so and shows no group', async () => {
    fake.platform.state.db.buildings = fake.platform.state.db.buildings.filter((b) => b.organId !== '1001');
    await showHome();
    expect(screen.getByText('您当前没有负责的建筑')).toBeTruthy();
    expect(screen.getByText('— 到底啦 —')).toBeTruthy();
    expect(screen.queryByText('事件统计')).toBeNull();
    expect(cardLoads()).toEqual({});
  });

  it('frames unknown charts without a body, hides empty groups and shows no "null" title', async () => {
    await editLayout('1001', (groups) => {
      groups.splice(0, groups.length);
      groups.push(
        {
          id: '1',
          groupCode: 'remind',
          groupName: '工作提醒',
          apiList: [{ chartName: 'event_count', apiName: '不该出现', apiUrl: HOME_CARD_API.event_count }],
        },
        {
          id: '2',
          groupCode: 'event',
          groupName: '事件统计',
          apiList: [
            { chartName: 'no_such_chart', apiName: '未知图表', apiUrl: '/x' },
            { chartName: 'event_count', apiUrl: HOME_CARD_API.event_count },
          ],
        },
        {
          id: '3',
          groupCode: 'future',
          groupName: '新分组',
          apiList: [{ chartName: 'event_count', apiName: 'x', apiUrl: '/x' }],
        },
        { id: '4', groupCode: 'point', groupName: '高频点位', apiList: [] },
      );
    });
    await showHome();
    expect(screen.getByText('未知图表')).toBeTruthy();
    expect(screen.getByText('新分组')).toBeTruthy();
    expect(screen.queryByText('不该出现')).toBeNull();
    expect(screen.queryByText('高频点位')).toBeNull();
    expect(screen.queryByText('null')).toBeNull();
    // Only the one known card of the event group loaded; the reminder group knows no "event_count".
    expect(cardLoads()).toEqual({ [HOME_CARD_API.event_count]: 1 });
  });

  it('a pull-down and a return from the settings make every card load exactly once more', async () => {
    await showHome();
    // Every card of the layout is drawn and has loaded once (a busy machine draws the lower groups late).
    await waitFor(() => expect(Object.keys(cardLoads())).toHaveLength(16));
    await act(() => fake.platform.idle());
    await pullDown();
    expect(screen.getByText('刷新成功', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(Object.values(cardLoads()).every((n) => n === 2)).toBe(true));
    await act(() => fake.platform.idle());
    expect(Object.values(cardLoads()).every((n) => n === 2)).toBe(true);

    await fireEvent.press(screen.getByLabelText('自定义首页'));
    await waitFor(() => expect(topPage().path).toBe('/homeSetting'));
    await screen.findAllByText('添加图表');
    await act(async () => Application.router.pop());
    await waitFor(() => expect(sent(LAYOUT)).toHaveLength(4));
    await waitFor(() => expect(Object.values(cardLoads()).every((n) => n === 3)).toBe(true));
    await act(() => fake.platform.idle());
    expect(Object.values(cardLoads()).every((n) => n === 3)).toBe(true);
  });

  it('an organisation switch empties the groups at once and fills them from the new organisation', async () => {
    await showHome();
    let answer = () => {};
    fake.platform.state.override('get', LAYOUT, {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    await signInTo(fake.platform, '1002');
    const asked = sent(LAYOUT).length;
    await act(async () => bus.emit('changeOrgan', { currentOrganId: '1002' }));
    await waitFor(() => expect(sent(LAYOUT)).toHaveLength(asked + 1));
    expect(screen.queryByText('智慧维保')).toBeNull();
    expect(screen.queryByText('事件统计')).toBeNull();
    answer();
    await screen.findByText('城西花园1号楼');
    await screen.findByText('事件统计');
    // New cards: each loads once, from its defaults.
    expect(await screen.findByText('event_count 已加载 1 次')).toBeTruthy();
    expect(screen.queryByText('智慧维保')).toBeNull();
  });

  it('a failed first load shows the error view with the toast, and a tap loads again', async () => {
    fake.platform.state.override('get', LAYOUT, { body: { code: 500, message: '配置服务繁忙', data: null } });
    await signInTo(fake.platform);
    await renderNavigator(NewHome);
    await screen.findByText('出错了,点击屏幕重试');
    expect(Toast.current).toBe('配置服务繁忙');
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    await screen.findByText('事件数量趋势');
  });
});

/** The message box shows its text with a break opportunity after every character. */
const isNotice = new RegExp([...CHANGE_NOTICE].join('\u200B?'));

describe('change notice', () => {
  const notice = () => screen.queryByText(isNotice);

  async function know() {
    await fireEvent.press(screen.getByText('我知道了'));
    await settle(20);
  }

  it('shows after the first load and after a pull-down, not after the reload of "changeHomeModel"', async () => {
    await editLayout('1001', () => {});
    fake.platform.state.db.homeLayouts['2001:1001'].isChange = true;
    await showHome();
    expect(await screen.findByText(isNotice)).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    await know();
    expect(notice()).toBeNull();

    await pullDown();
    expect(await screen.findByText(isNotice)).toBeTruthy();
    await know();

    await act(async () => bus.emit('changeHomeModel'));
    await waitFor(() => expect(sent(LAYOUT)).toHaveLength(3));
    await settle(50);
    expect(notice()).toBeNull();
  });

  it('after an organisation switch shows once the menu has said the home tab is current', async () => {
    await editLayout('1001', () => {});
    fake.platform.state.db.homeLayouts['2001:1001'].isChange = true;
    await showHome();
    await know();
    // Not a user load: the reload that follows the switch does not show it by itself.
    await act(async () => bus.emit('changeOrgan', {}));
    await waitFor(() => expect(sent(LAYOUT)).toHaveLength(2));
    await settle(50);
    expect(notice()).toBeNull();
    // The layout still says it changed; the next drawing after "tab" shows it.
    await act(async () => bus.emit('checkHomeIsChange', 'tab'));
    await act(async () => bus.emit('changeOrgan', {}));
    expect(await screen.findByText(isNotice)).toBeTruthy();
  });
});

describe('strip entries', () => {
  it.each([
    ['1001', '/threeD/home'],
    ['1002', '/simulationThreeD/home'],
  ])('organisation %s: the 3D picture opens %s', async (organId, path) => {
    await showHome(organId);
    await fireEvent.press(screen.getByLabelText('3D 建筑视图'));
    await waitFor(() => expect(topPage()).toEqual({ path, args: {} }));
  });

  it('the 3D picture does nothing in landscape', async () => {
    await showHome();
    const portrait = Dimensions.get('window');
    await act(async () => Dimensions.set({ window: { ...portrait, width: 812, height: 375 } }));
    try {
      await fireEvent.press(screen.getByLabelText('3D 建筑视图'));
      await settle(20);
      expect(topPage().path).toBe('/');
    } finally {
      await act(async () => Dimensions.set({ window: portrait }));
    }
  });

  it('the intro pages forward and back and closes only from the last page', async () => {
    await showHome();
    await fireEvent.press(screen.getByLabelText('首页引导'));
    const intro = await screen.findByTestId('homeIntro');
    // Each page has its own halves and close area; the current page's are the ones a finger reaches,
    // so each tap lets the page turn it starts end first.
    const tap = async (label: string, page: number) => {
      await fireEvent.press(within(intro).getAllByLabelText(label)[page - 1]);
      await settle(TURN_MS + 50);
    };
    const stillOpen = () => expect(screen.queryByTestId('homeIntro')).toBeTruthy();
    // Back on the first page stays on it: four steps forward still reach the last page.
    await tap('上一页', 1);
    for (let page = 1; page <= 4; page++) {
      await tap('关闭引导', page);
      stillOpen();
      await tap('下一页', page);
    }
    // Forward on the last page does nothing; back leaves it, and the close area does nothing there.
    await tap('下一页', 5);
    await tap('上一页', 5);
    await tap('关闭引导', 4);
    stillOpen();
    await tap('下一页', 4);
    await tap('关闭引导', 5);
    await waitFor(() => expect(screen.queryByTestId('homeIntro')).toBeNull());
  });

  it('a tap beside the intro closes it; the barrier is clear', async () => {
    await showHome();
    await fireEvent.press(screen.getByLabelText('首页引导'));
    await screen.findByTestId('homeIntro');
    const barrier = screen.getByTestId('modalBarrier');
    expect(barrier).toHaveStyle({ backgroundColor: 'transparent' });
    await fireEvent.press(barrier);
    await waitFor(() => expect(screen.queryByTestId('homeIntro')).toBeNull());
  });
});
