/*
 * Checks the account-name rule by itself, then the page around it, opened through the navigator on
 * a fake platform that records requests. A page test types a name, presses save and answers the
 * confirmation box where one appears, then looks at the recorded requests, the top page and the
 * messages shown. A listener on the bus counts "userinfoChange", so a test can tell a reported
 * save from a refused one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../testing/pages';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { isAccount } from './myAccount';

/**
 * Shared by all tests here; their exact request counts rely on its records starting empty for each
 * test.
 */
const fake = useSignedInPlatform();
/** Message boxes break their text at every character; this reads it whole. */
const plain = { normalizer: (text: string) => text.replace(/[\u200B\s]/g, '') };
const SAVE = '/kavo-ucenter-api/user/editUserAccount';

/**
 * A function, so each call filters the requests recorded up to that moment.
 */
const sent = () => fake.platform.state.requests.filter((r) => r.path === SAVE);

let reports = 0;
/**
 * Kept in a constant because `bus.off` must be given the same function as `bus.on`.
 */
const onChange = () => {
  reports += 1;
};

beforeEach(() => {
  reports = 0;
  bus.on('userinfoChange', onChange);
});
afterEach(() => bus.off('userinfoChange', onChange));

/** Opens the page for the user of `phone` (the demo user unless given), signed in as that user. */
async function open(): Promise<void> {
  const user = fake.platform.state.findUser('13800000000')!;
  Application.userInfo = fake.platform.state.userInfo(user);
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/mine/account');
  });
  await screen.findByText('账号设置');
}

/**
 * Stops at the press; answering the confirmation is left to each test.
 */
async function save(name: string): Promise<void> {
  await fireEvent.changeText(screen.getByPlaceholderText('账号名只能设置一次'), name);
  await fireEvent.press(screen.getByText('确认保存'));
}

describe('the account rule', () => {
  it.each([
    ['abc123', true],
    ['ABC', true],
    ['2024', true],
    ['abc_1', false],
    ['a b', false],
    ['张三', false],
    ['abc-1', false],
    ['', false],
  ])('%p passes: %p', (name, passes) => {
    expect(isAccount(name)).toBe(passes);
  });
});

describe('MyAccount', () => {
  // Blanks only are trimmed to "" and meet the empty check; "a b" keeps its inner blank and fails
  // the pattern instead.
  it.each([
    ['blanks only', '   ', '账号不能为空'],
    ['an underscore', 'abc_1', '用户名必须为字母数字，或者二者组合'],
    ['a blank inside', 'a b', '用户名必须为字母数字，或者二者组合'],
    ['Chinese characters', '张三', '用户名必须为字母数字，或者二者组合'],
  ])('a name of %s is refused on the device', async (_name, name, message) => {
    await open();
    await save(name);
    expect(await screen.findByText(message)).toBeTruthy();
    // Without `plain` this query would miss even an open box, and the check would prove nothing.
    expect(screen.queryByText('账号只可设置一次，确认修改？', plain)).toBeNull();
    expect(sent()).toHaveLength(0);
  });

  it('"取消" in the confirmation sends nothing', async () => {
    await open();
    await save('abc123');
    await screen.findByText('账号只可设置一次，确认修改？', plain);
    await fireEvent.press(screen.getByText('取消'));
    // Leaves time for an unwanted request to show up before the count.
    await settle(50);
    expect(sent()).toHaveLength(0);
    expect(topPage().path).toBe('/mine/account');
  });

  it("saves the trimmed name for the signed-in user's own id, reports it and closes", async () => {
    await open();
    await save('  abc123 ');
    await fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(topPage().path).not.toBe('/mine/account'));
    expect(sent().map((r) => r.body)).toEqual([{ userId: '2001', userAccount: 'abc123' }]);
    expect(fake.platform.state.db.mine.profiles['2001'].account).toBe('abc123');
    expect(screen.getByText('账号设置成功')).toBeTruthy();
    expect(reports).toBe(1);
  });

  it('saves with no mask over the page; a second confirmation while the save is on its way sends nothing', async () => {
    await open();
    let answer = () => {};
    // The promise's executor runs at once, so `answer` already holds the resolver here, and the
    // save stays pending until it is called.
    fake.platform.state.override('post', SAVE, { until: new Promise<void>((r) => (answer = r)) });
    await save('abc123');
    await fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(Application.globalMask).toBeUndefined();
    // The box opens again, as only submitInfo looks at `saving`; the second confirmation returns
    // there.
    await save('abc123');
    await fireEvent.press(await screen.findByText('确定'));
    answer();
    await waitFor(() => expect(topPage().path).not.toBe('/mine/account'));
    await settle(50);
    expect(sent()).toHaveLength(1);
  });

  it('a refused name says why and stays in the field', async () => {
    // Another user holds the name, which makes the fake platform refuse it.
    fake.platform.state.db.mine.profiles['2002'].account = 'taken1';
    await open();
    await save('taken1');
    await fireEvent.press(await screen.findByText('确定'));
    expect(await screen.findByText('该账号已被使用')).toBeTruthy();
    expect(screen.getByPlaceholderText('账号名只能设置一次').props.value).toBe('taken1');
    expect(topPage().path).toBe('/mine/account');
    expect(reports).toBe(0);
  });
});
