/*
 * Drives the personal data page through the navigator against a fake platform, and checks the
 * texts on screen, the page on top and the requests recorded. A test usually prepares an answer
 * first, then calls `open`, then taps a row, because the page loads its record as it opens. `row`
 * narrows a query to one row where the same text can stand in several, and `sent` gives the
 * requests by path, so both what was saved and what was not sent can be checked. The e-mail rule
 * is also tested alone, with no page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../testing/pages';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { chinaToday, dayText } from '../../widgets/library/dayPicker';
import { isEmail } from './myInfo';

const fake = useSignedInPlatform();
const USER = '/kavo-ucenter-api/user/getUserInfo';
const EDIT = '/kavo-ucenter-api/user/edit';

/**
 * Picks by path alone, not by method, and keeps the order of sending. The list is built at each
 * call, so a count taken earlier does not grow with later requests.
 */
const sent = (path: string) => fake.platform.state.requests.filter((r) => r.path === path);

/** The next user record answered. */
function answerUser(data: Dict): void {
  // The answer has to be set before `open`, since the page asks for the record while it is
  // opening.
  fake.platform.state.override('get', USER, { body: { code: 200, message: '', data } });
}

/**
 * Ends when the label "手机号码" stands, which the page draws only after a successful load. A test
 * whose first load fails therefore navigates by itself instead of calling this.
 */
async function open(): Promise<void> {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/mine/myinfo');
  });
  await screen.findByText('手机号码');
}

/** The row of `label`: the pressable that holds the label. */
function row(label: string) {
  let node = screen.getByText(label).parent;
  // Climbs from the label's text to the nearest accessible ancestor, which is the whole row with
  // its value. With no such ancestor the label itself is returned, and a search for the value
  // inside it would find nothing.
  while (node && node.props.accessible !== true) node = node.parent;
  return node ?? screen.getByText(label);
}

