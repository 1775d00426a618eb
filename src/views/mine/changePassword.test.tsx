import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetSecureStore, secureStore, setCredentialStore } from '../../platform/secureStore';
import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../testing/pages';
import { Application, SecureKeys } from '../../utils/application';
import { Toast } from '../../utils/toast';
import { passwordProblem, type PasswordForm } from './changePassword';

const fake = useSignedInPlatform();
/** Message boxes break their text at every character; this reads it whole. */
const plain = { normalizer: (text: string) => text.replace(/[\u200B\s]/g, '') };
const CHANGE = '/kavo-ucenter-api/user/editUserPwd';
const OLD = 'Dravik@2026';

const sent = () => fake.platform.state.requests.filter((r) => r.path === CHANGE);

beforeEach(async () => {
  resetSecureStore();
  await secureStore.setItem(SecureKeys.pwd, OLD);
  Application.pwd = OLD;
});

/** Opens the settings, then the password change from them. */
async function open(): Promise<void> {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/mine/settings');
  });
  await fireEvent.press(await screen.findByText('修改密码'));
  await screen.findByText('确认修改');
}

async function fill(oldPwd: string, newPwd: string, confirmPwd: string): Promise<void> {
  await fireEvent.changeText(screen.getByPlaceholderText('请输入'), oldPwd);
  await fireEvent.changeText(screen.getByPlaceholderText('不少于6位'), newPwd);
  await fireEvent.changeText(screen.getByPlaceholderText('请再次输入新密码'), confirmPwd);
  await fireEvent.press(screen.getByText('确认修改'));
}

describe('the checks, in order', () => {
  const form = (oldPwd: string, newPwd: string, confirmPwd: string): PasswordForm => ({
    oldPwd,
    newPwd,
    confirmPwd,
  });
  it.each<[string, PasswordForm, { box: boolean; message: string } | undefined]>([
    ['all empty: the old one first', form('', '', ''), { box: true, message: '请输入旧密码' }],
    ['an old password "null"', form(' null ', 'abc123', 'abc123'), { box: true, message: '请输入旧密码' }],
    ['no new password', form('x', '  ', 'abc123'), { box: true, message: '请输入新密码' }],
    ['no confirmation', form('x', 'abc123', ''), { box: true, message: '请再次输入密码' }],
    [
      'a different confirmation, before the rule',
      form('x', '123', '1234'),
      { box: true, message: '新密码与确认密码不同' },
    ],
    [
      'digits only',
      form('x', '123456', '123456'),
      { box: false, message: '新密码必须是6~12数字与字母的组合' },
    ],
    [
      'letters only',
      form('x', 'abcdef', 'abcdef'),
      { box: false, message: '新密码必须是6~12数字与字母的组合' },
    ],
    [
      '5 characters',
      form('x', 'abc12', 'abc12'),
      { box: false, message: '新密码必须是6~12数字与字母的组合' },
    ],
    [
      '13 characters',
      form('x', 'abcdef1234567', 'abcdef1234567'),
      { box: false, message: '新密码必须是6~12数字与字母的组合' },
    ],
    [
      'a sign inside',
      form('x', 'abc@123', 'abc@123'),
      { box: false, message: '新密码必须是6~12数字与字母的组合' },
    ],
    [
      'a blank inside',
      form('x', 'abc 123', 'abc 123'),
      { box: false, message: '新密码必须是6~12数字与字母的组合' },
    ],
    ['a good one with blanks around it', form(' x ', ' abc123 ', 'abc123'), undefined],
    ['an old password of any form', form('旧 密码!', 'abc123', 'abc123'), undefined],
  ])('%s', (_name, f, expected) => {
    expect(passwordProblem(f)).toEqual(expected);
  });
});

describe('ChangePassword', () => {
  it('all inputs empty: only "请输入旧密码", and "确定" just closes it', async () => {
    await open();
    await fill('', '', '');
    expect(await screen.findByText('请输入旧密码', plain)).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    await fireEvent.press(screen.getByText('确定'));
    await settle(50);
    expect(screen.queryByText('请输入旧密码', plain)).toBeNull();
    expect(Toast.current).toBeNull();
    expect(sent()).toHaveLength(0);
  });

  it('a new password against the rule gets the toast and sends nothing', async () => {
    await open();
    await fill(OLD, '123456', '123456');
    expect(await screen.findByText('新密码必须是6~12数字与字母的组合')).toBeTruthy();
    expect(sent()).toHaveLength(0);
    expect(screen.getByPlaceholderText('不少于6位').props.value).toBe('123456');
  });

  it('sends both passwords trimmed, keeps the new one, and leaves the user signed in on the settings', async () => {
    await open();
    await fill(` ${OLD} `, ' Abc12345 ', 'Abc12345');
    await waitFor(() => expect(topPage().path).toBe('/mine/settings'));
    expect(sent().map((r) => r.body)).toEqual([{ newPwd: 'Abc12345', oldPwd: OLD }]);
    expect(await secureStore.getItem(SecureKeys.pwd)).toBe('Abc12345');
    expect(Application.pwd).toBe('Abc12345');
    expect(fake.platform.state.findUser('2001')!.password).toBe('Abc12345');
    expect(screen.getByText('密码修改成功')).toBeTruthy();
    expect(Application.globalMask).toBeUndefined();
  });

  it('in the browser the new password is kept in memory only', async () => {
    setCredentialStore(false);
    await open();
    await fill(OLD, 'Abc12345', 'Abc12345');
    await waitFor(() => expect(topPage().path).toBe('/mine/settings'));
    expect(Application.pwd).toBe('Abc12345');
    expect(await secureStore.getItem(SecureKeys.pwd)).toBe(OLD);
  });

  it('a refused change says why, keeps the page and the kept password', async () => {
    await open();
    await fill('wrong1', 'Abc12345', 'Abc12345');
    expect(await screen.findByText('旧密码错误')).toBeTruthy();
    expect(topPage().path).toBe('/mine/settings/changePassword');
    expect(await secureStore.getItem(SecureKeys.pwd)).toBe(OLD);
    expect(Application.pwd).toBe(OLD);
    expect(Application.globalMask).toBeUndefined();
  });
});
