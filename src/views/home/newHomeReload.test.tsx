/**
 * The card home's reloads with its real cards: a pull-down reloads the page's own loads and every card;
 * each failure tells its own toast and keeps what was shown (or the card's error view).
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HOME_CARD_API } from '../../../fake-platform/routes/homeCards';
import type { OverrideSpec } from '../../../fake-platform/state';
import { renderNavigator, useSignedInPlatform } from '../../testing/pages';
import { Toast } from '../../utils/toast';
import { signInTo } from './homeHarness';
import { NewHome } from './newHome';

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

/** No line under the figures and no notice of its own says that a reload failed. */
function noReloadNotes() {
  expect(screen.queryByText(/刷新失败/)).toBeNull();
  expect(notices().filter((n) => /刷新失败/.test(n))).toEqual([]);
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
  ])('%s: every card keeps its figures and tells its own toast', async (_, spec, why) => {
    await showHome();
    plantAll(spec);
    (Toast.show as jest.Mock).mockClear();
    await pullDown();
    await waitFor(() => expect(notices()).toHaveLength(CARD_COUNT));
    for (const shown of notices()) {
      if (typeof why === 'string') expect(shown).toBe(why);
      else expect(shown).toMatch(why);
    }
    // The figures of before stay.
    ['钱江新城19号楼', '42', '已测 31'].forEach((t) => expect(screen.getByText(t)).toBeTruthy());
    expect(screen.getByRole('button', { name: /^未巡检 / })).toHaveTextContent(/^未巡检12$/);
    noReloadNotes();
  });
});

describe('a pull-down over some failing cards', () => {
  it('the one card that failed tells its toast; the page itself counts as refreshed', async () => {
    await showHome();
    plantAll({ status: 204, body: '' }, [HOME_CARD_API.inspection_proportion]);
    (Toast.show as jest.Mock).mockClear();
    await pullDown();
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    await waitFor(() => expect(notices()).toEqual([DEFAULT_TEXT]));
    noReloadNotes();
  });

  it('a card in its error view stays there when its reload fails and shows its figures when one counts', async () => {
    plantAll({ status: 200, body: '' }, [HOME_CARD_API.work_remind]);
    await showHome('出错了,点击屏幕重试');
    expect(screen.getAllByText('出错了,点击屏幕重试')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^待处理报警 / })).toBeNull();

    (Toast.show as jest.Mock).mockClear();
    await pullDown();
    await waitFor(() => expect(notices()).toEqual([DEFAULT_TEXT]));
    // The card draws its error view again after its own loader has the outcome of the reload.
    expect(await screen.findAllByText('出错了,点击屏幕重试')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^待处理报警 / })).toBeNull();

    fake.platform.state.reset({ keepSessions: true });
    await pullDown();
    await screen.findByRole('button', { name: /^待处理报警 / });
    expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
  });

  it('a failed page load tells its own toast, with the request helper default text when it has no message', async () => {
    await showHome();
    fake.platform.state.override('get', '/kavo-ucenter-api/home/api/list', { status: 200, body: '' });
    (Toast.show as jest.Mock).mockClear();
    await pullDown();
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(notices()).toEqual([DEFAULT_TEXT]);
    expect(screen.getByText('钱江新城19号楼')).toBeTruthy();
    noReloadNotes();
  });
});

describe('a chip whose answer fails', () => {
  it('keeps the figures of before, with the default text as its toast and no line under them', async () => {
    await showHome();
    plantAll({ status: 204, body: '' }, [HOME_CARD_API.inspection_progress]);
    (Toast.show as jest.Mock).mockClear();
    const [week] = screen.getAllByRole('tab', { name: '周' });
    await fireEvent.press(week);
    await waitFor(() => expect(notices()).toEqual([DEFAULT_TEXT]));
    expect(screen.getByText('42')).toBeTruthy();
    noReloadNotes();
  });
});