describe('the rows', () => {
  it('shows the signed-in user', async () => {
    await open();
    expect(screen.getByText('演示用户')).toBeTruthy();
    expect(screen.getByText('男')).toBeTruthy();
    expect(screen.getByText('1990-05-01')).toBeTruthy();
    expect(screen.getByText('demo@dravik.example')).toBeTruthy();
    expect(screen.getByText('13800000000')).toBeTruthy();
  });

  // Only the number 1 reads "男"; any other value that is not blank reads "女", so 3 does too. An
  // absent gender gives an empty text, in whose place the row puts the dimmed "请选择".
  it.each([
    ['absent', {}, '请选择', true],
    ['1', { gender: 1 }, '男', false],
    ['2', { gender: 2 }, '女', false],
    ['any other value', { gender: 3 }, '女', false],
  ])('a gender %s: its text, dimmed when there is none', async (_name, gender, text, dimmed) => {
    answerUser({ name: '张三', birth: '2000-01-01', ...gender });
    await open();
    const shown = within(row('性别')).getByText(text);
    expect(shown).toHaveStyle({ color: dimmed ? 'rgba(0,0,0,0.25)' : 'rgba(0,0,0,0.85)' });
  });

  it.each([
    ['absent', {}],
    ['""', { phone: '' }],
  ])('a phone %s shows "未绑定" and still opens the phone page', async (_name, phone) => {
    answerUser({ name: '张三', ...phone });
    await open();
    await fireEvent.press(screen.getByText('未绑定'));
    await waitFor(() => expect(topPage().path).toBe('/mine/phone'));
    // `toEqual` takes an undefined property and a missing one as equal, so the "absent" case
    // passes with `{ phone: undefined }`, while the other case needs the empty string itself.
    expect(topPage().args).toEqual({ phone: (phone as Dict).phone });
  });

  it.each([
    ['absent', {}, '/mine/headimg', { imgPath: undefined }],
    ['""', { head: '' }, '/mine/headimg', { imgPath: '' }],
    [
      'an address',
      { head: 'https://oss.example/h.jpg' },
      '/mine/headimg',
      { imgPath: 'https://oss.example/h.jpg' },
    ],
  ])('the head row with a head %s opens the head page with it', async (_name, head, path, args) => {
    answerUser({ name: '张三', ...head });
    await open();
    await fireEvent.press(screen.getByText('头像'));
    await waitFor(() => expect(topPage().path).toBe(path));
    expect(topPage().args).toEqual(args);
  });

  // The arrow and the tap depend on whether the account is undefined or null, the text on whether
  // it is empty. An account of "" is thus shown as "暂无" like an absent one, yet counts as set and
  // opens nothing.
  it.each([
    ['absent: "暂无" with an arrow, and it opens the account page', {}, '暂无', '/mine/account'],
    [
      'set: the name without an arrow, and a tap does nothing',
      { account: 'abc123' },
      'abc123',
      '/mine/myinfo',
    ],
    ['"": "暂无" without an arrow, and a tap does nothing', { account: '' }, '暂无', '/mine/myinfo'],
  ])('an account %s', async (_name, account, text, opened) => {
    answerUser({ name: '张三', mailbox: 'a@b.cn', ...account });
    await open();
    const accountRow = row('账号');
    expect(within(accountRow).getByText(text)).toBeTruthy();
    expect(accountRow.props.accessibilityRole === 'button').toBe(opened === '/mine/account');
    await fireEvent.press(within(accountRow).getByText(text));
    // Gives a navigation time to happen. Without the pause the cases where the path stays
    // "/mine/myinfo" would pass at the first look, before a wrongly opened page could show.
    await settle(50);
    await waitFor(() => expect(topPage().path).toBe(opened));
  });

  it('"userinfoChange" reloads the record without the waiting view', async () => {
    await open();
    // Changes the user kept by the fake platform and not the page, so "李四" can reach the screen
    // only through a new load.
    fake.platform.state.findUser('2001')!.name = '李四';
    await act(async () => bus.emit('userinfoChange'));
    expect(await screen.findByText('李四')).toBeTruthy();
    expect(screen.getByText('手机号码')).toBeTruthy();
  });

  it('a failed reload says why and keeps the rows', async () => {
    await open();
    // Set after `open`, so the first load succeeds and the reload is the one that fails. The page
    // writes its record only on success, which is why the old name and birth date still stand.
    fake.platform.state.override('get', USER, { body: { code: 500, message: '用户服务不可用', data: null } });
    await act(async () => bus.emit('userinfoChange'));
    expect(await screen.findByText('用户服务不可用')).toBeTruthy();
    expect(screen.getByText('演示用户')).toBeTruthy();
    expect(screen.getByText('1990-05-01')).toBeTruthy();
  });

  it("a failed first load shows the error view and the answer's message", async () => {
    fake.platform.state.override('get', USER, { body: { code: 500, message: '用户服务不可用', data: null } });
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo('/mine/myinfo');
    });
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(screen.getByText('用户服务不可用')).toBeTruthy();
    // The failing answer serves one request, so the tap loads the stored user without the override
    // being taken back.
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('手机号码')).toBeTruthy();
  });
});

describe('the e-mail rule', () => {
  // The separators "-", "+" and "." must stand singly between word characters, so "a..b" fails.
  // "+" is allowed before the "@" but not after it, the domain needs a dot with word characters
  // behind it, and "张" fails because `\w` covers ASCII letters, digits and the underscore.
  it.each([
    ['a.b@c.com', true],
    ['a_b-c+d@mail.example.cn', true],
    ['A1@B2.C3', true],
    ['a@b-c.com', true],
    ['a@b+c.com', false],
    ['a..b@c.com', false],
    ['@c.com', false],
    ['a@bcom', false],
    ['a@b.com.', false],
    ['', false],
    ['张@c.com', false],
  ])('%p passes: %p', (text, passes) => {
    expect(isEmail(text)).toBe(passes);
  });
});

