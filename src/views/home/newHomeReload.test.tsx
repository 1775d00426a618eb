/**
 * The card home's reloads with its real cards: a pull-down judges the page's own loads and every
 * card's reload, keeps what failed visibly stale (or in its error view) and says in one notice what failed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HOME_CARD_API } from '../../../fake-platform/routes/homeCards';
import type { OverrideSpec } from '../../../fake-platform/state';
import { renderNavigator, useSignedInPlatform } from '../../testing/pages';
import { Toast } from '../../utils/toast';
import { STALE_NOTE } from './cards/cardParts';
import { signInTo } from './homeHarness';
import { NewHome, reloadNotice } from './newHome';

const fake = useSignedInPlatform();
const DEFAULT_TEXT = '操作异常，请稍后再试！';
const CARD_COUNT = 16;

/** Every card address answers `spec` from now on. */
function plantAll(spec: OverrideSpec, only?: string[]) {
  for (const url of only ?? Object.values(HOME_CARD_API)) {
    fake.platform.state.override('get', url, { ...spec, always: true });
  }
}

/** The card home of the demo account with every card showing its seeded figures (or `first`). */
async function showHome(first = '未巡检12') {
  await signInTo(fake.platform, '1001');
  await renderNavigator(NewHome);
  // Figures of each kind of card: a counter, a ranking, a progress pill and a bar.
  if (first === '未巡检12') {
    const tile = await screen.findByRole('button', { name: /^未巡检 / }, { timeout: 20000 });
    expect(tile).toHaveTextContent(/^未巡检12$/);
  } else await screen.findByText(first, undefined, { timeout: 20000 });
  await screen.findByText('钱江新城19号楼');
  await screen.findByText('42');
  await screen.findByText('已测 31');
}

async function pullDown() {
  const list = screen.getByTestId('newHome');
  await act(async () => list.props.refreshControl.props.onRefresh());
}

function notices(): string[] {
  return (Toast.show as jest.Mock).mock.calls.map((c) => String(c[0]));
}

beforeEach(() => {
  jest.spyOn(Toast, 'show');
});

describe('a pull-down over cards that all answer badly', () => {
  it.each<[string, OverrideSpec, string | RegExp]>([
    ['204', { status: 204, body: '' }, DEFAULT_TEXT],
    ['an empty 200', { status: 200, body: '' }, DEFAULT_TEXT],
    ['an HTML 200', { status: 200, body: '<html><body>系统维护中</body></html>' }, DEFAULT_TEXT],
    ['an HTTP 500 with a message', { status: 500, body: { code: 500, message: '网关错误' } }, /^请求失败！/],
    ['code 500 with a message', { body: { code: 500, message: '统计服务繁忙', data: null } }, '统计服务繁忙'],
    ['code 500 without a message', { body: { code: 500, message: '', data: null } }, DEFAULT_TEXT],
  ])(
    '%s: "加载失败", every card keeps its figures marked stale, one notice names them',
    async (_, spec, why) => {
      await showHome();
      plantAll(spec);
      (Toast.show as jest.Mock).mockClear();
      await pullDown();
      expect(await screen.findByText('加载失败')).toBeTruthy();
      expect(screen.queryByText('刷新成功')).toBeNull();
      await waitFor(() => expect(screen.getAllByText(STALE_NOTE)).toHaveLength(CARD_COUNT));
      // The figures of before stay.
      ['钱江新城19号楼', '42', '已测 31'].forEach((t) => expect(screen.getByText(t)).toBeTruthy());
      expect(screen.getByRole('button', { name: /^未巡检 / })).toHaveTextContent(/^未巡检12$/);
      // One notice, naming the first two cards and how many failed, with the reason.
      const shown = notices();
      expect(shown).toHaveLength(1);
      const reason = shown[0].replace(/^工作提醒、事件数量趋势等16项刷新失败：/, '');
      expect(reason).not.toBe(shown[0]);
      if (typeof why === 'string') expect(reason).toBe(why);
      else expect(reason).toMatch(why);
    },
  );
});

describe('a pull-down over some failing cards', () => {
  it('names the one card that failed; the next good pull-down clears its mark', async () => {
    await showHome();
    plantAll({ status: 204, body: '' }, [HOME_CARD_API.inspection_proportion]);
    (Toast.show as jest.Mock).mockClear();
    await pullDown();
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(notices()).toEqual([`巡检超时占比刷新失败：${DEFAULT_TEXT}`]);
    expect(screen.getAllByText(STALE_NOTE)).toHaveLength(1);

    fake.platform.state.reset({ keepSessions: true });
    await pullDown();
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(STALE_NOTE)).toBeNull());
  });

  it('a card in its error view stays there when its reload fails and shows its figures when one counts', async () => {
    plantAll({ status: 200, body: '' }, [HOME_CARD_API.work_remind]);
    await showHome('出错了,点击屏幕重试');
    expect(screen.getAllByText('出错了,点击屏幕重试')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^待处理报警 / })).toBeNull();

    (Toast.show as jest.Mock).mockClear();
    await pullDown();
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(notices()).toEqual([`工作提醒刷新失败：${DEFAULT_TEXT}`]);
    // The card draws its error view again after its own loader has the outcome the header reported.
    expect(await screen.findAllByText('出错了,点击屏幕重试')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^待处理报警 / })).toBeNull();

    fake.platform.state.reset({ keepSessions: true });
    await pullDown();
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    await screen.findByRole('button', { name: /^待处理报警 / });
    expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
  });

  it('a failed page load is named too, with the request helper default text when it has no message', async () => {
    await showHome();
    fake.platform.state.override('get', '/kavo-ucenter-api/home/api/list', { status: 200, body: '' });
    (Toast.show as jest.Mock).mockClear();
    await pullDown();
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(notices()).toEqual([`首页配置刷新失败：${DEFAULT_TEXT}`]);
    expect(screen.getByText('钱江新城19号楼')).toBeTruthy();
  });
});

describe('a chip whose answer fails', () => {
  it('keeps the figures of before marked stale, with the default text as its toast', async () => {
    await showHome();
    plantAll({ status: 204, body: '' }, [HOME_CARD_API.inspection_progress]);
    (Toast.show as jest.Mock).mockClear();
    const [week] = screen.getAllByRole('tab', { name: '周' });
    await fireEvent.press(week);
    await waitFor(() => expect(notices()).toEqual([DEFAULT_TEXT]));
    expect(await screen.findByText(STALE_NOTE)).toBeTruthy();
    expect(screen.getByText('42')).toBeTruthy();
  });
});

describe('reloadNotice', () => {
  it.each([
    [[], null],
    [[{ title: '巡检进度', message: '连接超时！' }], '巡检进度刷新失败：连接超时！'],
    [
      [
        { title: '巡检进度', message: '连接超时！' },
        { title: '维保进度', message: '请求失败！' },
      ],
      '巡检进度、维保进度刷新失败：连接超时！',
    ],
    [
      [
        { title: '建筑信息', message: '请检查您的网络连接!' },
        { title: '首页配置', message: '请检查您的网络连接!' },
        { title: '3D模型信息', message: '请检查您的网络连接!' },
      ],
      '建筑信息、首页配置等3项刷新失败：请检查您的网络连接!',
    ],
  ])('%j gives %s', (failures, notice) => {
    expect(reloadNotice(failures)).toBe(notice);
  });
});