describe('saving a field', () => {
  // Opens the box by tapping the demo user's present value, so the record must still be the seeded
  // one; any label but "姓名" is taken as the e-mail. The closing `settle` lets a request go out, so
  // that a later check for none sent means something.
  async function edit(label: string, text: string): Promise<void> {
    await fireEvent.press(screen.getByText(label === '姓名' ? '演示用户' : 'demo@dravik.example'));
    const input = await screen.findByPlaceholderText(`请输入${label}`);
    await fireEvent.changeText(input, text);
    await fireEvent.press(screen.getByText('完成'));
    await settle();
  }

  it('an e-mail is sent trimmed and shown; nothing else reloads', async () => {
    await open();
    // Opening has already loaded the record, so the later count is compared with this one and not
    // with zero.
    const loads = sent(USER).length;
    await edit('邮箱', '  new.mail@dravik.example ');
    expect(await screen.findByText('new.mail@dravik.example')).toBeTruthy();
    expect(sent(EDIT).map((r) => r.body)).toEqual([{ mailbox: 'new.mail@dravik.example' }]);
    expect(screen.getByText('修改成功')).toBeTruthy();
    expect(sent(USER)).toHaveLength(loads);
    expect(Application.globalMask).toBeUndefined();
  });

  // Three blanks trim to "", which the e-mail rule refuses, so they get the same message as a
  // malformed address. A blank name, in contrast, ends in silence.
  it.each([['a@b+c.com'], ['   '], ['a@bcom']])(
    'an e-mail %p is refused and nothing is sent',
    async (text) => {
      await open();
      await edit('邮箱', text);
      expect(await screen.findByText('邮箱格式不正确，请重新修改！')).toBeTruthy();
      expect(sent(EDIT)).toHaveLength(0);
      expect(screen.getByText('demo@dravik.example')).toBeTruthy();
    },
  );

  it('a name of blanks sends nothing and says nothing', async () => {
    await open();
    await edit('姓名', '   ');
    expect(sent(EDIT)).toHaveLength(0);
    expect(Toast.current).toBeNull();
    expect(screen.getByText('演示用户')).toBeTruthy();
  });

  // The save emits "userinfoChange", and the page listens to that event itself: one save of a name
  // makes one more load. The blanks around "王五" are gone before it is sent.
  it('a saved name is reported, so the record is loaded again', async () => {
    await open();
    const loads = sent(USER).length;
    await edit('姓名', ' 王五 ');
    await waitFor(() => expect(sent(USER)).toHaveLength(loads + 1));
    expect(await screen.findByText('王五')).toBeTruthy();
    expect(sent(EDIT).map((r) => r.body)).toEqual([{ name: '王五' }]);
  });

  it.each([
    ['♀女', 2, '女'],
    ['♂男', 1, '男'],
  ])('the gender %s is sent as the number %i', async (label, val, shown) => {
    // The birth date is filled in because its row also shows "请选择" when empty, and `getByText`
    // throws when two texts match.
    answerUser({ name: '张三', birth: '2000-01-01' });
    await open();
    await fireEvent.press(screen.getByText('请选择'));
    await fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(sent(EDIT)).toHaveLength(1));
    // `toEqual` tells 2 from "2", so this also holds the page to sending a number.
    expect(sent(EDIT)[0].body).toEqual({ gender: val });
    expect(await within(row('性别')).findByText(shown)).toBeTruthy();
  });

  it('"取消" in the gender sheet saves nothing', async () => {
    await open();
    await fireEvent.press(screen.getByText('男'));
    await screen.findByText('请选择性别');
    await fireEvent.press(screen.getByText('取消'));
    await settle(50);
    expect(sent(EDIT)).toHaveLength(0);
  });

  // The new value enters the record only in the success callback, so after a refusal the row still
  // reads "男". The mask must be gone on this path as well, or the page would stay covered.
  it('a failed save says why and keeps the old value', async () => {
    fake.platform.state.override('post', EDIT, { body: { code: 500, message: '保存失败', data: null } });
    await open();
    await fireEvent.press(screen.getByText('男'));
    await fireEvent.press(await screen.findByText('♀女'));
    expect(await screen.findByText('保存失败')).toBeTruthy();
    expect(within(row('性别')).getByText('男')).toBeTruthy();
    expect(Application.globalMask).toBeUndefined();
  });

  it('the birth date picker opens on today, offers nothing later and saves the day as YYYY-MM-DD', async () => {
    const today = chinaToday();
    await open();
    await fireEvent.press(screen.getByText('1990-05-01'));
    await screen.findByText('选择日期');
    await settle(150);
    const years = within(screen.getByLabelText('年'));
    // The wheel stands on the current year although the record holds 1990: the picker starts from
    // today, not from the stored date. The next year is missing from the wheel because today is
    // also the latest day allowed.
    expect(years.getByRole('option', { selected: true })).toHaveTextContent(`${today.year}年`);
    expect(years.queryByText(`${today.year + 1}年`)).toBeNull();
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(sent(EDIT)).toHaveLength(1));
    expect(sent(EDIT)[0].body).toEqual({ birth: dayText(today) });
    expect(await screen.findByText(dayText(today))).toBeTruthy();
  });
});
